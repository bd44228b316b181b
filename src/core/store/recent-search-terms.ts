import type { KeyValueStore } from '../platform/storage.ts';

const key = 'recentSearchTerms';
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The recent search terms, newest first, each at most once, stored on every change; another
 * tab's writes replace them, so that this one shows and adds to the newest list. `onChange` is
 * told of every change, whoever made it.
 */
export class RecentSearchTerms {
  private _terms: string[];

  constructor(
    private readonly _storage: KeyValueStore,
    private readonly _onChange: () => void,
  ) {
    this._terms = _storage.getList(key, isText);
    _storage.onOutsideChange((changed) => {
      if (changed !== null && changed !== key) return;
      this._takeStored();
      _onChange();
    });
  }

  get terms(): string[] {
    return this._terms;
  }

  /** Puts the term first (exactly as given); an equal entry further down goes. No length limit. */
  add(term: string): void {
    this._takeStored();
    this._set([term, ...this._terms.filter((t) => t !== term)]);
  }

  delete(term: string): void {
    this._takeStored();
    this._set(this._terms.filter((t) => t !== term));
  }

  deleteAll(): void {
    this._set([]);
  }

  /**
   * A change starts from the stored list: another tab's write reaches this tab's storage before
   * its `storage` event does, and a tap can come in between.
   */
  private _takeStored(): void {
    this._terms = this._storage.getList(key, isText);
  }

  private _set(terms: string[]): void {
    this._terms = terms;
    this._storage.setJSON(key, terms);
    this._onChange();
  }
}
