/*
 * Drives the error code page through its two menus and checks when the texts appear, when they go
 * and how the page is left. The code menu decides whether the product menu is usable and whether
 * texts show at once. Each test prepares the page before it opens the app. The menus are found by
 * their accessible name, so the label has to match the locale in use.
 */
import { test, expect, type Page } from '@playwright/test';
import { address, expectLayers, openApp, preparePage } from './support/shell-helpers.ts';
import { accessibilityRuns, expectAccessible } from './support/accessibility.ts';

// The demo catalog: F12 concerns one group of products, F11 eleven.

const inspector = (page: Page) => page.locator('error-code-inspector-page');
const codeMenu = (page: Page, name = 'Error code') => page.getByRole('combobox', { name });
const productMenu = (page: Page, name = 'Product') => page.getByRole('combobox', { name });

async function openInspector(page: Page, codeLabel = 'Error code') {
  await openApp(page, '/error-code-inspector');
  await expectLayers(page, { overlay: ['error-code-inspector-page'] });
  await expect(codeMenu(page, codeLabel)).toBeVisible();
}

/**
 * Exact matching matters here: by default a name matches as a substring, so F1 would also find F11
 * and F12.
 */
async function chooseCode(page: Page, code: string) {
  await codeMenu(page).click();
  await page.getByRole('option', { name: code, exact: true }).click();
}

test('a code of a single product shows its texts at once, with links to the parts', async ({
  page,
}) => {
  await preparePage(page);
  await openInspector(page);
  const productSelect = inspector(page).locator('#product');
  await expect(productSelect).toHaveJSProperty('disabled', true);
  await chooseCode(page, 'F12');
  await expect(productSelect).toHaveJSProperty('disabled', false);
  // The test picks no product: F12 concerns one group, so the page selects it by itself, and the
  // group's label joins both product names.
  await expect(productMenu(page)).toContainText('Calora F 40, Calora F 60');
  const texts = inspector(page).locator('.texts');
  await expect(texts.getByRole('heading')).toHaveText(['Issue', 'Cause', 'Solution']);
  const link = texts.getByRole('link', { name: '7104401' });
  await expect(link).toHaveAttribute(
    'href',
    '#/catalog/spare-parts/7104401?from=error-code-inspector',
  );
  await link.click();
  await expect
    .poll(() => address(page))
    .toBe('/catalog/spare-parts/7104401?from=error-code-inspector');
  await expectLayers(page, { main: [], overlay: ['catalog-spare-part-page'] });
});

test('a code of several products waits for the product; another code clears the texts', async ({
  page,
}) => {
  await preparePage(page);
  await openInspector(page);
  await chooseCode(page, 'F11');
  await expect(inspector(page).locator('#product')).toHaveJSProperty('disabled', false);
  const texts = inspector(page).locator('.texts');
  await expect(texts).toHaveCount(0);
  await expect(inspector(page).locator('.placeholder zarn-icon')).toBeVisible();

  await productMenu(page).click();
  const products = page.getByRole('option');
  // Waiting for all eleven options also makes sure the list is filled before nth(2), the third
  // entry counting from zero, is clicked.
  await expect(products).toHaveCount(11);
  await products.nth(2).click();
  await expect(texts.getByRole('heading').first()).toHaveText('Issue');

  // F1 must drop both the texts and the product chosen for F11, or the page would pair the new
  // code with a product picked for another.
  await chooseCode(page, 'F1');
  await expect(texts).toHaveCount(0);
  await expect(productMenu(page)).not.toContainText('Calora');
});

test('Escape closes an open list first and only then leaves the page', async ({ page }) => {
  await preparePage(page);
  await openInspector(page);
  // The code menu comes first because the product menu stays disabled until a code is chosen.
  for (const [menu, option] of [
    [codeMenu(page), 'F11'],
    [productMenu(page), 'Calora W 15'],
  ] as const) {
    await menu.click();
    const options = page.getByRole('option', { name: new RegExp(option) });
    await expect(options.first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(options.first()).toBeHidden();
    expect(await address(page)).toBe('/error-code-inspector');
    // Escape closed the list without a choice, so F11 is chosen now to enable the product menu for
    // the second round.
    if (option === 'F11') await chooseCode(page, 'F11');
  }
  await page.keyboard.press('Escape');
  await expect.poll(() => address(page)).toBe('/');
});

test('a failed load says so and back still leads home', async ({ page }) => {
  const lines = await preparePage(page);
  // The route has to stand before the app opens, or the request could go out and succeed.
  await page.route('**/data/error-codes-*.json', (route) => route.abort());
  await openApp(page, '/error-code-inspector');
  await expect(inspector(page).getByRole('alert')).toHaveText(
    'The error codes could not be loaded. Please check your internet connection and try again later.',
  );
  await expect(inspector(page).locator('zarn-progress')).toBeVisible();
  expect(lines.some((line) => line.startsWith('Loading the error codes failed'))).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => address(page)).toBe('/');
});

for (const run of accessibilityRuns) {
  test(`the error code inspector is accessible: ${run.label}`, async ({ page }) => {
    await page.setViewportSize(run.viewport);
    await preparePage(page, { storage: { locale: run.locale } });
    const code = run.locale === 'de-DE' ? 'Fehlercode' : 'Error code';
    await openInspector(page, code);
    // chooseCode looks for the English label, so the steps are spelled out here with the label of
    // the run's locale.
    await codeMenu(page, code).click();
    await page.getByRole('option', { name: 'F12', exact: true }).click();
    await expect(inspector(page).locator('.texts a').first()).toBeVisible();
    await expectAccessible(page, { label: `error code inspector, ${run.label}` });
  });
}
