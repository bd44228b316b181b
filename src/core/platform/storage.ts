import { log } from './log.ts';

const logExcerptLength = 200;

/**
 * A stored value as a log line shows it: the first 200 characters and the full length. A stored
 * value can be megabytes long, and the console would keep every line of it.
 */
export function shortForLog(text: string): string {
  if (text.length <= logExcerptLength) return text;
  return `${text.slice(0, logExcerptLength)}… (${text.length} characters)`;
}

/**
 * A key-value store that never throws. Reads and writes go to the browser's storage; when that
 * is missing or refuses a write (full, disabled), the value is kept in memory for the run so the
 * app keeps working.
 */
export class SafeStorage {
  private readonly memory = new Map<string, string>();

  constructor(
    private readonly name: 'localStorage' | 'sessionStorage',
    private readonly backend: () => Storage | undefined,
  ) {}

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key)!;
    try {
      return this.backend()?.getItem(key) ?? null;
    } catch (e) {
      log.error(`Reading "${key}" from ${this.name} failed:`, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      const backend = this.backend();
      if (!backend) throw new Error('storage is not available');
      backend.setItem(key, value);
      this.memory.delete(key);
    } catch (e) {
      log.error(`Writing "${key}" to ${this.name} failed, keeping it in memory:`, e);
      this.memory.set(key, value);
    }
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    try {
      this.backend()?.removeItem(key);
    } catch (e) {
      log.error(`Removing "${key}" from ${this.name} failed:`, e);
    }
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

function browserStorage(name: 'localStorage' | 'sessionStorage'): () => Storage | undefined {
  return () => (typeof globalThis[name] === 'object' ? globalThis[name] : undefined);
}

/** The persistent store (survives restarts). */
export const persistentStorage = new SafeStorage('localStorage', browserStorage('localStorage'));
/** The per-session store (one browsing session). */
export const sessionStore = new SafeStorage('sessionStorage', browserStorage('sessionStorage'));

/** What a part of the store needs of a key-value store. */
export type KeyValueStore = Pick<SafeStorage, 'getJSON' | 'getList' | 'getRecord' | 'setJSON'>;
