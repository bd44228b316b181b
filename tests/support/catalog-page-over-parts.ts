// A catalog page over a small tree in which one folder lists parts, for the tests of when the
// spare-part rows' code comes. Importing this loads the page's code, not the rows'.
import '../../src/catalog/catalog-page.ts';
import type { CatalogPage } from '../../src/catalog/catalog-page.ts';
import type { SparePartRow } from '../../src/catalog/rows/spare-part-row.ts';
import type { PageStack } from '../../src/core/shell/page-stack.ts';
import { loadedTestStore } from './test-catalog.ts';

const stack = (page: CatalogPage) => page.shadowRoot!.querySelector<PageStack>('#folder-stack')!;

/** The folder views on screen, by folder id. */
export function shownFolders(page: CatalogPage): string[] {
  return stack(page).shownPages.map(
    (view) => (view as HTMLElement & { folder: { id: string } }).folder.id,
  );
}

/** The spare-part rows that the newest folder view draws. */
export function shownRows(page: CatalogPage): SparePartRow[] {
  const view = stack(page).shownPages.at(-1);
  const list = view?.shadowRoot?.querySelector('catalog-folder-list');
  return [...(list?.shadowRoot?.querySelectorAll<SparePartRow>('spare-part-row') ?? [])];
}

/** Adds the page at `folderId` of root ── a ── b ── c, where only c lists parts. */
export async function openPageOverParts(folderId: string): Promise<CatalogPage> {
  const store = await loadedTestStore(
    {
      childId: 'root',
      title: 'Catalog',
      children: [
        {
          childId: 'a',
          title: 'A',
          children: [
            {
              childId: 'b',
              title: 'B',
              children: [{ childId: 'c', title: 'C', spareParts: ['1', '2'] }],
            },
          ],
        },
      ],
    },
    [
      { id: '1', name: 'Pump' },
      { id: '2', name: 'Valve' },
    ],
  );
  const page = document.createElement('catalog-page');
  page.style.cssText = 'position: fixed; inset: 0; width: 800px; height: 600px';
  page.store = store;
  page.folderId = folderId;
  document.body.append(page);
  return page;
}
