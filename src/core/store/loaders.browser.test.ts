/*
 * Runs `loadText` and the store with the browser's own XMLHttpRequest against files of the test
 * server. The first group checks one request at a time: its text, its progress and its two ways to
 * fail. The second loads the whole fixture catalog through a store that is given only a data
 * address.
 */
import { describe, expect, it } from 'vitest';
import { loadText } from './loaders.ts';
import { CatalogStore } from './catalog-store.ts';
import { SafeStorage } from '../platform/storage.ts';

// The fixture catalog, served by the test server from the repository.
const base = new URL('/tests/fixtures/catalog/', location.href).href;

describe('loadText in the browser', () => {
  it('fetches a file and reports progress up to 100 percent', async () => {
    const progress: number[] = [];
    const text = await loadText(`${base}en/folders.json`, (p) => progress.push(p));
    expect(JSON.parse(text).rootFolder.childId).toBe('root');
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(100);
    // Values stay within 0 to 100 and never go back; equal neighbours are allowed. The first value
    // has no predecessor to be compared with.
    expect(progress.every((p, i) => p >= 0 && p <= 100 && (i === 0 || p >= progress[i - 1]))).toBe(
      true,
    );
  });

  it('fails with the status of an unsuccessful response', async () => {
    // The test server answers unknown addresses with its start page unless JSON is asked for.
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      method: string,
      url: string | URL,
    ) {
      // A header can be set only on an opened request, so the real `open` runs first.
      open.call(this, method, url, true);
      this.setRequestHeader('Accept', 'application/json');
    } as typeof open;
    try {
      await expect(loadText(`${base}en/missing.json`)).rejects.toThrow(
        'Unsuccessful XHR: Status 404',
      );
    } finally {
      // Restored even if the expectation fails, or later tests would send the extra header too.
      XMLHttpRequest.prototype.open = open;
    }
  });

  it('fails on a network error', async () => {
    await expect(loadText('http://127.0.0.1:9/nothing.json')).rejects.toThrow('network error');
  });
});

describe('the store over web requests', () => {
  it('loads every section of the fixture catalog from a given data address', async () => {
    const memory = () => new SafeStorage('localStorage', () => undefined);
    const store = new CatalogStore({
      dataBase: base,
      platform: { id: 'web' },
      storage: memory(),
      session: memory(),
    });
    // Progress reported while a file downloads (the completion step sets 100 on its own).
    const progress: string[] = [];
    store.watch(([path]) => {
      // The second piece of the path names the section and the third the field. A shorter path
      // leaves `field` undefined and is passed over.
      const [, section, field] = path.split('.') as [string, 'definition', string];
      if (field === 'progress' && !store.status[section]?.loaded) progress.push(section);
    });
    // The definition is not asked for, yet its progress is expected below: the other sections
    // bring it in.
    await store.load(['spareParts', 'folders', 'errorCodes']);
    expect(store.loading).toBe(false);
    expect(store.sparePartCount).toBe(6);
    expect(store.folderCount).toBe(7);
    expect(store.errorCodes).toEqual(['E1', 'E2', 'E10']);
    // The photo's address starts with the directory of the data file, `en/` below the data
    // address.
    expect(store.getSparePart('100')!.image!.path).toBe(`${base}en/img/100.jpg`);
    for (const section of ['definition', 'spareParts', 'folders', 'errorCodes']) {
      expect(progress).toContain(section);
    }
  });
});
