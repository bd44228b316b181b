import type { Folder } from './models/folder.ts';
import { SparePartTable, type SparePart } from './models/spare-part.ts';
import type { ArticleNumbers } from './spare-part-columns.ts';
import type { FolderTexts, SearchIndex, Steps } from './search.ts';

/**
 * The catalog of the run, as the loaders fill it and the models and the search read it: the
 * store's one seam towards them. Screens go through the store's own members instead.
 */
export class CatalogContents {
  /** The data files of the run's locale, named by the definition. */
  files: Partial<Record<'spareParts' | 'folders' | 'errorCodes', string>> | undefined = undefined;
  /** Every spare part, by row and by article number. */
  sparePartTable = new SparePartTable();
  /**
   * The spare parts' article numbers, indexed while the rest of the spare-parts file is still
   * being read; `articleNumbersArrived` settles when they are.
   */
  articleNumbers: ArticleNumbers | undefined = undefined;
  readonly articleNumbersArrived: Promise<void>;
  private _numbersArrived!: () => void;

  constructor() {
    this.articleNumbersArrived = new Promise((done) => (this._numbersArrived = done));
  }

  provideArticleNumbers(numbers: ArticleNumbers): void {
    this.articleNumbers = numbers;
    this._numbersArrived();
  }
  /** Every folder in tree order (each folder before its descendants). */
  folders: Folder[] = [];
  /** The folders that list a part, for the parts whose `usedIn` has been read. */
  usedIn = new Map<SparePart, Folder[]>();
  /** The folders' search texts, made while the spare parts load, let go once the search's are made. */
  folderTexts: FolderTexts | undefined = undefined;
  /** Prepared texts of the search, made at the first search after the folders have loaded. */
  searchIndex: SearchIndex | undefined = undefined;
  /** The search index while idle time makes it, a step at a time; a search finishes it. */
  searchIndexSteps: Steps<SearchIndex> | undefined = undefined;
}
