// The favorites page over the demo catalog: the stored favorites, opening them, edit mode with
// deleting one and all, the empty state, and the accessibility check.
import { expect, test, type Page } from '@playwright/test';
import { address, expectLayers, goTo, openApp, preparePage } from './support/shell-helpers.ts';
import { accessibilityRuns, expectAccessible } from './support/accessibility.ts';

const favoritesPage = (page: Page) => page.locator('catalog-favorites-page');
/**
 * A selector list yields its matches in document order, so nth() counts folders and spare parts
 * together, in the order of the page's rows.
 */
const rows = (page: Page) => favoritesPage(page).locator('folder-row, spare-part-row');

// Newest first: a spare part, a folder, and a part the catalog does not hold.
const favorites = JSON.stringify([
  { type: 'sparePart', id: '6100394' },
  { type: 'folder', id: 'root/heat-pumps/aerion-a' },
  { type: 'sparePart', id: '0000000' },
  { type: 'sparePart', id: '6100386' },
]);

/**
 * Reads what is really stored, which may hold more than the rows show; a missing entry reads as an
 * empty list rather than null.
 */
const storedFavorites = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('favorites') ?? '[]') as { id: string }[]);

test.describe('favorites page', () => {
  test('lists the favorites and opens them', async ({ page }) => {
    await preparePage(page, { storage: { favorites } });
    await openApp(page, '/catalog/favorites');
    await expectLayers(page, { overlay: ['catalog-favorites-page'] });
    // Four favorites are stored but three rows appear: 0000000 is unknown to the catalog and gets
    // none, so the electrode, fourth in storage, is the row at index 2.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toContainText('Gas valve GA 520');
    await expect(rows(page).nth(1)).toContainText('Aerion A');
    await expect(rows(page).nth(2)).toContainText('Ionisation electrode');

    await rows(page).nth(0).click();
    await expect.poll(() => address(page)).toBe('/catalog/spare-parts/6100394?from=favorites');
    await goTo(page, '/catalog/favorites');
    await rows(page).nth(1).click();
    // The stored id root/heat-pumps/aerion-a loses its root in the address, and unlike the spare
    // part the folder gets no from=favorites.
    await expect.poll(() => address(page)).toBe('/catalog/folders/heat-pumps/aerion-a');
  });

  test('edit mode deletes one and all; the page enters outside edit mode', async ({ page }) => {
    await preparePage(page, { storage: { favorites } });
    await openApp(page, '/catalog/favorites');
    await favoritesPage(page).locator('#edit').click();
    await expect(rows(page).first()).toHaveAttribute('action-mode', '');
    // A tap on a row opens nothing in edit mode.
    await rows(page).first().click();
    expect(await address(page)).toBe('/catalog/favorites');

    // Index 1 is the folder. Four stored entries minus this one leave three, 0000000 among them:
    // deleting one row must not sweep out a favorite that merely has no row.
    await rows(page).nth(1).locator('[slot="action-button"]').click();
    await expect(rows(page)).toHaveCount(2);
    expect((await storedFavorites(page)).map((f) => f.id)).toEqual([
      '6100394',
      '0000000',
      '6100386',
    ]);

    // Leaving in edit mode and coming back shows the page outside edit mode.
    await favoritesPage(page).locator('#done').click();
    // Edit mode is entered anew so that the page is left while in it; waiting for the cart makes
    // sure the page was really left before coming back.
    await favoritesPage(page).locator('#edit').click();
    await goTo(page, '/catalog/cart');
    await expectLayers(page, { overlay: ['catalog-cart-page'] });
    await goTo(page, '/catalog/favorites');
    await expectLayers(page, { overlay: ['catalog-favorites-page'] });
    await expect(favoritesPage(page).locator('#edit')).toBeVisible();
    await expect(rows(page).first()).not.toHaveAttribute('action-mode', '');

    await favoritesPage(page).locator('#edit').click();
    await favoritesPage(page).locator('#delete-all').click();
    await expect(rows(page)).toHaveCount(0);
    await expect(favoritesPage(page).locator('.empty')).toBeVisible();
    // The done button stays, so emptying the list does not end edit mode.
    await expect(favoritesPage(page).locator('#done')).toBeVisible();
    // Deleting all also clears the entry without a row, so storage ends up empty and not with
    // 0000000 left over.
    expect(await storedFavorites(page)).toEqual([]);
  });

  test('back returns to the catalog', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog/favorites');
    await expect(favoritesPage(page).locator('.empty')).toBeVisible();
    await favoritesPage(page).locator('#back-button').click();
    // The pattern accepts whichever folder address comes up; what counts is that the catalog is
    // back and no overlay remains.
    await expect.poll(() => address(page)).toMatch(/^\/catalog\/folders\//);
    await expectLayers(page, { overlay: [] });
  });

  for (const run of accessibilityRuns) {
    test(`the favorites page is accessible: ${run.label}`, async ({ page }) => {
      await page.setViewportSize(run.viewport);
      await preparePage(page, { storage: { locale: run.locale, favorites } });
      // The annotation fixes the path at three selectors; without it the literal would widen to
      // string[].
      const include: { fromShadowDom: [string, string, string] } = {
        fromShadowDom: ['tolvo-app', 'page-stack#overlay', 'catalog-favorites-page'],
      };
      await openApp(page, '/catalog/favorites');
      await expectLayers(page, { overlay: ['catalog-favorites-page'] });
      await expect(rows(page)).toHaveCount(3);
      await expectAccessible(page, { include, label: `favorites, ${run.label}` });
      await favoritesPage(page).locator('#edit').click();
      await expect(rows(page).first()).toHaveAttribute('action-mode', '');
      await expectAccessible(page, { include, label: `favorites in edit mode, ${run.label}` });
      // Deleting all comes last because it takes away the rows that the two earlier checks need.
      await favoritesPage(page).locator('#delete-all').click();
      await expect(favoritesPage(page).locator('.empty')).toBeVisible();
      await expectAccessible(page, { include, label: `no favorites, ${run.label}` });
    });
  }
});
