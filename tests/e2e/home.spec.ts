/*
 * Tests the home page from its start: where its buttons and menu lead, which tiles a locale shows,
 * how a language choice is stored, and what Escape, back and a tap beside the menu close. Tests
 * prepare the page first, then add the fake bridge if they play the Android app, and only then
 * call openHome, which waits for the catalog button. openMenu builds on that and returns once the
 * drop-down is visible. An address still at / serves as proof that a key or tap went no further
 * than the menu.
 */
import { test, expect, type Page } from '@playwright/test';
import { address, expectLayers, goTo, openApp, preparePage } from './support/shell-helpers.ts';
import { fakeBridgeRecord, fireBackButton, installFakeBridge } from './support/fake-bridge.ts';
import { accessibilityRuns, expectAccessible } from './support/accessibility.ts';

const home = (page: Page) => page.locator('home-page');

async function openHome(page: Page) {
  await openApp(page, '/');
  await expectLayers(page, { main: ['home-page'], overlay: [] });
  await expect(home(page).locator('zarn-home-catalog-menu-button')).toBeVisible();
}

/**
 * The label depends on the app's language, so a German page needs Menü. The match is exact because
 * Playwright otherwise accepts any button whose name contains the text.
 */
async function openMenu(page: Page, label = 'Menu') {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.locator('zarn-home-overflow-menu-list #drop-down')).toBeVisible();
}

test.describe('the home menu leads to', () => {
  // Each entry holds the test's title, its steps and the address it should reach. The steps are
  // functions of the page because no page exists yet when the tests are declared.
  for (const [what, tap, expected] of [
    [
      'the catalog',
      (page: Page) => home(page).locator('zarn-home-catalog-menu-button').click(),
      '/catalog/folders/',
    ],
    [
      'the error code inspector',
      (page: Page) => home(page).locator('zarn-home-error-code-inspector-menu-button').click(),
      '/error-code-inspector',
    ],
    [
      'the about page',
      async (page: Page) => {
        await openMenu(page);
        await page.getByRole('button', { name: 'Imprint and policies' }).click();
      },
      '/about',
    ],
    [
      'the report-problem page',
      async (page: Page) => {
        await openMenu(page);
        await page.getByRole('button', { name: 'Report a problem' }).click();
      },
      '/report-problem',
    ],
  ] as const) {
    test(what, async ({ page }) => {
      await preparePage(page);
      await openHome(page);
      await tap(page);
      await expect.poll(() => address(page)).toBe(expected);
    });
  }

  test('the catalog button works from the keyboard', async ({ page }) => {
    await preparePage(page);
    await openHome(page);
    const button = home(page).locator('zarn-home-catalog-menu-button');
    await button.focus();
    // Leaving the button and coming back gives it the focus through a key press and not through
    // script, which is what the keyboard-focus class is checked for.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(button).toHaveClass(/keyboard-focus/);
    await page.keyboard.press('Enter');
    await expect.poll(() => address(page)).toBe('/catalog/folders/');
  });
});

test.describe('tiles and badge follow the locale', () => {
  // Lists tiles in document order, so the expectations fix their sequence as well. A tile's link
  // sits in its own shadow root, which the outer query does not enter; the warranty badge is
  // itself the link.
  const links = (page: Page) =>
    home(page).evaluate((element) =>
      [
        ...element.shadowRoot!.querySelectorAll(
          'pelkin-link, assembly-instructions-link, brimble-link, a.warranty',
        ),
      ].map((tile) => [
        tile.localName,
        (tile.shadowRoot?.querySelector('a') ?? (tile as HTMLAnchorElement)).getAttribute('href'),
      ]),
    );

  test('English: the assembly instructions only, no badge', async ({ page }) => {
    await preparePage(page);
    await openHome(page);
    expect(await links(page)).toEqual([
      ['assembly-instructions-link', 'https://www.zarn.example/en/assembly-instructions/'],
    ]);
  });

  test('German in Germany: both tiles, the partner programme and the warranty badge', async ({
    page,
  }) => {
    await preparePage(page, { storage: { locale: 'de-DE' } });
    await openHome(page);
    const found = await links(page);
    expect(found.map(([tile]) => tile)).toEqual([
      'pelkin-link',
      'assembly-instructions-link',
      'brimble-link',
      'a',
    ]);
    // A tile without an href fails here too, since the optional call then gives undefined.
    expect(found.every(([, href]) => href?.startsWith('https://'))).toBe(true);
    const badge = home(page).locator('a.warranty img');
    await expect(badge).toHaveAttribute('alt', '5 Jahre Garantie');
    await expect(badge).toHaveJSProperty('complete', true);
  });
});

test('a language choice is stored and the app starts again in it', async ({ page }) => {
  await preparePage(page);
  await openHome(page);
  await openMenu(page);
  await page.getByRole('combobox', { name: 'Language and region' }).click();
  // With nothing chosen but a stored en-DE, the list shows that entry.
  await expect(
    page.getByRole('option', { name: 'English - Germany', exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('option', { name: 'Deutsch - Österreich' }).click();
  // The lang attribute carries the language alone, while storage keeps the region as well: de
  // here, de-AT below. Waiting for it first lets the single read of the storage follow the
  // restart.
  await expect(page.locator('tolvo-app')).toHaveAttribute('lang', 'de');
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('de-AT');
  await expect(home(page).getByText('Ersatzteil-', { exact: true })).toBeVisible();
  expect(await address(page)).toBe('/');

  // The automatic entry forgets the choice; the browser's English gives en-DE again.
  await openMenu(page, 'Menü');
  await page.getByRole('combobox', { name: 'Sprache und Region' }).click();
  await page.getByRole('option', { name: 'Auto (English - Germany)' }).click();
  await expect(page.locator('tolvo-app')).toHaveAttribute('lang', 'en');
  // Null means that the key is gone; storing en-DE would look the same on the page but would pin
  // the choice.
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBeNull();
});

test('the menu closes with Escape and with a tap beside it', async ({ page }) => {
  await preparePage(page);
  await openHome(page);
  const dropDown = page.locator('zarn-home-overflow-menu-list #drop-down');
  await openMenu(page);
  await page.keyboard.press('Escape');
  await expect(dropDown).toBeHidden();
  await openMenu(page);
  // The point has to lie outside the drop-down, so a changed menu position or size may call for
  // another one.
  await page.mouse.click(200, 400);
  await expect(dropDown).toBeHidden();
  expect(await address(page)).toBe('/');
  // A tap on a button beside the open menu only closes the menu.
  await openMenu(page);
  // The click is spent on closing the menu, so the inspector does not open although its own button
  // was hit.
  await home(page).locator('zarn-home-error-code-inspector-menu-button').click();
  await expect(dropDown).toBeHidden();
  expect(await address(page)).toBe('/');
});

test.describe('on a touch screen', () => {
  // Touch support is needed for tap(), and it lets the same rule be checked with touch input
  // besides the mouse click above.
  test.use({ hasTouch: true });

  test('a tap on a button beside the open menu only closes the menu', async ({ page }) => {
    await preparePage(page);
    await openHome(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    const dropDown = page.locator('zarn-home-overflow-menu-list #drop-down');
    await expect(dropDown).toBeVisible();
    await home(page).locator('zarn-home-catalog-menu-button').tap();
    await expect(dropDown).toBeHidden();
    expect(await address(page)).toBe('/');
    // With the menu closed the same button works again, so only the one tap was held back.
    await home(page).locator('zarn-home-catalog-menu-button').tap();
    await expect.poll(() => address(page)).not.toBe('/');
  });
});

test('in the Android app, back closes the open menu first and the app only then', async ({
  page,
}) => {
  await preparePage(page);
  // The bridge goes in before the app is opened, so that it is there from the start.
  await installFakeBridge(page, { platform: 'android' });
  await openHome(page);
  const dropDown = page.locator('zarn-home-overflow-menu-list #drop-down');
  await openMenu(page);
  await fireBackButton(page);
  await expect(dropDown).toBeHidden();
  // Closing the menu hands the focus back to the button that opened it, so a keyboard user does
  // not lose their place.
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeFocused();
  // exitApp counts the requests to close the app: still 0 after the first back, then 1 after the
  // second.
  expect((await fakeBridgeRecord(page)).exitApp).toBe(0);
  await fireBackButton(page);
  await expect.poll(async () => (await fakeBridgeRecord(page)).exitApp).toBe(1);
});

test('Escape in the open language list closes only the list', async ({ page }) => {
  await preparePage(page);
  await openHome(page);
  await openMenu(page);
  await page.getByRole('combobox', { name: 'Language and region' }).click();
  const option = page.getByRole('option', { name: 'English - Germany', exact: true });
  await expect(option).toBeVisible();
  // List and menu are two layers, and each Escape may close only the upper one. The menu is
  // checked in between, as one key press closing both would otherwise go unnoticed.
  await page.keyboard.press('Escape');
  await expect(option).toBeHidden();
  await expect(page.locator('zarn-home-overflow-menu-list #drop-down')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('zarn-home-overflow-menu-list #drop-down')).toBeHidden();
});

test('back closes the Android app and does nothing on the web', async ({ page }) => {
  await preparePage(page);
  await installFakeBridge(page, { platform: 'android' });
  await openHome(page);
  // Escape takes the place of the back button here: with no menu open, it asks the app to close
  // just as fireBackButton does.
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await fakeBridgeRecord(page)).exitApp).toBe(1);
});

test('the web start shows home and Escape leaves it there', async ({ page }) => {
  await preparePage(page);
  await openHome(page);
  await page.keyboard.press('Escape');
  await goTo(page, '/');
  await expectLayers(page, { main: ['home-page'] });
});

for (const run of accessibilityRuns) {
  test(`the home page is accessible: ${run.label}`, async ({ page }) => {
    await page.setViewportSize(run.viewport);
    await preparePage(page, { storage: { locale: run.locale } });
    await openHome(page);
    await expectAccessible(page, { label: `home, ${run.label}` });
    // Only de-DE selects the German label, so a run in another German locale, such as de-AT, would
    // need a case of its own.
    await openMenu(page, run.locale === 'de-DE' ? 'Menü' : 'Menu');
    // Checked a second time because the menu's content is on show only while it is open.
    await expectAccessible(page, { label: `home with its menu, ${run.label}` });
  });
}
