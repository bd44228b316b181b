import type { KeyValueStore } from '../platform/storage.ts';
import { isRecord } from './json.ts';

export type FavoriteType = 'sparePart' | 'folder';
export interface FavoriteEntry {
  type: string;
  id: string;
}

const isFavoriteEntry = (e: unknown): e is FavoriteEntry =>
  isRecord(e) && typeof e.type === 'string' && typeof e.id === 'string';

const favoritesKey = 'favorites';

/**
 * The favorite spare parts and folders, newest first, stored on every change. Writes of other
 * tabs replace them.
 */
export class Favorites {
  private _entries: FavoriteEntry[] = [];
  private readonly _sparePartIds = new Set<string>();
  private readonly _folderIds = new Set<string>();

  /**
   * `onChange` hears every change, with the entries that another tab made or stopped being
   * favorites (a change made here is announced by the model that made it).
   */
  constructor(
    private readonly _storage: KeyValueStore,
    private readonly _onChange: (changed?: readonly FavoriteEntry[]) => void,
  ) {
    this._read();
    _storage.onOutsideChange((key) => {
      if (key === null || key === favoritesKey) this._takeOutsideChange();
    });
  }

  get entries(): readonly FavoriteEntry[] {
    return this._entries;
  }

  has(type: string, id: string): boolean {
    return this._idsOf(type)?.has(id) ?? false;
  }

  /** Adds a favorite at the front; one that exists moves there. Unknown types are ignored. */
  add(type: string, id: string): void {
    const ids = this._idsOf(type);
    if (!ids) return;
    const changedElsewhere = this._takeStored();
    ids.add(id);
    this._entries = [{ type, id }, ...this._without(type, id)];
    this._write(changedElsewhere);
  }

  delete(type: string, id: string): void {
    const ids = this._idsOf(type);
    if (!ids) return;
    const changedElsewhere = this._takeStored();
    ids.delete(id);
    this._entries = this._without(type, id);
    this._write(changedElsewhere);
  }

  deleteAll(): void {
    const changedElsewhere = this._takeStored();
    this._sparePartIds.clear();
    this._folderIds.clear();
    this._entries = [];
    this._write(changedElsewhere);
  }

  private _read(): void {
    // Entry by entry: one that cannot be read is dropped (logged by the storage), the rest stay.
    this._entries = this._storage
      .getList(favoritesKey, isFavoriteEntry)
      .map(({ type, id }) => ({ type, id }));
    this._sparePartIds.clear();
    this._folderIds.clear();
    for (const { type, id } of this._entries) this._idsOf(type)?.add(id);
  }

  private _takeOutsideChange(): void {
    this._onChange(this._takeStored());
  }

  /**
   * Takes the stored favorites; gives the entries that became or stopped being favorites. A
   * change starts with it: another tab's write reaches this tab's storage before its `storage`
   * event does, and a tap can come in between.
   */
  private _takeStored(): FavoriteEntry[] {
    const before = this._entries.filter(({ type, id }) => this.has(type, id));
    this._read();
    const changed = before.filter(({ type, id }) => !this.has(type, id));
    const seen = new Set(before.map(({ type, id }) => `${type}\n${id}`));
    for (const entry of this._entries) {
      if (this._idsOf(entry.type) && !seen.has(`${entry.type}\n${entry.id}`)) changed.push(entry);
    }
    return changed;
  }

  private _idsOf(type: string): Set<string> | undefined {
    if (type === 'sparePart') return this._sparePartIds;
    if (type === 'folder') return this._folderIds;
    return undefined;
  }

  private _without(type: string, id: string): FavoriteEntry[] {
    return this._entries.filter((e) => e.type !== type || e.id !== id);
  }

  private _write(changedElsewhere: readonly FavoriteEntry[]): void {
    this._storage.setJSON(favoritesKey, this._entries);
    this._onChange(changedElsewhere);
  }
}
