import { log, shortForLog } from '../../platform/log.ts';
import { findRow, hashText, type ArticleNumbers } from '../spare-part-columns.ts';
import { Folder, type FolderRecord, type ModelStore } from './folder.ts';

/**
 * The folders of a folders file, built before their spare parts are known: a tree can be made
 * while the spare-parts file is still on its way, and becomes the catalog's once it is complete.
 */
export interface FolderBuild {
  root: Folder;
  /** Tree order, each folder before its descendants. */
  folders: Folder[];
  /** The record of each folder, for its spare parts. */
  records: FolderRecord[];
  explodedViewCount: number;
  /** The listed article numbers' hashes, made ahead by `hashListings`. */
  listingHashes?: Uint32Array;
}

/** A folder on the builder's way down, with the child records it has come through. */
interface Visit {
  folder: Folder;
  record: FolderRecord;
  next: number;
  /** How many of the children are built (repeated ones are left out). */
  built: number;
  /** The child ids built, once the folder has too many children to look through them. */
  childIds: Set<string> | undefined;
}

/** Up to this many children, a repeated child id is found by looking through them. */
const FEW_CHILDREN = 16;

/** Whether a child of the visited folder has this id already; notes it as built otherwise. */
function isRepeated(visit: Visit, childId: string): boolean {
  if (visit.childIds) {
    if (visit.childIds.has(childId)) return true;
    visit.childIds.add(childId);
    return false;
  }
  const { children } = visit.folder;
  for (let k = 0; k < visit.built; k++) if (children[k].childId === childId) return true;
  if (visit.built >= FEW_CHILDREN) {
    visit.childIds = new Set(children.slice(0, visit.built).map((child) => child.childId));
    visit.childIds.add(childId);
  }
  return false;
}

/**
 * Builds the folder tree of a file, without the spare parts (iteratively, so that no nesting
 * depth runs out of call stack). A child id that a sibling has already is left out with the
 * folders below it, and logged: the address of either names the first, so the tree, the look-up
 * by id and the favorites all show that one. The store is left as it is until it adopts the build.
 */
export function buildFolders(
  store: ModelStore,
  rootRecord: FolderRecord,
  baseDirectory: string,
  file: string,
): FolderBuild {
  const root = new Folder(store, rootRecord, undefined, baseDirectory);
  const made: FolderBuild = { root, folders: [], records: [], explodedViewCount: 0 };
  /** Places a folder in the build; returns its visit, to build its children. */
  const enter = (folder: Folder, record: FolderRecord): Visit => {
    if (folder.explodedViewMapping && folder.explodedView) made.explodedViewCount++;
    folder._index = made.folders.length;
    made.folders.push(folder);
    made.records.push(record);
    // Made at its length, as an array grown by pushing keeps room for more.
    if (record.children.length > 0) folder.children = new Array<Folder>(record.children.length);
    return { folder, record, next: 0, built: 0, childIds: undefined };
  };
  const stack: Visit[] = [enter(root, rootRecord)];
  while (stack.length > 0) {
    const visit = stack[stack.length - 1];
    const childRecords = visit.record.children;
    if (visit.next < childRecords.length) {
      const record = childRecords[visit.next++];
      if (isRepeated(visit, record.childId)) {
        const id = `${visit.folder.id}/${record.childId}`;
        log.error(`Folder "${shortForLog(id)}" is in ${file} twice; the second is left out`);
        continue;
      }
      const child = new Folder(store, record, visit.folder, baseDirectory);
      visit.folder.children[visit.built++] = child;
      stack.push(enter(child, record));
    } else {
      stack.pop();
      const { folder } = visit;
      if (visit.built < folder.children.length) folder.children.length = visit.built;
      // The subtree ends where that of the last child does.
      const last = folder.children[visit.built - 1];
      folder._end = last ? last._end : folder._index + 1;
    }
  }
  return made;
}

/**
 * Hashes the article numbers that the folders of a build list, in tree order, so that looking
 * them up once the spare parts have arrived costs only the look-up. Done while the spare parts
 * are still on their way.
 */
export function hashListings(made: FolderBuild): Uint32Array {
  let count = 0;
  for (const record of made.records) count += record.spareParts?.length ?? 0;
  const hashes = new Uint32Array(count);
  let k = 0;
  for (const record of made.records) {
    const ids = record.spareParts;
    if (!ids) continue;
    for (let i = 0; i < ids.length; i++) hashes[k++] = hashText(ids[i], 0, ids[i].length);
  }
  return (made.listingHashes = hashes);
}

/**
 * Gives each folder of a build the rows of the spare parts it lists, looked up by article
 * number; article numbers that the spare-parts file lacks are dropped, repeats stay. (Each
 * part's `usedIn` is read off these lists when it is first asked for.)
 */
export function resolveListings(made: FolderBuild, numbers: ArticleNumbers): void {
  const { folders, records } = made;
  const hashes = made.listingHashes ?? hashListings(made);
  let listing = 0;
  for (let f = 0; f < folders.length; f++) {
    const ids = records[f].spareParts;
    if (!ids) continue;
    const rows = folders[f]._partRows;
    for (let i = 0; i < ids.length; i++) {
      const row = findRow(numbers, ids[i], hashes[listing++]);
      if (row >= 0) rows.push(row);
    }
  }
}
