/*
 * Checks how the overlay turns a store's section status into progress bars, first through
 * `loadingItems` alone and then through a mounted element. The element tests change a fake store
 * with `set`, which writes the status and announces the changed paths, then wait for
 * `updateComplete` and read the bars back from the render root with `shownBars`. The mounted
 * element is kept in `overlay`, so that the hook after each test can take it off the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import './loading-overlay.ts';
import type { LoadingOverlay } from './loading-overlay.ts';
import { loadingItems } from './loading-overlay.ts';
import { Watchable } from '../watch/watchable.ts';
import type { CatalogStore, SectionName, SectionStatus } from '../store/catalog-store.ts';

/** Just what the overlay reads of the store: its status, announced by path. */
class FakeStore extends Watchable(class {}) {
  /**
   * Each store builds its own nested records, because `set` changes them in place; shared ones
   * would carry loading states from one test into the next.
   */
  status: Record<SectionName, SectionStatus> = {
    definition: { loading: false, loaded: false, progress: undefined },
    spareParts: { loading: false, loaded: false, progress: undefined },
    folders: { loading: false, loaded: false, progress: undefined },
    errorCodes: { loading: false, loaded: false, progress: undefined },
  };

  set(section: SectionName, change: Partial<SectionStatus>): void {
    // The write comes before the announcements, so a watcher that reads the status when notified
    // finds the new values. `set('folders', { loading: true, progress: 40 })` announces
    // `status.folders.loading` and `status.folders.progress`, both below the `status` path that
    // the overlay watches.
    Object.assign(this.status[section], change);
    for (const field of Object.keys(change)) this.notifyChange(`status.${section}.${field}`);
  }
}

let overlay: LoadingOverlay | undefined;
// The `loadingItems` tests mount nothing, hence the optional call; removing an element that a test
// has already detached does nothing.
afterEach(() => overlay?.remove());

async function showOverlay(store: FakeStore): Promise<LoadingOverlay> {
  overlay = document.createElement('loading-overlay');
  overlay.store = store as unknown as CatalogStore;
  document.body.append(overlay);
  await overlay.updateComplete;
  return overlay;
}

function shownBars(element: LoadingOverlay) {
  return [...element.renderRoot.querySelectorAll<HTMLElement>('.item')].map((item) => ({
    section: item.dataset.section,
    title: item.querySelector('.title')!.textContent,
    value: (item.querySelector('md-linear-progress') as unknown as { value: number }).value,
  }));
}

describe('loadingItems', () => {
  it('lists the loading sections in the store order with their progress', () => {
    const store = new FakeStore();
    store.set('folders', { loading: true, progress: 40 });
    store.set('definition', { loading: true });
    // Loaded but not loading, so this section gets no item although it has progress.
    store.set('errorCodes', { loaded: true, progress: 100 });
    expect(loadingItems(store.status)).toEqual([
      { sectionName: 'definition', progress: undefined },
      { sectionName: 'folders', progress: 40 },
    ]);
    expect(loadingItems(undefined)).toEqual([]);
  });

  it('keeps the store order whatever order the status record holds its keys in', () => {
    const idle = { loaded: false, progress: undefined };
    const status = {
      errorCodes: { ...idle, loading: true },
      folders: { ...idle, loading: true },
      spareParts: { ...idle, loading: true },
      definition: { ...idle, loading: true },
    };
    expect(loadingItems(status).map((item) => item.sectionName)).toEqual([
      'definition',
      'spareParts',
      'folders',
      'errorCodes',
    ]);
  });
});

describe('loading-overlay', () => {
  it('follows the store: bars come, fill and drop out as sections load', async () => {
    const store = new FakeStore();
    store.set('definition', { loading: true });
    store.set('spareParts', { loading: true });
    const element = await showOverlay(store);
    expect(element.renderRoot.querySelector('h2')!.textContent).toBe(element.t.loading);
    expect(shownBars(element)).toEqual([
      { section: 'definition', title: element.t.definition, value: 0 },
      { section: 'spareParts', title: element.t.spareParts, value: 0 },
    ]);

    store.set('folders', { loading: true });
    // The bar takes a fraction: 50 percent becomes 50 / 100 = 0.5, while sections without progress
    // count as 0.
    store.set('spareParts', { progress: 50 });
    await element.updateComplete;
    expect(shownBars(element).map((bar) => [bar.section, bar.value])).toEqual([
      ['definition', 0],
      ['spareParts', 0.5],
      ['folders', 0],
    ]);

    // `loading: false` is what drops the bar; `loadingItems` looks at neither `loaded` nor the 100
    // percent.
    store.set('definition', { loaded: true, loading: false, progress: 100 });
    await element.updateComplete;
    expect(shownBars(element).map((bar) => bar.section)).toEqual(['spareParts', 'folders']);
  });

  it('stops following a store once it is removed', async () => {
    const store = new FakeStore();
    const element = await showOverlay(store);
    element.remove();
    // The status now does hold a loading section, so an empty bar list shows that the announcement
    // no longer led to a render.
    store.set('folders', { loading: true });
    await element.updateComplete;
    expect(shownBars(element)).toEqual([]);
  });
});
