import { test, expect, type Page } from '@playwright/test';
import { openApp, preparePage } from './support/shell-helpers.ts';
import { screenSizes } from './support/accessibility.ts';

// A boiler of the demo catalog with its own drawing, which stands beside the list on a desktop.
const drawnFolder = '/catalog/folders/gas-condensing-boilers/calora-w/calora-w-15';

/** Gives the page a device's safe-area insets (the notch, the home indicator), in px. */
async function setSafeAreaInsets(
  page: Page,
  insets: { top?: number; right?: number; bottom?: number; left?: number },
): Promise<void> {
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
        const probe = document.createElement('div');
        probe.style.height = 'env(safe-area-inset-bottom, 0px)';
        document.body.append(probe);
        const height = probe.getBoundingClientRect().height;
        probe.remove();
        return height;
      }),
    ).toBe(50);
    const stack = await page.locator('catalog-page #folder-stack').boundingBox();
    expect(stack!.y + stack!.height).toBeLessThanOrEqual(screenSizes.desktop.height - 50);
    for (const control of [row, clear]) {
      const box = await control.boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(screenSizes.desktop.height - 50);
    }
  });
});
