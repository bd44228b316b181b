import type { KeyValueStore } from '../platform/storage.ts';
import { isRecord } from './json.ts';

export type FavoriteType = 'sparePart' | 'folder';
export interface FavoriteEntry {
  type: string;
  id: string;
}

const isFavoriteEntry = (e: unknown): e is FavoriteEntry =>
  isRecord(e) && typeof e.type === 'string' && typeof e.id === 'string';

/** The favorite spare parts and folders, newest first, stored on every change. */
export class Favorites {
  private _entries: FavoriteEntry[];
  private readonly _sparePartIds = new Set<string>();
  private readonly _folderIds = new Set<string>();

  constructor(
    private readonly _storage: KeyValueStore,
    private readonly _onChange: () => void,
  ) {
    // Entry by entry: one that cannot be read is dropped (logged by the storage), the rest stay.
    this._entries = _storage
      .getList('favorites', isFavoriteEntry)
      .map(({ type, id }) => ({ type, id }));
    for (const { type, id } of this._entries) this._idsOf(type)?.add(id);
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
    ids.add(id);
    this._entries = [{ type, id }, ...this._without(type, id)];
    this._write();
  }

  delete(type: string, id: string): void {
    const ids = this._idsOf(type);
    if (!ids) return;
    ids.delete(id);
    this._entries = this._without(type, id);
    this._write();
  }

  deleteAll(): void {
    this._sparePartIds.clear();
    this._folderIds.clear();
    this._entries = [];
    this._write();
  }

  private _idsOf(type: string): Set<string> | undefined {
    if (type === 'sparePart') return this._sparePartIds;
    if (type === 'folder') return this._folderIds;
    return undefined;
  }

  private _without(type: string, id: string): FavoriteEntry[] {
    return this._entries.filter((e) => e.type !== type || e.id !== id);
  }

  private _write(): void {
    this._storage.setJSON('favorites', this._entries);
    this._onChange();
  }
}
