/*
 * Exercises a folder's drawing by touch, by mouse click and by keyboard, with the page address as
 * the main evidence: a selected part stands in spare-part, and an open drawing card in
 * exploded-view. The touch tests go through openDrawing, which waits for the picture and marks the
 * points so that they can be picked by part. The keyboard tests instead follow the focus through
 * nested shadow roots and find controls by their labels. Several helpers read the page once
 * without waiting, so a polled expectation has to come before them.
 */
import { test, expect, type Page } from '@playwright/test';
import { address, expectLayers, openApp, preparePage } from './support/shell-helpers.ts';
import { accessibilityRuns, expectAccessible, screenSizes } from './support/accessibility.ts';

// A boiler of the demo catalog with its own drawing: point 2 stands for 7100537, point 4 (two
// positions) for 7100544, and point 1 has no part.
const folder = '/catalog/folders/gas-condensing-boilers/calora-w/calora-w-15';
const drawingPage = (page: Page) => page.locator('catalog-exploded-view-page');
/**
 * Picking by part relies on the data-spare-part marks that openDrawing sets; without an id the
 * locator matches marked and unmarked points alike.
 */
const points = (page: Page, sparePart?: string) =>
  drawingPage(page).locator(
    sparePart ? `exploded-view-point[data-spare-part="${sparePart}"]` : 'exploded-view-point',
  );
/**
 * Gives one id for each active point, so a part with two positions appears twice. The read happens
 * at once and does not wait for a change, so call it after an expectation that does.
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
  await expect(drawingPage(page).locator('zoom-view img')).toBeVisible();
  // A count of zero also holds before a spinner has appeared, so the picture is awaited first.
  await expect(drawingPage(page).locator('md-circular-progress')).toHaveCount(0);
  // evaluateAll runs on whatever matches at that moment, even on nothing. Waiting for the first
  // point keeps the marking below from passing over an empty drawing.
  await expect(drawingPage(page).locator('exploded-view-point').first()).toBeAttached();
  // Mark each point with its part, so that a test can pick a point by the part it stands for.
  await drawingPage(page)
    .locator('exploded-view-point')
    .evaluateAll((elements) => {
      // The part is a property of the element, which a CSS selector cannot see, so its id is
      // copied into an attribute. A point without a part, such as point 1, stays unmarked.
      for (const element of elements) {
        const id = (element as unknown as { sparePart?: { id: string } }).sparePart?.id;
        if (id) element.setAttribute('data-spare-part', id);
      }
    });
}

test.describe('the exploded-view page on a phone', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ viewport: screenSizes.phone, hasTouch: true });

  test('shows the part named in the address pulsing, with its row', async ({ page }) => {
    await preparePage(page);
    await openDrawing(page, 'exploded-view&spare-part=7100544');
    expect(await activePartIds(page)).toEqual(['7100544', '7100544']);
    await expect(selectionRow(page)).toContainText('7100544');
    // The whole drawing fits the card below the toolbar and above the row.
    const card = await drawingPage(page).locator('.card').boundingBox();
    const picture = await drawingPage(page).locator('zoom-view img').boundingBox();
    // boundingBox gives null for an element that is not visible; failing here is clearer than a
    // type error in the comparisons below.
    expect(card && picture).toBeTruthy();
    expect(picture!.x).toBeGreaterThanOrEqual(card!.x);
    expect(picture!.x + picture!.width).toBeLessThanOrEqual(card!.x + card!.width + 0.5);
    // The toolbar takes 64 px and the row 70 px, and half a pixel is left for rounding. In a card
    // at y 100 with a height of 600, the picture has to lie between 164 and 630.5.
    expect(picture!.y).toBeGreaterThanOrEqual(card!.y + 64);
    expect(picture!.y + picture!.height).toBeLessThanOrEqual(card!.y + card!.height - 70 + 0.5);
  });

  test('a tap selects into the address, a second tap opens the part', async ({ page }) => {
    await preparePage(page);
    await openDrawing(page, 'exploded-view');
    await points(page, '7100537').first().tap();
    await expect.poll(() => address(page)).toBe(`${folder}?exploded-view&spare-part=7100537`);
    expect(await activePartIds(page)).toEqual(['7100537']);

    // Index 1 is the part's second position. Tapping it replaces the earlier selection and
    // activates both positions, since the selection belongs to the part and not to the single
    // point.
    await points(page, '7100544').nth(1).tap();
    await expect.poll(() => address(page)).toBe(`${folder}?exploded-view&spare-part=7100544`);
    expect(await activePartIds(page)).toEqual(['7100544', '7100544']);

    // The other position of the same part is tapped this time, and it still counts as the second
    // tap.
    await points(page, '7100544').first().tap();
    await expect.poll(() => address(page)).toBe('/catalog/spare-parts/7100544');
  });

  test('the clear button removes the part from the address', async ({ page }) => {
    await preparePage(page);
    await openDrawing(page, 'spare-part=7100537&exploded-view');
    await drawingPage(page).locator('.selection .clear').click();
    await expect.poll(() => address(page)).toBe(`${folder}?exploded-view`);
    // Waits until the row has gone, so that the single read of the active points comes after the
    // page has updated.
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
    // Only exploded-view leaves the address; the selection outlives the card.
    await expect.poll(() => address(page)).toBe(`${folder}?spare-part=7100537`);
    await expectLayers(page, { main: ['catalog-page'], overlay: [] });
  });
});

/** What holds the focus, across shadow roots: the elements' names and the focused one's label. */
function focused(page: Page) {
  // document.activeElement stops at the outermost shadow host, so the loop steps into each shadow
  // root in turn. The path runs from the outermost element to the one that really has the focus.
  return page.evaluate(() => {
    let active = document.activeElement;
    const path: Element[] = [];
    while (active) {
      path.push(active);
      active = active.shadowRoot?.activeElement ?? null;
    }
    // The name of the focused control: its label, or the text of the nearest element that has
    // any (a control of the component library keeps its text on its host).
    let label = '';
    // Goes from the innermost element outwards and stops at the first text that is not empty. The
    // outermost element is left out, as its text could take in far more than the control; with the
    // focus on the body alone, the label stays empty.
    for (const element of path.slice(1).reverse()) {
      label = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      if (label) break;
    }
    return { path: path.map((element) => element.localName), label };
  });
}

/** Presses Tab until the focused element's label is `label`; fails after `limit` presses. */
async function tabTo(page: Page, label: string, limit = 40) {
  // The key is pressed before the label is compared, so a control that already has the focus does
  // not count at first. A limit of 1 therefore demands that the very next stop is the wanted one.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).label === label) return;
  }
  throw new Error(`Tab did not reach "${label}"; it is at ${JSON.stringify(await focused(page))}`);
}

/**
 * Reads the region in the main document, as querySelector does not enter shadow roots; a page
 * without one gives an empty string.
 */
const liveText = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-live-region]')?.textContent ?? '');

test.describe('the whole drawing by keyboard alone', () => {
  const point = 'Position 2: Front panel Calora W 15';

  for (const [size, viewport] of Object.entries(screenSizes)) {
    test(`on a ${size}: open, select a point, open its part, back`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await preparePage(page);
      await openApp(page, folder);
      await expectLayers(page, { main: ['catalog-page'], overlay: [] });
      const folderView = page.locator('catalog-folder');
      await expect(folderView.locator('catalog-folder-list')).toBeVisible();
      if (size === 'phone') {
        // No room beside the list: the drawing opens in a card of its own.
        await tabTo(page, 'Exploded view');
        await page.keyboard.press('Enter');
        await expect.poll(() => address(page)).toBe(`${folder}?exploded-view`);
        await expect(drawingPage(page).locator('md-circular-progress')).toHaveCount(0);
        // The focus has to move into the card by itself before Tab is pressed, or the count to the
        // Back button would start elsewhere.
        await expect
          .poll(async () => (await focused(page)).path)
          .toContain('catalog-exploded-view-page');
        // One press allowed: Back has to be the card's first stop.
        await tabTo(page, 'Back', 1);
      }
      // The drawing's code and picture come after the list: a user tabs to a point once it shows.
      const drawing = size === 'phone' ? drawingPage(page) : folderView;
      await expect(drawing.locator(`exploded-view-point[aria-label="${point}"]`)).toBeVisible();
      await tabTo(page, point);
      expect((await focused(page)).path.at(-1)).toBe('exploded-view-point');
      await expectAccessible(page, { label: `drawing with a point focused, ${size}` });

      await page.keyboard.press('Enter');
      // Beside the list the drawing is part of the folder, so a desktop address carries the part
      // alone.
      const selected =
        size === 'phone' ? '?exploded-view&spare-part=7100537' : '?spare-part=7100537';
      await expect.poll(() => address(page)).toBe(`${folder}${selected}`);
      await expect.poll(() => liveText(page)).toBe('Selected: Front panel Calora W 15');
      // Selecting must leave the focus on the point, because the next key press is meant for it.
      expect((await focused(page)).label).toBe(point);
      await expectAccessible(page, { label: `drawing with a part selected, ${size}` });

      // Space on the point that is already selected acts like the second tap and opens the part.
      await page.keyboard.press(' ');
      await expect.poll(() => address(page)).toBe('/catalog/spare-parts/7100537');
      await expectLayers(page, { overlay: ['catalog-spare-part-page'] });
      await expect
        .poll(async () => (await focused(page)).path)
        .toContain('catalog-spare-part-page');
      await expectAccessible(page, { label: `spare-part page opened from the drawing, ${size}` });

      await page.keyboard.press('Escape');
      // The address is the same for both sizes: on the phone too, Escape leads to the folder with
      // its part selected and not to the drawing's card.
      await expect.poll(() => address(page)).toBe(`${folder}?spare-part=7100537`);
      await expectLayers(page, { main: ['catalog-page'], overlay: [] });
      await expect.poll(async () => (await focused(page)).path).toContain('catalog-page');
    });
  }

  test('a folder opened by keyboard keeps the focus in the catalog', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog/folders/gas-condensing-boilers');
    await expect(page.locator('catalog-folder-list folder-row').first()).toBeVisible();
    await page.locator('catalog-folder-list folder-row .row[role="button"]').first().focus();
    await page.keyboard.press('Enter');
    // Accepts whichever folder comes first in the list; the address just has to change.
    await expect.poll(() => address(page)).not.toBe('/catalog/folders/gas-condensing-boilers');
    await expect(page.locator('page-stack#folder-stack')).not.toHaveAttribute('transitioning', '');
    // Past the transition and the removal of the folder that held the focus.
    await page.waitForFunction(
      () => !document.querySelector('tolvo-app')?.shadowRoot?.querySelector('[transitioning]'),
    );
    await expect.poll(async () => (await focused(page)).path).toContain('catalog-folder');
    // Tab goes on in the folder that has opened.
    await page.keyboard.press('Tab');
    expect((await focused(page)).path).toContain('catalog-folder-list');
  });
});

for (const run of accessibilityRuns) {
  test(`the exploded-view page is accessible: ${run.label}`, async ({ page }) => {
    await page.setViewportSize(run.viewport);
    await preparePage(page, { storage: { locale: run.locale } });
    await openDrawing(page, 'spare-part=7100537&exploded-view');
    // The row is part of what gets checked, so it has to be there before the check starts.
    await expect(selectionRow(page)).toBeVisible();
    await expectAccessible(page, {
      include: { fromShadowDom: ['tolvo-app', 'page-stack#overlay', 'catalog-exploded-view-page'] },
      label: `exploded-view page, ${run.label}`,
    });
  });
}
