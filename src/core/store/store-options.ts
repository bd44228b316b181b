// How a store is made: its options, and the order methods it knows.
import type { KeyValueStore } from '../platform/storage.ts';
import type { Platform } from '../platform/index.ts';
import type { TextLoader } from './load-text.ts';

export type OrderMethod = 'shop' | 'email';

/** The key-value stores the store keeps its user state in. */
export type { KeyValueStore };

export interface CatalogStoreOptions {
  /** Address of the catalog data directory beside the start page (default "data/"). */
  dataBase?: string;
  /** Fetches the data files (default: `loadText`, an XMLHttpRequest). */
  loadText?: TextLoader;
  /**
   * For the default `loadText`: ms a data request may go without any answer before it fails
   * (default 30 s).
   */
  requestStallLimit?: number;
  /** Decides where the definition is read from (default: the platform the app runs on). */
  platform?: Pick<Platform, 'id' | 'dataDirectory'>;
  storage?: KeyValueStore;
  session?: KeyValueStore;
}

export const isOrderMethod = (value: unknown): value is OrderMethod =>
  value === 'shop' || value === 'email';

/** The data directory of the web app, beside the start page. */
export const defaultDataBase = 'data';

/** The address of the data directory without its trailing "/" ("data/" → "data"). */
export function normaliseBase(address: string): string {
  const base = address.replace(/\/+$/, '');
  return base === '' ? '.' : base;
}
