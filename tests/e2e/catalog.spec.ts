/*
 * Drives the catalog in a real browser: moving through folders, the back rules, the toolbar, load
 * failures, scanning, layout widths and accessibility. Tests prepare the page first, with routes,
 * bridge or a fixed clock where needed, and then open an address. After a move, expectFolder waits
 * until address, heading and animation agree, because a click made earlier could hit a list that
 * is on its way out. The back tests share one fixed start time and step the clock by hand, which
 * makes the 500 ms limit exact.
 */
import { test, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  address,
  backsSent,
  expectLayers,
  goTo,
  openApp,
  preparePage,
} from './support/shell-helpers.ts';
import { accessibilityRuns, expectAccessible } from './support/accessibility.ts';
import { fakeDataDirectory, installFakeBridge } from './support/fake-bridge.ts';

// The demo catalog in English: a depth-2 family with a product that has sub-folders.
const family = '/catalog/folders/gas-condensing-boilers';
const product = `${family}/calora-w/calora-w-15`;
const heatCell = `${product}/heat-cell`;

/**
 * The text filter matches substrings, so several rows can qualify; first() keeps the locator valid
 * for a click, which needs a single element.
 */
const folderRow = (page: Page, title: string) =>
  page.locator('catalog-folder-list folder-row', { hasText: title }).first();

/** Records every transition the folder stack starts, from now on. */
async function recordFolderTransitions(page: Page): Promise<void> {
  // The catalog must exist before the lookups below, which would otherwise fail on null.
  await page.locator('catalog-page').waitFor();
  await page.evaluate(() => {
    // document.querySelector does not look into shadow roots, unlike Playwright's locators, so
    // each level is entered by hand.
    const main = document.querySelector('tolvo-app')!.shadowRoot!.querySelector('#main')!;
    const catalog = main.shadowRoot!.querySelector('catalog-page')!;
    const stack = catalog.shadowRoot!.querySelector('#folder-stack')!;
    const seen: string[] = [];
    // The list lives on window so that folderTransitions can read it in a later evaluate call. A
    // reload would drop it.
    (window as unknown as { folderTransitions: string[] }).folderTransitions = seen;
    new MutationObserver(() => {
      const transition = stack.getAttribute('transition');
      // The observer also reports the attribute's removal at the end of a transition; only real
      // values are recorded.
      if (transition) seen.push(transition);
    }).observe(stack, { attributes: true, attributeFilter: ['transition'] });
  });
}

const folderTransitions = (page: Page) =>
  page.evaluate(() => (window as unknown as { folderTransitions: string[] }).folderTransitions);

/** Waits until the catalog shows the folder of `path` (its list heading) with nothing moving. */
async function expectFolder(page: Page, path: string, heading: string): Promise<void> {
  // The address alone is not enough, as it can change before the list is drawn. The heading shows
  // that the new folder has arrived, and the last check that the animation is over.
  await expect.poll(() => address(page)).toBe(path);
  await expect(page.locator('catalog-folder-list h1', { hasText: heading })).toHaveCount(1);
  await expect(page.locator('catalog-page page-stack[transitioning]')).toHaveCount(0);
}

// The back rules compare wall-clock times: the tests hold the clock (timers keep running).
const start = new Date('2025-03-01T10:00:00Z').getTime();

test('browses from the root down to a folder with spare parts and back', async ({ page }) => {
  const console = await preparePage(page, { consent: 'denied' });
  // The clock is fixed before the app opens, so times the app takes from the start on are
  // comparable with the later steps.
  await page.clock.setFixedTime(start);
  await openApp(page, '/catalog/folders/');
  await expectFolder(page, '/catalog/folders/', 'Spare parts catalogue');
  await recordFolderTransitions(page);

  await folderRow(page, 'Gas condensing boilers').click();
  await expectFolder(page, family, 'Gas condensing boilers');
  // The family lists its series as headings; their products open directly.
  await folderRow(page, 'Calora W 15').click();
  await expectFolder(page, product, 'Calora W 15');
  await folderRow(page, 'Heat cell and burner').click();
  await expectFolder(page, heatCell, 'Heat cell and burner');
  await expect(page.locator('catalog-folder-list spare-part-row').first()).toBeVisible();
  // The breadcrumbs end with the current folder.
  await expect(page.locator('catalog-toolbar-breadcrumbs-item').last()).toContainText(
    'Heat cell and burner',
  );

  // Back: the product, then past its series heading to the family, then the root.
  await page.keyboard.press('Escape');
  await expectFolder(page, product, 'Calora W 15');
  await page.keyboard.press('Escape');
  await expectFolder(page, family, 'Gas condensing boilers');
  // The root's breadcrumb opens it in one step.
  await page.locator('catalog-toolbar-breadcrumbs-item', { hasText: 'Spare parts' }).click();
  await expectFolder(page, '/catalog/folders/', 'Spare parts catalogue');
  // Three clicks down give three pushes. Two backs and the breadcrumb give three pops, although
  // the breadcrumb is a click on a link.
  expect(await folderTransitions(page)).toEqual(['push', 'push', 'push', 'pop', 'pop', 'pop']);

  // The root was reached at the fixed start time, so a back at 501 ms is past the 500 ms limit and
  // leaves for the home page.
  await page.clock.setFixedTime(start + 501);
  await page.keyboard.press('Escape');
  await expectLayers(page, { main: ['home-page'] });
  expect(console.filter((line) => line.includes('failed'))).toEqual([]);
});

test('a back signal within 500 ms of reaching the root by back stays in the catalog', async ({
  page,
}) => {
  await preparePage(page, { consent: 'denied' });
  await page.clock.setFixedTime(start);
  await openApp(page, '/catalog/folders/heat-pumps');
  await expectFolder(page, '/catalog/folders/heat-pumps', 'Heat pumps');
  await page.keyboard.press('Escape');
  await expectFolder(page, '/catalog/folders/', 'Spare parts catalogue');

  // Exactly 500 ms after the root was reached still counts as too early, so the limit itself is
  // included.
  await page.clock.setFixedTime(start + 500);
  await page.keyboard.press('Escape');
  // Waiting for the second signal proves that it was handled. Without it, the unchanged address
  // could just mean that nothing had happened yet.
  await expect.poll(() => backsSent(page)).toEqual(['catalog-page', 'catalog-page']);
  expect(await address(page)).toBe('/catalog/folders/');

  // Only 1 ms after the ignored back, yet this one leaves the catalog: the time is measured from
  // reaching the root, and an ignored signal does not restart it.
  await page.clock.setFixedTime(start + 501);
  await page.keyboard.press('Escape');
  await expect.poll(() => address(page)).toBe('/');
});

test('the toolbar counts favorites and cart pieces and opens their pages', async ({ page }) => {
  await preparePage(page, {
    consent: 'denied',
    storage: {
      favorites: JSON.stringify([{ type: 'folder', id: 'root/heat-pumps' }]),
      cart: JSON.stringify({ '6100386': 3, '7100620': 2 }),
    },
  });
  await openApp(page, `${heatCell}`);
  await expectFolder(page, heatCell, 'Heat cell and burner');
  const toolbar = page.locator('catalog-toolbar');
  await expect(toolbar.locator('.badge')).toHaveText(['1', '5']);

  await page.locator('catalog-folder-list .favorite-toggle').click();
  // Marking the open folder raises favorites from 1 to 2 and must leave the cart at 5. The array
  // also fixes the order of the two badges.
  await expect(toolbar.locator('.badge')).toHaveText(['2', '5']);

  // The search takes the current folder along, written as its path without the leading
  // /catalog/folders/.
  await toolbar.locator('#search-button').click();
  await expect
    .poll(() => address(page))
    .toBe('/catalog/search?folder=gas-condensing-boilers/calora-w/calora-w-15/heat-cell');
  // Each toolbar button leaves the folder, so the test returns to it before pressing the next one.
  await goTo(page, heatCell);
  await toolbar.locator('#cart-button').click();
  await expect.poll(() => address(page)).toBe('/catalog/cart');
  await goTo(page, heatCell);
  await toolbar.locator('#favorites-button').click();
  await expect.poll(() => address(page)).toBe('/catalog/favorites');
});

test('a spare-part link in a warning opens that part', async ({ page }) => {
  await preparePage(page, { consent: 'denied' });
  await openApp(page, heatCell);
  await expectFolder(page, heatCell, 'Heat cell and burner');
  const link = page.locator('catalog-folder-list .warning a', { hasText: '7100620' });
  // Routes live in the fragment, so the link carries a "#" that the address checked below does not
  // have.
  await expect(link).toHaveAttribute('href', '#/catalog/spare-parts/7100620');
  await link.click();
  await expect.poll(() => address(page)).toBe('/catalog/spare-parts/7100620');
  await expectLayers(page, { main: ['catalog-page'], overlay: ['catalog-spare-part-page'] });
});

test('a failed catalog load says so and offers to start again', async ({ page }) => {
  const console = await preparePage(page, { consent: 'denied' });
  // The route must be in place before the app opens, or the folder data could load before it is
  // blocked.
  await page.route('**/data/folders-*.json', (route) => route.abort());
  await openApp(page, family);
  const failure = page.locator('catalog-page .load-failure');
  await expect(failure).toContainText('The catalog could not be loaded.');
  // The failed load must also end the loading layer; otherwise it would stay over the message and
  // its button.
  await expectLayers(page, { main: ['catalog-page'], loading: [] });
  await expect(page.locator('catalog-toolbar #homeButton')).toBeVisible();
  // Without catalog data there is nothing to search, so that button goes while the way home stays.
  await expect(page.locator('catalog-toolbar #search-button')).toBeHidden();
  expect(console.some((line) => line.startsWith('Loading the catalog failed:'))).toBe(true);

  // Starting again loads the catalog anew.
  await page.unroute('**/data/folders-*.json');
  await failure.locator('md-filled-button').click();
  await expectFolder(page, family, 'Gas condensing boilers');
});

test('on Android the root offers a scan, whose code is searched', async ({ page }) => {
  // Paths are resolved against this module, so the fixtures are found whatever directory the tests
  // are started from.
  const fixture = (path: string) =>
    readFileSync(new URL(`../fixtures/catalog/${path}`, import.meta.url), 'utf8');
  await installFakeBridge(page, {
    platform: 'android',
    scanResult: '0012/A',
    files: Object.fromEntries(
      ['data.json', 'en/spare-parts.json', 'en/folders.json', 'en/error-codes.json'].map((path) => [
        `${fakeDataDirectory}data/${path}`,
        fixture(path),
      ]),
    ),
  });
  await preparePage(page, { consent: 'denied' });
  await openApp(page, '/catalog/folders/');
  await page.locator('read-barcode-button').click();
  // The code 0012/A is searched as 12/A: the leading zeros are dropped, and the slash appears as
  // %2F in the query.
  await expect.poll(() => address(page)).toBe('/catalog/search?q=12%2FA');
});

test('the toolbar moves back and the breadcrumbs to a second row below 550 px', async ({
  page,
}) => {
  await preparePage(page, { consent: 'denied' });
  await page.setViewportSize({ width: 550, height: 700 });
  await openApp(page, heatCell);
  await expectFolder(page, heatCell, 'Heat cell and burner');
  const strip = page.locator('catalog-toolbar-breadcrumbs');
  const home = page.locator('catalog-toolbar #homeButton');
  // How far the strip stands below the home button (no value while it is being redrawn).
  const rowOf = async () =>
    ((await strip.boundingBox())?.y ?? NaN) - ((await home.boundingBox())?.y ?? NaN);
  await expect(strip).toBeVisible();
  // This value is read once, without polling, so the strip must be visible first.
  expect(Math.abs(await rowOf())).toBeLessThan(10);
  // 550 px is the last width with a single row and 549 px the first with two.
  await page.setViewportSize({ width: 549, height: 700 });
  await expect.poll(rowOf).toBeGreaterThan(40);
  // On the narrow row the trail may be wider than the screen; its end, the current folder, has to
  // be the part in view.
  await expect(page.locator('catalog-toolbar-breadcrumbs-item').last()).toBeInViewport();
  await expect(page.locator('catalog-toolbar-breadcrumbs-item').last()).toContainText(
    'Heat cell and burner',
  );
});

test('the drawing stands beside the list above 700 px and opens on its own page below', async ({
  page,
}) => {
  await preparePage(page, { consent: 'denied' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, heatCell);
  await expectFolder(page, heatCell, 'Heat cell and burner');
  const view = page.locator('catalog-folder');
  await expect(view).toHaveAttribute('dual-pane', '');
  const list = (await page.locator('catalog-folder-list').boundingBox())!;
  const drawing = (await page.locator('catalog-folder exploded-view').boundingBox())!;
  // The list takes a third of what the drawing's 10 px margins leave.
  expect(Math.abs(list.width - (1280 - 20) / 3)).toBeLessThan(1.5);
  expect(drawing.x).toBeGreaterThan(list.x + list.width);

  // Exactly 700 px already counts as narrow, so the second pane goes and the button in the list
  // opens the drawing.
  await page.setViewportSize({ width: 700, height: 800 });
  await expect(view).not.toHaveAttribute('dual-pane', '');
  await page.locator('catalog-folder-list .exploded-view-button').click();
  // The drawing has its own address, the folder's path plus a query, and lies over the catalog as
  // an overlay.
  await expect.poll(() => address(page)).toBe(`${heatCell}?exploded-view`);
  await expectLayers(page, { main: ['catalog-page'], overlay: ['catalog-exploded-view-page'] });
});

for (const run of accessibilityRuns) {
  test(`the catalog is accessible: ${run.label}`, async ({ page }) => {
    await page.setViewportSize(run.viewport);
    await preparePage(page, { consent: 'denied', storage: { locale: run.locale } });
    // The three paths cover the root, a family with series headings and a folder with spare parts,
    // which are drawn differently.
    for (const path of [
      '',
      'gas-condensing-boilers',
      'gas-condensing-boilers/calora-w/calora-w-15/heat-cell',
    ]) {
      await openApp(page, `/catalog/folders/${path}`);
      await expect(page.locator('catalog-folder-list h1')).toHaveCount(1);
      // A page checked in mid-animation could give false results, so the check waits until the
      // stack is at rest.
      await expect(page.locator('catalog-page page-stack[transitioning]')).toHaveCount(0);
      await expectAccessible(page, {
        include: { fromShadowDom: ['tolvo-app', 'page-stack#main', 'catalog-page'] },
        label: `catalog ${path || 'root'}, ${run.label}`,
      });
    }
  });
}

test('the load failure message is accessible', async ({ page }) => {
  await preparePage(page, { consent: 'denied', storage: { locale: 'de-DE' } });
  await page.route('**/data/folders-*.json', (route) => route.abort());
  await openApp(page, '/catalog/folders/');
  // The message is shown in German here, so the test waits for the element and not for an English
  // text.
  await expect(page.locator('catalog-page .load-failure')).toBeVisible();
  await expectAccessible(page, {
    include: { fromShadowDom: ['tolvo-app', 'page-stack#main', 'catalog-page'] },
  });
});
