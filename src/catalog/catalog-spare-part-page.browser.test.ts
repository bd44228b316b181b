/*
 * Exercises the spare-part page in a browser: back navigation, cart counting, replacements,
 * where-used folders, photos and drop-downs. Before each test the shared store is filled from the
 * fixture catalog and a listener on the body starts recording navigation requests, so tests
 * compare requested addresses without a router. A test that needs other data replaces the store
 * first and only then mounts the page, because the page receives whatever store is current at that
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import './catalog-spare-part-page.ts';
import type { CatalogSparePartPage } from './catalog-spare-part-page.ts';
import type { ZoomView } from './zoom/zoom-view.ts';
import { CatalogStore } from '../core/store/catalog-store.ts';
import type { TextLoader } from '../core/store/load-text.ts';
import { SafeStorage } from '../core/platform/storage.ts';
import type { NavigateDetail } from '../core/router/navigation-mixin.ts';
import { loadedTestStore } from '../../tests/support/test-catalog.ts';

/**
 * Names that every ordinary object inherits or treats specially. A bare lookup of one in a plain
 * object table gives something other than undefined, so it would pass for a known entry. The tests
 * feed them in both as the origin of a visit and as a note key.
 */
const hostileKeys = ['constructor', 'toString', '__proto__', 'hasOwnProperty'];

const base = new URL('/tests/fixtures/catalog/', location.href).href;
/**
 * The accessor returns undefined in place of a browser storage object, and each call makes an
 * instance of its own.
 */
const memory = () => new SafeStorage('localStorage', () => undefined);
let store: CatalogStore;
let navigations: NavigateDetail[];
const onNavigate = (event: CustomEvent<NavigateDetail>) => navigations.push(event.detail);

/** A store over the fixture catalog, its files read through `loadText` where given. */
const fixtureStore = (loadText?: TextLoader) =>
  new CatalogStore({
    dataBase: base,
    platform: { id: 'web' },
    storage: memory(),
    session: memory(),
    loadText,
  });

beforeEach(async () => {
  store = fixtureStore();
  await store.load(['spareParts', 'folders']);
  navigations = [];
  document.body.addEventListener('zarn-navigate', onNavigate);
});

// The body outlives each test, so both the page and the listener have to be taken off it.
afterEach(() => {
  document.body.replaceChildren();
  document.body.removeEventListener('zarn-navigate', onNavigate);
});

async function partPage(sparePartId: string, from?: string): Promise<CatalogSparePartPage> {
  const page = Object.assign(document.createElement('catalog-spare-part-page'), {
    store,
    sparePartId,
    from,
  });
  document.body.append(page);
  await page.updateComplete;
  // Covers a follow-up update: in Lit, updateComplete can resolve while a change made during that
  // update has already scheduled another.
  await page.updateComplete;
  return page;
}

const $ = (page: CatalogSparePartPage, selector: string) =>
  page.shadowRoot!.querySelector<HTMLElement>(selector);

describe('spare-part page', () => {
  // Each row gives the origin, the address that back must ask for and whether the request asks for
  // a restore. Only search and favorites expect a restore; an unknown or absent origin falls back
  // to the catalog's start address.
  it.each<[string | undefined, string, boolean]>([
    ['search', '/catalog/search', true],
    ['favorites', '/catalog/favorites', true],
    ['cart', '/catalog/cart', false],
    ['error-code-inspector', '/error-code-inspector', false],
    ['elsewhere', '/catalog', false],
    [undefined, '/catalog', false],
    ...hostileKeys.map((key): [string, string, boolean] => [key, '/catalog', false]),
  ])('back from %s asks for %s', async (from, url, restore) => {
    const page = await partPage('100', from);
    $(page, '#back-button')!.click();
    // The same request by its second route, an event sent to the page itself. Button and event
    // must agree, hence two equal records.
    page.dispatchEvent(new Event('zarn-back'));
    expect(navigations).toEqual([
      { url, restore },
      { url, restore },
    ]);
  });

  it('counts the part into the cart and never below 0', async () => {
    const page = await partPage('100');
    const quantity = () => $(page, '#quantity')!.textContent;
    // Pressed while the count is still 0, to check the lower bound before anything is in the cart.
    $(page, '#minus-button')!.click();
    await page.updateComplete;
    expect(quantity()).toBe('0');
    $(page, '#plus-button')!.click();
    $(page, '#plus-button')!.click();
    await page.updateComplete;
    expect([quantity(), store.numItemsInCart]).toEqual(['2', 2]);
    $(page, '#minus-button')!.click();
    $(page, '#minus-button')!.click();
    await page.updateComplete;
    // A part counted back down to 0 leaves the cart altogether; its id does not stay behind with a
    // quantity of 0.
    expect([quantity(), store.cart.ids]).toEqual(['0', []]);
  });

  it('shows nothing of a part the catalog lacks', async () => {
    const page = await partPage('NOPE');
    expect($(page, '.info-area')!.children).toHaveLength(0);
    expect(page.hasAttribute('spare-part-exists')).toBe(false);
  });

  it('opens a replacement in place, and a replacement the catalog lacks not at all', async () => {
    const page = await partPage('102');
    const rows = [
      ...page.shadowRoot!.querySelectorAll<HTMLElement>('.replacements spare-part-row'),
    ];
    expect(rows).toHaveLength(3);
    rows[1].click(); // "999" is not in the catalog
    // Clicked after the unknown part, so the exact one-entry comparison below also proves that the
    // earlier click asked for nothing.
    rows[0].click();
    expect(navigations).toEqual([{ url: '/catalog/spare-parts/100', restore: false }]);
  });

  it('counts the folders that use the part once they arrive after the part', async () => {
    // The spare parts answer first; the folders only once the page shows the part.
    let releaseFolders!: () => void;
    // A promise's executor runs at once, so the release function is assigned before anything can
    // call it.
    const foldersHeld = new Promise<void>((resolve) => (releaseFolders = resolve));
    // Every file is really fetched; only the folders wait for the release. The test calls no load
    // before the page is mounted, so the part has to arrive without one.
    store = fixtureStore(async (address) => {
      if (address.endsWith('folders.json')) await foldersHeld;
      return (await fetch(address)).text();
    });
    // "101" has no photo, whose loading would redraw the page anyway.
    const page = Object.assign(document.createElement('catalog-spare-part-page'), {
      store,
      sparePartId: '101',
    });
    document.body.append(page);
    // The part must be on show before the folders are released; releasing them earlier could let
    // both arrive together and hide a missing redraw.
    await expect.poll(() => page.hasAttribute('spare-part-exists')).toBe(true);
    releaseFolders();
    await store.load(['folders']);
    await page.updateComplete;
    // Compared with the page's own text for one folder, so the test does not depend on the
    // language in use.
    expect($(page, '#used-in-button')!.textContent!.trim()).toBe(page.t.numFolders1);
    expect(page.shadowRoot!.querySelectorAll('#used-in-menu folder-row')).toHaveLength(1);
  });

  // An undefined size leaves the key out of the photo record, while null and the one-number array
  // are written into it as they are.
  it.each([
    ['no size', undefined],
    ['a null size', null],
    ['an odd size', [400]],
  ])('shows a photo with %s at its own size once it has loaded', async (_, size) => {
    // The fixture catalog with one more part, whose photo record has no usable size.
    const photo = { path: 'img/photo-400x300.svg', ...(size === undefined ? {} : { size }) };
    // Passes each file through unchanged except the spare parts, which get part "P" added before
    // the store parses them.
    store = fixtureStore(async (address) => {
      const text = await (await fetch(address)).text();
      if (!address.endsWith('spare-parts.json')) return text;
      const file = JSON.parse(text) as { spareParts: object[] };
      file.spareParts.push({ id: 'P', name: 'Photo', image: photo });
      return JSON.stringify(file);
    });
    await store.load(['spareParts', 'folders']);
    const page = await partPage('P');
    // With no usable size in the record, the dimensions are known only from the loaded image, so
    // the check has to wait for loading to end.
    await expect.poll(() => page.loadingPhoto).toBe(false);
    await page.updateComplete;
    const img = $(page, 'zoom-view img')!;
    expect([img.style.width, img.style.height]).toEqual(['400px', '300px']);
    expect(page.shadowRoot!.querySelector('zoom-view')!.contentWidth).toBeGreaterThanOrEqual(400);
  });

  it('links the article numbers of the professional tip, without a from', async () => {
    const page = await partPage('102');
    // Yields one full task, so that promise work still pending after the first render can finish
    // and request the update awaited next.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await page.updateComplete;
    const link = page.shadowRoot!.querySelector('.pro-tip a');
    expect(link?.getAttribute('href')).toBe('#/catalog/spare-parts/100');
  });

  it.each(hostileKeys)('shows no note for the discontinuation note key %s', async (noteKey) => {
    const part = { id: 'X1', name: 'Odd note', discontinued: { noteKey } };
    store = await loadedTestStore({ childId: 'root' }, [part]);
    const page = await partPage('X1');
    // The box itself is still drawn for a discontinued part; only its note stays empty. An
    // inherited member such as toString, taken for a note, would leave text here.
    expect($(page, '.discontinued-box p')!.textContent).toBe('');
  });

  describe('Escape on an open drop-down', () => {
    let usedKeys: boolean[];
    // The shell's rule: an Escape that a control has used is no back request.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') usedKeys.push(event.defaultPrevented);
    };
    beforeEach(() => {
      usedKeys = [];
      // The window comes last in the bubbling path, so handlers on the page's elements have
      // already run and defaultPrevented shows their decision.
      window.addEventListener('keydown', onKeyDown);
    });
    afterEach(() => window.removeEventListener('keydown', onKeyDown));

    it.each([
      ['the price note', '#price-info', '#price-note'],
      ['the where-used menu', '#used-in-button', '#used-in-menu'],
    ])('closes %s and marks the key as used', async (_name, trigger, dropDown) => {
      const page = await partPage('100');
      $(page, trigger)!.click();
      expect($(page, dropDown)!.matches(':popover-open')).toBe(true);
      // The key goes to the focused element, so focus is put on the trigger to make the event
      // start inside the page.
      $(page, trigger)!.focus();
      await userEvent.keyboard('{Escape}');
      expect($(page, dropDown)!.matches(':popover-open')).toBe(false);
      // A second Escape, with nothing open, is back again.
      await userEvent.keyboard('{Escape}');
      // One entry per Escape: the first closed the drop-down and was used up, the second found
      // nothing open and passed through unused.
      expect(usedKeys).toEqual([true, false]);
    });
  });

  it('fits and centres every new photo, also one that comes from the cache', async () => {
    const photos = new URL('/tests/fixtures/photos/', location.href).href;
    // Both photos in the cache before the page shows either.
    await Promise.all(
      ['tall.svg', 'wide.svg'].map((name) => {
        const image = new Image();
        image.src = photos + name;
        // Resolves only when the image is fetched and decoded, so awaiting both leaves them ready
        // before the page asks for either.
        return image.decode();
      }),
    );
    const spareParts = {
      meta: { currency: 'EUR', pricesIncludeVAT: false, pricesAsOf: '2021-08-01' },
      spareParts: [
        { id: 'T', name: 'Tall', image: { path: '../../photos/tall.svg', size: [100, 400] } },
        { id: 'W', name: 'Wide', image: { path: '../../photos/wide.svg', size: [400, 100] } },
      ],
    };
    store = new CatalogStore({
      dataBase: base,
      platform: { id: 'web' },
      storage: memory(),
      session: memory(),
      // Serves the two-part catalog built above in place of the fixture's spare parts and fetches
      // the other files as usual.
      loadText: async (address) =>
        address.endsWith('spare-parts.json')
          ? JSON.stringify(spareParts)
          : (await fetch(address)).text(),
    });
    await store.load(['spareParts', 'folders']);
    const page = await partPage('T');
    const view = page.shadowRoot!.querySelector<ZoomView>('zoom-view')!;
    // Expects the largest scale at which the whole photo fits. In a box of 300 by 200, a photo of
    // 100 by 400 gets min(3, 0.5) = 0.5 and is drawn 50 by 200, with its centre on that of the
    // box. Precision 0 allows a difference of less than half a pixel.
    const expectFittedAndCentred = async (width: number, height: number) => {
      // Retries the whole block until no expectation throws, since loading and layout finish at no
      // fixed moment after the part changes.
      await vi.waitFor(() => {
        expect(page.loadingPhoto).toBe(false);
        const box = view.getBoundingClientRect();
        // Looked up afresh on each try, so a replaced image element would be measured instead of a
        // stale one.
        const photo = view.querySelector('img')!.getBoundingClientRect();
        const scale = Math.min(box.width / width, box.height / height);
        expect(photo.width).toBeCloseTo(width * scale, 0);
        expect(photo.height).toBeCloseTo(height * scale, 0);
        expect(photo.left + photo.width / 2).toBeCloseTo(box.left + box.width / 2, 0);
        expect(photo.top + photo.height / 2).toBeCloseTo(box.top + box.height / 2, 0);
      });
    };
    await expectFittedAndCentred(100, 400);
    // Changes the part on the same mounted page, alternating tall and wide so that a scale or
    // position kept from the previous photo would show. The last two steps return to photos this
    // page has already displayed.
    for (const [id, width, height] of [
      ['W', 400, 100],
      ['T', 100, 400],
      ['W', 400, 100],
    ] as const) {
      page.sparePartId = id;
      await expectFittedAndCentred(width, height);
    }
  });
});
