// A catalog store over files held in memory, for the component tests of the catalog pages.
import { appLocales } from '../../src/core/i18n/locale.ts';
import { SafeStorage } from '../../src/core/platform/storage.ts';
import { CatalogStore } from '../../src/core/store/catalog-store.ts';
import type { FolderRecord } from '../../src/core/store/models/folder.ts';

export interface FakeSparePart {
  id: string;
  name: string;
  ean?: string;
}

export interface FakeCatalog {
  spareParts: FakeSparePart[];
  rootFolder: FolderRecord;
}

/** A key-value store that lives in memory only, so that tests write nothing to the browser. */
function memoryBackend(): () => Storage {
  const values = new Map<string, string>();
  const backend = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
  };
  return () => backend as unknown as Storage;
}

/** A store whose data files are `catalog`, with empty persistent and session stores. */
export function fakeStore(catalog: FakeCatalog, stored: Record<string, unknown> = {}) {
  const files = new Map<string, string>([
    [
      'data/data.json',
      JSON.stringify({
        createdOn: '2024-05-01T10:00:00Z',
        spareParts: Object.fromEntries(appLocales.map((id) => [id, 'spare-parts.json'])),
        folders: Object.fromEntries(appLocales.map((id) => [id, 'folders.json'])),
        errorCodes: {},
      }),
    ],
    [
      'data/spare-parts.json',
      JSON.stringify({
        meta: { currency: 'EUR', pricesIncludeVAT: false, pricesAsOf: '2024-04-01' },
        spareParts: catalog.spareParts,
      }),
    ],
    ['data/folders.json', JSON.stringify({ rootFolder: catalog.rootFolder })],
  ]);
  const storage = new SafeStorage('localStorage', memoryBackend());
  for (const [key, value] of Object.entries(stored)) storage.setJSON(key, value);
  const held: (() => void)[] = [];
  let holding = false;
  const store = new CatalogStore({
    dataBase: 'data/',
    platform: { id: 'web' },
    loadText: (address) => {
      const text = files.get(address);
      const answer = () =>
        text === undefined
          ? Promise.reject(new Error(`No file ${address}`))
          : Promise.resolve(text);
      if (!holding) return answer();
      return new Promise<string>((resolve, reject) =>
        held.push(() => answer().then(resolve, reject)),
      );
    },
    storage,
    session: new SafeStorage('sessionStorage', memoryBackend()),
  });
  return {
    store,
    storage,
    /** Holds the file requests from now on, until `release`. */
    hold() {
      holding = true;
    },
    release() {
      holding = false;
      for (const go of held.splice(0)) go();
    },
  };
}

/** A folder record with defaults for what a test does not care about. */
export function folderRecord(
  childId: string,
  title: string,
  children: FolderRecord[] = [],
  spareParts: string[] = [],
): FolderRecord {
  return { childId, title, children, spareParts };
}
