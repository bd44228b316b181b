// The page that `bench/search-page.mjs` drives in headless Chromium: the real search page over the
// store of the synthetic catalog, typed into the way a user types, one input event per letter.
import { CatalogStore } from '../src/core/store/catalog-store.ts';
import { afterPaint, clockFacts, memoryStorage } from './bench-page-support.ts';
import '../src/catalog/catalog-search-page.ts';
import type { CatalogSearchPage } from '../src/catalog/catalog-search-page.ts';

interface Keystroke {
  term: string;
  /** From the input event to the results of the term drawn as rows in the DOM. */
  ms: number;
  /**
   * From the input event until the browser has drawn the next frame after that, its style,
   * layout and paint of the new rows included (what the user sees at the earliest).
   */
  frameMs: number;
  rows: number;
  /** Of `ms`, the time spent in the store's search. */
  searchMs: number;
}

let store: CatalogStore | undefined;
let page: CatalogSearchPage | undefined;

function searchPage(): CatalogSearchPage {
  if (!page) throw new Error('Call setUp() first');
  return page;
}

function rows(): (HTMLElement & { updateComplete: Promise<unknown> })[] {
  return [
    ...searchPage().renderRoot.querySelectorAll<HTMLElement & { updateComplete: Promise<unknown> }>(
      '#results folder-row, #results spare-part-row',
    ),
  ];
}

/** Waits until the page has searched and every result row has drawn its content. */
async function drawn(): Promise<void> {
  const element = searchPage();
  await element.updateComplete;
  await Promise.all(rows().map((row) => row.updateComplete));
}

function input(): HTMLInputElement {
  const field = searchPage().renderRoot.querySelector('#search-field');
  const inner = field?.shadowRoot?.querySelector('input');
  if (!inner) throw new Error('The search field is not there');
  return inner;
}

/** Sets the field's text and raises "input" as the browser does for a keystroke. */
function type(text: string): void {
  const field = input();
  field.value = text;
  field.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
}

async function setUp(): Promise<{ loadMs: number; spareParts: number; folders: number }> {
  const start = performance.now();
  store = new CatalogStore({
    dataBase: 'data/',
    platform: { id: 'web' },
    storage: memoryStorage(),
    session: memoryStorage(),
  });
  await store.load(['spareParts', 'folders']);
  const loadMs = performance.now() - start;
  page = document.createElement('catalog-search-page');
  page.store = store;
  document.getElementById('stage')!.append(page);
  await drawn();
  return { loadMs, spareParts: store.sparePartCount, folders: store.folderCount };
}

/** The first keystroke after the load, which also prepares the store's search texts. */
async function firstKeystroke(term: string): Promise<number> {
  const start = performance.now();
  type(term);
  await drawn();
  const ms = performance.now() - start;
  type('');
  await drawn();
  return ms;
}

/** Restricts the search to a family (its index among the root's children), or lifts it. */
async function restrict(family: number | null): Promise<string | undefined> {
  const element = searchPage();
  element.folderPath = family === null ? undefined : store!.rootFolder!.children[family].path;
  await drawn();
  // The look-up element resolves the path in an update of its own.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await drawn();
  return element.folderPath;
}

/**
 * Types each term letter by letter into the empty field, timing every keystroke. A letter is typed
 * once the frame of the one before has been drawn, as when a person types (a frame follows a
 * keystroke well before the next one): so a keystroke's time holds its own work, and the drawing
 * of its rows counts in its own frame time, not in the next keystroke's time.
 */
async function typeTerms(terms: string[]): Promise<Keystroke[]> {
  const active = store!;
  const search = active.search;
  let searchMs = 0;
  active.search = (t, folder) => {
    const start = performance.now();
    const results = search.call(active, t, folder);
    searchMs += performance.now() - start;
    return results;
  };
  try {
    return await typeEach(terms, () => {
      const spent = searchMs;
      searchMs = 0;
      return spent;
    });
  } finally {
    active.search = search;
  }
}

async function typeEach(terms: string[], takeSearchMs: () => number): Promise<Keystroke[]> {
  const keystrokes: Keystroke[] = [];
  for (const term of terms) {
    for (let length = 1; length <= term.length; length++) {
      const text = term.slice(0, length);
      takeSearchMs();
      const start = performance.now();
      type(text);
      await drawn();
      const ms = performance.now() - start;
      const searchMs = takeSearchMs();
      await afterPaint();
      const frameMs = performance.now() - start;
      const shown = rows().length;
      keystrokes.push({ term: text, ms, frameMs, rows: shown, searchMs });
    }
    type('');
    await drawn();
    await afterPaint();
  }
  return keystrokes;
}

/**
 * Several keystrokes in one go, each a task of its own, faster than the page can keep up with:
 * the searches the page made and the term its results are for.
 */
async function burst(
  term: string,
): Promise<{ searches: string[]; shownFor: string; rows: number }> {
  const active = store!;
  const searches: string[] = [];
  const search = active.search;
  active.search = (t, folder) => {
    searches.push(t);
    return search.call(active, t, folder);
  };
  try {
    await new Promise<void>((done) => {
      for (let length = 1; length <= term.length; length++) {
        setTimeout(() => {
          type(term.slice(0, length));
          // A keystroke's own work that outlasts the gap to the next one.
          const end = performance.now() + 20;
          while (performance.now() < end);
          if (length === term.length) done();
        }, 0);
      }
    });
    await drawn();
    return { searches, shownFor: searchPage().searchTerm ?? '', rows: rows().length };
  } finally {
    active.search = search;
    type('');
    await drawn();
  }
}

function describe() {
  return {
    ...clockFacts(),
    families: store!.rootFolder!.children.map((f) => f.title),
  };
}

declare global {
  interface Window {
    tolvoSearchPageBench?: {
      setUp: typeof setUp;
      firstKeystroke: typeof firstKeystroke;
      restrict: typeof restrict;
      typeTerms: typeof typeTerms;
      burst: typeof burst;
      describe: typeof describe;
    };
  }
}

window.tolvoSearchPageBench = { setUp, firstKeystroke, restrict, typeTerms, burst, describe };
