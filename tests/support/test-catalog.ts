// A small catalog for the component tests of the catalog screens: a store loaded from files
// held in memory, so each test states the folders and parts it needs.
import { CatalogStore } from '../../src/core/store/catalog-store.ts';
import { appLocales } from '../../src/core/i18n/locale.ts';
import { SafeStorage } from '../../src/core/platform/storage.ts';
import type { FolderRecord } from '../../src/core/store/models/folder.ts';

/** A folder record as a test writes it: `children` may be left out. */
export type TestFolder = Partial<Omit<FolderRecord, 'children'>> & {
  childId: string;
  children?: TestFolder[];
};

export interface TestPart {
  id: string;
  name: string;
}

const memory = () => new SafeStorage('localStorage', () => undefined);

/** A store with the given folder tree and parts, its folders and spare parts loaded. */
export async function loadedTestStore(
  rootFolder: TestFolder,
  spareParts: readonly TestPart[] = [],
): Promise<CatalogStore> {
  const everyLocale = (file: string) => Object.fromEntries(appLocales.map((id) => [id, file]));
  const files: Record<string, unknown> = {
    'data.json': {
      createdOn: '2024-05-01',
      spareParts: everyLocale('spare-parts.json'),
      folders: everyLocale('folders.json'),
      errorCodes: everyLocale('error-codes.json'),
    },
    'spare-parts.json': {
      meta: { currency: 'EUR', pricesIncludeVAT: false, pricesAsOf: '2024-04-01' },
      spareParts,
    },
    'folders.json': { rootFolder: withChildren(rootFolder) },
  };
  const store = new CatalogStore({
    dataBase: 'test-data/',
    platform: { id: 'web' },
    storage: memory(),
    session: memory(),
    loadText: (address) => {
      const name = address.slice(address.lastIndexOf('/') + 1);
      return name in files
        ? Promise.resolve(JSON.stringify(files[name]))
        : Promise.reject(new Error(`No test file ${address}`));
    },
  });
  await store.load(['folders', 'spareParts']);
  return store;
}

/** Fills in the `children` that the folders file requires of every record. */
function withChildren(record: TestFolder): FolderRecord {
  return { ...record, children: (record.children ?? []).map(withChildren) } as FolderRecord;
}

/** Parts named "Part 001" and so on, numbered from 1. */
export function numberedParts(count: number, prefix = 'P'): TestPart[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${String(i + 1).padStart(5, '0')}`,
    name: `Part ${String(i + 1).padStart(5, '0')}`,
  }));
}
