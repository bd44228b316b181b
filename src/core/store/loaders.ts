// The four section loaders of the catalog store and the two small helpers they use. Each loader
// fetches its data file, checks its shape while reading it, builds the models and fills the
// store's catalog fields; the spare parts are fetched and read into columns by a worker where one
// can run, while the page builds the folders. A loader that fails leaves the store as it was
// before it ran.

import { isRecord, type JSONObject } from './json.ts';
import type { CatalogStore } from './catalog-store.ts';
import {
  checkArray,
  checkImage,
  checkObject,
  checkOptionalText,
  checkOptionalTexts,
  checkText,
  fail,
  isAbsent,
  isImage,
  isOptionalText,
  isOptionalTexts,
  parseJSON,
} from './checks.ts';
import type { ProgressFunction } from './load-text.ts';
import type { FolderRecord } from './models/folder.ts';
import {
  adoptFolders,
  buildFolders,
  hashListings,
  resolveListings,
} from './models/folder-build.ts';
import { SparePartTable } from './models/spare-part.ts';
import {
  ErrorCodeInstruction,
  type ErrorCodeInstructionRecord,
} from './models/error-code-instruction.ts';
import { naturalCompare } from './models/natural-compare.ts';
import { readSparePartsText } from './spare-parts-reader.ts';
import type { ArticleNumbers, SparePartColumns } from './spare-part-columns.ts';
import type { SparePartsAnswer, SparePartsRequest } from './spare-parts-worker.ts';
import { prepareFolderTexts, prepareSearchWhenIdle } from './search.ts';

export {
  defaultStallLimit,
  loadText,
  type ProgressFunction,
  type TextLoader,
} from './load-text.ts';

export type SectionLoader = (store: CatalogStore, progress: ProgressFunction) => Promise<void>;

/** The part of a path or address before its last "/"; "" when it has none. */
export function directoryOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

// ---- Definition ----------------------------------------------------------------------------

const fileSections = ['spareParts', 'folders', 'errorCodes'] as const;
type FileSection = (typeof fileSections)[number];

export async function loadDefinition(store: CatalogStore, progress: ProgressFunction) {
  const platform = store._platform;
  let base: string;
  let file: string;
  let text: string;
  let toLoadable = (address: string) => address;
  if (platform.id === 'android') {
    const directory = platform.dataDirectory;
    if (!directory) throw new Error('The app data directory is not available');
    let root = await directory.url();
    if (!root.endsWith('/')) root += '/';
    base = `${root}data`;
    file = `${base}/data.json`;
    text = await directory.readText(file);
    toLoadable = (address) => directory.toLoadableUrl(address);
  } else {
    base = store.dataBase;
    file = `${base}/data.json`;
    text = await store._loadText(file, progress);
  }

  const definition = checkObject(parseJSON(text, file), file, 'the definition');
  checkOptionalText(definition.createdOn, file, '"createdOn"');
  const files: Partial<Record<FileSection, string>> = {};
  for (const section of fileSections) {
    const paths = checkObject(definition[section], file, `"${section}"`);
    const path = paths[store.locale];
    checkOptionalText(path, file, `"${section}" → "${store.locale}"`);
    // A locale without a file loads; that section fails when it is asked for.
    files[section] = typeof path === 'string' ? toLoadable(`${base}/${path}`) : undefined;
  }

  store.contents.files = files;
  store.createdOn = (definition.createdOn ?? undefined) as string | undefined;
  store.notifyChange('createdOn');
}

const fileTitles: Record<FileSection, string> = {
  spareParts: 'spare-parts',
  folders: 'folders',
  errorCodes: 'error-codes',
};

function fileOf(store: CatalogStore, section: FileSection): string {
  const address = store.contents.files?.[section];
  if (!address) {
    throw new Error(
      `The catalog definition names no ${fileTitles[section]} file for the locale "${store.locale}"`,
    );
  }
  return address;
}

// ---- Spare parts ---------------------------------------------------------------------------

/** A worker for the spare-parts file; none where workers cannot start. */
function startSparePartsWorker(): Worker | undefined {
  if (typeof Worker !== 'function') return undefined;
  try {
    return new Worker(new URL('./spare-parts-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}

/**
 * Has a worker fetch and read a spare-parts file, so that the page's thread is free for the
 * folders meanwhile. Fails over to the page's thread should the worker's script not run.
 */
function readSparePartsInWorker(
  worker: Worker,
  address: string,
  file: string,
  progress: ProgressFunction,
  stallLimit: number | undefined,
  onArticleNumbers: (numbers: ArticleNumbers) => void,
  readHere: () => Promise<SparePartColumns>,
): Promise<SparePartColumns> {
  return new Promise((resolve, reject) => {
    let answered = false;
    let numbers: ArticleNumbers | undefined;
    worker.onmessage = ({ data }: MessageEvent<SparePartsAnswer>) => {
      answered = true;
      if ('progress' in data) {
        progress(data.progress);
        return;
      }
      if ('numbers' in data) {
        numbers = data.numbers;
        onArticleNumbers(numbers);
        return;
      }
      worker.terminate();
      if ('columns' in data && numbers) resolve({ ...numbers, ...data.columns });
      else reject(new Error('error' in data ? data.error : `Reading ${file} failed`));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      if (answered) reject(new Error(`Reading ${file} failed: ${event.message}`));
      else readHere().then(resolve, reject);
    };
    const request: SparePartsRequest = { address, file, stallLimit };
    worker.postMessage(request);
  });
}

export async function loadSpareParts(store: CatalogStore, progress: ProgressFunction) {
  // The store's own transport can run in a worker, which starts while the definition loads. A
  // loader given to the store runs here, and so do the app shells' requests, which the shell
  // answers for the page (a worker's may not reach it).
  let worker =
    store._ownTransport && store._platform.id === 'web' ? startSparePartsWorker() : undefined;
  let address: string;
  let fullAddress: string | undefined;
  try {
    await store.load('definition');
    address = fileOf(store, 'spareParts');
    if (worker) {
      fullAddress = new URL(address, document.baseURI).href;
      if (!/^https?:/.test(fullAddress)) {
        worker.terminate();
        worker = undefined;
      }
    }
  } catch (e) {
    worker?.terminate();
    throw e;
  }
  const contents = store.contents;
  const onArticleNumbers = (numbers: ArticleNumbers) => contents.provideArticleNumbers(numbers);
  const readHere = async () =>
    readSparePartsText(await store._loadText(address, progress), address, onArticleNumbers);
  let columns: SparePartColumns;
  try {
    columns = worker
      ? await readSparePartsInWorker(
          worker,
          fullAddress!,
          address,
          progress,
          store._requestStallLimit,
          onArticleNumbers,
          readHere,
        )
      : await readHere();
  } catch (e) {
    contents.articleNumbers = undefined;
    throw e;
  }
  store.contents.sparePartTable = new SparePartTable(store, columns, directoryOf(address));
  // One photo entry per record with a photo.
  store.sparePartPhotoCount = columns.photoPathStarts.length - 1;

  if (columns.pricesAsOf !== undefined) {
    store.pricesAsOfDateString = store.translations.formatDate(columns.pricesAsOf);
  }
  store.notifyChange('pricesAsOfDateString');
  store.notifyChange('sparePartCount');
  // The cart and the favorites now resolve their spare parts.
  store.notifyChange('cartSpareParts');
  store.notifyChange('favorites');
}

// ---- Folders -------------------------------------------------------------------------------

/** Whether every text of a drawing-point mapping (point number → article number) is a text. */
function mapsToTexts(mapping: JSONObject): boolean {
  // The values alone: point numbers are index keys, which a for-in would turn into texts.
  const articles = Object.values(mapping);
  for (let i = 0; i < articles.length; i++) if (typeof articles[i] !== 'string') return false;
  return true;
}

/** Whether a folder record's own keys are all as they should be (its children not looked at). */
function isPlainFolderRecord(r: JSONObject): boolean {
  const { style, explodedViewMapping: mapping, explodedView: view } = r;
  return (
    typeof r.childId === 'string' &&
    isOptionalText(r.title) &&
    isOptionalText(r.subtitle) &&
    isOptionalText(r.infoSubtitle) &&
    isOptionalText(r.warning) &&
    isOptionalText(r.since) &&
    isOptionalText(r.until) &&
    isOptionalText(r.type) &&
    (isAbsent(style) ||
      (isRecord(style) && (isAbsent(style.depth) || typeof style.depth === 'number'))) &&
    isOptionalTexts(r.barcodes) &&
    isOptionalTexts(r.spareParts) &&
    (isAbsent(mapping) || (isRecord(mapping) && mapsToTexts(mapping))) &&
    (isAbsent(view) ||
      (isRecord(view) &&
        isImage(view.image) &&
        (isAbsent(view.pointPositions) || isRecord(view.pointPositions)) &&
        (isAbsent(view.pointSize) || typeof view.pointSize === 'number'))) &&
    Array.isArray(r.children)
  );
}

/** Fails with the first problem of a folder record's own keys. */
function explainFolderRecord(value: unknown, file: string, where: string): void {
  const r = checkObject(value, file, where);
  checkText(r.childId, file, `${where}.childId`);
  checkOptionalText(r.title, file, `${where}.title`);
  checkOptionalText(r.subtitle, file, `${where}.subtitle`);
  checkOptionalText(r.infoSubtitle, file, `${where}.infoSubtitle`);
  checkOptionalText(r.warning, file, `${where}.warning`);
  checkOptionalText(r.since, file, `${where}.since`);
  checkOptionalText(r.until, file, `${where}.until`);
  checkOptionalText(r.type, file, `${where}.type`);
  if (!isAbsent(r.style)) {
    const style = checkObject(r.style, file, `${where}.style`);
    if (!isAbsent(style.depth) && typeof style.depth !== 'number') {
      fail(file, `${where}.style.depth`, 'must be a number');
    }
  }
  checkOptionalTexts(r.barcodes, file, `${where}.barcodes`);
  checkOptionalTexts(r.spareParts, file, `${where}.spareParts`);
  if (!isAbsent(r.explodedViewMapping)) {
    const mapping = checkObject(r.explodedViewMapping, file, `${where}.explodedViewMapping`);
    const articles = Object.values(mapping);
    for (let i = 0; i < articles.length; i++) {
      if (typeof articles[i] !== 'string') {
        const point = Object.keys(mapping)[i];
        fail(file, `${where}.explodedViewMapping["${point}"]`, 'must be a text');
      }
    }
  }
  if (!isAbsent(r.explodedView)) {
    const view = checkObject(r.explodedView, file, `${where}.explodedView`);
    checkImage(view.image, file, `${where}.explodedView.image`);
    if (!isAbsent(view.pointPositions)) {
      checkObject(view.pointPositions, file, `${where}.explodedView.pointPositions`);
    }
    if (!isAbsent(view.pointSize) && typeof view.pointSize !== 'number') {
      fail(file, `${where}.explodedView.pointSize`, 'must be a number');
    }
  }
  checkArray(r.children, file, `${where}.children`);
}

/** A folder record on the way through the tree: where it stands, for a message. */
interface FolderVisit {
  value: unknown;
  parent: FolderVisit | undefined;
  index: number;
}

function placeOf(visit: FolderVisit): string {
  const indexes: number[] = [];
  for (let v: FolderVisit | undefined = visit; v?.parent; v = v.parent) indexes.push(v.index);
  return `"rootFolder"${indexes
    .reverse()
    .map((i) => `.children[${i}]`)
    .join('')}`;
}

function checkFolderRecord(root: unknown, file: string): FolderRecord {
  // Iterative, so that a deeply nested file fails with a message instead of a stack overflow.
  // A place is put into words only for the folder that has a problem.
  const stack: FolderVisit[] = [{ value: root, parent: undefined, index: 0 }];
  while (stack.length > 0) {
    const visit = stack.pop()!;
    const { value } = visit;
    if (!isRecord(value) || !isPlainFolderRecord(value)) {
      explainFolderRecord(value, file, placeOf(visit));
    }
    const children = (value as JSONObject).children as unknown[];
    for (let i = children.length - 1; i >= 0; i--) {
      stack.push({ value: children[i], parent: visit, index: i });
    }
  }
  return root as FolderRecord;
}

export async function loadFolders(store: CatalogStore, progress: ProgressFunction) {
  await store.load('definition');
  const address = fileOf(store, 'folders');
  // Fetched and read while the spare parts may still be loading.
  const text = await store._loadText(address, progress);
  const data = checkObject(parseJSON(text, address), address, 'the file');
  const rootRecord = checkFolderRecord(data.rootFolder, address);
  // The tree is built while the spare parts may still be on their way; it becomes the store's
  // once they have loaded, as folders refer to spare parts by article number.
  const made = buildFolders(store, rootRecord, directoryOf(address), address);
  // So are the folders' search texts, for the first search.
  const folderTexts = prepareFolderTexts(made.folders);
  hashListings(made);
  // The folders look their parts up as soon as the article numbers are there, while the rest
  // of the spare parts is still being read.
  const spareParts = store.load('spareParts');
  await Promise.race([store.contents.articleNumbersArrived, spareParts]);
  resolveListings(made, store.contents.articleNumbers ?? store.contents.sparePartTable.columns);
  await spareParts;
  adoptFolders(store, made);
  store.contents.folderTexts = folderTexts;
  store.rootFolder = made.root;
  store.notifyChange('rootFolder');
  store.notifyChange('explodedViewCount');
  store.notifyChange('favorites');
  // The search page is the next thing many users open.
  prepareSearchWhenIdle(store);
}

// ---- Error codes ---------------------------------------------------------------------------

function checkInstructionRecord(value: unknown, file: string, i: number) {
  const where = `errorCodeInstructions[${i}]`;
  const r = checkObject(value, file, where);
  checkText(r.errorCode, file, `${where}.errorCode`);
  checkArray(r.products, file, `${where}.products`);
  checkOptionalTexts(r.products, file, `${where}.products`);
  checkOptionalText(r.issue, file, `${where}.issue`);
  checkOptionalText(r.cause, file, `${where}.cause`);
  checkOptionalText(r.solution, file, `${where}.solution`);
  return r as unknown as ErrorCodeInstructionRecord;
}

const byProducts = (a: ErrorCodeInstruction, b: ErrorCodeInstruction) =>
  naturalCompare(a.productsString, b.productsString);

export async function loadErrorCodes(store: CatalogStore, progress: ProgressFunction) {
  await store.load('definition');
  const address = fileOf(store, 'errorCodes');
  const text = await store._loadText(address, progress);
  const data = checkObject(parseJSON(text, address), address, 'the file');
  const records = checkArray(data.errorCodeInstructions, address, '"errorCodeInstructions"');

  const byCode = new Map<string, ErrorCodeInstruction[]>();
  const codes: string[] = [];
  for (let i = 0; i < records.length; i++) {
    const instruction = new ErrorCodeInstruction(
      store,
      checkInstructionRecord(records[i], address, i),
    );
    let list = byCode.get(instruction.errorCode);
    if (!list) {
      list = [];
      byCode.set(instruction.errorCode, list);
      codes.push(instruction.errorCode);
    }
    list.push(instruction);
  }
  // Both sorts are stable: equal keys keep their file order. The map keeps first-seen order.
  for (const list of byCode.values()) list.sort(byProducts);
  codes.sort(naturalCompare);

  store.errorCodes = codes;
  store.errorCodeInstructionsByErrorCode = byCode;
  store.notifyChange('errorCodes');
  store.notifyChange('errorCodeInstructionsByErrorCode');
}
