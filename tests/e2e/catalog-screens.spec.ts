/*
 * Drives the catalog in a real browser to check a folder whose drawing stands beside the list, and
 * then a spare-part page reached from the cart. The first test overrides the bottom inset before
 * the app opens and compares element boxes with the space left. The part-page tests share
 * openPartPage, which waits for the page's layer and its where-used button, so that keys and
 * clicks find a finished page.
 */
import { test, expect, type Page } from '@playwright/test';
import { address, expectLayers, openApp, preparePage } from './support/shell-helpers.ts';
import { accessibilityRuns, expectAccessible, screenSizes } from './support/accessibility.ts';

// A boiler of the demo catalog with its own drawing, which stands beside the list on a desktop.
const drawnFolder = '/catalog/folders/gas-condensing-boilers/calora-w/calora-w-15';

/** Gives the page a device's safe-area insets (the notch, the home indicator), in px. */
async function setSafeAreaInsets(
  page: Page,
  insets: { top?: number; right?: number; bottom?: number; left?: number },
): Promise<void> {
  // Insets are emulated over the Chrome DevTools Protocol, for which Playwright opens sessions in
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

test.describe('the catalog page with safe-area insets', () => {
  test.use({ viewport: screenSizes.desktop });

  test('keeps the folder stack clear of the bottom inset', async ({ page }) => {
    await preparePage(page);
    await setSafeAreaInsets(page, { bottom: 50 });
    await openApp(page, `${drawnFolder}?spare-part=7100544`);
    const drawing = page.locator('catalog-folder exploded-view');
    const row = drawing.locator('.selection spare-part-row');
    const clear = drawing.locator('.selection .clear');
    await expect(row).toContainText('7100544');
    // The inset itself, as the page sees it: the override is in force.
    expect(
      await page.evaluate(() => {
        // Script cannot read env() directly, so an element takes the inset as its height and is
        // measured. Without the override the fallback gives 0 and the comparison with 50 fails.
        const probe = document.createElement('div');
        probe.style.height = 'env(safe-area-inset-bottom, 0px)';
        document.body.append(probe);
        const height = probe.getBoundingClientRect().height;
        probe.remove();
        return height;
      }),
    ).toBe(50);
    // The lower edge is y plus height, in viewport pixels. In a window 800 px high it could lie at
    // 750 at most.
    const stack = await page.locator('catalog-page #folder-stack').boundingBox();
    expect(stack!.y + stack!.height).toBeLessThanOrEqual(screenSizes.desktop.height - 50);
    for (const control of [row, clear]) {
      const box = await control.boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(screenSizes.desktop.height - 50);
    }
  });
});

// A part of the demo catalog with a photo and a price, used in one folder.
const partFromCart = '/catalog/spare-parts/7100537?from=cart';
const partPage = (page: Page) => page.locator('catalog-spare-part-page');

async function openPartPage(page: Page): Promise<void> {
  await openApp(page, partFromCart);
  await expectLayers(page, { overlay: ['catalog-spare-part-page'] });
  await expect(partPage(page).locator('#used-in-button')).toBeVisible();
}

test('Escape on an open drop-down of the part page closes only the drop-down', async ({ page }) => {
  await preparePage(page);
  await openPartPage(page);
  // Both pairs run on the same page, so the second starts from the state the first Escape has
  // left.
  for (const [trigger, dropDown] of [
    ['#price-info', '#price-note'],
    ['#used-in-button', '#used-in-menu'],
  ]) {
    // By keyboard alone: the trigger takes the focus, Enter opens, Escape closes.
    await partPage(page).locator(trigger).focus();
    await page.keyboard.press('Enter');
    await expect(partPage(page).locator(dropDown)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(partPage(page).locator(dropDown)).toBeHidden();
    // An unchanged address shows that the key did not also close the part page.
    expect(await address(page)).toBe(partFromCart);
  }
  // With no drop-down open, the same key now leaves the page, and from=cart makes the cart its
  // target.
  await page.keyboard.press('Escape');
  await expect.poll(() => address(page)).toBe('/catalog/cart');
});

for (const run of accessibilityRuns) {
  test(`the part page with its drop-downs is accessible: ${run.label}`, async ({ page }) => {
    await page.setViewportSize(run.viewport);
    await preparePage(page, { storage: { locale: run.locale } });
    await openPartPage(page);
    const check = (what: string) =>
      expectAccessible(page, {
        include: { fromShadowDom: ['tolvo-app', 'page-stack#overlay', 'catalog-spare-part-page'] },
        label: `part page, ${what}, ${run.label}`,
      });
    await check('closed');
    await partPage(page).locator('#used-in-button').click();
    // Waits for the menu's one folder row, so that the check covers a filled menu.
    await expect(partPage(page).locator('#used-in-menu folder-row')).toHaveCount(1);
    await check('where-used menu open');
  });
}
