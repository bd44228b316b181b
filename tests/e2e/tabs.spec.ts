// Two tabs of the app at once: what one changes, the other shows and builds on; nothing is lost.
import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { goTo, openApp, preparePage } from './support/shell-helpers.ts';

async function openTab(context: BrowserContext, address: string): Promise<Page> {
  const page = await context.newPage();
  await preparePage(page);
  await openApp(page, address);
  return page;
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

async function putIntoCart(page: Page, id: string, taps: number): Promise<void> {
  await goTo(page, `/catalog/spare-parts/${id}`);
  const part = page.locator('catalog-spare-part-page');
  await expect(part.locator('h2')).not.toBeEmpty();
  const before = Number(await part.locator('#quantity').textContent());
  for (let i = 0; i < taps; i++) await part.locator('#plus-button').click();
  await expect(part.locator('#quantity')).toHaveText(String(before + taps));
}

const cartTexts = (page: Page) =>
  page.locator('catalog-cart-page spare-part-row').allTextContents();

test('two tabs changing the cart and the favorites lose nothing and show the same', async ({
  context,
}) => {
  const a = await openTab(context, '/catalog/spare-parts/7100616');
  const b = await openTab(context, '/catalog/spare-parts/7100590');

  await putIntoCart(a, '7100616', 1);
  await putIntoCart(b, '7100590', 2);
  // The same part in both tabs: each tap counts.
  await putIntoCart(a, '7100590', 1);
  await expect(b.locator('catalog-spare-part-page #quantity')).toHaveText('3');
  expect(await stored(a, 'cart')).toEqual({ '7100590': 3, '7100616': 1 });

  for (const page of [a, b]) await goTo(page, '/catalog/cart');
  await expect(a.locator('catalog-cart-page spare-part-row')).toHaveCount(2);
  await expect.poll(() => cartTexts(b)).toEqual(await cartTexts(a));

  // Favorites: a part in one tab, another part in the other.
  await goTo(a, '/catalog/spare-parts/6100386');
  await a.locator('catalog-spare-part-page #favorite-button').click();
  await goTo(b, '/catalog/spare-parts/6100394');
  await b.locator('catalog-spare-part-page #favorite-button').click();
  await expect
    .poll(() => stored(a, 'favorites'))
    .toEqual([
      { type: 'sparePart', id: '6100394' },
      { type: 'sparePart', id: '6100386' },
    ]);
  for (const page of [a, b]) await goTo(page, '/catalog/favorites');
  for (const page of [a, b]) {
    await expect(page.locator('catalog-favorites-page spare-part-row')).toHaveText([
      /Gas valve GA 520/,
      /Ionisation electrode/,
    ]);
  }

  // Emptying the cart in one tab empties it in the other, which can restore it.
  await goTo(a, '/catalog/cart');
  await goTo(b, '/catalog/cart');
  await a.locator('catalog-cart-page #clear-button').click();
  await expect(b.locator('catalog-cart-page spare-part-row')).toHaveCount(0);
  await b.locator('catalog-cart-page #restore-button').click();
  await expect(a.locator('catalog-cart-page spare-part-row')).toHaveCount(2);
  expect(await stored(a, 'cart')).toEqual({ '7100590': 3, '7100616': 1 });

  // And after a reload of both, all of it is still there.
  for (const page of [a, b]) await page.reload();
  await expect(b.locator('catalog-cart-page spare-part-row')).toHaveCount(2);
});
