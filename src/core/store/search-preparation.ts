// Preparing the search ahead: while the page is idle after the load, the search index and the
// parts of each product family are made a step at a time, each idle period until its deadline,
// so that the first keystroke finds them ready. The folders' point mappings are packed last.

import { packPointMappings, type Folder } from './models/folder.ts';
import {
  keepScope,
  scopeSteps,
  searchIndexSteps,
  type SearchedStore,
  type Steps,
} from './search-index.ts';

type IdleCallback = (deadline?: { timeRemaining(): number }) => void;

/** The idle time a step is not started in, in ms: a step must end well within the deadline. */
const IDLE_MARGIN_MS = 5;
/** Without idle callbacks (a timer stands in), how long a turn runs steps, in ms. */
const TURN_MS = 5;
/**
 * The idle time a family's step waits for, in ms: sorting a family's parts takes several times
 * as long as a step of the index, so it waits until the page is quiet (no frames coming), and a
 * key pressed right after the load finds no sort in its way.
 */
const FAMILY_STEP_ROOM_MS = 40;

function whenIdle(callback: IdleCallback): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback);
  else setTimeout(callback, 0);
}

/**
 * Prepares the search texts of the whole catalog and of each product family while the page
 * has nothing else to do, a step at a time until each idle period's deadline, so that the first
 * keystroke finds them ready. A search that comes first finishes what it needs itself, with the
 * same result.
 */
export function prepareSearchWhenIdle(store: SearchedStore): void {
  const root = store.rootFolder;
  if (!root) return;
  const steps = preparation(store, root);
  const { contents } = store;
  const run: IdleCallback = (deadline) => {
    // A catalog loaded anew prepares its own.
    if (store.rootFolder !== root) return;
    const until = performance.now() + TURN_MS;
    const roomy = () =>
      !deadline || !contents.searchIndex || deadline.timeRemaining() >= FAMILY_STEP_ROOM_MS;
    // At least one step of the index in every idle period; the families' steps only with room.
    while (roomy()) {
      if (steps.next().done) return;
      if (deadline ? deadline.timeRemaining() <= IDLE_MARGIN_MS : performance.now() >= until) break;
    }
    whenIdle(run);
  };
  whenIdle(run);
}

function* preparation(store: SearchedStore, root: Folder): Steps<void> {
  const { contents } = store;
  if (!contents.searchIndex) {
    const steps =
      contents.searchIndexSteps ?? contents.keepSearchIndexSteps(searchIndexSteps(store));
    for (let step = steps.next(); !contents.searchIndex; step = steps.next()) {
      if (step.done) contents.keepSearchIndex(step.value);
      else yield;
    }
  }
  const index = contents.searchIndex;
  for (const family of root.children) {
    if (index.folders[family._index] !== family || index.scopes.has(family)) continue;
    const parts = yield* scopeSteps(index, family);
    // A search in the family may have made its own meanwhile.
    if (!index.scopes.has(family)) keepScope(index, family, parts);
    yield;
  }
  yield* packPointMappings(index.folders);
}
