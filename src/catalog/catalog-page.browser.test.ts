/*
 * Drives a real catalog page in the browser over one small folder tree and checks its folder
 * transitions, back handling, failed loading, toolbar and breadcrumb strip. The store is loaded
 * once and shared, while the page and the list of requested addresses are renewed as tests run.
 * Navigation makes a round trip: the page or its toolbar emits an event, the listener on the
 * document records the address, and a folder address is written back to the page. Tests therefore
 * open a page, let its updates settle, act, and then read the recorded addresses or the rendered
 * elements.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as browser } from 'vitest/browser';
import './catalog-page.ts';
// The rows' code is there, as the page has it before a folder with parts is a tap away
// (catalog-page-rows.browser.test.ts shows how it comes).
import './rows/spare-part-row.ts';
import type { CatalogPage } from './catalog-page.ts';
import type { CatalogToolbar } from './catalog-toolbar.ts';
import type { CatalogToolbarBreadcrumbs } from './catalog-toolbar-breadcrumbs.ts';
import type { PageStack } from '../core/shell/page-stack.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import { loadedTestStore } from '../../tests/support/test-catalog.ts';

// root ─┬─ a (headings of depth 2) ─┬─ b ── c
//       │                           └─ lone
//       └─ d ── e
let store: CatalogStore;
// Runs once for the whole file, so a test that changes favorites or cart quantities has to put
// them back for the tests after it.
beforeAll(async () => {
  store = await loadedTestStore(
    {
      childId: 'root',
      title: 'Catalog',
      children: [
        {
          childId: 'a',
          title: 'A',
          style: { depth: 2 },
          children: [
            {
              childId: 'b',
              title: 'B',
              children: [{ childId: 'c', title: 'C', spareParts: ['1'] }],
            },
            { childId: 'lone', title: 'Lone' },
          ],
        },
        { childId: 'd', title: 'D', children: [{ childId: 'e', title: 'E' }] },
      ],
    },
    [
      { id: '1', name: 'Pump' },
      { id: '2', name: 'Valve' },
    ],
  );
});

let page: CatalogPage;
let asked: string[];
/** Stands in for the shell: a folder address sets the page's folder path. */
const onNavigate = (event: Event) => {
  const { url } = (event as CustomEvent<{ url: string }>).detail;
  asked.push(url);
  // The capture stops at a query, and an empty capture is the root: "/catalog/folders/" sets "".
  // Addresses such as "/" or "/catalog/search" do not match, so they are recorded but leave the
  // page on its folder.
  const folder = /^\/catalog\/folders\/([^?]*)/.exec(url);
  if (folder) page.folderId = folder[1];
};

async function openPage(folderId: string): Promise<CatalogPage> {
  page = document.createElement('catalog-page');
  page.style.cssText = 'position: fixed; inset: 0; width: 800px; height: 600px';
  page.store = store;
  page.folderId = folderId;
  // Store and folder path are set before the page is attached, so its first update already has
  // both.
  document.body.append(page);
  await settled();
  return page;
}

/**
 * The order matters: the page's update hands the stack its selected page, and only then does
 * waiting for the stack cover that selection. It needs the folder stack to be rendered, so it does
 * not suit a page showing a load failure.
 */
async function settled(): Promise<void> {
  await page.updateComplete;
  await stack().updateComplete;
}

const stack = () => page.shadowRoot!.querySelector<PageStack>('#folder-stack')!;
const toolbar = () => page.shadowRoot!.querySelector<CatalogToolbar>('catalog-toolbar')!;
/**
 * These ids start with "root/", unlike the paths given to the page: "a/b" is shown as "root/a/b".
 */
const shownFolders = () =>
  stack().shownPages.map((view) => (view as HTMLElement & { folder: { id: string } }).folder.id);

beforeEach(() => {
  asked = [];
  document.addEventListener('zarn-navigate', onNavigate);
});

afterEach(() => {
  document.removeEventListener('zarn-navigate', onNavigate);
  // Breadcrumb tests that build only a strip leave the earlier page in this variable; removing it
  // a second time does nothing.
  page?.remove();
  vi.restoreAllMocks();
});

describe('folder stack', () => {
  it('shows the first folder without a transition', async () => {
    await openPage('a/b');
    expect(stack().getAttribute('transition')).toBeNull();
    expect(shownFolders()).toEqual(['root/a/b']);
  });

  // The direction depends on ancestry, not on distance: "a/b/c" to "a" skips a level and is still
  // a pop. "a/b" and "a/lone" share a parent, but neither contains the other, so the stack moves
  // both sides.
  it.each([
    ['a/b', 'a/b/c', 'push'],
    ['a/b/c', 'a/b', 'pop'],
    ['a/b/c', 'a', 'pop'],
    ['a/b/c', 'd/e', 'both-sides'],
    ['a/b', 'a/lone', 'both-sides'],
  ])('from %s to %s: %s', async (from, to, transition) => {
    await openPage(from);
    page.folderId = to;
    await settled();
    expect(stack().getAttribute('transition')).toBe(transition);
  });

  it('keeps the folder view when only the selected part or the drawing changes', async () => {
    await openPage('a/b/c');
    const view = stack().shownPages[0];
    page.sparePartId = '1';
    await settled();
    page.isExplodedViewShown = true;
    await settled();
    // Compares the element itself, not its folder id: selecting the same folder again would create
    // a new page record and so a new view.
    expect(stack().shownPages).toEqual([view]);
    expect(stack().hasAttribute('transition')).toBe(false);
    expect(page.sparePart?.id).toBe('1');
  });

  it('shows no folder view for a path the catalog lacks, and back is disabled', async () => {
    await openPage('nowhere');
    expect(stack().shownPages).toEqual([]);
    await toolbar().updateComplete;
    const back = toolbar().shadowRoot!.querySelector<HTMLElement & { disabled: boolean }>(
      '#back-button',
    )!;
    expect(back.disabled).toBe(true);
  });
});

describe('back', () => {
  // Back from "a/b/c" goes to "a" and not to "a/b", since "a" has headings of depth 2 and "b" is
  // one of them.
  it.each([
    ['a/b/c', '/catalog/folders/a'],
    ['a/b', '/catalog/folders/a'],
    ['a', '/catalog/folders/'],
    ['d/e', '/catalog/folders/d'],
  ])('from %s opens %s', async (from, target) => {
    await openPage(`${from}`);
    // A selected part must not alter the target: back leaves the folder and does not merely
    // deselect the part.
    page.sparePartId = '1';
    await settled();
    page.dispatchEvent(new Event('zarn-back'));
    expect(asked).toEqual([target]);
  });

  it('goes home from the root only more than 500 ms after the last folder back', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    await openPage('a');
    page.dispatchEvent(new Event('zarn-back'));
    await settled();
    // The folder back was stamped at 10,000, so the difference is exactly 500, which is not more
    // than the guard, and the signal is dropped. At 10,501 it is 501 and the page goes home.
    now.mockReturnValue(10_500);
    page.dispatchEvent(new Event('zarn-back'));
    expect(asked).toEqual(['/catalog/folders/']);
    now.mockReturnValue(10_501);
    page.dispatchEvent(new Event('zarn-back'));
    expect(asked).toEqual(['/catalog/folders/', '/']);
  });

  it('goes home at once when the root was reached with the toolbar button', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(10_000);
    await openPage('a');
    await toolbar().updateComplete;
    // The button does not pass through the page's own back handling, so no time is stamped. The
    // guard then compares 10,000 with the initial 0 and lets the next back signal through at once.
    toolbar().shadowRoot!.querySelector<HTMLElement>('#back-button')!.click();
    await settled();
    page.dispatchEvent(new Event('zarn-back'));
    expect(asked).toEqual(['/catalog/folders/', '/']);
  });
});

describe('loading', () => {
  it('keeps only the home button while loading, and says so when loading fails', async () => {
    const failing = {
      load: () => Promise.reject(new Error('offline')),
      favorites: [],
      numItemsInCart: 0,
    } as unknown as CatalogStore;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Built by hand because openPage waits for the folder stack, which the failure message
    // replaces.
    page = document.createElement('catalog-page');
    page.store = failing;
    document.body.append(page);
    await page.updateComplete;
    await vi.waitFor(() => expect(page.shadowRoot!.querySelector('.load-failure')).not.toBeNull());
    expect(page.hasAttribute('loading')).toBe(true);
    expect(toolbar().loading).toBe(true);
    expect(page.shadowRoot!.querySelector('#folder-stack')).toBeNull();
    expect(errors).toHaveBeenCalledWith('Loading the catalog failed:', expect.any(Error));
  });
});

describe('toolbar', () => {
  async function openToolbar(folderPath: string | undefined): Promise<CatalogToolbar> {
    // An empty path is kept and opens the root; only undefined falls back to the unknown folder.
    await openPage(folderPath ?? 'nowhere');
    await vi.waitFor(() => expect(toolbar().loading).toBe(false));
    await toolbar().updateComplete;
    return toolbar();
  }
  // Gives one entry per badge area, favorites before cart, with an empty string where no badge is
  // drawn.
  const badges = (bar: CatalogToolbar) =>
    [...bar.shadowRoot!.querySelectorAll('.badged')].map(
      (area) => area.querySelector('.badge')?.textContent ?? '',
    );

  it('counts favorites and cart pieces, and hides a badge of 0', async () => {
    const bar = await openToolbar('a');
    expect(badges(bar)).toEqual(['', '']);
    // The cart badge adds up pieces, not distinct parts: 3 + 2 gives "5", while the one favorite
    // gives "1".
    store.getSparePart('1')!.quantityInCart = 3;
    store.getSparePart('2')!.quantityInCart = 2;
    store.getFolder('root/a')!.addToFavorites();
    await bar.updateComplete;
    expect(badges(bar)).toEqual(['1', '5']);
    store.clearCart();
    store.deleteAllFavorites();
    await bar.updateComplete;
    expect(badges(bar)).toEqual(['', '']);
  });

  it.each([
    ['', '/catalog/search'],
    ['a/b', '/catalog/search?folder=a/b'],
    ['nowhere', '/catalog/search'],
  ])('searches from folder "%s" with %s', async (path, address) => {
    const bar = await openToolbar(path);
    bar.shadowRoot!.querySelector<HTMLElement>('#search-button')!.click();
    expect(asked).toEqual([address]);
  });

  it('keeps back 25 px from home and the strip 25 px from favorites when wide', async () => {
    await browser.viewport(1280, 800);
    try {
      const bar = await openToolbar('a/b');
      await vi.waitFor(() => expect(bar.wide).toBe(true));
      await bar.updateComplete;
      const box = (selector: string) =>
        bar.shadowRoot!.querySelector(selector)!.getBoundingClientRect();
      expect(box('#back-button').left - box('#homeButton').right).toBe(25);
      expect(box('#favorites-button').left - box('catalog-toolbar-breadcrumbs').right).toBe(25);
    } finally {
      // The viewport outlives the test, so it is set back even when an expectation fails.
      await browser.viewport(414, 896);
    }
  });
});

describe('breadcrumbs', () => {
  it('scrolls to a new folder in the next frame, not in the task that changed it', async () => {
    const strip = document.createElement('catalog-toolbar-breadcrumbs');
    strip.style.width = '150px';
    strip.folder = store.rootFolder!.get('a');
    document.body.append(strip);
    try {
      await strip.updateComplete;
      // Lets the scroll for the first folder pass, so that its read of the width is not counted
      // below.
      await new Promise(requestAnimationFrame);
      // Reading the width there would lay the page out in the tap's task, on top of the frame's.
      let read = false;
      const width = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollWidth')!;
      // An own property hides the inherited getter on this strip alone. It notes the read and
      // still returns the real width, so the scrolling works as usual.
      Object.defineProperty(strip, 'scrollWidth', {
        get() {
          read = true;
          return width.get!.call(this);
        },
      });
      strip.folder = store.rootFolder!.get('a/b/c');
      await strip.updateComplete;
      await Promise.all(
        [...strip.shadowRoot!.querySelectorAll('catalog-toolbar-breadcrumbs-item')].map(
          (item) => item.updateComplete,
        ),
      );
      expect(read).toBe(false);
      // Frame callbacks run in the order they were requested, so the strip's own, requested during
      // its update, has run before this one resolves.
      await new Promise(requestAnimationFrame);
      expect(read).toBe(true);
      expect(strip.scrollLeft).toBeGreaterThan(0);
    } finally {
      strip.remove();
    }
  });

  it.each([
    ['a/b/c', 150, true],
    ['a', 700, false],
  ])('for %s in a %i px strip, scrolled to the end: %s', async (path, width, scrolled) => {
    const strip = document.createElement('catalog-toolbar-breadcrumbs');
    strip.style.width = `${width}px`;
    strip.folder = store.rootFolder!.get(path);
    document.body.append(strip);
    try {
      await strip.updateComplete;
      await vi.waitFor(() =>
        expect(strip.scrollLeft).toBe(scrolled ? strip.scrollWidth - strip.clientWidth : 0),
      );
      expect(strip.scrollWidth > strip.clientWidth).toBe(scrolled);
      const titles = [...strip.shadowRoot!.querySelectorAll('catalog-toolbar-breadcrumbs-item')];
      expect(titles.map((item) => item.shadowRoot!.textContent!.trim())).toEqual(
        ['Catalog', 'A', 'B', 'C'].slice(0, path.split('/').length + 1),
      );
    } finally {
      strip.remove();
    }
  });

  it('opens a folder of the path', async () => {
    await openPage('a/b/c');
    const strip = toolbar().shadowRoot!.querySelector<CatalogToolbarBreadcrumbs>(
      'catalog-toolbar-breadcrumbs',
    )!;
    await strip.updateComplete;
    const items = strip.shadowRoot!.querySelectorAll('catalog-toolbar-breadcrumbs-item');
    // Index 0 is the root's title, so index 1 is "A".
    items[1].shadowRoot!.querySelector('button')!.click();
    expect(asked).toEqual(['/catalog/folders/a']);
  });
});
