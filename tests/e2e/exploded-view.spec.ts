/*
 * Checks the drawing page laid over a catalog folder, where the address holds the state: one key
 * opens the drawing, another names the selected part. openDrawing loads such an address, waits for
 * the picture and tags the points with their part ids. The tests then tap points, the row or the
 * buttons and compare the new address with what the page shows. Picking a point by its part works
 * only after that tagging.
 */
import { test, expect, type Page } from '@playwright/test';
import { address, expectLayers, openApp, preparePage } from './support/shell-helpers.ts';
import { accessibilityRuns, expectAccessible, screenSizes } from './support/accessibility.ts';

// A boiler of the demo catalog with its own drawing: point 2 stands for 7100537, point 4 (two
// positions) for 7100544, and point 1 has no part.
const folder = '/catalog/folders/gas-condensing-boilers/calora-w/calora-w-15';
const drawingPage = (page: Page) => page.locator('catalog-exploded-view-page');
const points = (page: Page, sparePart?: string) =>
  drawingPage(page).locator(
    sparePart ? `exploded-view-point[data-spare-part="${sparePart}"]` : 'exploded-view-point',
  );
/**
 * Reads the part from the element's property inside the browser, one entry per active point, so a
 * part drawn at two positions yields its id twice. It is a single reading without retries, so
 * tests that change the selection wait for the address first.
 */
const activePartIds = (page: Page) =>
  drawingPage(page)
    .locator('exploded-view-point[active]')
    .evaluateAll((elements) =>
      elements.map(
        (element) => (element as unknown as { sparePart?: { id: string } }).sparePart?.id,
      ),
    );
const selectionRow = (page: Page) => drawingPage(page).locator('.selection spare-part-row');

/** Opens the drawing and waits until its picture has arrived and the points are placed. */
async function openDrawing(page: Page, query: string) {
  await openApp(page, `${folder}?${query}`);
  await expectLayers(page, { main: ['catalog-page'], overlay: ['catalog-exploded-view-page'] });
  // The points are tagged only once, so picture, spinner and first point have to be settled
  // before; a point added later would carry no tag.
  await expect(drawingPage(page).locator('zoom-view img')).toBeVisible();
  await expect(drawingPage(page).locator('md-circular-progress')).toHaveCount(0);
  await expect(drawingPage(page).locator('exploded-view-point').first()).toBeAttached();
  // Mark each point with its part, so that a test can pick a point by the part it stands for.
  await drawingPage(page)
    .locator('exploded-view-point')
    .evaluateAll((elements) => {
      for (const element of elements) {
        const id = (element as unknown as { sparePart?: { id: string } }).sparePart?.id;
        if (id) element.setAttribute('data-spare-part', id);
      }
    });
}

test.describe('the exploded-view page on a phone', () => {
  test.use({ viewport: screenSizes.phone, hasTouch: true });

  test('shows the part named in the address pulsing, with its row', async ({ page }) => {
    await preparePage(page);
    await openDrawing(page, 'exploded-view&spare-part=7100544');
    expect(await activePartIds(page)).toEqual(['7100544', '7100544']);
    await expect(selectionRow(page)).toContainText('7100544');
    // The whole drawing fits the card below the toolbar and above the row.
    const card = await drawingPage(page).locator('.card').boundingBox();
    const picture = await drawingPage(page).locator('zoom-view img').boundingBox();
    // boundingBox gives null for an element that is not visible, so this check comes before the
    // non-null assertions below.
    expect(card && picture).toBeTruthy();
    expect(picture!.x).toBeGreaterThanOrEqual(card!.x);
    expect(picture!.x + picture!.width).toBeLessThanOrEqual(card!.x + card!.width + 0.5);
    // For a card at y 0 and 800 high, the picture has to lie between 64 and 730.5: 64 kept free on
    // top, 70 below, and half a pixel allowed for rounding.
    expect(picture!.y).toBeGreaterThanOrEqual(card!.y + 64);
    expect(picture!.y + picture!.height).toBeLessThanOrEqual(card!.y + card!.height - 70 + 0.5);
  });

  test('a tap selects into the address, a second tap opens the part', async ({ page }) => {
    await preparePage(page);
    await openDrawing(page, 'exploded-view');
    await points(page, '7100537').first().tap();
    await expect.poll(() => address(page)).toBe(`${folder}?exploded-view&spare-part=7100537`);
    expect(await activePartIds(page)).toEqual(['7100537']);

    await points(page, '7100544').nth(1).tap();
    await expect.poll(() => address(page)).toBe(`${folder}?exploded-view&spare-part=7100544`);
    expect(await activePartIds(page)).toEqual(['7100544', '7100544']);

    // The part was selected through its second position and is opened through its first: selection
    // goes by part, so a tap on its other point counts as the second tap.
    await points(page, '7100544').first().tap();
    await expect.poll(() => address(page)).toBe('/catalog/spare-parts/7100544');
  });

  test('the clear button removes the part from the address', async ({ page }) => {
    await preparePage(page);
    await openDrawing(page, 'spare-part=7100537&exploded-view');
    await drawingPage(page).locator('.selection .clear').click();
    await expect.poll(() => address(page)).toBe(`${folder}?exploded-view`);
    await expect(selectionRow(page)).toHaveCount(0);
    expect(await activePartIds(page)).toEqual([]);
  });

  test('the row opens the part', async ({ page }) => {
    await preparePage(page);
    await openDrawing(page, 'spare-part=7100537&exploded-view');
    await selectionRow(page).click();
    await expect.poll(() => address(page)).toBe('/catalog/spare-parts/7100537');
  });

  test('back closes the drawing and keeps the folder and the part', async ({ page }) => {
    await preparePage(page);
    await openDrawing(page, 'spare-part=7100537&exploded-view');
    await drawingPage(page).locator('#back-button').click();
    // Closing drops the exploded-view key alone, whereas the clear button drops the part and
    // leaves the drawing open.
    await expect.poll(() => address(page)).toBe(`${folder}?spare-part=7100537`);
    await expectLayers(page, { main: ['catalog-page'], overlay: [] });
  });
});

for (const run of accessibilityRuns) {
  test(`the exploded-view page is accessible: ${run.label}`, async ({ page }) => {
    await page.setViewportSize(run.viewport);
    await preparePage(page, { storage: { locale: run.locale } });
    await openDrawing(page, 'spare-part=7100537&exploded-view');
    await expect(selectionRow(page)).toBeVisible();
    // Each selector is looked up within the shadow root of the one before, which narrows the check
    // to the drawing page and leaves out the catalog page beneath.
    await expectAccessible(page, {
      include: { fromShadowDom: ['tolvo-app', 'page-stack#overlay', 'catalog-exploded-view-page'] },
      label: `exploded-view page, ${run.label}`,
    });
  });
}
