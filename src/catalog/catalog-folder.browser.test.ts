/*
 * Exercises the catalog folder view and its inner list in a real browser, checking layout, clicks,
 * navigation events and scroll positions measured in pixels. A shared store is loaded once for the
 * first groups of tests, while groups that need other folder trees load their own. Each test puts
 * an element at the top left of the page, sets its folder and at times a selected part, waits for
 * drawing to settle and then reads the shadow root. Navigation is observed through an event on the
 * document, and mounted elements are removed after each test. Because the store outlives a test, a
 * test that changes it has to put it back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import './catalog-folder.ts';
import type { CatalogFolder } from './catalog-folder.ts';
import type { CatalogFolderList } from './catalog-folder-list.ts';
import { firstDrawnRows, lazyRowsFrom, scrollTargetForRow } from './catalog-folder-list.ts';
import type { SparePartRow } from './rows/spare-part-row.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import type { Folder } from '../core/store/models/folder.ts';
import type { SparePart } from '../core/store/models/spare-part.ts';
import type { PropertyChangedEvent } from '../core/watch/notify.ts';
import { loadSanitizer } from '../core/look/index.ts';
import { loadedTestStore, numberedParts } from '../../tests/support/test-catalog.ts';

/**
 * The ids run from P00001, so the row at index 39 of the drawn folder belongs to P00040. The
 * second set has its own prefix, which keeps its ids apart from these in the same store.
 */
const parts = numberedParts(60);
const manyParts = numberedParts(1000, 'M');
let store: CatalogStore;
beforeAll(async () => {
  // Loaded before any list is mounted, because the warning of the drawn folder contains markup
  // that has to be cleaned when it is shown.
  await loadSanitizer();
  // The tree covers the cases the tests tell apart: a depth-2 folder with one child that has
  // children and one that has none, a folder of 1000 parts, and one of 60 parts with a drawing and
  // a warning.
  store = await loadedTestStore(
    {
      childId: 'root',
      title: 'Catalog',
      children: [
        {
          childId: 'family',
          title: 'Family',
          style: { depth: 2 },
          children: [
            {
              childId: 'series',
              title: 'Series',
              children: [{ childId: 'model', title: 'Model' }],
            },
            { childId: 'single', title: 'Single' },
          ],
        },
        { childId: 'big', title: 'Big', spareParts: manyParts.map((part) => part.id) },
        {
          childId: 'drawn',
          title: 'Drawn',
          explodedViewMapping: { '1': 'P00001' },
          explodedView: { image: { path: 'drawing.png', size: [400, 300] }, pointSize: 0.05 },
          spareParts: parts.map((part) => part.id),
          warning: 'Use {{sku P00002}} or <img src=x onerror="window.hacked=1">{{sku "><b>}}',
        },
      ],
    },
    [...parts, ...manyParts],
  );
});

/**
 * URLs requested since the current test began, in order. A fresh array is assigned before each
 * test, so an exact comparison also shows that nothing else was requested.
 */
let asked: string[];
const onNavigate = (event: Event) => asked.push((event as CustomEvent<{ url: string }>).detail.url);
const mounted: HTMLElement[] = [];

/**
 * The fixed position at the top left makes viewport coordinates equal to coordinates inside the
 * list, so in the default 300 px height the middle is at 150. The folder is set before the element
 * joins the page, and the returned promise resolves after the list's update. A test that must look
 * earlier than that, or select a part before the first drawing, builds its element itself.
 */
async function mountList(folder: Folder, style = 'width: 400px; height: 300px') {
  const list = document.createElement('catalog-folder-list');
  list.style.cssText = `position: fixed; top: 0; left: 0; ${style}`;
  list.folder = folder;
  document.body.append(list);
  mounted.push(list);
  await list.updateComplete;
  return list;
}

/**
 * Paths start below the root and leave out its id, as in "family". The assertions assume that the
 * store is loaded and the path exists.
 */
const folder = (path: string) => store.rootFolder!.get(path)!;
/**
 * Takes a snapshot of the rows that are drawn at the moment of the call. Call it again after a
 * scroll or an update, since a long list draws just part of its rows.
 */
const rows = (list: CatalogFolderList) => [
  ...list.shadowRoot!.querySelectorAll<SparePartRow>('.spare-parts spare-part-row'),
];

beforeEach(() => {
  asked = [];
  // Listening on the document catches events that leave the shadow roots. The same function
  // reference is used for removal, otherwise listeners would pile up and one click would be
  // recorded several times.
  document.addEventListener('zarn-navigate', onNavigate);
});

afterEach(() => {
  document.removeEventListener('zarn-navigate', onNavigate);
  // Emptying the array with splice while looping over the removed items leaves nothing for the
  // next test to remove again.
  for (const element of mounted.splice(0)) element.remove();
});

describe('panes', () => {
  // The first two cases sit on either side of the limit: 700 px still gives one pane with a
  // button, 701 px gives two panes without it. The family folder has no drawing, so it gets
  // neither at either width.
  it.each([
    ['drawn', 700, false, true],
    ['drawn', 701, true, false],
    ['family', 701, false, false],
    ['family', 400, false, false],
  ])('%s at %i px: two panes %s, drawing button %s', async (path, width, dual, button) => {
    const view = document.createElement('catalog-folder');
    view.style.cssText = `position: fixed; top: 0; left: 0; width: ${width}px; height: 400px`;
    view.folder = folder(path);
    document.body.append(view);
    mounted.push(view);
    // The pane count is polled first, then the view and its inner list are awaited in that order,
    // because the button is drawn in the list's shadow root and depends on the outcome of the
    // view.
    await vi.waitFor(() => expect(view.dualPane).toBe(dual));
    await view.updateComplete;
    const list = view.shadowRoot!.querySelector('catalog-folder-list')!;
    await list.updateComplete;
    expect(view.isExplodedViewButtonShown).toBe(button);
    expect(!!list.shadowRoot!.querySelector('.exploded-view-button')).toBe(button);
  });

  it('opens the drawing page from its button', async () => {
    const view: CatalogFolder = document.createElement('catalog-folder');
    view.style.cssText = 'position: fixed; top: 0; left: 0; width: 400px; height: 400px';
    view.folder = folder('drawn');
    document.body.append(view);
    mounted.push(view);
    // Recording starts before the first update is awaited, so the exact match with a single true
    // also shows that the initial drawing sends no change event.
    const changes: unknown[] = [];
    view.addEventListener('is-exploded-view-shown-changed', (e) => changes.push(e.detail.value));
    await view.updateComplete;
    const list = view.shadowRoot!.querySelector('catalog-folder-list')!;
    await list.updateComplete;
    list.shadowRoot!.querySelector<HTMLElement>('.exploded-view-button')!.click();
    expect(changes).toEqual([true]);
  });
});

describe('list', () => {
  // Tests both sides of the limit: two columns from 500 px, one column at 499 px.
  it.each([
    [500, true],
    [499, false],
  ])('is wide (two columns) at %i px: %s', async (width, wide) => {
    const list = await mountList(folder('drawn'), `width: ${width}px; height: 300px`);
    await vi.waitFor(() => expect(list.wide).toBe(wide));
    await list.updateComplete;
    const [first, second] = rows(list);
    // In two columns the first two rows lie side by side and share a top edge; in one column the
    // second starts lower.
    expect(first.getBoundingClientRect().top === second.getBoundingClientRect().top).toBe(wide);
  });

  it('scrolls with the thin scroll bar', async () => {
    const view = document.createElement('catalog-folder');
    view.style.cssText = 'position: fixed; top: 0; left: 0; width: 400px; height: 300px';
    view.folder = folder('drawn');
    document.body.append(view);
    mounted.push(view);
    await view.updateComplete;
    const list = view.shadowRoot!.querySelector('catalog-folder-list')!;
    await list.updateComplete;
    // A scroll bar appears only when the content overflows, so this confirms that the 60 rows are
    // taller than the 300 px list before its style is read.
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    expect(getComputedStyle(list, '::-webkit-scrollbar').width).toBe('6px');
    expect(getComputedStyle(list, '::-webkit-scrollbar-thumb').backgroundColor).toBe(
      'rgba(0, 0, 0, 0.4)',
    );
  });

  it('shows the root without favourite toggle or barcode card on the web, with statistics', async () => {
    const list = await mountList(store.rootFolder!);
    const root = list.shadowRoot!;
    expect(root.querySelector('.favorite-toggle')).toBeNull();
    expect(root.querySelector('read-barcode-button')).toBeNull();
    // Looks only for the digits, so a count of 60 matches, and so would the total of 60 + 1000
    // parts, written 1060 or 1,060.
    expect(root.querySelector('.stats')!.textContent).toContain('60');
  });

  it('toggles the folder in the favorites', async () => {
    const list = await mountList(folder('family'));
    // Queried anew on each use, so the test doesn't depend on the element surviving a redraw.
    const toggle = () => list.shadowRoot!.querySelector<HTMLElement>('.favorite-toggle')!;
    toggle().click();
    await list.updateComplete;
    expect(folder('family').isFavorite).toBe(true);
    expect(toggle().querySelector('zarn-icon')!.icon).toBe('zarn:star');
    // The second click also restores the shared store for the tests that follow.
    toggle().click();
    await list.updateComplete;
    expect(folder('family').isFavorite).toBe(false);
  });

  it('opens childless children and grandchildren of a depth-2 folder, not headings', async () => {
    const list = await mountList(folder('family'));
    const folderRows = [...list.shadowRoot!.querySelectorAll('folder-row')];
    const byTitle = (title: string) =>
      folderRows.find((row) => (row as HTMLElement & { folder: Folder }).folder.title === title)!;
    expect(byTitle('Series').hasAttribute('disabled')).toBe(true);
    // Series has a child and therefore serves as a heading. It is clicked along with the others,
    // and its absence from the two recorded URLs shows that the click had no effect.
    for (const title of ['Series', 'Model', 'Single']) byTitle(title).click();
    expect(asked).toEqual([
      '/catalog/folders/family/series/model',
      '/catalog/folders/family/single',
    ]);
  });

  it('selects a part by its icon, and selects and opens it by a tap on the row', async () => {
    const list = await mountList(folder('drawn'));
    const selected: (string | undefined)[] = [];
    list.addEventListener('spare-part-changed', (e) =>
      selected.push((e as PropertyChangedEvent<SparePart | undefined>).detail.value?.id),
    );
    const [first, second] = rows(list);
    // The icon is in the row's own shadow root, so the row must have finished its own update, not
    // just the list.
    await second.updateComplete;
    second.shadowRoot!.querySelector<HTMLElement>('.icon-container')!.click();
    await list.updateComplete;
    expect(selected).toEqual(['P00002']);
    expect(asked).toEqual([]);
    // The index counts from zero, so 1 means the second row is active and the first is not.
    expect(
      rows(list)
        .map((row) => row.active)
        .indexOf(true),
    ).toBe(1);
    // The results are checked without waiting, so both the selection and the navigation have to
    // happen during the click itself.
    first.click();
    expect(selected).toEqual(['P00002', 'P00001']);
    expect(asked).toEqual(['/catalog/spare-parts/P00001']);
  });

  it('links the parts of a warning and keeps the rest of its markup harmless', async () => {
    const list = await mountList(folder('drawn'));
    const text = list.shadowRoot!.querySelector('.warning zarn-text')!;
    await vi.waitFor(() => expect(text.querySelectorAll('a')).toHaveLength(2));
    const links = [...text.querySelectorAll('a')];
    // The second sku consists of markup characters. In the link they are percent-encoded: the
    // quote becomes %22, > becomes %3E and < becomes %3C, while the letter b stays as it is.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      '#/catalog/spare-parts/P00002',
      '#/catalog/spare-parts/%22%3E%3Cb%3E',
    ]);
    expect(links[1].textContent).toBe('"><b>');
    // The image, the bold element and the event attribute must all be missing from the result. The
    // property checked next would have been set had the image's error handler run.
    expect(text.querySelector('img, b, [onerror]')).toBeNull();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('scroll to the selected part', () => {
  // The view is 300 high and the content 2000. A row from 1000 to 1050 has its centre at 1025, and
  // 1025 - 150 gives 875. For 1950 to 2000 the sum gives 1825, limited to 2000 - 300 = 1700. For
  // 90 to 140 it gives -35, raised to 0. A row already wholly in view gives undefined, meaning no
  // scroll.
  it.each([
    ['wholly visible', 100, 150, 0, undefined],
    ['below the visible part', 1000, 1050, 0, 875],
    ['near the end', 1950, 2000, 0, 1700],
    ['partly above', 90, 140, 100, 0],
  ])('a row %s', (_case, top, bottom, scrollTop, target) => {
    expect(scrollTargetForRow(top, bottom, scrollTop, 300, 2000)).toBe(target);
  });

  it('scrolls a selection far down to the middle, and leaves a visible one alone', async () => {
    const list = await mountList(folder('drawn'));
    // Rows gain their final height when their own update is done; selecting earlier could centre
    // the part on heights that still change.
    await Promise.all(rows(list).map((row) => row.updateComplete));
    list.sparePart = store.getSparePart('P00040');
    await vi.waitFor(() => {
      const row = rows(list)[39].getBoundingClientRect();
      expect(Math.abs(row.top + row.height / 2 - 150)).toBeLessThan(1);
    });
    const scrolled = list.scrollTop;
    // The next part is near the centred one and thus already in view. Waiting a frame after the
    // update gives an unwanted scroll the time to show before the position is compared exactly.
    list.sparePart = store.getSparePart('P00041');
    await list.updateComplete;
    await new Promise(requestAnimationFrame);
    expect(list.scrollTop).toBe(scrolled);
  });

  it('scrolls 100 ms after a folder is shown, to the part selected by then', async () => {
    const list = document.createElement('catalog-folder-list');
    list.style.cssText = 'position: fixed; top: 0; left: 0; width: 400px; height: 300px';
    list.folder = folder('drawn');
    document.body.append(list);
    mounted.push(list);
    await list.updateComplete;
    // With nothing selected at first, a scroll position above 0 can only come from the part chosen
    // 20 ms later, which is inside the 100 ms delay.
    list.sparePart = undefined;
    setTimeout(() => (list.sparePart = store.getSparePart('P00050')), 20);
    await vi.waitFor(() => expect(list.scrollTop).toBeGreaterThan(0), { timeout: 1500 });
  });
});

describe('scroll rule over list sizes and lengths', () => {
  // Just below and well above the length from which the list draws only the rows in view.
  const shortParts = numberedParts(lazyRowsFrom - 1, 'S');
  // Far selections in this list are thousands of rows down, so their place has to be right even
  // though most rows above them are not drawn.
  const longParts = numberedParts(3000, 'L');
  let lengths: CatalogStore;
  beforeAll(async () => {
    lengths = await loadedTestStore(
      {
        childId: 'root',
        children: [
          { childId: 'short', title: 'Short', spareParts: shortParts.map((part) => part.id) },
          { childId: 'long', title: 'Long', spareParts: longParts.map((part) => part.id) },
        ],
      },
      [...shortParts, ...longParts],
    );
  });
  // Width and height in pixels. The phone is narrower than the 500 px limit and shows one column,
  // the desktop is wider and shows two, so both layouts are tested for centring.
  const sizes = { phone: [390, 700], desktop: [700, 680] } as const;
  // Combines 2 sizes, 2 lengths and 3 places into 12 cases.
  const cases = (['phone', 'desktop'] as const).flatMap((size) =>
    (['short', 'long'] as const).flatMap((length) =>
      (['near', 'far', 'last'] as const).map((where) => ({ size, length, where })),
    ),
  );

  it.each(cases)('$size, $length list, $where selection: in the middle', async (c) => {
    const [width, height] = sizes[c.size];
    const list = await mountList(
      lengths.rootFolder!.get(c.length)!,
      `width: ${width}px; height: ${height}px`,
    );
    await vi.waitFor(() => expect(rows(list).length).toBeGreaterThan(0));
    await Promise.all(rows(list).map((row) => row.updateComplete));
    const ids = list.folder!.spareParts;
    // Near: a few screens down; far: most of the way; last: where the list can scroll no further.
    const index = { near: 40, far: Math.floor(ids.length * 0.8), last: ids.length - 1 }[c.where];
    // For the long list the indexes are 40, 2400 and 2999. Part objects are assigned here, and the
    // row is later found by identity, not by id.
    list.sparePart = ids[index];
    // Names where the selected row is, so a failed check reads clearly. The end of the scroll
    // range is tested first, since a row there can't reach the middle. The 1 px margin allows for
    // a fractional scroll position against rounded heights. At a height of 700 the centre must be
    // between 347 and 353 to count as the middle.
    const settledPlace = () => {
      const row = rows(list).find((r) => r.sparePart === list.sparePart);
      if (!row) return 'not drawn';
      const box = row.getBoundingClientRect();
      const atEnd = Math.abs(list.scrollTop - (list.scrollHeight - list.clientHeight)) < 1;
      if (atEnd && box.bottom <= height) return 'clamped';
      return Math.abs(box.top + box.height / 2 - height / 2) <= 3 ? 'middle' : 'off';
    };
    const expected = c.where === 'last' ? 'clamped' : 'middle';
    await vi.waitFor(() => expect(settledPlace()).toBe(expected), { timeout: 2000 });
    // It stays there: no later correction of the long list moves it away.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settledPlace()).toBe(expected);
  });
});

describe('a folder with many parts', () => {
  /** The selected part's row, drawn and active, wholly inside the 300 px high list. */
  const expectSelectionInView = (list: CatalogFolderList) => {
    const row = rows(list).find((r) => r.sparePart === list.sparePart);
    // A row not drawn yet gives undefined here and fails as an ordinary assertion, which the
    // surrounding wait retries.
    expect(row?.active).toBe(true);
    const box = row!.getBoundingClientRect();
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(300);
  };

  it('draws the rows of the place the list is scrolled to', async () => {
    const list = await mountList(folder('big'));
    await vi.waitFor(() => expect(rows(list).length).toBeGreaterThan(0));
    // Set directly, without a selection, to test drawing that follows the scroll position alone.
    list.scrollTop = 30_000;
    await vi.waitFor(() => {
      // Exactly one row must cover the height of 150. None would mean a blank place in the view,
      // and two would mean overlapping rows or a second column.
      const middle = rows(list).filter((row) => {
        const box = row.getBoundingClientRect();
        return box.top <= 150 && box.bottom >= 150;
      });
      expect(middle).toHaveLength(1);
    });
    expect(rows(list).length).toBeLessThan(100);
  });

  it('brings a far part selected with the folder into view', async () => {
    const list = document.createElement('catalog-folder-list');
    list.style.cssText = 'position: fixed; top: 0; left: 0; width: 400px; height: 300px';
    list.folder = folder('big');
    // Selected before the list joins the page, so the first drawing must already cope with a part
    // whose row is hundreds of places down.
    list.sparePart = store.getSparePart('M00800');
    document.body.append(list);
    mounted.push(list);
    await vi.waitFor(() => expectSelectionInView(list), { timeout: 1500 });
  });

  it('draws only the rows near the view, and brings a far selection into view', async () => {
    const list = await mountList(folder('big'));
    await vi.waitFor(() => expect(rows(list).length).toBeGreaterThan(0));
    expect(rows(list).length).toBeLessThan(100);
    list.sparePart = store.getSparePart('M00800');
    await vi.waitFor(() => expectSelectionInView(list));
    // The row is looked up after the scroll, and the click shows that a row drawn late still opens
    // the right part.
    rows(list)
      .find((r) => r.sparePart === list.sparePart)!
      .click();
    expect(asked).toEqual(['/catalog/spare-parts/M00800']);
  });
});

describe('a folder with many sub-folders', () => {
  // Padding with zeros makes the alphabetical order of titles equal to the numeric one, so Folder
  // 09999 is last under either.
  const many = Array.from({ length: 10_000 }, (_, i) => ({
    childId: `f${i}`,
    title: `Folder ${String(i).padStart(5, '0')}`,
  }));
  let wide: CatalogStore;
  beforeAll(async () => {
    wide = await loadedTestStore({
      childId: 'root',
      children: [
        { childId: 'flat', title: 'Flat', children: many },
        { childId: 'headed', title: 'Headed', style: { depth: 2 }, children: many },
      ],
    });
  });
  const folderRows = (list: CatalogFolderList) => [
    ...list.shadowRoot!.querySelectorAll<HTMLElement & { folder: Folder }>('folder-row'),
  ];

  it.each(['flat', 'headed'])(
    'opens the %s folder at once and draws only the rows near the view',
    async (path) => {
      // The clock starts before the element is created and stops after the wait below, so the
      // limit covers mounting, the first drawing and the polling.
      const started = performance.now();
      const list = await mountList(wide.rootFolder!.get(path)!, 'width: 390px; height: 700px');
      await vi.waitFor(() => expect(folderRows(list).length).toBeGreaterThan(0));
      // Drawing every row took 0.6 to 1.3 s here, drawing those in view under 0.1 s.
      expect(performance.now() - started).toBeLessThan(300);
      expect(folderRows(list).length).toBeLessThan(100);
      // Far down the list the rows of that place are drawn, and open their folders.
      list.scrollTop = list.scrollHeight;
      await vi.waitFor(() => {
        const titles = folderRows(list).map((row) => row.folder.title);
        expect(titles).toContain('Folder 09999');
      });
      const last = folderRows(list).find((row) => row.folder.title === 'Folder 09999')!;
      last.click();
      // Both folders use the same child definitions, so the path in the URL shows that the row
      // belongs to the folder opened here.
      expect(asked).toEqual([`/catalog/folders/${path}/f9999`]);
    },
  );

  it('parts the headed groups by a line, none above the first', async () => {
    const list = await mountList(wide.rootFolder!.get('headed')!, 'width: 390px; height: 700px');
    await vi.waitFor(() => expect(folderRows(list).length).toBeGreaterThan(1));
    const lines = [...list.shadowRoot!.querySelectorAll('.group')].map(
      (group) => getComputedStyle(group).borderTopWidth,
    );
    // The first group has no line above it and the following ones have 1 px; three groups are
    // enough to see the pattern.
    expect(lines.slice(0, 3)).toEqual(['0px', '1px', '1px']);
  });
});

describe('a folder with more short rows than a screen', () => {
  // A family: series with their products under headings, and parts below them.
  const groups = Array.from({ length: 10 }, (_, g) => ({
    childId: `s${g}`,
    title: `Series ${g}`,
    children: Array.from({ length: 20 }, (_, p) => ({
      childId: `p${p}`,
      title: `Product ${g}-${p}`,
    })),
  }));
  // One part fewer than the length at which lists draw only the rows in view, so the parts are all
  // drawn and the position depends on the folder rows above them.
  const listed = numberedParts(lazyRowsFrom - 1, 'L');
  let family: CatalogStore;
  beforeAll(async () => {
    family = await loadedTestStore(
      {
        childId: 'root',
        children: [
          { childId: 'family', title: 'Family', style: { depth: 2 }, children: groups },
          {
            childId: 'mixed',
            title: 'Mixed',
            children: groups[0].children,
            spareParts: listed.map((part) => part.id),
          },
        ],
      },
      listed,
    );
  });
  const titles = (list: CatalogFolderList) =>
    [...list.shadowRoot!.querySelectorAll<HTMLElement & { folder: Folder }>('folder-row')].map(
      (row) => row.folder.title,
    );

  // The element is built by hand because mountList waits for the update to complete, by which time
  // the remaining rows are drawn and the first stage can't be seen.
  it('draws the first screen in the opening task, and every row in order soon after', async () => {
    const list = document.createElement('catalog-folder-list');
    list.style.cssText = 'position: fixed; top: 0; left: 0; width: 390px; height: 700px';
    list.folder = family.rootFolder!.get('family')!;
    document.body.append(list);
    mounted.push(list);
    // The first render alone, before any later frame.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    const first = titles(list);
    expect(first.length).toBeGreaterThanOrEqual(10);
    // The upper limit comes from the list's own function, so the test follows a change to it,
    // while the lower limit of 10 is fixed.
    expect(first.length).toBeLessThanOrEqual(firstDrawnRows(1));
    expect(first.slice(0, 3)).toEqual(['Series 0', 'Product 0-0', 'Product 0-1']);
    // The rows on screen fill it.
    const lastRow = [...list.shadowRoot!.querySelectorAll('folder-row')].at(-1)!;
    expect(lastRow.getBoundingClientRect().bottom).toBeGreaterThan(700);
    await list.updateComplete;
    const all = titles(list);
    // Each of the 10 series gives one heading and 20 products, which makes 210 rows.
    expect(all).toHaveLength(10 * 21);
    // The rows drawn first must remain the start of the full list, so completing it adds rows
    // after them and doesn't reorder what is already on screen.
    expect(all.slice(0, first.length)).toEqual(first);
    expect(all.slice(-2)).toEqual(['Product 9-18', 'Product 9-19']);
  });

  it('brings a part below rows still to be drawn into the middle of the list', async () => {
    const list = document.createElement('catalog-folder-list');
    list.style.cssText = 'position: fixed; top: 0; left: 0; width: 390px; height: 700px';
    list.folder = family.rootFolder!.get('mixed')!;
    // This is the 151st part, beneath 20 folder rows. It is selected before mounting, so rows
    // added above it afterwards would push it down if the list didn't allow for them.
    list.sparePart = family.getSparePart(listed[150].id);
    document.body.append(list);
    mounted.push(list);
    await vi.waitFor(
      () => {
        const row = rows(list).find((r) => r.sparePart === list.sparePart);
        expect(row).toBeDefined();
        const box = row!.getBoundingClientRect();
        // The list is 700 px high, so the centre of the row must be less than 2 px from 350. The
        // check is repeated for up to 2 seconds while drawing and scrolling settle.
        expect(Math.abs((box.top + box.bottom) / 2 - 350)).toBeLessThan(2);
      },
      { timeout: 2000 },
    );
  });
});
