// The search page over the demo catalog: the term and the folder in the address, typing, the
// cap of 100 results, recent search terms with their edit mode, and the accessibility check.
import { expect, test, type Page } from '@playwright/test';
import { address, expectLayers, openApp, preparePage } from './support/shell-helpers.ts';
import { accessibilityRuns, expectAccessible } from './support/accessibility.ts';

/**
 * Playwright's CSS locators look into open shadow roots, so one tag name finds the page wherever
 * the shell nests it.
 */
const searchPage = (page: Page) => page.locator('catalog-search-page');
/**
 * Folder rows and spare-part rows count together, so an expected count of 100 is the sum of both
 * kinds. Rows outside the results element are left out.
 */
const resultRows = (page: Page) =>
  searchPage(page).locator('#results').locator('folder-row, spare-part-row');
const field = (page: Page) => searchPage(page).locator('#search-field input');
const recentTerms = (page: Page) =>
  searchPage(page).locator('catalog-search-recent-search-terms recent-search-term-row');

/**
 * Reads the browser storage itself, not the list on the page, so a test can tell what is kept from
 * what is drawn. A missing key reads as an empty list.
 */
const storedRecentTerms = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('recentSearchTerms') ?? '[]') as string[]);

test.describe('search page', () => {
  test('searches the term of the address', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog/search?q=Gas%20valve');
    await expectLayers(page, { overlay: ['catalog-search-page'] });
    await expect(field(page)).toHaveValue('Gas valve');
    await expect(resultRows(page).first()).toContainText('Gas valve');
    // No restriction from the catalog root.
    await expect(searchPage(page).locator('.restriction')).toHaveCount(0);
  });

  test('searches while the user types, the term going into the address, at most 100 results', async ({
    page,
  }) => {
    await preparePage(page);
    await openApp(page, '/catalog/search');
    await expectLayers(page, { overlay: ['catalog-search-page'] });
    // The field has the focus when the page has entered.
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('calora', { delay: 20 });
    // Polled, because the address follows the typing with some delay and may pass through shorter
    // terms first.
    await expect.poll(() => address(page)).toBe('/catalog/search?q=calora');
    // "calora" is in about 500 part names: the page shows the first 100.
    await expect(resultRows(page)).toHaveCount(100);

    // The keys go on in the focused field, so the term becomes "calora w 25". It finds "Calora W
    // 25" despite the lower case, and the address writes each space as %20.
    await page.keyboard.type(' w 25');
    await expect(resultRows(page).first()).toContainText('Calora W 25');
    await expect.poll(() => address(page)).toBe('/catalog/search?q=calora%20w%2025');

    // Appended as well: the term is now "calora w 25zzzz", which matches no name.
    await page.keyboard.type('zzzz');
    await expect(searchPage(page).locator('.no-results')).toBeVisible();
    await expect(resultRows(page)).toHaveCount(0);
  });

  test('the restriction to a folder, and its removal', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog/search?q=valve&folder=heat-pumps/aerion-a');
    const box = searchPage(page).locator('.restriction');
    // The escape is a zero-width space, an invisible place where a long folder path can wrap after
    // the slash.
    await expect(box).toContainText('heat-pumps/\u200Baerion-a');
    await expect(resultRows(page).first()).toBeVisible();
    // count() does not wait. Without the visible row awaited just before, it could read 0 while
    // the results are still coming, and 0 would pass the check below 100.
    const within = await resultRows(page).count();
    expect(within).toBeLessThan(100);

    await box.locator('#clear-folder').click();
    await expect(box).toHaveCount(0);
    await expect.poll(() => address(page)).toBe('/catalog/search?q=valve');
    // "valve" is in more than 100 names over the whole catalog.
    await expect(resultRows(page)).toHaveCount(100);
  });

  test('a result opens and its term is kept; recent terms with their edit mode', async ({
    page,
  }) => {
    await preparePage(page);
    await openApp(page, '/catalog/search?q=Gas%20valve');
    await resultRows(page).first().click();
    // The part's id depends on the catalog data, so the pattern accepts one of any length. The
    // from=search part records where the page was opened from.
    await expect.poll(() => address(page)).toMatch(/^\/catalog\/spare-parts\/\w+\?from=search$/);
    expect(await storedRecentTerms(page)).toEqual(['Gas valve']);

    await openApp(page, '/catalog/search?q=Aerion');
    await resultRows(page).first().click();
    // Opening a result puts its term in front of the older ones. This read is polled because
    // nothing before it waits for the click to take effect.
    await expect.poll(() => storedRecentTerms(page)).toEqual(['Aerion', 'Gas valve']);

    await openApp(page, '/catalog/search');
    await expectLayers(page, { overlay: ['catalog-search-page'] });
    await expect(recentTerms(page)).toHaveText(['Aerion', 'Gas valve']);

    // A tap on a term searches it.
    await recentTerms(page).nth(1).click();
    await expect.poll(() => address(page)).toBe('/catalog/search?q=Gas%20valve');
    await expect(resultRows(page).first()).toContainText('Gas valve');

    // The clear button brings the recent terms back; edit mode deletes them.
    await searchPage(page).locator('#clear-term').click();
    await expect(field(page)).toBeFocused();
    const list = searchPage(page).locator('catalog-search-recent-search-terms');
    await list.locator('#edit').click();
    // The first row is still "Aerion": tapping "Gas valve" above searched it but did not move it
    // to the front, as opening a result would. Deleting the first row therefore leaves "Gas
    // valve".
    await recentTerms(page).first().locator('[slot="action-button"]').click();
    await expect(recentTerms(page)).toHaveText(['Gas valve']);
    await list.locator('#delete-all').click();
    // With the last term gone the whole list element goes, not just its rows.
    await expect(list).toHaveCount(0);
    expect(await storedRecentTerms(page)).toEqual([]);
  });

  test('back returns to the catalog', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog/search?q=valve');
    await searchPage(page).locator('#back-button').click();
    // The pattern leaves the folder open; what matters is that back leads to the folders route and
    // that the overlay closes.
    await expect.poll(() => address(page)).toMatch(/^\/catalog\/folders\//);
    await expectLayers(page, { overlay: [] });
  });

  for (const run of accessibilityRuns) {
    test(`the search page is accessible: ${run.label}`, async ({ page }) => {
      await page.setViewportSize(run.viewport);
      // Two terms are stored before the app opens, so the recent list has its two rows later
      // without a result being opened first.
      await preparePage(page, {
        storage: { locale: run.locale, recentSearchTerms: JSON.stringify(['Pumpe', 'valve']) },
      });
      // A path through nested shadow roots: the app element, the overlay layer in it, then the
      // page. The written type keeps it a tuple of three, where inference would give a string
      // array of any length.
      const include: { fromShadowDom: [string, string, string] } = {
        fromShadowDom: ['tolvo-app', 'page-stack#overlay', 'catalog-search-page'],
      };
      // Results with the restriction box.
      await openApp(page, '/catalog/search?q=a&folder=heat-pumps/aerion-a');
      await expectLayers(page, { overlay: ['catalog-search-page'] });
      await expect(resultRows(page).first()).toBeVisible();
      await expect(searchPage(page).locator('.restriction')).toBeVisible();
      await expectAccessible(page, { include, label: `search results, ${run.label}` });
      // No results.
      await field(page).fill('zzzz');
      // Waits for the new state before the scan; otherwise the old results could be the ones
      // examined under this label.
      await expect(searchPage(page).locator('.no-results')).toBeVisible();
      await expectAccessible(page, { include, label: `no results, ${run.label}` });
      // The recent terms, in and out of edit mode.
      await searchPage(page).locator('#clear-term').click();
      await expect(recentTerms(page)).toHaveCount(2);
      await expectAccessible(page, { include, label: `recent terms, ${run.label}` });
      await searchPage(page).locator('catalog-search-recent-search-terms #edit').click();
      // The attribute shows that the row has switched to edit mode, so the last scan sees the
      // delete buttons and not the plain rows.
      await expect(recentTerms(page).first()).toHaveAttribute('action-mode', '');
      await expectAccessible(page, { include, label: `recent terms in edit mode, ${run.label}` });
    });
  }
});
