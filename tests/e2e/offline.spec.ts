// Going offline after the start: every page whose code has not been loaded yet says so and offers
// "Try again", and each one comes by itself once the browser is back online.
import { test, expect, type Page } from '@playwright/test';
import { expectAccessible, screenSizes } from './support/accessibility.ts';
import { expectLayers, goTo, openApp, preparePage } from './support/shell-helpers.ts';

const failure = (page: Page) => page.locator('page-load-failure');

/** The page elements on screen, and whether the failure message shows over each. */
async function expectFailureOn(page: Page, layers: Parameters<typeof expectLayers>[1]) {
  await expectLayers(page, layers);
  await expect(failure(page)).toHaveCount(1);
  await expect(failure(page).getByRole('alert')).toContainText('This page could not be loaded');
  await expect(failure(page).getByRole('button', { name: 'Try again' })).toBeVisible();
}

test('offline after the home page: a message for every page, and each comes back online', async ({
  page,
  context,
}) => {
  const lines = await preparePage(page);
  await openApp(page, '/');
  await expectLayers(page, { main: ['home-page'] });
  await context.setOffline(true);

  // Each of these pages is opened for the first time, so its code is not there yet.
  const opened: [string, Parameters<typeof expectLayers>[1]][] = [
    ['/catalog/folders/', { main: ['catalog-page'], overlay: [] }],
    [
      '/catalog/spare-parts/7100590',
      { main: ['catalog-page'], overlay: ['catalog-spare-part-page'] },
    ],
    ['/catalog/cart', { main: ['catalog-page'], overlay: ['catalog-cart-page'] }],
    ['/error-code-inspector', { main: [], overlay: ['error-code-inspector-page'] }],
    ['/about/imprint', { main: [], overlay: ['about-page'] }],
  ];
  for (const [address, layers] of opened) {
    await goTo(page, address);
    if (address === '/catalog/folders/') {
      await expectFailureOn(page, layers);
    } else {
      await expectLayers(page, layers);
      // The page on top says it; a failed page under it may say it too, dimmed.
      await expect(
        page.locator(`${layers.overlay![0]} page-load-failure`).getByRole('alert'),
      ).toContainText('This page could not be loaded');
    }
  }
  expect(lines.filter((line) => line.startsWith('Loading the page "')).length).toBeGreaterThan(0);

  // "Try again" while still offline keeps the message and the control.
  await failure(page).last().getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('about-page page-load-failure').getByRole('alert')).toBeVisible();

  // Back online: the document comes without a tap.
  await context.setOffline(false);
  await expect(page.locator('about-page page-load-failure')).toHaveCount(0);
  await expect(page.locator('about-document-section .markdown h1')).toHaveText('Imprint');

  // And the pages opened while offline open as usual.
  await goTo(page, '/catalog/cart');
  await expectLayers(page, { main: ['catalog-page'], overlay: ['catalog-cart-page'] });
  await expect(failure(page)).toHaveCount(0);
  await expect(page.locator('catalog-cart-page #order-button')).toBeVisible();
});

test('a page whose code is gone from the server says so; "Try again" brings it', async ({
  page,
}) => {
  await preparePage(page);
  let gone = true;
  await page.route(/\/assets\/catalog-cart-page-[\w-]+\.js$/, (route) =>
    gone ? route.fulfill({ status: 404 }) : route.continue(),
  );
  await openApp(page, '/catalog/cart');
  await expect(
    page.locator('catalog-cart-page page-load-failure').getByRole('alert'),
  ).toBeVisible();
  gone = false;
  await page.locator('catalog-cart-page page-load-failure').getByRole('button').click();
  await expect(page.locator('catalog-cart-page page-load-failure')).toHaveCount(0);
  await expect(page.locator('catalog-cart-page #order-button')).toBeVisible();
});

for (const [size, viewport] of Object.entries(screenSizes)) {
  test(`the failure message is accessible and reached by keyboard: ${size}`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize(viewport);
    await preparePage(page);
    await openApp(page, '/');
    await expectLayers(page, { main: ['home-page'] });
    await context.setOffline(true);
    await goTo(page, '/catalog/cart');
    await expect(
      page.locator('catalog-cart-page page-load-failure').getByRole('alert'),
    ).toBeVisible();
    await expectAccessible(page, { label: `page-load failure, ${size}` });
    // The page on top has the focus; the tab key reaches its "Try again".
    await page.keyboard.press('Tab');
    await expect(
      page
        .locator('catalog-cart-page page-load-failure')
        .getByRole('button', { name: 'Try again' }),
    ).toBeFocused();
  });
}
