// The pages over the catalog when its spare-parts file cannot be loaded: each says so and offers
// to start again, as the catalog page does, instead of an empty card or "No results".
import { test, expect, type Page } from '@playwright/test';
import { expectAccessible, screenSizes } from './support/accessibility.ts';
import { expectLayers, openApp, preparePage } from './support/shell-helpers.ts';

const failureText = 'The catalog could not be loaded.';
const storedCart = { '7100590': 2, '7100620': 1, 'GONE-1': 3 };

const electrode = 'Ionisation electrode with gasket';

/** Each page, and what it shows once the catalog has loaded. */
const overlayPages = [
  { name: 'cart', address: '/catalog/cart', tag: 'catalog-cart-page', loaded: 'spare-part-row' },
  { name: 'order', address: '/catalog/order', tag: 'catalog-order-page', loaded: '#send-button' },
  {
    name: 'favorites',
    address: '/catalog/favorites',
    tag: 'catalog-favorites-page',
    loaded: `spare-part-row:has-text("${electrode}")`,
  },
  {
    name: 'spare-part',
    address: '/catalog/spare-parts/7100620',
    tag: 'catalog-spare-part-page',
    loaded: `h2.title:has-text("${electrode}")`,
  },
  {
    name: 'search',
    address: '/catalog/search?q=electrode',
    tag: 'catalog-search-page',
    loaded: `spare-part-row:has-text("${electrode}")`,
  },
] as const;

async function openWithSparePartsFailing(page: Page, address: string): Promise<string[]> {
  const console = await preparePage(page, {
    consent: 'denied',
    storage: {
      cart: JSON.stringify(storedCart),
      favorites: JSON.stringify([{ type: 'sparePart', id: '7100620' }]),
    },
  });
  await page.route('**/data/spare-parts-*.json', (route) => route.abort());
  await openApp(page, address);
  return console;
}

/** Presses Tab until the focus is on the "try again" button of the page `tag`. */
async function tabToTryAgain(page: Page, tag: string): Promise<void> {
  const focusPath = () =>
    page.evaluate(() => {
      const path: string[] = [];
      for (let el = document.activeElement; el; el = el.shadowRoot?.activeElement ?? null) {
        path.push(el.localName);
      }
      return path;
    });
  for (let presses = 0; presses < 8; presses++) {
    await page.keyboard.press('Tab');
    const path = await focusPath();
    if (path.includes(tag) && path.includes('zarn-load-failure')) return;
  }
  throw new Error(`Tab does not reach "Try again" on ${tag}`);
}

for (const { name, address, tag, loaded } of overlayPages) {
  test(`with the spare parts failing, the ${name} page says so and starts again`, async ({
    page,
  }) => {
    await openWithSparePartsFailing(page, address);
    const failure = page.locator(`${tag} .load-failure`);
    await expect(failure).toContainText(failureText);
    await expectLayers(page, { overlay: [tag], loading: [] });
    await expect(page.locator(tag)).not.toContainText('No results');
    for (const viewport of Object.values(screenSizes)) {
      await page.setViewportSize(viewport);
      await expect(failure.getByRole('button', { name: 'Try again' })).toBeInViewport();
      await expectAccessible(page, {
        include: { fromShadowDom: ['tolvo-app', 'page-stack#overlay', tag] },
        label: `${name} page, ${viewport.width}x${viewport.height}`,
      });
    }

    // By keyboard: the button is reached with Tab and pressed with Enter; the page loads anew.
    await page.unroute('**/data/spare-parts-*.json');
    await tabToTryAgain(page, tag);
    await page.keyboard.press('Enter');
    await expect(page.locator(`${tag} ${loaded}`).first()).toBeVisible();
    await expect(page.locator(`${tag} .load-failure`)).toHaveCount(0);
  });
}

test('with the spare parts failing, the cart still lists the stored numbers and quantities', async ({
  page,
}) => {
  await openWithSparePartsFailing(page, '/catalog/cart');
  const cart = page.locator('catalog-cart-page');
  await expect(cart.locator('.load-failure')).toContainText(failureText);
  const entries = cart.locator('.stored-entry');
  await expect(entries).toHaveText([
    /Item no\. 7100590\s*2 article\(s\)/,
    /Item no\. 7100620\s*1 article\(s\)/,
    /Item no\. GONE-1\s*3 article\(s\)/,
  ]);
  // The way to ordering stays open.
  await expect(cart.locator('#order-button')).toBeEnabled();
});
