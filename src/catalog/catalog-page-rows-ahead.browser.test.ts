// The spare-part rows' code comes ahead of the first folder with parts: with a folder one tap
// from one (catalog-page-rows.browser.test.ts shows the start straight at such a folder).
import { afterEach, expect, it, vi } from 'vitest';
import type { CatalogPage } from './catalog-page.ts';
import { openPageOverParts, shownFolders } from '../../tests/support/catalog-page-over-parts.ts';

let page: CatalogPage | undefined;

afterEach(() => page?.remove());

it('loads the rows once a folder with parts is a tap away, before it is opened', async () => {
  const opened = (page = await openPageOverParts(''));
  await vi.waitFor(() => expect(shownFolders(opened)).toEqual(['root']));
  expect(customElements.get('spare-part-row')).toBeUndefined();

  opened.folderId = 'a/b';
  await vi.waitFor(() => expect(shownFolders(opened)).toEqual(['root/a/b']));
  await vi.waitFor(() => expect(customElements.get('spare-part-row')).toBeDefined());
  expect(shownFolders(opened)).toEqual(['root/a/b']);
});
