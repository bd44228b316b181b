/*
 * Drives the catalog search page in a real browser, with a fake store and a mocked barcode module,
 * and checks what its shadow tree shows, which events it sends and where it navigates. Before each
 * test a fresh store and an empty navigation log are set up; a test then mounts a page on that
 * store, acts on it, waits for it to settle and reads the rows back as short strings. Waiting
 * matters because a term passes through a Lit update, a search in a frame callback and further
 * frames for the lower rows. The typing tests avoid that wait and look at single frames instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object its factory returns has to be
 * hoisted as well, or it would not exist yet when the page module loads. With `canReadBarcode`
 * returning false, a new page starts without the barcode button.
 */
const barcode = vi.hoisted(() => ({
  canReadBarcode: vi.fn(() => false),
  readBarcode: vi.fn<() => Promise<string>>(),
}));
vi.mock('../core/platform/barcode.ts', () => barcode);

import './catalog-search-page.ts';
import { breakablePath, type CatalogSearchPage } from './catalog-search-page.ts';
import { fakeStore, folderRecord, type FakeSparePart } from '../../tests/support/catalog-fakes.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import type { NavigateDetail } from '../core/router/navigation-mixin.ts';
import { translations as t } from '../core/i18n/locale.ts';

// 150 pumps in two assemblies, a valve folder deep down, and a seal that no folder lists.
const pumps: FakeSparePart[] = Array.from({ length: 150 }, (_, i) => ({
  id: String(10000 + i),
  name: `Pump ${String(i).padStart(3, '0')}`,
}));
/**
 * The names and the folder lists carry the expectations below: pumps 0 to 19 belong to the
 * assembly under Boilers, 20 to 149 to Heat pumps, and 777 and 778 to no folder. Changing a name
 * or a slice shifts results in several tests.
 */
const catalog = {
  spareParts: [...pumps, { id: '777', name: 'Seal (valve) 1.5' }, { id: '778', name: 'Seal 105' }],
  rootFolder: folderRecord('root', 'Catalog', [
    folderRecord('boilers', 'Boilers', [
      folderRecord('calora-w-24', 'Calora W 24', [
        folderRecord(
          'hydraulics',
          'Pump assembly',
          [folderRecord('valves', 'Valve block')],
          pumps.slice(0, 20).map((p) => p.id),
        ),
      ]),
    ]),
    folderRecord(
      'heat-pumps',
      'Heat pumps',
      [],
      pumps.slice(20).map((p) => p.id),
    ),
  ]),
};

/**
 * Read when `showPage` runs, so a test can fill this store, or put another in its place, before it
 * mounts the page.
 */
let store: CatalogStore;
let navigations: string[];
const onNavigate = (event: CustomEvent<NavigateDetail>) => navigations.push(event.detail.url);

beforeEach(() => {
  store = fakeStore(catalog).store;
  navigations = [];
  document.addEventListener('zarn-navigate', onNavigate);
  // Drops results queued with the `Once` methods, so that a scan one test left unused cannot
  // answer a click in the next.
  barcode.readBarcode.mockReset();
});
afterEach(() => {
  document.removeEventListener('zarn-navigate', onNavigate);
  // Removing the page runs its `disconnectedCallback`, which calls off a search or row hand-out
  // still scheduled, so none runs on into the next test.
  document.body.replaceChildren();
});

async function showPage(props: Partial<CatalogSearchPage> = {}): Promise<CatalogSearchPage> {
  // Store and properties are set before the page is attached, so its first update already sees the
  // term and the folder, as it would when opened from an address.
  const page = Object.assign(document.createElement('catalog-search-page'), { store, ...props });
  document.body.append(page);
  await store.load(['folders', 'spareParts']);
  await settled(page);
  return page;
}

/** Waits for the page, its look-up and its lists to have drawn what they were handed. */
async function settled(page: CatalogSearchPage): Promise<void> {
  // One round is not enough: the look-up element can hand the page a folder, which starts a new
  // search, which makes new rows. The children are queried afresh in each round because a redraw
  // may add or remove some.
  for (let i = 0; i < 3; i++) {
    await page.updateComplete;
    const children = page.renderRoot.querySelectorAll<HTMLElement & { updateComplete?: unknown }>(
      'get-folder, catalog-search-recent-search-terms, folder-row, spare-part-row',
    );
    await Promise.all([...children].map((child) => child.updateComplete));
  }
  // The last round's children may have changed the page once more while they updated.
  await page.updateComplete;
}

const $ = <E extends Element = HTMLElement>(page: CatalogSearchPage, selector: string) =>
  page.renderRoot.querySelector<E>(selector);

/** The result rows on show (the card keeps its rows, hidden, while the term is empty). */
function resultRows(page: CatalogSearchPage) {
  // Comparing with `false` covers two cases at once: a hidden section, and no section at all,
  // where `?.` gives undefined.
  if ($(page, '#results')?.hidden !== false) return [];
  // The section also holds the no-results block or a failure message, so the children are filtered
  // by tag name. Rows that are themselves hidden, still waiting for their result, do stay in the
  // list.
  return [...page.renderRoot.querySelectorAll<HTMLElement>('#results > *')].filter((row) =>
    ['folder-row', 'spare-part-row'].includes(row.localName),
  );
}

/** What each result row shows: "folder <path>" or "part <id>". */
function shown(page: CatalogSearchPage): string[] {
  // Reads the model each row was handed, not its text, so the tests don't depend on how a row
  // draws itself.
  return resultRows(page).map((row) =>
    row.localName === 'folder-row'
      ? `folder ${(row as unknown as { folder: { path: string } }).folder.path}`
      : `part ${(row as unknown as { sparePart: { id: string } }).sparePart.id}`,
  );
}

/** Types into the search field the way the browser reports it: the value, then "input". */
function type(page: CatalogSearchPage, text: string): void {
  const field = $<HTMLElement & { value: string }>(page, '#search-field')!;
  // The text goes into the inner input of the Material field, since setting a value from script
  // fires no event. The composed event then crosses the shadow boundary to the field, where the
  // page listens and reads the field's value.
  const input = field.shadowRoot!.querySelector('input')!;
  input.value = text;
  input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
}

function changes(page: CatalogSearchPage, name: 'search-term-changed' | 'folder-path-changed') {
  // The returned array is live: it keeps filling after the call, so a test attaches it just before
  // the action it wants to observe and compares it afterwards.
  const values: (string | undefined)[] = [];
  page.addEventListener(name, (event) =>
    values.push((event as CustomEvent<{ value: string | undefined }>).detail.value),
  );
  return values;
}

describe('catalog-search-page results', () => {
  it('searches while the user types, announcing each term, and shows the results in the store order', async () => {
    const page = await showPage();
    const terms = changes(page, 'search-term-changed');
    type(page, 'valve');
    await settled(page);
    expect(terms).toEqual(['valve']);
    expect(page.searchTerm).toBe('valve');
    expect(shown(page)).toEqual(['folder boilers/calora-w-24/hydraulics/valves', 'part 777']);
    expect(resultRows(page)[0].hasAttribute('show-path')).toBe(true);
  });

  it('takes the term from the address and shows at most the first 100 of the store', async () => {
    const page = await showPage({ searchTerm: 'pump' });
    const expected = store
      .search('pump')
      .slice(0, 100)
      .map((m) => ('path' in m ? `folder ${m.path}` : `part ${m.id}`));
    // Guards the test itself: with a hundred matches or fewer, the slice above would cut nothing
    // and the limit would go unchecked.
    expect(store.search('pump').length).toBeGreaterThan(100);
    expect(shown(page)).toEqual(expected);
  });

  it('searches for pattern characters literally', async () => {
    // Taken as a regular expression, the dot would match any character and "1.5" would also find
    // "Seal 105".
    const page = await showPage({ searchTerm: '1.5' });
    expect(shown(page)).toEqual(['part 777']);
  });

  it('shows the no-results text and picture when nothing matches, also while the catalog loads', async () => {
    const fake = fakeStore(catalog);
    store = fake.store;
    // The page is built by hand here because `showPage` awaits the store's load before it returns,
    // and the state wanted is the one before the load has finished.
    fake.hold();
    const page = Object.assign(document.createElement('catalog-search-page'), {
      store,
      searchTerm: 'Valve block',
    });
    document.body.append(page);
    await settled(page);
    const noResults = () => $(page, '#results .no-results');
    expect(noResults()?.querySelector('p')?.textContent).toBe(t.noResults);
    expect(noResults()?.querySelector('img')).not.toBeNull();

    fake.release();
    // Polls, because the page learns of the loaded sections by itself and then needs an update, a
    // frame and a redraw.
    await vi.waitFor(() =>
      expect(shown(page)).toEqual(['folder boilers/calora-w-24/hydraulics/valves']),
    );
    expect(noResults()).toBeNull();

    type(page, 'nothing like this');
    await settled(page);
    expect(resultRows(page)).toEqual([]);
    expect(noResults()).not.toBeNull();
  });
});

describe('catalog-search-page restriction to a folder', () => {
  it('shows the folder path with a zero-width space after every slash and searches only below it', async () => {
    const page = await showPage({ searchTerm: 'pump', folderPath: 'boilers/calora-w-24' });
    const box = $(page, '.restriction')!;
    expect(box.querySelector('.searching-within')!.textContent).toBe(t.searchingWithin);
    // The trim removes the template's own line breaks around the path. It leaves zero-width spaces
    // alone, as JavaScript does not count them as white space.
    expect(box.querySelector('.folder-path')!.textContent!.trim()).toBe(
      'boilers/\u200Bcalora-w-24',
    );
    // The folder itself and the 20 pumps its assembly lists; none of the heat pumps.
    expect(shown(page)).toEqual([
      'folder boilers/calora-w-24/hydraulics',
      ...pumps.slice(0, 20).map((p) => `part ${p.id}`),
    ]);
  });

  it('wraps a long path only after slashes', async () => {
    const page = await showPage({
      searchTerm: 'valve',
      folderPath: 'boilers/calora-w-24/hydraulics/valves',
    });
    const path = $(page, '.folder-path')!;
    // Narrow enough to force a wrap. An inline element has one client rect per line it occupies,
    // so a span broken in the middle would report two.
    path.style.width = '120px';
    const lines = new Set(
      [...path.querySelectorAll('span')].map((span) => span.getClientRects().length),
    );
    // Every piece (a segment with its slash) stays on one line, and the pieces take several.
    expect(lines).toEqual(new Set([1]));
    // Spans on different lines have different tops. Without this check the one above would also
    // pass for a path that never wrapped.
    const tops = new Set(
      [...path.querySelectorAll('span')].map((s) => s.getBoundingClientRect().top),
    );
    expect(tops.size).toBeGreaterThan(1);
  });

  it('the clear button removes the restriction: the address loses the folder and the whole catalog is searched', async () => {
    const page = await showPage({
      searchTerm: 'valve',
      folderPath: 'boilers/calora-w-24/hydraulics',
    });
    expect(shown(page)).toEqual(['folder boilers/calora-w-24/hydraulics/valves']);
    const paths = changes(page, 'folder-path-changed');
    // The click only empties the page's folder. The look-up element answers with an undefined id,
    // which the page stores as its path and announces, so the one entry expected below proves the
    // whole round trip.
    $(page, '#clear-folder')!.click();
    await settled(page);
    expect(paths).toEqual([undefined]);
    expect(page.folderPath).toBeUndefined();
    expect($(page, '.restriction')).toBeNull();
    expect(shown(page)).toEqual(['folder boilers/calora-w-24/hydraulics/valves', 'part 777']);
  });

  it.each([
    ['no folder', undefined],
    ['a path that names no folder', 'boilers/nowhere'],
  ])('with %s there is no restriction box', async (_case, folderPath) => {
    const page = await showPage({ searchTerm: 'valve', folderPath });
    expect($(page, '.restriction')).toBeNull();
    // Part 777 is the probe for an unrestricted search: no folder lists it, so a search below a
    // folder could not find it.
    expect(shown(page)).toContain('part 777');
  });

  it('breakablePath puts a zero-width space after every slash', () => {
    expect(breakablePath('a/b/c')).toBe('a/\u200Bb/\u200Bc');
    expect(breakablePath('root')).toBe('root');
  });
});

describe('catalog-search-page taps and field', () => {
  it.each([
    ['a folder', 'Valve block', 0, '/catalog/folders/boilers/calora-w-24/hydraulics/valves'],
    ['a spare part', 'Seal', 0, '/catalog/spare-parts/777?from=search'],
  ])(
    'a tap on %s keeps the term as typed at the top of the recent terms and opens it',
    async (_case, term, row, url) => {
      // The term goes in between two others, so the list starts as newer, term, older. The first
      // tap has to move the term to the front, and the second must neither add it twice nor change
      // the order.
      store.addRecentSearchTerm('older');
      store.addRecentSearchTerm(term);
      store.addRecentSearchTerm('newer');
      const page = await showPage({ searchTerm: term });
      resultRows(page)[row].click();
      resultRows(page)[row].click();
      expect(store.recentSearchTerms).toEqual([term, 'newer', 'older']);
      expect(navigations).toEqual([url, url]);
    },
  );

  it('the clear button empties the term, keeps the focus in the field and shows the recent terms', async () => {
    store.addRecentSearchTerm('pump');
    const page = await showPage({ searchTerm: 'valve' });
    expect($(page, 'catalog-search-recent-search-terms')).toBeNull();
    const terms = changes(page, 'search-term-changed');
    $(page, '#clear-term')!.click();
    await settled(page);
    expect(terms).toEqual(['']);
    expect($(page, '#results')!.hidden).toBe(true);
    expect($(page, 'catalog-search-recent-search-terms')).not.toBeNull();
    // A scripted `click()` does not move the focus, so finding it in the field shows that the
    // page's handler put it there.
    expect(page.renderRoot instanceof ShadowRoot && page.renderRoot.activeElement?.id).toBe(
      'search-field',
    );
  });

  it('takes the focus into the field each time the page is about to enter', async () => {
    const page = await showPage();
    const outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    page.dispatchEvent(new Event('page-will-enter'));
    await settled(page);
    // Seen from the document, focus inside a shadow tree is reported as its host, hence the page
    // here and the field only when the page's own shadow root is asked.
    expect(document.activeElement).toBe(page);
    expect((page.renderRoot as ShadowRoot).activeElement?.id).toBe('search-field');
  });

  it('back, from the button or the shell, returns to the catalog', async () => {
    const page = await showPage();
    $(page, '#back-button')!.click();
    // The shell's way back arrives as an event on the page and ends in the same method as the
    // button, so both leave the same entry.
    page.dispatchEvent(new Event('zarn-back'));
    expect(navigations).toEqual(['/catalog', '/catalog']);
  });
});

describe('catalog-search-page recent terms', () => {
  it('shows them only while the term is empty, and a tap on one searches it', async () => {
    store.addRecentSearchTerm('Seal');
    const page = await showPage();
    const list = $(page, 'catalog-search-recent-search-terms')!;
    const terms = changes(page, 'search-term-changed');
    list.shadowRoot!.querySelector<HTMLElement>('recent-search-term-row')!.click();
    await settled(page);
    // The list hands its term to the page, which announces it once itself.
    expect(terms).toEqual(['Seal']);
    expect($(page, 'catalog-search-recent-search-terms')).toBeNull();
    expect(shown(page)).toEqual(['part 777', 'part 778']);
  });

  it('has no card without recent terms; deleting the last one in edit mode removes the card, and it comes back outside edit mode', async () => {
    const page = await showPage();
    expect($(page, '#recent-terms')).toBeNull();
    store.addRecentSearchTerm('pump');
    await settled(page);
    let list = $(page, 'catalog-search-recent-search-terms')!;
    list.shadowRoot!.querySelector<HTMLElement>('#edit')!.click();
    await settled(page);
    list.shadowRoot!.querySelector<HTMLElement>('[slot="action-button"]')!.click();
    await settled(page);
    expect($(page, '#recent-terms')).toBeNull();

    store.addRecentSearchTerm('valve');
    await settled(page);
    // Queried again because the card was removed with its last term: this is a new list element,
    // and the edit mode of the old one went with it.
    list = $(page, 'catalog-search-recent-search-terms')!;
    expect(list.shadowRoot!.querySelector('#edit')).not.toBeNull();
    expect(
      list.shadowRoot!.querySelector('recent-search-term-row')!.hasAttribute('action-mode'),
    ).toBe(false);
  });
});

describe('catalog-search-page keeps up with typing', () => {
  it('draws the results of a key in the first frame after it', async () => {
    const page = await showPage();
    // A key comes in a task of its own (the page has just drawn a frame).
    await new Promise((resolve) => setTimeout(resolve, 0));
    const results = $(page, '#results')!;
    // A resize observer reports once per frame, after the frame's layout: what it sees is what
    // that frame draws.
    const firstFrame = new Promise<string[]>((resolve) => {
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        resolve(shown(page));
      });
      // Observing starts before the key, and a new observation is reported in the next frame. No
      // `await` comes between here and the end of the busy loop, so that frame is the first one
      // after the key.
      observer.observe(results);
    });
    type(page, 'Pump 01');
    // The key's own task outlasts a frame, so the next frame is due the moment it ends: a
    // search left to a later task would miss it.
    const end = performance.now() + 40;
    while (performance.now() < end);
    // "Pump 01" fits Pump 010 to Pump 019. Ten results are fewer than the 17 rows drawn at once,
    // so the first frame holds them all.
    expect(await firstFrame).toEqual(pumps.slice(10, 20).map((p) => `part ${p.id}`));
  });

  it('a key draws the rows on screen at once; the rows below hold earlier results hidden until they have theirs', async () => {
    const page = await showPage({ searchTerm: 'pump' });
    const expected = store
      .search('Pump 1', undefined, 100)
      .map((m) => ('path' in m ? `folder ${m.path}` : `part ${m.id}`));
    // Both checks guard the set-up: there must be rows below the first 17, and the new results
    // must differ from those already in the rows, or held-back rows could not be told from
    // finished ones.
    expect(expected.length).toBeGreaterThan(17);
    expect(expected).not.toEqual(shown(page).slice(0, expected.length));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Row elements stay the same between the two queries, so a row's index in the full list picks
    // its text from `shown`, which counts hidden rows too.
    const visible = () =>
      resultRows(page)
        .filter((row) => !row.hidden)
        .map((row) => shown(page)[resultRows(page).indexOf(row)]);
    const firstFrame = new Promise<string[]>((resolve) => {
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        resolve(visible());
      });
      observer.observe($(page, '#results')!);
    });
    type(page, 'Pump 1');
    // The 17 repeats the page's `rowsOnScreen`, which is not exported; the two have to change
    // together.
    expect(await firstFrame).toEqual(expected.slice(0, 17));
    // `updateComplete` stays open until the last row has its result: a typing pause of 150 ms,
    // then 17 rows per frame. With 50 results the visible part grows from 17 to 34 and then to all
    // 50.
    await settled(page);
    expect(visible()).toEqual(expected);
    // `shown` includes hidden rows, so this also proves that no row of the earlier, longer result
    // is left over.
    expect(shown(page)).toEqual(expected);
  });

  it('keystrokes that arrive while a search runs are not searched one by one: the newest term wins', async () => {
    const page = await showPage();
    const searched: string[] = [];
    // Bound before the spy takes its place; calling `store.search` from inside the mock would call
    // the mock again.
    const search = store.search.bind(store);
    vi.spyOn(store, 'search').mockImplementation((term, folder) => {
      searched.push(term);
      // A slow device: each search takes longer than the gap between two keystrokes.
      const end = performance.now() + 40;
      while (performance.now() < end);
      return search(term, folder);
    });
    const word = 'Pump 01';
    await new Promise<void>((done) => {
      for (let i = 1; i <= word.length; i++) {
        // Seven keys, 5 ms apart, are all due within 35 ms, less than one search of 40 ms takes.
        // Keys that fall due during a search run after it and replace the term one after another
        // before the next frame.
        setTimeout(() => {
          type(page, word.slice(0, i));
          if (i === word.length) done();
        }, i * 5);
      }
    });
    await settled(page);
    // Half of seven is 3.5, so at most three searches may run for the seven keys.
    expect(searched.length).toBeLessThan(word.length / 2);
    expect(searched.at(-1)).toBe(word);
    expect(shown(page)).toEqual(pumps.slice(10, 20).map((p) => `part ${p.id}`));
  });
});

describe('catalog-search-page barcode button', () => {
  it('is hidden where no barcode can be read', async () => {
    const page = await showPage();
    expect(page.showBarcodeButton).toBe(false);
    expect($(page, '#barcode-button')).toBeNull();
  });

  it('makes a scanned text the term; a failed scan is logged and changes nothing', async () => {
    // The property is set directly, since the mocked `canReadBarcode` gives false and the button
    // would not be drawn.
    const page = await showPage({ showBarcodeButton: true, searchTerm: 'valve' });
    expect(page.hasAttribute('show-barcode-button')).toBe(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    barcode.readBarcode.mockRejectedValueOnce(new Error('Invalid Barcode'));
    $(page, '#barcode-button')!.click();
    // The scan's promise rejects after the click has returned, so the test waits for the log entry
    // before it checks that the term is unchanged.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(page.searchTerm).toBe('valve');

    const terms = changes(page, 'search-term-changed');
    barcode.readBarcode.mockResolvedValueOnce('777');
    $(page, '#barcode-button')!.click();
    await vi.waitFor(() => expect(terms).toEqual(['777']));
    await settled(page);
    // The number appears in no name, so this match comes from the part's id.
    expect(shown(page)).toEqual(['part 777']);
    // The console is shared with the tests that follow, unlike the store, which is made anew for
    // each.
    errors.mockRestore();
  });
});
