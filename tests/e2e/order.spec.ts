// Putting parts into the cart, the cart page, and ordering by e-mail or through a partner shop.
import { test, expect, type Page } from '@playwright/test';
import { expectAccessible, accessibilityRuns } from './support/accessibility.ts';
import { fakeBridgeRecord, installFakeBridge } from './support/fake-bridge.ts';
import { address, expectLayers, openApp, preparePage } from './support/shell-helpers.ts';

/** A small catalog of two parts, A and B, for the e-mail's exact layout. */
const catalog: Record<string, unknown> = {
  'data.json': {
    createdOn: '2024-05-01',
    spareParts: { 'en-DE': 'spare-parts.json' },
    folders: { 'en-DE': 'folders.json' },
    errorCodes: { 'en-DE': 'error-codes.json' },
  },
  'spare-parts.json': {
    meta: { currency: 'EUR', pricesIncludeVAT: false, pricesAsOf: '2024-04-01' },
    spareParts: [
      { id: 'A', name: 'Pump' },
      { id: 'B', name: 'Valve' },
    ],
  },
  'folders.json': {
    rootFolder: {
      childId: 'root',
      title: 'Catalog',
      children: [{ childId: 'boilers', title: 'Boilers', spareParts: ['A', 'B'], children: [] }],
    },
  },
  'error-codes.json': { errorCodeInstructions: [] },
};

/**
 * Answers every data request from the catalog object above, so the names in an order's e-mail are
 * known in advance. A file it does not hold gets a 404. Call it before openApp, as the route has
 * to stand before the app asks for its first file.
 */
async function serveCatalog(page: Page): Promise<void> {
  await page.route('**/data/**', (route) => {
    // The key is what follows "/data/" in the path, without any query: ".../data/spare-parts.json"
    // gives "spare-parts.json".
    const file = new URL(route.request().url()).pathname.split('/data/')[1];
    return file in catalog
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(catalog[file]) })
      : route.fulfill({ status: 404 });
  });
}

/** Records the tabs the app asks for instead of opening them. */
async function recordTabs(page: Page): Promise<void> {
  // The init script runs before the page's own scripts and again on every load, so call this
  // before openApp; a reload starts the list empty.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] };
    w.opened = [];
    // The comma expression records the whole argument list and returns null, so the app gets no
    // window object back.
    window.open = (...args: unknown[]) => (w.opened.push(args), null);
  });
}

const tabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);

/**
 * The raw string, or null when nothing is stored. Tests compare it with "{}" directly, but parse a
 * filled cart first, since toEqual on objects does not depend on the order of the keys.
 */
const storedCart = (page: Page) => page.evaluate(() => localStorage.getItem('cart'));

/** The e-mail addresses handed to the system by the (fake) iOS app. */
async function mailsSent(page: Page): Promise<string[]> {
  // Keeps only the addresses with how "system"; those the bridge recorded as opened in another way
  // are left out. The record exists only if installFakeBridge ran before the app was opened.
  const { opened } = await fakeBridgeRecord(page);
  return opened.filter((o) => o.how === 'system').map((o) => o.url);
}

/**
 * A locator is resolved anew at each use, so the same call also fits after the cart has changed or
 * the page has been reloaded.
 */
const cartRows = (page: Page) => page.locator('catalog-cart-page spare-part-row');

test.describe('cart', () => {
  test('parts put into the cart on their page show in cart order with their quantities', async ({
    page,
  }) => {
    await preparePage(page);
    await openApp(page, '/catalog/spare-parts/7100616');
    const partPage = page.locator('catalog-spare-part-page');
    await expect(partPage.locator('#quantity')).toHaveText('0');
    await partPage.locator('#plus-button').click();
    await expect(partPage.locator('#quantity')).toHaveText('1');
    // Changing only the hash keeps the document alive, so this goes through the app's own routing
    // instead of a fresh start.
    await page.evaluate(() => (location.hash = '/catalog/spare-parts/7100590'));
    // Wait for the second part's heading before tapping: the plus button of the first part is
    // already on screen, and an early tap could count for 7100616.
    await expect(partPage.locator('h2')).toHaveText('Stainless steel heat exchanger 15 kW');
    // Three taps on plus and one on minus leave 2, so both buttons are covered by the one number.
    for (let i = 0; i < 3; i++) await partPage.locator('#plus-button').click();
    await partPage.locator('#minus-button').click();
    await expect(partPage.locator('#quantity')).toHaveText('2');
    expect(JSON.parse((await storedCart(page))!)).toEqual({ '7100590': 2, '7100616': 1 });

    await page.evaluate(() => (location.hash = '/catalog/cart'));
    await expectLayers(page, { overlay: ['catalog-cart-page'] });
    await expect(cartRows(page)).toHaveCount(2);
    // 7100590 was put in second but stands first: the rows do not follow the order in which parts
    // were added.
    await expect(cartRows(page).nth(0)).toContainText('7100590');
    await expect(cartRows(page).nth(0)).toContainText('2');
    await expect(cartRows(page).nth(1)).toContainText('7100616');

    // A row opens its part with "from" the cart, and back returns to the cart.
    await cartRows(page).nth(1).locator('.info').click();
    await expect.poll(() => address(page)).toBe('/catalog/spare-parts/7100616?from=cart');
    await expectLayers(page, { overlay: ['catalog-spare-part-page'] });
    await page.keyboard.press('Escape');
    await expect.poll(() => address(page)).toBe('/catalog/cart');
  });

  test('clearing and restoring gives the same rows; a later change drops the copy', async ({
    page,
  }) => {
    await preparePage(page, {
      storage: { cart: JSON.stringify({ '7100590': 2, '6100386': 1, 'GONE-1': 3 }) },
    });
    await openApp(page, '/catalog/cart');
    await expect(cartRows(page)).toHaveCount(3);
    // The article number the catalog lacks is shown, not dropped.
    await expect(cartRows(page).nth(2)).toContainText('GONE-1');
    await expect(cartRows(page).nth(2)).toContainText('Not available in the catalog');
    // The full row texts, quantities included, are kept so that the restored cart can be compared
    // row by row and in order.
    const before = await cartRows(page).allTextContents();

    await page.locator('catalog-cart-page #clear-button').click();
    await expect(cartRows(page)).toHaveCount(0);
    await expect(page.locator('catalog-cart-page #clear-button')).toHaveCount(0);
    expect(await storedCart(page)).toBe('{}');
    await page.locator('catalog-cart-page #restore-button').click();
    await expect(cartRows(page)).toHaveCount(3);
    expect(await cartRows(page).allTextContents()).toEqual(before);

    // Clearing again makes a new copy to restore. Putting one part in afterwards has to drop that
    // copy, which leaves a single row and no restore button; otherwise a restore could overwrite
    // the newer cart.
    await page.locator('catalog-cart-page #clear-button').click();
    await page.evaluate(() => (location.hash = '/catalog/spare-parts/7100616'));
    await page.locator('catalog-spare-part-page #plus-button').click();
    await page.evaluate(() => (location.hash = '/catalog/cart'));
    await expect(cartRows(page)).toHaveCount(1);
    await expect(page.locator('catalog-cart-page #restore-button')).toHaveCount(0);
  });
});

test.describe('order by e-mail', () => {
  test('hands over the worked example byte for byte, then offers a restore', async ({ page }) => {
    await installFakeBridge(page, { platform: 'ios' });
    await serveCatalog(page);
    // Stored values are JSON, so the phone number P is seeded with its quotes. With it filled in,
    // the order can be sent without typing anything.
    await preparePage(page, {
      storage: { cart: JSON.stringify({ A: 2, B: 1 }), emailPhoneNumber: JSON.stringify('P') },
    });
    await openApp(page, '/catalog/order');
    const order = page.locator('catalog-order-page');
    // en-DE has no default recipient and no shop: the e-mail section alone, without headers.
    await expect(order.locator('.method-header')).toHaveCount(0);
    await expect(order.locator('#phone-number input')).toHaveValue('P');
    // Decoded, the body expected below is the phone line, three empty lines, "2x A, Pump" and "1x
    // B, Valve" with an empty line between them, then the article numbers A and B in one block and
    // the quantities 2 and 1 in another, each one per line in the same order. No recipient was
    // entered, so nothing stands between "mailto:" and the question mark.
    await order.locator('#send-button').click();
    await expect
      .poll(() => mailsSent(page))
      .toEqual([
        'mailto:?subject=Zarn%20Spare%20Parts%20Order&body=' +
          'Phone%20number%3A%20P%0A%0A%0A%0A2x%20A%2C%20Pump%0A%0A1x%20B%2C%20Valve%0A%0A%0A' +
          'A%0AB%0A%0A2%0A1%0A%0A%0A%0ACreated%20with%20Zarn%20Tolvo.',
      ]);
    // Sending leads to the cart page with the cart already emptied; the restore below brings back
    // both parts with their quantities.
    await expect.poll(() => address(page)).toBe('/catalog/cart');
    expect(await storedCart(page)).toBe('{}');
    await page.locator('catalog-cart-page #restore-button').click();
    await expect(cartRows(page)).toHaveCount(2);
    expect(JSON.parse((await storedCart(page))!)).toEqual({ A: 2, B: 1 });
  });

  test('an empty cart sends the contact lines, eight empty lines and createdWith', async ({
    page,
  }) => {
    await installFakeBridge(page, { platform: 'ios' });
    await serveCatalog(page);
    await preparePage(page);
    await openApp(page, '/catalog/order');
    const order = page.locator('catalog-order-page');
    // The address holds characters with a meaning of their own in a mailto link. Unencoded, "?"
    // would end the recipient and "&" would start another field; they must arrive as %3F and %26.
    // The plus sign of the phone number likewise becomes %2B.
    await order.locator('#recipient input').fill('a&b?c@x.example');
    await order.locator('#phone-number input').fill('+49 30 1234');
    await order.locator('#send-button').click();
    await expect.poll(async () => (await mailsSent(page)).length).toBe(1);
    const [mail] = await mailsSent(page);
    // Nine line breaks in a row: the first ends the phone line, the other eight are the empty
    // lines of the title.
    expect(mail).toBe(
      'mailto:a%26b%3Fc%40x.example?subject=Zarn%20Spare%20Parts%20Order&body=' +
        `Phone%20number%3A%20%2B49%2030%201234${'%0A'.repeat(9)}Created%20with%20Zarn%20Tolvo.`,
    );
  });

  test('an empty phone number shows the warning and sends nothing', async ({ page }) => {
    await installFakeBridge(page, { platform: 'ios' });
    await serveCatalog(page);
    await preparePage(page, { storage: { cart: JSON.stringify({ A: 1 }) } });
    await openApp(page, '/catalog/order');
    const order = page.locator('catalog-order-page');
    await expect(order.locator('#warning')).toHaveCount(0);
    await order.locator('#send-button').click();
    await expect(order.locator('#warning')).toHaveText(/Please fill out all mandatory fields/);
    await expect(order.locator('#phone-number')).toHaveAttribute('error', '');
    // Checked only after the warning has shown, when the tap has been handled; earlier, an empty
    // list would prove nothing.
    expect(await mailsSent(page)).toEqual([]);
    expect(await address(page)).toBe('/catalog/order');
    expect(JSON.parse((await storedCart(page))!)).toEqual({ A: 1 });
  });

  test('the four fields are stored on every keystroke and survive a restart', async ({ page }) => {
    await serveCatalog(page);
    await preparePage(page);
    await openApp(page, '/catalog/order');
    const order = page.locator('catalog-order-page');
    // Tapped first, as a user does: the click waits until the page has come to rest.
    await order.locator('#recipient input').click();
    // Types key by key, where fill would set the text in one go. The stored value is then read
    // once without polling, so storing must not lag behind the last key.
    await order.locator('#recipient input').pressSequentially('me@x.example');
    expect(await page.evaluate(() => localStorage.getItem('emailRecipient'))).toBe(
      '"me@x.example"',
    );
    await order.locator('#customer-id input').fill('K-9');
    await order.locator('#phone-number input').fill('0301');
    await order.locator('#note textarea').fill('Gate 2\nafter 3 pm');
    // The reload drops what the page holds in memory, so the values found afterwards come from
    // storage.
    await page.reload();
    await expect(order.locator('#recipient input')).toHaveValue('me@x.example');
    await expect(order.locator('#customer-id input')).toHaveValue('K-9');
    await expect(order.locator('#phone-number input')).toHaveValue('0301');
    await expect(order.locator('#note textarea')).toHaveValue('Gate 2\nafter 3 pm');
    // The line break is stored as the JSON escape, a backslash and an n, hence the doubled
    // backslash in the expected text.
    expect(await page.evaluate(() => localStorage.getItem('emailNote'))).toBe(
      '"Gate 2\\nafter 3 pm"',
    );
  });
});

test.describe('order through a partner shop', () => {
  test('a from-shop-url link gets the encoded cart, in this tab; the cart is emptied', async ({
    page,
  }) => {
    await recordTabs(page);
    // The stored order method is e-mail on purpose: the shop in the link has to win over it.
    await preparePage(page, {
      storage: {
        cart: JSON.stringify({ '7100616': 1, '7100590': 12, 'GONE-1': 3 }),
        orderMethod: JSON.stringify('email'),
      },
    });
    const shop = 'https://shop.installo.example/import?cart=';
    // The shop's address is encoded as a whole, so that its own "?" and "=" stay part of the value
    // and do not mix with the query of the app's address.
    await openApp(page, `/catalog/order?from-shop-url=${encodeURIComponent(shop)}`);
    const order = page.locator('catalog-order-page');
    // A shop chosen by a link turns ordering by e-mail off: no headers, only the shop section.
    await expect(order.locator('#shop-section')).toBeVisible();
    await expect(order.locator('#email-section')).toBeHidden();
    await expect(order.locator('.method-header')).toHaveCount(0);
    // The cart's JSON is encoded and appended to the shop's address, unknown article numbers
    // included. 7100590 comes before 7100616 although the seed above names it last, because
    // JavaScript lists integer-like keys in ascending order, before keys such as GONE-1.
    await order.locator('#shop-button').click();
    await expect
      .poll(() => tabs(page))
      .toEqual([[shop + encodeURIComponent('{"7100590":12,"7100616":1,"GONE-1":3}'), '_self']]);
    await expect.poll(() => address(page)).toBe('/catalog/cart');
    expect(await storedCart(page)).toBe('{}');
  });

  test('a from-shop link hands an empty cart over as the two encoded braces', async ({ page }) => {
    await recordTabs(page);
    await preparePage(page);
    await openApp(page, '/catalog/order?from-shop=installo');
    await page.locator('catalog-order-page #shop-button').click();
    await expect
      .poll(() => tabs(page))
      .toEqual([['https://www.installo.example/cart/import/%7B%7D', '_self']]);
  });
});

// An order leaves the app before anything has arrived: the content to restore must outlive the
// page that the order left.
test.describe('the restore after an order that left the app', () => {
  test('a shop that cannot be reached, then back: the cart can be restored', async ({ page }) => {
    // The tabs are not recorded here: the page really has to leave the app for the shop, so
    // window.open stays as it is.
    await preparePage(page, { storage: { cart: JSON.stringify({ '7100616': 1, '7100590': 12 }) } });
    await page.route('https://shop.installo.example/**', (route) =>
      route.abort('internetdisconnected'),
    );
    const shop = 'https://shop.installo.example/import?cart=';
    await openApp(page, `/catalog/order?from-shop-url=${encodeURIComponent(shop)}`);
    await page.locator('catalog-order-page #shop-button').click();
    // The browser shows its own error page for the shop.
    await expect
      .poll(() => page.url())
      .toMatch(/^(https:\/\/shop\.installo\.example\/|chrome-error:)/);
    // Going back lands on the cart page, not on the order page, so the same order is not offered a
    // second time.
    await page.goBack();
    await expect.poll(() => address(page)).toBe('/catalog/cart');
    await expect(cartRows(page)).toHaveCount(0);
    await page.locator('catalog-cart-page #restore-button').click();
    await expect(cartRows(page)).toHaveCount(2);
    expect(JSON.parse((await storedCart(page))!)).toEqual({ '7100590': 12, '7100616': 1 });
  });

  test('an e-mail order, then a reload: the cart can be restored', async ({ page }) => {
    await installFakeBridge(page, { platform: 'ios' });
    await serveCatalog(page);
    await preparePage(page, {
      storage: { cart: JSON.stringify({ A: 2, B: 1 }), emailPhoneNumber: JSON.stringify('P') },
    });
    await openApp(page, '/catalog/order');
    await page.locator('catalog-order-page #send-button').click();
    await expect.poll(async () => (await mailsSent(page)).length).toBe(1);
    await expect.poll(() => address(page)).toBe('/catalog/cart');
    // After the reload nothing is left in memory, so the restore button can only come from a copy
    // that was stored.
    await page.reload();
    await expect(page.locator('catalog-cart-page #restore-button')).toBeVisible();
    expect(await storedCart(page)).toBe('{}');
    await page.locator('catalog-cart-page #restore-button').click();
    await expect(cartRows(page)).toHaveCount(2);
    expect(JSON.parse((await storedCart(page))!)).toEqual({ A: 2, B: 1 });
    // Restored once: after the next start there is nothing left to restore.
    await page.reload();
    await expect(cartRows(page)).toHaveCount(2);
    // The rows are awaited first, which shows that the cart page has been drawn; only then does a
    // missing button mean something.
    await expect(page.locator('catalog-cart-page #restore-button')).toHaveCount(0);
  });
});

test.describe('accessibility', () => {
  for (const run of accessibilityRuns) {
    test(`spare-part, cart and order pages, ${run.label}`, async ({ page }) => {
      await page.setViewportSize(run.viewport);
      await preparePage(page, {
        storage: {
          locale: run.locale,
          cart: JSON.stringify({ '7100590': 2, '6100386': 1, 'GONE-1': 3 }),
        },
      });
      const pages = [
        ['/catalog/spare-parts/7100590', 'catalog-spare-part-page'],
        ['/catalog/spare-parts/6100386', 'catalog-spare-part-page'],
        ['/catalog/cart', 'catalog-cart-page'],
        ['/catalog/order', 'catalog-order-page'],
      ] as const;
      for (const [at, tag] of pages) {
        await openApp(page, at);
        await expectLayers(page, { overlay: [tag] });
        await expect(page.locator(`${tag} .card`)).toBeVisible();
        // The overlay must be gone before the scan, which is about the page itself.
        await expect(page.locator('loading-overlay')).toHaveCount(0);
        // Each entry is looked up inside the shadow root of the one before it, which limits the
        // scan to this page within the overlay stack.
        await expectAccessible(page, {
          include: { fromShadowDom: ['tolvo-app', 'page-stack#overlay', tag] },
          label: `${tag} ${at}, ${run.label}`,
        });
      }
    });

    test(`the cart's restore and the order page's recipient warning, ${run.label}`, async ({
      page,
    }) => {
      await page.setViewportSize(run.viewport);
      // The phone number is filled in so that the recipient is the only thing to object to: two
      // addresses joined by a comma where one is expected.
      await preparePage(page, {
        storage: {
          locale: run.locale,
          cart: JSON.stringify({ '7100590': 2 }),
          emailPhoneNumber: JSON.stringify('0301'),
          emailRecipient: JSON.stringify('orders@shop.example,evil@x.example'),
        },
      });
      await openApp(page, '/catalog/order');
      const order = page.locator('catalog-order-page');
      await order.locator('#send-button').click();
      await expect(order.locator('#recipient-warning')).toBeVisible();
      await expectAccessible(page, { label: `order warning, ${run.label}` });

      // The refused order left the cart as it was, so there is still something to clear.
      await openApp(page, '/catalog/cart');
      await page.locator('catalog-cart-page #clear-button').click();
      await page.reload();
      await expect(page.locator('catalog-cart-page #restore-button')).toBeVisible();
      await expectAccessible(page, { label: `cart restore, ${run.label}` });
      // By keyboard: the restore button is reached with the tab key and works with Enter.
      const restore = page.locator('catalog-cart-page #restore-button');
      // Stops as soon as the focus is on the button or inside it, after five tabs at most. If it
      // is never reached, Enter goes elsewhere and the row count below fails.
      for (let i = 0; i < 5 && !(await restore.evaluate((b) => b.matches(':focus-within'))); i++) {
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Enter');
      await expect(cartRows(page)).toHaveCount(1);
    });
  }
});
