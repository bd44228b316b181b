// The spare-part rows' code comes with the first folder near parts. A test file starts without
// it, so this one and catalog-page-rows-ahead.browser.test.ts hold one test each.
import { afterEach, expect, it, vi } from 'vitest';
import type { CatalogPage } from './catalog-page.ts';
import {
  openPageOverParts,
  shownFolders,
  shownRows,
} from '../../tests/support/catalog-page-over-parts.ts';

let page: CatalogPage | undefined;

afterEach(() => page?.remove());

it('loads no rows for the root, and opens a folder with parts only with its rows drawn', async () => {
  const opened = (page = await openPageOverParts(''));
  await vi.waitFor(() => expect(shownFolders(opened)).toEqual(['root']));
  await opened.updateComplete;
  expect(customElements.get('spare-part-row')).toBeUndefined();

  // Straight to the folder with parts, whose rows' code has not come yet: the page's update
  // takes the time it needs, and the view it then shows has its rows drawn.
  const folderWithParts = opened.store?.rootFolder?.get('a/b/c');
  expect(folderWithParts?.listsSpareParts).toBe(true);
  // After each update of the page: whether it has given its folder stack that folder, and
  // whether the rows could draw themselves then.
  const updates: [selected: boolean, rowsDefined: boolean][] = [];
  opened.addController({
    hostUpdated: () =>
      updates.push([
        opened._selectedPage?.data === folderWithParts,
        customElements.get('spare-part-row') !== undefined,
      ]),
  });
  opened.folder = folderWithParts;
  await opened.updateComplete;
  const withTheFolder = updates.filter(([selected]) => selected);
  expect(withTheFolder.length).toBeGreaterThan(0);
  expect(withTheFolder).not.toContainEqual([true, false]);
  // Drawn by the row elements themselves, not unknown elements waiting for their definition.
  await vi.waitFor(() =>
    expect(shownRows(opened).map((row) => row.shadowRoot?.textContent)).toEqual([
      expect.stringContaining('Pump'),
      expect.stringContaining('Valve'),
    ]),
  );
});
