import { log, shortForLog } from './log.ts';

type StorageName = 'localStorage' | 'sessionStorage';

/** Hears that a key was changed by another tab of this browser (`null`: all keys were cleared). */
export type OutsideChangeListener = (key: string | null) => void;

/** A value this run wrote (`null`: removed); `refused` when the browser's storage did not take it. */
interface KeptValue {
  value: string | null;
  refused: boolean;
}

/**
 * A key-value store that never throws. Reads and writes go to the browser's storage; every value
 * written in this run is also kept in memory, so that a storage that is missing, refuses writes
 * (full, disabled) or fails on reads keeps the app working with what the user entered. The first
 * failure is logged, once per store. Writes of other tabs reach it through the browser's
 * `storage` event and replace what it keeps.
 */
export class SafeStorage {
  private readonly memory = new Map<string, KeptValue>();
  private failing = false;
  private readonly outsideListeners = new Set<OutsideChangeListener>();
  private listening = false;

  constructor(
    private readonly name: StorageName,
    private readonly backend: () => Storage | undefined,
  ) {}

  getItem(key: string): string | null {
    const kept = this.memory.get(key);
    // The storage holds an older value than the one it refused.
    if (kept?.refused) return kept.value;
    try {
      const backend = this.backend();
      if (backend) return backend.getItem(key);
    } catch (e) {
      this._fail(`reading "${key}"`, e);
    }
    return kept?.value ?? null;
  }

  setItem(key: string, value: string): void {
    this._write(key, value, (backend) => backend.setItem(key, value));
  }

  removeItem(key: string): void {
    this._write(key, null, (backend) => backend.removeItem(key));
  }

  private _write(key: string, value: string | null, write: (backend: Storage) => void): void {
    let refused = true;
    try {
      const backend = this.backend();
      if (!backend) throw new Error('storage is not available');
      write(backend);
      refused = false;
    } catch (e) {
      this._fail(`${value === null ? 'removing' : 'writing'} "${key}"`, e);
    }
    this.memory.set(key, { value, refused });
  }

  /** Whether the key holds a value (the empty text counts as none). */
  has(key: string): boolean {
    const text = this.getItem(key);
    return text !== null && text !== '';
  }

  /**
   * Follows the writes of other tabs: `listener` hears each changed key after this store has
   * taken the new value. Gives the function that stops it.
   */
  onOutsideChange(listener: OutsideChangeListener): () => void {
    this.outsideListeners.add(listener);
    if (!this.listening && typeof window !== 'undefined') {
      this.listening = true;
      window.addEventListener('storage', (event) => this._onStorage(event));
    }
    return () => this.outsideListeners.delete(listener);
  }

  private _onStorage(event: StorageEvent): void {
    let area: Storage | undefined;
    try {
      area = globalThis[this.name];
    } catch {
      area = undefined;
    }
    if (area === undefined || event.storageArea !== area) return;
    if (event.key === null) this.memory.clear();
    else this.memory.set(event.key, { value: event.newValue, refused: false });
    for (const listener of this.outsideListeners) listener(event.key);
  }

  private _fail(what: string, error: unknown): void {
    if (this.failing) return;
    this.failing = true;
    log.error(`${this.name} is failing (${what}); keeping values in memory for this run:`, error);
  }

  /**
   * Reads a JSON value. An absent key gives `fallback`; text that is not JSON, or JSON that
   * `isValid` refuses, is logged and also gives `fallback` (the next write replaces it).
   */
  getJSON<T>(key: string, fallback: T, isValid: (value: unknown) => value is T): T {
    const value = this._parse(key);
    if (value === undefined) return fallback;
    if (isValid(value)) return value;
    this._logShape(key);
    return fallback;
  }

  /**
   * Reads a stored list entry by entry: the entries `isEntry` takes are kept in order, the others
   * dropped with one log line that counts them. One bad entry must not cost the user the rest of
   * the list at the next write. Anything but a list reads as an empty one (logged).
   */
  getList<T>(key: string, isEntry: (entry: unknown) => entry is T): T[] {
    const value = this._parse(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) {
      this._logShape(key);
      return [];
    }
    const kept = value.filter(isEntry);
    this._logDropped(key, value.length - kept.length, value.length);
    return kept;
  }

  /**
   * Reads a stored map (a JSON object) entry by entry, as `getList` does a list. The map has no
   * prototype, so that any stored name is a plain key, and keeps the stored key order.
   */
  getRecord<T>(key: string, isValue: (value: unknown) => value is T): Record<string, T> {
    const record = Object.create(null) as Record<string, T>;
    const value = this._parse(key);
    if (value === undefined) return record;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      this._logShape(key);
      return record;
    }
    const names = Object.keys(value);
    let dropped = 0;
    for (const name of names) {
      const entry = (value as Record<string, unknown>)[name];
      if (isValue(entry)) record[name] = entry;
      else dropped++;
    }
    this._logDropped(key, dropped, names.length);
    return record;
  }

  /** The stored JSON value; `undefined` when there is none or it is not JSON (logged). */
  private _parse(key: string): unknown {
    const text = this.getItem(key);
    if (text === null || text === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      log.error(`Stored "${key}" is not valid JSON, ignoring it: ${shortForLog(text)}`);
      return undefined;
    }
  }

  private _logShape(key: string): void {
    const text = this.getItem(key) ?? '';
    log.error(`Stored "${key}" has an unexpected shape, ignoring it: ${shortForLog(text)}`);
  }

  private _logDropped(key: string, dropped: number, total: number): void {
    if (dropped === 0) return;
    log.error(`Stored "${key}": dropped ${dropped} of ${total} entries that could not be read`);
  }

  setJSON(key: string, value: unknown): void {
    this.setItem(key, JSON.stringify(value));
  }
}

function browserStorage(name: StorageName): () => Storage | undefined {
  return () => (typeof globalThis[name] === 'object' ? globalThis[name] : undefined);
}

/** The persistent store (survives restarts). */
export const persistentStorage = new SafeStorage('localStorage', browserStorage('localStorage'));
/** The per-session store (one browsing session). */
export const sessionStore = new SafeStorage('sessionStorage', browserStorage('sessionStorage'));

/** What a part of the store needs of a key-value store. */
export type KeyValueStore = Pick<
  SafeStorage,
  'getJSON' | 'getList' | 'getRecord' | 'setJSON' | 'removeItem' | 'has' | 'onOutsideChange'
>;
