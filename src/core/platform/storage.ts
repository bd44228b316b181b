import { log } from './log.ts';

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
    const text = this.getItem(key);
    if (text === null || text === '') return fallback;
    try {
      const value: unknown = JSON.parse(text);
      if (isValid(value)) return value;
      log.error(`Stored "${key}" has an unexpected shape, ignoring it: ${text}`);
    } catch {
      log.error(`Stored "${key}" is not valid JSON, ignoring it: ${text}`);
    }
    return fallback;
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
