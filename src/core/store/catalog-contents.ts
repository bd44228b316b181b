import type { Folder } from './models/folder.ts';
import type { FolderBuild } from './models/folder-build.ts';
import { SparePartTable, type SparePart } from './models/spare-part.ts';
import type { ArticleNumbers } from './spare-part-columns.ts';
import type { FolderTexts } from './search-texts.ts';
import type { SearchIndex, Steps } from './search-index.ts';

/**
 * The catalog of the run, as the models and the search read it: the store's one seam towards
 * them (screens go through the store's own members instead). Everything here is read-only from
 * outside; the store changes it through the operations that adopt a loader's result, and the
 * search keeps what it prepares through its own two.
 */
export class CatalogContents {
  private _sparePartTable = new SparePartTable();
  private _articleNumbers: ArticleNumbers | undefined = undefined;
  private _numbersArrived!: () => void;
  private _folders: Folder[] = [];
  private _folderTexts: FolderTexts | undefined = undefined;
  private _searchIndex: SearchIndex | undefined = undefined;
  private _searchIndexSteps: Steps<SearchIndex> | undefined = undefined;
  /** Settles once the article numbers are there (see `articleNumbers`). */
  readonly articleNumbersArrived: Promise<void>;
  /**
   * The folders that list a part, for the parts whose `usedIn` has been read: kept by the parts
   * as they work it out.
   */
  readonly usedIn = new Map<SparePart, Folder[]>();

  constructor() {
    this.articleNumbersArrived = new Promise((done) => (this._numbersArrived = done));
  }

  /** Every spare part, by row and by article number. */
  get sparePartTable(): SparePartTable {
    return this._sparePartTable;
  }

  /**
   * The spare parts' article numbers, indexed while the rest of the spare-parts file is still
   * being read; none before, and none again should that file fail.
   */
  get articleNumbers(): ArticleNumbers | undefined {
    return this._articleNumbers;
  }

  /**
   * The article numbers as soon as they are there, or those of the table once `loaded` (the
   * spare parts' load) has put it in place; fails with `loaded`.
   */
  articleNumbersBy(loaded: Promise<void>): Promise<ArticleNumbers> {
    const numbers = Promise.race([this.articleNumbersArrived, loaded]).then(
      () => this._articleNumbers ?? this._sparePartTable.columns,
    );
    // Whoever waits for the numbers also waits for `loaded`, which carries the failure.
    numbers.catch(() => {});
    return numbers;
  }

  /** Every folder in tree order (each folder before its descendants). */
  get folders(): readonly Folder[] {
    return this._folders;
  }

  /** Prepared texts of the search, made at the first search after the folders have loaded. */
  get searchIndex(): SearchIndex | undefined {
    return this._searchIndex;
  }

  /** The search index while idle time makes it, a step at a time; a search finishes it. */
  get searchIndexSteps(): Steps<SearchIndex> | undefined {
    return this._searchIndexSteps;
  }

  // ---- The store, applying what the loaders read ---------------------------------------------

  /** The article numbers, as the spare-parts loader hands them on ahead of the rest. */
  readonly provideArticleNumbers = (numbers: ArticleNumbers): void => {
    this._articleNumbers = numbers;
    this._numbersArrived();
  };

  /** The spare parts failed: the numbers they gave ahead are no catalog's. */
  dropArticleNumbers(): void {
    this._articleNumbers = undefined;
  }

  adoptSpareParts(table: SparePartTable): void {
    this._sparePartTable = table;
  }

  /** Makes the folders of a build, their spare parts resolved, the catalog's. */
  adoptFolders(build: FolderBuild, folderTexts?: FolderTexts): void {
    const { folders } = build;
    // A build places its folders from 0; behind the folders held already, they move up.
    const shift = this._folders.length;
    if (shift !== 0) {
      for (const folder of folders) folder._moveBy(shift);
      for (const folder of folders) this._folders.push(folder);
    } else {
      this._folders = folders;
    }
    this._folderTexts = folderTexts;
  }

  // ---- The search, keeping what it prepares --------------------------------------------------

  /** The folders' search texts made while the spare parts loaded, handed over once. */
  takeFolderTexts(): FolderTexts | undefined {
    const texts = this._folderTexts;
    this._folderTexts = undefined;
    return texts;
  }

  keepSearchIndexSteps(steps: Steps<SearchIndex>): Steps<SearchIndex> {
    return (this._searchIndexSteps = steps);
  }

  /** The finished index; the steps that made it go. */
  keepSearchIndex(index: SearchIndex): SearchIndex {
    this._searchIndexSteps = undefined;
    return (this._searchIndex = index);
  }
}
