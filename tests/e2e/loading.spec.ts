import { test, expect, type Page } from '@playwright/test';
import {
  address,
  expectLayers,
  goTo,
  openApp,
  preparePage,
  serveHeldCatalog,
} from './support/shell-helpers.ts';
import { accessibilityRuns, expectAccessible } from './support/accessibility.ts';

// The catalog pages ask the store for their sections when they are created; the tests ask the
// same of the app's one store, so that they do not depend on how a page does it (a page that
// asks as well shares the same loads).
function loadCatalogSections(page: Page): Promise<void> {
  // The callback returns nothing, so this resolves as soon as the load has been started. The store
  // is reached as a property of the shell element.
  return page.locator('tolvo-app').evaluate((shell) => {
    const store = (shell as unknown as { store: { load(s: string[]): Promise<void> } }).store;
    // Not awaited: the test watches the load while it runs; a failure is the test's subject.
    store.load(['folders', 'spareParts']).catch(() => {});
  });
}

/** The sections the overlay shows a bar for, in order, with their titles. */
async function bars(page: Page): Promise<string[]> {
  // Takes whatever bars exist at that moment without waiting, and gives an empty list when there
  // are none; callers therefore poll it. A bar reads like "folders: Folders".
  return page
    .locator('loading-overlay .item')
    .evaluateAll((items) =>
      items.map(
        (item) =>
          `${(item as HTMLElement).dataset.section}: ${item.querySelector('.title')!.textContent}`,
      ),
    );
}

/**
 * Records every transition that the loading layer starts, from the start of the app on: a catalog
 * address starts loading as the shell comes up. Call before opening the app.
 */
async function recordLoadingTransitions(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { loadingTransitions: string[] };
    w.loadingTransitions = [];
    const attachShadow = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init: ShadowRootInit): ShadowRoot {
      const root = attachShadow.call(this, init);
      if (this.localName === 'tolvo-app') {
        // Once per batch of changes, as a transition may set its attribute more than once.
        new MutationObserver((records) => {
          const stack = records
            .map(({ target }) => target)
            .find((node): node is Element => node instanceof Element && node.id === 'loading');
          const transition = stack?.getAttribute('transition');
          if (transition) w.loadingTransitions.push(transition);
        }).observe(root, { subtree: true, attributes: true, attributeFilter: ['transition'] });
      }
      return root;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { loadingTransitions: string[] }).loadingTransitions);
}

test('a fresh catalog address shows a bar per loading section until all have loaded', async ({
  page,
}) => {
  await preparePage(page);
  const catalog = await serveHeldCatalog(page);
  const transitions = await recordLoadingTransitions(page);
  await openApp(page, '/catalog/folders/');
  await expectLayers(page, { main: ['catalog-page'] });
  await loadCatalogSections(page);
  await expect.poll(transitions).toEqual(['push']);
  await expect(page.locator('tolvo-app')).toHaveAttribute('loading-overlay-visible', '');
  await expect(page.locator('loading-overlay h2')).toHaveText('Loading');
  await expect
    .poll(() => bars(page))
    .toEqual(['definition: Catalog definition', 'spareParts: Spare parts', 'folders: Folders']);
  // No section has reported progress yet: empty bars.
  expect(
    await page
      .locator('loading-overlay md-linear-progress')
      .evaluateAll((progress) =>
        progress.map((bar) => (bar as unknown as { value: number }).value),
      ),
  ).toEqual([0, 0, 0]);

  await catalog.requested('data.json');
  await catalog.release('data.json');
  await expect.poll(() => bars(page)).toEqual(['spareParts: Spare parts', 'folders: Folders']);

  await catalog.requested('spare-parts.json');
  await catalog.release('spare-parts.json');
  await expect.poll(() => bars(page)).toEqual(['folders: Folders']);

  await catalog.requested('folders.json');
  await catalog.release('folders.json');
  await expect.poll(transitions).toEqual(['push', 'pop']);
  await expectLayers(page, { main: ['catalog-page'], loading: [] });
  await expect(page.locator('tolvo-app')).not.toHaveAttribute('loading-overlay-visible');
});

test('the overlay takes every tap while it shows', async ({ page }) => {
  await preparePage(page);
  const catalog = await serveHeldCatalog(page);
  await openApp(page, '/catalog/cart');
  await loadCatalogSections(page);
  await expectLayers(page, { overlay: ['catalog-cart-page'], loading: ['loading-overlay'] });
  // Beside the cart's card: with the overlay on top, the tap does not reach the cart page.
  await page.mouse.click(3, 3);
  await expectLayers(page, { overlay: ['catalog-cart-page'], loading: ['loading-overlay'] });
  expect(await address(page)).toBe('/catalog/cart');

  await catalog.releaseAll();
  await expectLayers(page, { loading: [] });
  // The same point as before now leaves the cart, which shows that the earlier tap would have had
  // an effect without the overlay.
  await page.mouse.click(3, 3);
  await expect.poll(() => address(page)).toBe('/catalog/folders/');
});

test('no overlay over the about page, even while the store loads', async ({ page }) => {
  await preparePage(page);
  // Nothing is released in this test, so the load is still running at its last line.
  await serveHeldCatalog(page);
  await openApp(page, '/about');
  await expectLayers(page, { overlay: ['about-page'] });
  await loadCatalogSections(page);
  // Without this wait, an empty loading layer could simply mean that the load had not begun yet.
  await expect
    .poll(() =>
      page
        .locator('tolvo-app')
        .evaluate((shell) => (shell as unknown as { store: { loading: boolean } }).store.loading),
    )
    .toBe(true);
  await expectLayers(page, { overlay: ['about-page'], loading: [] });
  // Back to a catalog address while the load still runs: now the overlay shows.
  await goTo(page, '/catalog/cart');
  await expectLayers(page, { overlay: ['catalog-cart-page'], loading: ['loading-overlay'] });
});

test('with every section loaded, another catalog page shows no overlay', async ({ page }) => {
  await preparePage(page);
  const catalog = await serveHeldCatalog(page);
  await catalog.releaseAll();
  await openApp(page, '/catalog/folders/');
  await loadCatalogSections(page);
  await expectLayers(page, { loading: [] });
  // An empty loading layer alone does not tell a finished load from one not yet started; the flag
  // does.
  await expect
    .poll(() =>
      page
        .locator('tolvo-app')
        .evaluate(
          (shell) =>
            (shell as unknown as { store: { status: { folders: { loaded: boolean } } } }).store
              .status.folders.loaded,
        ),
    )
    .toBe(true);
  // Left pending on purpose: it resolves on the address change made below, so awaiting it here
  // would hang.
  const selections = page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const stack = document.querySelector('tolvo-app')!.shadowRoot!.getElementById('loading')!;
        const seen: string[] = [];
        // A removed attribute is noted as an empty string, so an empty list means no change of
        // selection at all.
        new MutationObserver(() => seen.push(stack.getAttribute('selected') ?? '')).observe(stack, {
          attributes: true,
          attributeFilter: ['selected'],
        });
        // The extra frame gives the page time to react to the new address before the list is
        // handed back.
        window.addEventListener('hashchange', () => requestAnimationFrame(() => resolve(seen)), {
          once: true,
        });
      }),
  );
  await goTo(page, '/catalog/cart');
  await loadCatalogSections(page);
  expect(await selections).toEqual([]);
  await expectLayers(page, { overlay: ['catalog-cart-page'], loading: [] });
});

test('a section that fails to load closes the overlay', async ({ page }) => {
  await preparePage(page);
  const catalog = await serveHeldCatalog(page);
  // Registered last, so it answers before the held catalog.
  await page.route('**/data/spare-parts.json', (route) => route.fulfill({ status: 404 }));
  // Let through early, so that data.json is the one needed file still held back and the overlay
  // can be seen before the 404 takes effect.
  await catalog.release('folders.json');
  await openApp(page, '/catalog/folders/');
  await loadCatalogSections(page);
  await expectLayers(page, { loading: ['loading-overlay'] });
  await catalog.requested('data.json');
  await catalog.release('data.json');
  await expectLayers(page, { main: ['catalog-page'], loading: [] });
  await expect(page.locator('tolvo-app')).not.toHaveAttribute('loading-overlay-visible');
});

for (const run of accessibilityRuns) {
  test(`the loading overlay is accessible: ${run.label}`, async ({ page }) => {
    await page.setViewportSize(run.viewport);
    await preparePage(page, { storage: { locale: run.locale } });
    // The files stay held, which keeps the overlay on screen during the accessibility check.
    await serveHeldCatalog(page);
    await openApp(page, '/catalog/folders/');
    await loadCatalogSections(page);
    await expectLayers(page, { main: ['catalog-page'], loading: ['loading-overlay'] });
    await expect.poll(() => bars(page)).toHaveLength(3);
    await expectAccessible(page, { label: `loading overlay, ${run.label}` });
  });
}
