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
      this._terms = _storage.getList(key, isText);
      _onChange();
    });
  }

  get terms(): string[] {
    return this._terms;
  }

  /** Puts the term first (exactly as given); an equal entry further down goes. No length limit. */
  add(term: string): void {
    this._set([term, ...this._terms.filter((t) => t !== term)]);
  }

  delete(term: string): void {
    this._set(this._terms.filter((t) => t !== term));
  }

  deleteAll(): void {
    this._set([]);
  }

  private _set(terms: string[]): void {
    this._terms = terms;
    this._storage.setJSON(key, terms);
    this._onChange();
  }
}
