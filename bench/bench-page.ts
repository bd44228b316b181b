// The page that `bench/run.mjs` drives in headless Chromium. It times the real catalog store
// against the least that the same work could cost, over the same transport (the store's own
// `loadText`): fetching and parsing the files. It times the search against the search libraries
// a team would pick instead, on the same texts and the same keystrokes.
import uFuzzy from '@leeoniya/ufuzzy';
import MiniSearch from 'minisearch';
import { CatalogStore } from '../src/core/store/catalog-store.ts';
import { loadText } from '../src/core/store/loaders.ts';
import type { Folder } from '../src/core/store/models/folder.ts';
import type { SparePart } from '../src/core/store/models/spare-part.ts';
import { clockFacts, memoryStorage } from './bench-page-support.ts';

const DATA = 'data/';

const newStore = () =>
  new CatalogStore({ dataBase: DATA, storage: memoryStorage(), session: memoryStorage() });

let kept: CatalogStore | undefined;
let keptData: unknown;
/** Results are summed into this so that no timed work can be optimised away. */
let sink = 0;

const textJson = async (path: string) => JSON.parse(await loadText(DATA + path)) as unknown;

/**
 * The least a load can cost: the definition, then the spare-parts and folders files side by
 * side, as the loaders fetch them, with the store's transport and a bare JSON.parse.
 */
async function baselineLoad(keep = false): Promise<number> {
  const locale = newStore().locale;
  const start = performance.now();
  const definition = (await textJson('data.json')) as Record<string, Record<string, string>>;
  const [parts, folders] = await Promise.all([
    textJson(definition.spareParts[locale]),
    textJson(definition.folders[locale]),
  ]);
  const ms = performance.now() - start;
  sink += Object.keys(parts as object).length + Object.keys(folders as object).length;
  keptData = keep ? [parts, folders] : undefined;
  return ms;
}

/** The store's own load: fetch, parse, models and indexes. Keeps the store when asked. */
async function storeLoad(keep: boolean): Promise<number> {
  const store = newStore();
  const start = performance.now();
  await store.load(['spareParts', 'folders']);
  const ms = performance.now() - start;
  if (!store.rootFolder || store.sparePartCount === 0) throw new Error('The store loaded nothing');
  kept = keep ? store : undefined;
  return ms;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The load a user waits for, then the first keystroke: in the whole catalog, then in each
 * family. With `idleMs` 0 the keystroke follows the load at once, in the same task, so the
 * search finds nothing prepared beforehand; otherwise the page first sits idle that long.
 */
async function loadThenType(letter: string, idleMs: number) {
  const store = newStore();
  let start = performance.now();
  await store.load(['spareParts', 'folders']);
  const load = performance.now() - start;
  if (idleMs > 0) await pause(idleMs);
  start = performance.now();
  sink += store.search(letter).length;
  const whole = performance.now() - start;
  const families: number[] = [];
  for (const family of store.rootFolder!.children) {
    start = performance.now();
    sink += store.search(letter, family).length;
    families.push(performance.now() - start);
  }
  kept = store;
  return { load, whole, families };
}

/** The first keystroke in the kept store: the whole catalog, then each family. */
function typeInKept(letter: string): void {
  const store = keptStore();
  sink += store.search(letter).length;
  for (const family of store.rootFolder!.children) sink += store.search(letter, family).length;
}

function keptStore(): CatalogStore {
  if (!kept) throw new Error('No store is loaded');
  return kept;
}

function scopeFolder(scope: number | null): Folder | undefined {
  if (scope === null) return undefined;
  const folder = keptStore().rootFolder!.children[scope];
  if (!folder) throw new Error(`No family ${scope}`);
  return folder;
}

// ---- Peers ---------------------------------------------------------------------------------

/**
 * The texts a search of the scope looks at, one per model: a folder's title and barcodes, a
 * spare part's name, article number and EAN. The peers get exactly these.
 */
function scopeTexts(scope: number | null): string[] {
  const store = keptStore();
  const folder = scopeFolder(scope) ?? store.rootFolder!;
  const texts: string[] = [];
  const seen = new Set<SparePart>();
  const addPart = (part: SparePart) => {
    if (seen.has(part)) return;
    seen.add(part);
    texts.push(part.ean ? `${part.name} ${part.id} ${part.ean}` : `${part.name} ${part.id}`);
  };
  const folders = store.contents.folders.slice(folder._index, folder._end);
  for (const f of folders) texts.push([f.title, ...(f.barcodes ?? [])].join(' '));
  if (scope !== null) for (const f of folders) f.spareParts.forEach(addPart);
  else for (let i = 0; i < store.sparePartCount; i++) addPart(allParts(store)[i]);
  return texts;
}

let partList: SparePart[] | undefined;
function allParts(store: CatalogStore): SparePart[] {
  const table = store.contents.sparePartTable;
  partList ??= Array.from(table.columns.order, (row) => table.model(row));
  return partList;
}

interface Peer {
  name: string;
  buildMs: number;
  search: (term: string) => number;
}

/** Settings for German texts (umlauts, "ß"): uFuzzy's own Unicode set. */
const uFuzzyOptions = {
  unicode: true,
  interSplit: "[^\\p{L}\\d']+",
  intraSplit: '\\p{Ll}\\p{Lu}',
  intraBound: '\\p{L}\\d|\\d\\p{L}|\\p{Ll}\\p{Lu}',
  intraChars: "[\\p{L}\\d']",
  intraContr: "'\\p{L}{1,2}\\b",
};

function makePeers(texts: string[]): Peer[] {
  let start = performance.now();
  const fuzzy = new uFuzzy(uFuzzyOptions);
  const fuzzyBuild = performance.now() - start;

  start = performance.now();
  const mini = new MiniSearch<{ key: number; text: string }>({
    idField: 'key',
    fields: ['text'],
    storeFields: [],
  });
  mini.addAll(texts.map((text, key) => ({ key, text })));
  const miniBuild = performance.now() - start;

  return [
    {
      name: 'uFuzzy',
      buildMs: fuzzyBuild,
      // Filter, then rank where there are at most 1,000 matches: the library's own search.
      search: (term) => {
        const [idxs, , order] = fuzzy.search(texts, term, 0, 1000);
        return (order ?? idxs ?? []).length;
      },
    },
    {
      name: 'MiniSearch',
      buildMs: miniBuild,
      // Every word typed must match, the last one as a prefix: search-as-you-type.
      search: (term) => mini.search(term, { prefix: true, combineWith: 'AND' }).length,
    },
  ];
}

const peersByScope = new Map<string, { texts: number; peers: Peer[] }>();

/** Builds the peers' indexes over the scope's texts; returns their building times. */
function preparePeers(scope: number | null) {
  const texts = scopeTexts(scope);
  const peers = makePeers(texts);
  peersByScope.set(String(scope), { texts: texts.length, peers });
  return { texts: texts.length, build: peers.map((p) => ({ name: p.name, ms: p.buildMs })) };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Per keystroke (every prefix of every term), the median over `repeats` passes of the store's
 * search and of each peer's. Each pass types the terms letter by letter, in order, as a user
 * does: every side sees each keystroke after the one before it, and each measured search is
 * interleaved with the peers' so that all see the same machine state.
 */
function measureKeystrokes(terms: string[], scope: number | null, repeats: number) {
  const store = keptStore();
  const folder = scopeFolder(scope);
  const prepared = peersByScope.get(String(scope));
  if (!prepared) throw new Error('The peers are not prepared');
  const keystrokes = terms.flatMap((term) =>
    Array.from({ length: term.length }, (_, length) => term.slice(0, length + 1)),
  );
  const ours = keystrokes.map(() => [] as number[]);
  const peers = keystrokes.map(() => prepared.peers.map(() => [] as number[]));
  const results = keystrokes.map(() => 0);
  for (let r = 0; r < repeats; r++) {
    keystrokes.forEach((typed, k) => {
      let start = performance.now();
      results[k] = store.search(typed, folder).length;
      ours[k].push(performance.now() - start);
      prepared.peers.forEach((peer, p) => {
        start = performance.now();
        sink += peer.search(typed);
        peers[k][p].push(performance.now() - start);
      });
    });
  }
  sink += results.reduce((a, b) => a + b, 0);
  return keystrokes.map((term, k) => ({
    term,
    results: results[k],
    ours: median(ours[k]),
    peers: peers[k].map(median),
  }));
}

function describe() {
  const store = keptStore();
  return {
    spareParts: store.sparePartCount,
    folders: store.folderCount,
    families: store.rootFolder!.children.map((f) => f.title),
    locale: store.locale,
    ...clockFacts(),
  };
}

const api = {
  baselineLoad,
  storeLoad,
  loadThenType,
  typeInKept,
  preparePeers,
  measureKeystrokes,
  describe,
  peerNames: () => makePeers([]).map((p) => p.name),
  release: () => {
    kept = undefined;
    keptData = undefined;
    partList = undefined;
    peersByScope.clear();
  },
  sink: () => sink + (keptData ? 1 : 0),
};

declare global {
  interface Window {
    tolvoBench: typeof api;
  }
}

window.tolvoBench = api;
document.title = 'Tolvo benchmark ready';
