/*
 * Runs the favorites page in a real document against a fake store and storage, and checks rows,
 * toolbar, stored ids and requested navigations. Before each test a new store is built and a
 * listener starts collecting navigation urls; afterwards the listener and the page are removed.
 * `showPage` has to come first in a test, and `settled` has to follow each action whose effect on
 * the page is checked, because Lit renders asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import './catalog-favorites-page.ts';
import type { CatalogFavoritesPage } from './catalog-favorites-page.ts';
import { fakeStore, folderRecord } from '../../tests/support/catalog-fakes.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import type { NavigateDetail } from '../core/router/navigation-mixin.ts';
import { translations as t } from '../core/i18n/locale.ts';

/**
 * Part 4711 lies in the boilers folder, 4712 in no folder at all, so the tests cover favorites of
 * both sorts. The stored folder id is the whole path from the root, "root/boilers/calora".
 */
const catalog = {
  spareParts: [
    { id: '4711', name: 'Circulation pump' },
    { id: '4712', name: 'Gasket set' },
  ],
  rootFolder: folderRecord('root', 'Catalog', [
    folderRecord('boilers', 'Boilers', [folderRecord('calora', 'Calora W 24')], ['4711']),
  ]),
};
// Newest first; the part "9999" is not in the catalog.
const storedFavorites = [
  { type: 'sparePart', id: '4712' },
  { type: 'folder', id: 'root/boilers/calora' },
  { type: 'sparePart', id: '9999' },
  { type: 'sparePart', id: '4711' },
];

/**
 * `showPage` reads this variable when it is called, so a test can put another store in its place
 * beforehand, as the one without favorites does.
 */
let store: CatalogStore;
let storage: ReturnType<typeof fakeStore>['storage'];
let navigations: string[];
/**
 * A single function held in a constant, because `removeEventListener` needs the same reference
 * that was added; otherwise urls would be collected by several listeners from the second test on.
 */
const onNavigate = (event: CustomEvent<NavigateDetail>) => navigations.push(event.detail.url);

beforeEach(() => {
  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ store, storage } = fakeStore(catalog, { favorites: storedFavorites }));
  navigations = [];
  document.addEventListener('zarn-navigate', onNavigate);
});
afterEach(() => {
  document.removeEventListener('zarn-navigate', onNavigate);
  document.body.replaceChildren();
});

/**
 * The page is attached before the sections are loaded, so each test also passes through the state
 * without a catalog and relies on the page rendering again once it is there.
 */
async function showPage(): Promise<CatalogFavoritesPage> {
  const page = Object.assign(document.createElement('catalog-favorites-page'), { store });
  document.body.append(page);
  await store.load(['folders', 'spareParts']);
  await settled(page);
  return page;
}

/**
 * The page has to finish first, since its render creates the rows; only then can their own updates
 * be collected and awaited.
 */
async function settled(page: CatalogFavoritesPage): Promise<void> {
  await page.updateComplete;
  await Promise.all(
    rows(page).map((row) => (row as HTMLElement & { updateComplete: unknown }).updateComplete),
  );
}

/**
 * Spread into an array because a NodeList has no `map`, `some` or `every`. One selector for both
 * tags gives the rows in document order, which the order checks depend on.
 */
const rows = (page: CatalogFavoritesPage) => [
  ...page.renderRoot.querySelectorAll<HTMLElement>('folder-row, spare-part-row'),
];
/**
 * Folders are named by `path`, which lacks the root: the stored "root/boilers/calora" shows as
 * "folder boilers/calora".
 */
const shown = (page: CatalogFavoritesPage) =>
  rows(page).map((row) =>
    row.localName === 'folder-row'
      ? `folder ${(row as unknown as { folder: { path: string } }).folder.path}`
      : `part ${(row as unknown as { sparePart: { id: string } }).sparePart.id}`,
  );
const $ = (page: CatalogFavoritesPage, selector: string) =>
  page.renderRoot.querySelector<HTMLElement>(selector);
/**
 * The result follows the order of this array, not the order on screen, so it tells which buttons
 * exist and nothing about their placement.
 */
const toolbar = (page: CatalogFavoritesPage) =>
  ['back-button', 'edit', 'delete-all', 'done'].filter((id) => $(page, `#${id}`) !== null);
/**
 * Reads the storage directly and so also sees entries without a row, such as 9999. The key has to
 * exist: with none stored, `JSON.parse` would yield null and the `map` would throw.
 */
const storedIds = () =>
  (JSON.parse(storage.getItem('favorites')!) as { id: string }[]).map((entry) => entry.id);

describe('catalog-favorites-page', () => {
  it('lists the favorites newest first, folders with their path; one the catalog lacks has no row', async () => {
    const page = await showPage();
    expect(shown(page)).toEqual(['part 4712', 'folder boilers/calora', 'part 4711']);
    expect(rows(page)[1].hasAttribute('show-path')).toBe(true);
    expect($(page, '#title')!.textContent).toBe(t.favorites);
    expect(toolbar(page)).toEqual(['back-button', 'edit']);
    expect(rows(page).some((row) => row.hasAttribute('action-mode'))).toBe(false);
  });

  // The folder, second in the list, is clicked first, which is why its url comes first. Nothing is
  // awaited between the clicks and the check, so both events must be dispatched within the click
  // itself.
  it('opens a folder without a selected part, and a spare part from "favorites"', async () => {
    const page = await showPage();
    rows(page)[1].click();
    rows(page)[0].click();
    expect(navigations).toEqual([
      '/catalog/folders/boilers/calora',
      '/catalog/spare-parts/4712?from=favorites',
    ]);
  });

  it('in edit mode rows delete one by one and taps on rows open nothing', async () => {
    const page = await showPage();
    $(page, '#edit')!.click();
    await settled(page);
    expect(toolbar(page)).toEqual(['delete-all', 'done']);
    expect($(page, '#title')!.textContent).toBe('');
    expect(rows(page).every((row) => row.hasAttribute('action-mode'))).toBe(true);
    rows(page)[0].click();
    expect(navigations).toEqual([]);

    // The delete button is a slotted child of the row, so it is found from the row itself and not
    // in its shadow root. Its click also bubbles to the row. Afterwards three ids remain stored
    // but two rows are shown, as 9999 has none.
    rows(page)[1].querySelector<HTMLElement>('[slot="action-button"]')!.click();
    await settled(page);
    expect(shown(page)).toEqual(['part 4712', 'part 4711']);
    expect(storedIds()).toEqual(['4712', '9999', '4711']);

    $(page, '#done')!.click();
    await settled(page);
    expect(toolbar(page)).toEqual(['back-button', 'edit']);
  });

  it('delete all empties the list at once, also of what the catalog lacks, and stays in edit mode', async () => {
    const page = await showPage();
    $(page, '#edit')!.click();
    await settled(page);
    $(page, '#delete-all')!.click();
    await settled(page);
    expect(rows(page)).toEqual([]);
    expect(storedIds()).toEqual([]);
    expect($(page, '.empty h2')!.textContent).toBe(t.noFavoritesYet);
    expect($(page, '.empty p')!.textContent).toBe(t.favoritesNote);
    expect(toolbar(page)).toEqual(['delete-all', 'done']);
  });

  it('without favorites shows the empty note and still offers edit', async () => {
    // Replaces the store made in `beforeEach`; this must happen before `showPage`, which hands the
    // store to the page.
    ({ store, storage } = fakeStore(catalog));
    const page = await showPage();
    expect($(page, '.empty h2')!.textContent).toBe(t.noFavoritesYet);
    expect(toolbar(page)).toEqual(['back-button', 'edit']);
  });

  it('shows a newly marked favorite at the top', async () => {
    const page = await showPage();
    // 4711 is a favorite already, in last place. The expected three rows show that marking it
    // again moves it to the top and adds no second entry.
    store.getSparePart('4711')!.addToFavorites();
    await settled(page);
    expect(shown(page)).toEqual(['part 4711', 'part 4712', 'folder boilers/calora']);
  });

  it('each entry of the page ends edit mode', async () => {
    const page = await showPage();
    $(page, '#edit')!.click();
    await settled(page);
    // Stands in for the shell, which announces an entry with this event; the page element stays
    // the same, so edit mode would otherwise survive.
    page.dispatchEvent(new Event('page-will-enter'));
    await settled(page);
    expect(toolbar(page)).toEqual(['back-button', 'edit']);
    expect(rows(page).some((row) => row.hasAttribute('action-mode'))).toBe(false);
  });

  it('back, from the button or the shell, returns to the catalog', async () => {
    const page = await showPage();
    $(page, '#back-button')!.click();
    page.dispatchEvent(new Event('zarn-back'));
    expect(navigations).toEqual(['/catalog', '/catalog']);
  });
});
