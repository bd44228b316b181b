import { afterEach, expect, it, vi } from 'vitest';
import './catalog-page.ts';
import { folderFaces } from './catalog-page.ts';
import { loadedTestStore } from '../../tests/support/test-catalog.ts';

// A file of its own: a page that has opened folders below the root has loaded their faces.
let page: HTMLElement | undefined;
afterEach(() => page?.remove());

it('loads the faces of the folders below the root once the catalog has loaded', async () => {
  const store = await loadedTestStore({
    childId: 'root',
    title: 'Catalog',
    children: [{ childId: 'a', title: 'A', style: { depth: 2 } }],
  });
  // The root sets none of them, and nothing else here has asked for them.
  expect(folderFaces.filter((face) => document.fonts.check(face))).toEqual([]);
  const catalog = document.createElement('catalog-page');
  page = catalog;
  catalog.style.cssText = 'position: fixed; inset: 0; width: 390px; height: 844px';
  catalog.store = store;
  catalog.folderId = '';
  document.body.append(catalog);
  await vi.waitFor(
    () => expect(folderFaces.filter((face) => !document.fonts.check(face))).toEqual([]),
    { timeout: 3000 },
  );
});
