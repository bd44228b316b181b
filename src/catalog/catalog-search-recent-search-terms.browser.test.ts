/*
 * Drives the list of recent search terms as a mounted custom element, through clicks on its
 * toolbar and rows. Before each test a fake store is made with three terms; it and its backing
 * storage are shared with the tests, so a deletion can be checked in the store, in the stored text
 * and on the page. Where a click changes what is drawn, the test waits for the list and then its
 * rows to redraw before it looks again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import './catalog-search-recent-search-terms.ts';
import type { CatalogSearchRecentSearchTerms } from './catalog-search-recent-search-terms.ts';
import { fakeStore, folderRecord } from '../../tests/support/catalog-fakes.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import type { RecentSearchTermRow } from './rows/recent-search-term-row.ts';

let store: CatalogStore;
let storage: ReturnType<typeof fakeStore>['storage'];

// The outer parentheses are required: a statement that begins with a brace would be read as a
// block, not as a destructuring assignment to the two shared variables.
beforeEach(() => {
  ({ store, storage } = fakeStore(
    { spareParts: [], rootFolder: folderRecord('root', 'Catalog') },
    { recentSearchTerms: ['pump', 'Valve', 'seal'] },
  ));
});
afterEach(() => document.body.replaceChildren());

async function showList(): Promise<CatalogSearchRecentSearchTerms> {
  const list = Object.assign(document.createElement('catalog-search-recent-search-terms'), {
    store,
  });
  document.body.append(list);
  await settled(list);
  return list;
}

/**
 * The list has to finish first, because its render creates and removes the rows. Only then does
 * the query find the rows whose own updates must be awaited.
 */
async function settled(list: CatalogSearchRecentSearchTerms): Promise<void> {
  await list.updateComplete;
  await Promise.all(rows(list).map((row) => row.updateComplete));
}

const rows = (list: CatalogSearchRecentSearchTerms) => [
  ...list.renderRoot.querySelectorAll<RecentSearchTermRow>('recent-search-term-row'),
];
const button = (list: CatalogSearchRecentSearchTerms, id: string) =>
  list.renderRoot.querySelector<HTMLElement>(`#${id}`);
/**
 * Filters a fixed array of ids, so a comparison tells which buttons exist, not the order in which
 * they stand on the page.
 */
const toolbar = (list: CatalogSearchRecentSearchTerms) =>
  ['edit', 'delete-all', 'done'].filter((id) => button(list, id) !== null);

/**
 * The returned array stays live: the listener goes on pushing into it. Call this before the click
 * under test and read the array afterwards.
 */
function chosen(list: CatalogSearchRecentSearchTerms): (string | undefined)[] {
  const values: (string | undefined)[] = [];
  list.addEventListener('search-term-changed', (event) => values.push(event.detail.value));
  return values;
}

describe('catalog-search-recent-search-terms', () => {
  it('lists the stored terms newest first with the history icon; a tap chooses a term', async () => {
    const list = await showList();
    expect(rows(list).map((row) => row.shadowRoot!.querySelector('.info')!.textContent)).toEqual([
      'pump',
      'Valve',
      'seal',
    ]);
    expect(rows(list)[0].shadowRoot!.querySelector('zarn-icon')!.icon).toBe('zarn:history');
    expect(toolbar(list)).toEqual(['edit']);
    const values = chosen(list);
    // A click dispatches synchronously, so the event has already been recorded on the next line
    // without any wait.
    rows(list)[1].click();
    expect(values).toEqual(['Valve']);
    expect(list.searchTerm).toBe('Valve');
  });

  it('in edit mode rows show delete buttons and a tap on a row chooses nothing', async () => {
    const list = await showList();
    button(list, 'edit')!.click();
    await settled(list);
    expect(toolbar(list)).toEqual(['delete-all', 'done']);
    expect(rows(list).every((row) => row.hasAttribute('action-mode'))).toBe(true);
    const values = chosen(list);
    rows(list)[0].click();
    expect(values).toEqual([]);

    // The button is slotted, a light DOM child of the row, and is therefore found from the row
    // itself, not from its shadow root. Its click also bubbles to the row's handler, which returns
    // early in edit mode.
    rows(list)[1].querySelector<HTMLElement>('[slot="action-button"]')!.click();
    await settled(list);
    expect(store.recentSearchTerms).toEqual(['pump', 'seal']);
    expect(JSON.parse(storage.getItem('recentSearchTerms')!)).toEqual(['pump', 'seal']);
    expect(rows(list).map((row) => row.searchTerm)).toEqual(['pump', 'seal']);

    button(list, 'done')!.click();
    await settled(list);
    expect(toolbar(list)).toEqual(['edit']);
    expect(rows(list).some((row) => row.hasAttribute('action-mode'))).toBe(false);
  });

  it('delete all empties the stored terms', async () => {
    const list = await showList();
    button(list, 'edit')!.click();
    await settled(list);
    button(list, 'delete-all')!.click();
    await settled(list);
    expect(store.recentSearchTerms).toEqual([]);
    // The entry has to stay as an empty JSON array; a removed entry would parse to null and fail
    // here.
    expect(JSON.parse(storage.getItem('recentSearchTerms')!)).toEqual([]);
    expect(rows(list)).toEqual([]);
  });
});
