import type { Folder } from './models/folder.ts';
import { SparePartTable, type SparePart } from './models/spare-part.ts';
import type { FolderTexts, LoadedPartTexts, SearchIndex } from './search.ts';

/**
 * The catalog of the run, as the loaders fill it and the models and the search read it: the
 * store's one seam towards them. Screens go through the store's own members instead.
 */
export class CatalogContents {
  /** The data files of the run's locale, named by the definition. */
  files: Partial<Record<'spareParts' | 'folders' | 'errorCodes', string>> | undefined = undefined;
  /** Every spare part by article number, in file order. */
  spareParts = new Map<string, SparePart>();
  /** What the spare parts hold beyond their article number and name. */
  sparePartTable = new SparePartTable();
  /** Every folder in tree order (each folder before its descendants). */
  folders: Folder[] = [];
  /** Every folder by its full id. */
  folderMap = new Map<string, Folder>();
  /** The folders that list a part, for the parts whose `usedIn` has been read. */
  usedIn = new Map<SparePart, Folder[]>();
  /**
   * The search's share of the spare parts, made while they load, let go once the search texts
   * are made.
   */
  loadedPartTexts: LoadedPartTexts | undefined = undefined;
  /** The folders' search texts, made while the spare parts load, let go with `loadedPartTexts`. */
  folderTexts: FolderTexts | undefined = undefined;
  /** Prepared texts of the search, made at the first search after the folders have loaded. */
  searchIndex: SearchIndex | undefined = undefined;
}
