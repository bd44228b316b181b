// The four section loaders of the catalog store and the two small helpers they use. Each loader
// fetches its data file, checks its shape while reading it, builds the models and fills the
// store's catalog fields. A loader that fails leaves the store as it was before it ran.

import { isRecord, type JSONObject } from './json.ts';
import type { CatalogStore } from './catalog-store.ts';
import { adoptFolders, buildFolders, type FolderRecord } from './models/folder.ts';
import { SparePart, SparePartTable, type SparePartRecord } from './models/spare-part.ts';
import {
  ErrorCodeInstruction,
  type ErrorCodeInstructionRecord,
} from './models/error-code-instruction.ts';
import { naturalCompare } from './models/natural-compare.ts';
import { LoadedPartTexts, prepareFolderTexts, prepareSearchWhenIdle } from './search.ts';
import { log } from '../platform/log.ts';

/** Called by a loader with the share of its file that has arrived, in percent. */
export type ProgressFunction = (percent: number) => void;

/** Fetches a text file by address (with progress where the size is known). */
export type TextLoader = (address: string, progress?: ProgressFunction) => Promise<string>;

export type SectionLoader = (store: CatalogStore, progress: ProgressFunction) => Promise<void>;

/** The part of a path or address before its last "/"; "" when it has none. */
export function directoryOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

/** How long a data request may go without any answer before it fails: 30 s. */
export const defaultStallLimit = 30_000;

const seconds = (ms: number) => `${Math.round(ms / 100) / 10} s`;

/**
 * GET of a text file. Progress is reported while the total size is known; a status outside
 * 200-299 fails with "Unsuccessful XHR: Status " and the status. A request that receives nothing
 * (no headers, no piece of the body) for `stallLimit` ms is given up and fails like a network
 * error: a server that takes the request and never answers would otherwise keep the section
 * loading, and the loading overlay up, for good.
 */
export function loadText(
  address: string,
  progress?: ProgressFunction,
  stallLimit = defaultStallLimit,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = () => {
      log.error(`No answer from ${address} for ${seconds(stallLimit)}, giving up`);
      reject(new Error(`Could not load ${address}: no answer for ${seconds(stallLimit)}`));
      request.abort();
    };
    const restartLimit = () => {
      clearTimeout(timer);
      // Done (loaded, failed or aborted): the events that follow settle the request.
      if (request.readyState !== 4) timer = setTimeout(giveUp, stallLimit);
    };
    const settle = () => clearTimeout(timer);
    request.open('GET', address);
    if (address.slice(address.lastIndexOf('.') + 1) === 'json') {
      request.setRequestHeader('Content-type', 'application/json');
    }
    request.onreadystatechange = restartLimit;
    request.onprogress = (event) => {
      restartLimit();
      if (progress && event.lengthComputable && event.total > 0) {
        progress((event.loaded / event.total) * 100);
      }
    };
    request.onload = () => {
      settle();
      if (request.status < 200 || request.status >= 300) {
        reject(new Error(`Unsuccessful XHR: Status ${request.status}`));
      } else {
        resolve(request.responseText);
      }
    };
    request.onerror = (event) => {
      settle();
      reject(new Error(`Could not load ${address}: network error`, { cause: event }));
    };
    request.onabort = (event) => {
      settle();
      // After a give-up the promise has failed already; this changes nothing then.
      reject(new Error(`Loading ${address} was aborted`, { cause: event }));
    };
    request.send();
    restartLimit();
  });
}

// ---- Reading the files ---------------------------------------------------------------------

/** Raises the error of a data file that does not have the expected shape. */
function fail(file: string, where: string, problem: string): never {
  throw new Error(`${file}: ${where} ${problem}`);
}

function parseJSON(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`${file} is not valid JSON: ${(e as Error).message}`, { cause: e });
  }
}

/** An optional key: absent or null count as not given. */
function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function checkObject(value: unknown, file: string, where: string): JSONObject {
  if (!isRecord(value)) fail(file, where, isAbsent(value) ? 'is missing' : 'must be an object');
  return value;
}

function checkArray(value: unknown, file: string, where: string): unknown[] {
  if (!Array.isArray(value)) fail(file, where, isAbsent(value) ? 'is missing' : 'must be an array');
  return value;
}

function checkText(value: unknown, file: string, where: string): void {
  if (typeof value !== 'string')
    fail(file, where, isAbsent(value) ? 'is missing' : 'must be a text');
}

function checkOptionalText(value: unknown, file: string, where: string): void {
  if (!isAbsent(value) && typeof value !== 'string') fail(file, where, 'must be a text');
}

function checkOptionalTexts(value: unknown, file: string, where: string): void {
  if (isAbsent(value)) return;
  const list = checkArray(value, file, where);
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] !== 'string') fail(file, `${where}[${i}]`, 'must be a text');
  }
}

function checkImage(value: unknown, file: string, where: string): void {
  const image = checkObject(value, file, where);
  checkText(image.path, file, `${where}.path`);
  const size = image.size;
  if (!isAbsent(size) && !Array.isArray(size)) fail(file, `${where}.size`, 'must be an array');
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

/** Whether a value is absent or a text. */
const isOptionalText = (value: unknown) => isAbsent(value) || typeof value === 'string';

/** Whether a value is absent or a list of texts. */
function isOptionalTexts(value: unknown): boolean {
  if (isAbsent(value)) return true;
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'string') return false;
  return true;
}

const isImage = (value: unknown) =>
  isRecord(value) &&
  typeof value.path === 'string' &&
  (isAbsent(value.size) || Array.isArray(value.size));

/**
 * Checks a spare-part record. A hundred thousand of them are read at every start, so the
 * common case is one pass of plain tests, and the place of a problem is only put into words
 * for a record that has one.
 */
function checkSparePartRecord(value: unknown, file: string, i: number): SparePartRecord {
  if (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    isOptionalText(value.ean) &&
    (isAbsent(value.price) || typeof value.price === 'number') &&
    isOptionalText(value.proTip) &&
    (isAbsent(value.image) || isImage(value.image)) &&
    (isAbsent(value.discontinued) ||
      (isRecord(value.discontinued) &&
        typeof value.discontinued.noteKey === 'string' &&
        isOptionalTexts(value.discontinued.replacedWith)))
  ) {
    return value as unknown as SparePartRecord;
  }
  return explainSparePartRecord(value, file, i);
}

/** Fails with the first problem of a spare-part record (returns it should it have none). */
function explainSparePartRecord(value: unknown, file: string, i: number): SparePartRecord {
  if (!isRecord(value)) fail(file, `spareParts[${i}]`, 'must be an object');
  const r = value;
  if (typeof r.id !== 'string') checkText(r.id, file, `spareParts[${i}].id`);
  if (typeof r.name !== 'string') checkText(r.name, file, `spareParts[${i}].name`);
  if (!isAbsent(r.ean) && typeof r.ean !== 'string')
    fail(file, `spareParts[${i}].ean`, 'must be a text');
  if (!isAbsent(r.price) && typeof r.price !== 'number') {
    fail(file, `spareParts[${i}].price`, 'must be a number');
  }
  checkOptionalText(r.proTip, file, `spareParts[${i}].proTip`);
  if (!isAbsent(r.image)) checkImage(r.image, file, `spareParts[${i}].image`);
  if (!isAbsent(r.discontinued)) {
    const d = checkObject(r.discontinued, file, `spareParts[${i}].discontinued`);
    checkText(d.noteKey, file, `spareParts[${i}].discontinued.noteKey`);
    checkOptionalTexts(d.replacedWith, file, `spareParts[${i}].discontinued.replacedWith`);
  }
  return r as unknown as SparePartRecord;
}

export async function loadSpareParts(store: CatalogStore, progress: ProgressFunction) {
  await store.load('definition');
  const address = fileOf(store, 'spareParts');
  const text = await store._loadText(address, progress);
  const data = checkObject(parseJSON(text, address), address, 'the file');
  const meta = checkObject(data.meta, address, '"meta"');
  checkOptionalText(meta.currency, address, '"meta" → "currency"');
  if (!isAbsent(meta.pricesIncludeVAT) && typeof meta.pricesIncludeVAT !== 'boolean') {
    fail(address, '"meta" → "pricesIncludeVAT"', 'must be true or false');
  }
  checkOptionalText(meta.pricesAsOf, address, '"meta" → "pricesAsOf"');
  const records = checkArray(data.spareParts, address, '"spareParts"');

  const baseDirectory = directoryOf(address);
  const currency = (meta.currency ?? undefined) as string | undefined;
  const pricesIncludeVAT = (meta.pricesIncludeVAT ?? false) as boolean;
  // The search's share, taken while each record is at hand rather than in one more pass over
  // every part at the first keystroke.
  const partTexts = new LoadedPartTexts();
  try {
    for (let i = 0; i < records.length; i++) {
      const record = checkSparePartRecord(records[i], address, i);
      const part = new SparePart(store, record, baseDirectory, currency, pricesIncludeVAT);
      partTexts.add(part._index, record.name, record.id, record.ean);
    }
    store.contents.loadedPartTexts = partTexts;
  } catch (e) {
    store.contents.spareParts = new Map();
    store.contents.sparePartTable = new SparePartTable();
    store.contents.loadedPartTexts = undefined;
    store.sparePartPhotoCount = 0;
    throw e;
  }

  // Replacements can name parts further down the file, so they are resolved once all exist.
  for (const discontinuation of store.contents.sparePartTable.discontinued.values()) {
    const replacedWith = discontinuation.replacedWith as unknown[] | undefined;
    if (!replacedWith) continue;
    for (let i = 0; i < replacedWith.length; i++) {
      replacedWith[i] = store.getSparePart(replacedWith[i] as string);
    }
  }

  if (typeof meta.pricesAsOf === 'string') {
    store.pricesAsOfDateString = store.translations.formatDate(meta.pricesAsOf);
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
  const made = buildFolders(store, rootRecord, directoryOf(address));
  // So are the folders' search texts, for the first search.
  const folderTexts = prepareFolderTexts(made.folders);
  await store.load('spareParts');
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
