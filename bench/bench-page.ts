// The page that `bench/run.mjs` drives in headless Chromium. It times the real catalog store
// against the least that the same work could cost: fetching and parsing the files, and one bare
// pass of `indexOf` over the same texts in upper case.
import { CatalogStore } from '../src/core/store/catalog-store.ts';
import type { Folder } from '../src/core/store/models/folder.ts';
import { SafeStorage } from '../src/core/platform/storage.ts';

const DATA = 'data/';

/** User state in memory only: the benchmark must not read or leave anything in the browser. */
const memoryStorage = () => new SafeStorage('localStorage', () => undefined);

const newStore = () =>
  new CatalogStore({ dataBase: DATA, storage: memoryStorage(), session: memoryStorage() });

let kept: CatalogStore | undefined;
/** Results are summed into this so that no timed work can be optimised away. */
let sink = 0;

async function fetchJson(path: string): Promise<unknown> {
  const response = await fetch(DATA + path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return JSON.parse(await response.text());
}

/** Definition, then the spare-parts and folders files side by side, as the loaders fetch them. */
async function baselineLoad(): Promise<number> {
  const locale = newStore().locale;
  const start = performance.now();
  const definition = (await fetchJson('data.json')) as Record<string, Record<string, string>>;
  const [parts, folders] = await Promise.all([
    fetchJson(definition.spareParts[locale]),
    fetchJson(definition.folders[locale]),
  ]);
  const ms = performance.now() - start;
  sink += Object.keys(parts as object).length + Object.keys(folders as object).length;
  return ms;
}

function xhrJson(path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', DATA + path);
    request.onload = () =>
      request.status === 200
        ? resolve(JSON.parse(request.responseText))
        : reject(new Error(`${path}: HTTP ${request.status}`));
    request.onerror = () => reject(new Error(`${path}: network error`));
    request.send();
  });
}

/** The same with XMLHttpRequest, the way the store's loaders fetch: shows what the transport costs. */
async function xhrBaselineLoad(): Promise<number> {
  const locale = newStore().locale;
  const start = performance.now();
  const definition = (await xhrJson('data.json')) as Record<string, Record<string, string>>;
  const [parts, folders] = await Promise.all([
    xhrJson(definition.spareParts[locale]),
    xhrJson(definition.folders[locale]),
  ]);
  const ms = performance.now() - start;
  sink += Object.keys(parts as object).length + Object.keys(folders as object).length;
  return ms;
}

/** The store's own load: fetch, parse, models and indexes. Keeps the store when asked. */
async function storeLoad(keep: boolean): Promise<number> {
  const store = newStore();
  const start = performance.now();
  await store.load(['spareParts', 'folders']);
  const ms = performance.now() - start;
  if (!store.rootFolder || store.contents.spareParts.size === 0)
    throw new Error('The store loaded nothing');
  kept = keep ? store : undefined;
  return ms;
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

/** The texts a search of the scope looks at, upper-cased once: titles, barcodes, names, numbers. */
function scopeTexts(scope: number | null): string[] {
  const store = keptStore();
  const folder = scopeFolder(scope);
  const folders = folder ? [...folder.iter()] : store.contents.folders;
  const texts: string[] = [];
  const seen = new Set<unknown>();
  const addPart = (part: { name: string; id: string; ean?: string }) => {
    if (seen.has(part)) return;
    seen.add(part);
    texts.push(part.name.toUpperCase(), part.id.toUpperCase());
    if (part.ean) texts.push(part.ean.toUpperCase());
  };
  for (const f of folders) {
    texts.push(f.title.toUpperCase());
    for (const code of f.barcodes ?? []) texts.push(code.toUpperCase());
  }
  if (folder) for (const f of folders) f.spareParts.forEach(addPart);
  else store.contents.spareParts.forEach(addPart);
  return texts;
}

const preparedTexts = new Map<string, string[]>();

function bareTexts(scope: number | null): string[] {
  const key = String(scope);
  if (!preparedTexts.has(key)) preparedTexts.set(key, scopeTexts(scope));
  return preparedTexts.get(key)!;
}

function bare(texts: string[], term: string): number {
  let found = 0;
  for (let i = 0; i < texts.length; i++) if (texts[i].indexOf(term) !== -1) found++;
  return found;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Per keystroke (every prefix of every term), the median over `repeats` of the store's search
 * and of the bare pass, the two interleaved so that both see the same machine state.
 */
function measureKeystrokes(terms: string[], scope: number | null, repeats: number) {
  const store = keptStore();
  const folder = scopeFolder(scope);
  const texts = bareTexts(scope);
  const rows: { term: string; search: number; bare: number; results: number }[] = [];
  for (const term of terms) {
    for (let length = 1; length <= term.length; length++) {
      const typed = term.slice(0, length);
      const upper = typed.toUpperCase();
      const searchTimes: number[] = [];
      const bareTimes: number[] = [];
      let results = 0;
      for (let r = 0; r < repeats; r++) {
        let start = performance.now();
        results = store.search(typed, folder).length;
        searchTimes.push(performance.now() - start);
        start = performance.now();
        sink += bare(texts, upper);
        bareTimes.push(performance.now() - start);
      }
      sink += results;
      rows.push({ term: typed, search: median(searchTimes), bare: median(bareTimes), results });
    }
  }
  return rows;
}

/** The first search after the load prepares the search texts; a first search in a scope, its own. */
function firstSearch(scope: number | null, term: string): number {
  const store = keptStore();
  const folder = scopeFolder(scope);
  const start = performance.now();
  sink += store.search(term, folder).length;
  return performance.now() - start;
}

function describe() {
  const store = keptStore();
  const root = store.rootFolder!;
  return {
    spareParts: store.contents.spareParts.size,
    folders: store.contents.folders.length,
    families: root.children.map((f) => f.title),
    locale: store.locale,
    timerResolutionMs: timerResolution(),
    crossOriginIsolated: globalThis.crossOriginIsolated === true,
    textsAll: bareTexts(null).length,
  };
}

function timerResolution(): number {
  let smallest = Infinity;
  for (let i = 0; i < 50; i++) {
    const a = performance.now();
    let b = performance.now();
    while (b === a) b = performance.now();
    smallest = Math.min(smallest, b - a);
  }
  return smallest;
}

const api = {
  baselineLoad,
  xhrBaselineLoad,
  storeLoad,
  firstSearch,
  measureKeystrokes,
  describe,
  release: () => {
    kept = undefined;
    preparedTexts.clear();
  },
  sink: () => sink,
};

declare global {
  interface Window {
    tolvoBench: typeof api;
  }
}

window.tolvoBench = api;
document.title = 'Tolvo benchmark ready';
