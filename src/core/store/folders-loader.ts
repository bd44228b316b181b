// The folders section: its file is fetched, checked and built into a tree while the spare parts
// may still be on their way; the folders look their parts up as soon as the article numbers are
// there, and the tree is the result once the spare parts have loaded.
import { checkObject, parseJSON } from './checks.ts';
import { fileOf, directoryOf, type LoadContext } from './load-context.ts';
import { nextTask } from './next-task.ts';
import {
  buildFolders,
  hashListings,
  resolveListings,
  type FolderBuild,
} from './models/folder-build.ts';
import { explainRecord, isShaped } from './record-kinds.ts';
import { folderKind, type FolderRecord } from './catalog-records.ts';
import type { ArticleNumbers } from './spare-part-columns.ts';
import { prepareFolderTexts, type FolderTexts } from './search-texts.ts';

/** The spare parts as the folders wait for them. */
export interface SparePartsArrival {
  /** The article numbers, as soon as they are indexed. */
  numbers: Promise<ArticleNumbers>;
  /** Settles once the spare parts have loaded; fails with their failure. */
  loaded: Promise<void>;
}

export interface FoldersContext extends LoadContext {
  /** Starts waiting for the spare parts, which the folders refer to by article number. */
  spareParts(): SparePartsArrival;
}

export interface FoldersResult {
  build: FolderBuild;
  /** The folders' search texts, made while the spare parts were on their way. */
  folderTexts: FolderTexts;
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

function checkFolder(visit: FolderVisit, file: string): FolderRecord {
  const { value } = visit;
  return isShaped(value, folderKind)
    ? value
    : explainRecord(value, folderKind, file, placeOf(visit));
}

/**
 * Checks every folder record of a tree. Iterative, so that a deeply nested file fails with a
 * message instead of a stack overflow; a place is put into words only for the folder that has
 * a problem.
 */
function checkFolderTree(root: unknown, file: string): FolderRecord {
  const stack: FolderVisit[] = [{ value: root, parent: undefined, index: 0 }];
  let rootRecord: FolderRecord | undefined;
  while (stack.length > 0) {
    const visit = stack.pop()!;
    const record = checkFolder(visit, file);
    rootRecord ??= record;
    const { children } = record;
    for (let i = children.length - 1; i >= 0; i--) {
      stack.push({ value: children[i], parent: visit, index: i });
    }
  }
  return rootRecord!;
}

export async function loadFolders(context: FoldersContext): Promise<FoldersResult> {
  const address = await fileOf(context, 'folders');
  // Fetched and read while the spare parts may still be loading.
  const text = await context.loadText(address, context.progress);
  const parsed = parseJSON(text, address);
  // Each step below is a task of its own: together they would hold the page's thread (and the
  // worker's messages, and the first rows) for a tenth of a second on a large catalog.
  await nextTask();
  const data = checkObject(parsed, address, 'the file');
  const rootRecord = checkFolderTree(data.rootFolder, address);
  await nextTask();
  // The tree is built while the spare parts may still be on their way.
  const build = buildFolders(context.models, rootRecord, directoryOf(address), address);
  await nextTask();
  // So are the folders' search texts, for the first search.
  const folderTexts = prepareFolderTexts(build.folders);
  hashListings(build);
  const spareParts = context.spareParts();
  const numbers = await spareParts.numbers;
  await nextTask();
  resolveListings(build, numbers);
  await spareParts.loaded;
  return { build, folderTexts };
}
