/*
 * Follows the consent decision from the page that asks for it to storage, the tracking state and
 * the layers on screen. Without a valid decision the consent page stands in for the requested
 * catalog or error code page, and a decision lets that page appear in the same document. Tests
 * start from a chosen stored state, act, and then compare storage, console lines and layers. On
 * iOS the system's tracking prompt replaces the card, so those tests set the fake bridge's
 * permission and answer before the app opens.
 */
import { test, expect, type Page } from '@playwright/test';
import {
  address,
  expectLayers,
  goTo,
  openApp,
  pageViews,
  preparePage,
  storedConsent,
} from './support/shell-helpers.ts';
import { fakeBridgeRecord, installFakeBridge } from './support/fake-bridge.ts';
import { accessibilityRuns, expectAccessible } from './support/accessibility.ts';

const consentPage = (page: Page) => page.locator('accept-cookies-page');

/** Marks the document, so a test can tell that it was not reloaded. */
async function markDocument(page: Page): Promise<void> {
  // The flag is a plain property of window, so any reload removes it and stillSameDocument then
  // returns false.
  await page.evaluate(() => ((window as unknown as { marked: boolean }).marked = true));
}

async function stillSameDocument(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { marked?: boolean }).marked === true);
}

/** The tracking prompts the app asked the native side for. */
async function trackingRequests(page: Page) {
  return (await fakeBridgeRecord(page)).calls.filter(
    (c) => c.plugin === 'tracking' && c.method === 'request',
  );
}

/**
 * Matches the start of a line and keeps the order, so tests can compare the whole sequence of
 * switches and decisions.
 */
const trackingLines = (lines: string[]) =>
  lines.filter((line) => /^(Tracking is|accepting cookies|denying cookies)/.test(line));

test.describe('without a stored decision', () => {
  for (const start of ['/catalog/cart', '/error-code-inspector', '/catalog']) {
    test(`${start} shows the consent page alone`, async ({ page }) => {
      await preparePage(page, { consent: 'undecided' });
      await openApp(page, start);
      await expectLayers(page, {
        main: [],
        overlay: ['accept-cookies-page'],
        loading: [],
        backdrop: false,
      });
      await expect(consentPage(page).getByText('Accept all cookies')).toBeVisible();
    });
  }

  for (const run of accessibilityRuns) {
    test(`the consent page is accessible: ${run.label}`, async ({ page }) => {
      await page.setViewportSize(run.viewport);
      await preparePage(page, { consent: 'undecided', storage: { locale: run.locale } });
      await openApp(page, '/catalog/cart');
      await expectLayers(page, { overlay: ['accept-cookies-page'] });
      await expect(consentPage(page).locator('#accept')).toBeVisible();
      await expectAccessible(page, { label: `consent page, ${run.label}` });
    });
  }

  test('the about page and home need no decision', async ({ page }) => {
    await preparePage(page, { consent: 'undecided' });
    await openApp(page, '/about');
    await expectLayers(page, { overlay: ['about-page'] });
    // Moving on within the same run shows that the home page is not held back either.
    await goTo(page, '/');
    await expectLayers(page, { main: ['home-page'], overlay: [] });
  });
});

test('accepting shows the cart over the catalog page, without a reload', async ({ page }) => {
  const lines = await preparePage(page, { consent: 'undecided' });
  await openApp(page, '/catalog/cart');
  // The app must have settled on the consent page before the document is marked, so that the mark
  // covers everything from the tap on.
  await expectLayers(page, { overlay: ['accept-cookies-page'] });
  await markDocument(page);
  await consentPage(page).locator('#accept').click();
  await expectLayers(page, {
    main: ['catalog-page'],
    overlay: ['catalog-cart-page'],
    backdrop: true,
  });
  expect(await stillSameDocument(page)).toBe(true);
  expect(await storedConsent(page)).toEqual({
    decidedCookiesVersion: '1',
    acceptedCookies: 'true',
  });
  await expect
    .poll(() => trackingLines(lines))
    .toEqual(['Tracking is disabled', 'accepting cookies', 'Tracking is enabled']);
  // Tracking is on from now: the next address is a page view.
  await goTo(page, '/catalog/favorites');
  // The exact list also shows that the cart, opened before tracking was on, is not reported
  // afterwards.
  await expect.poll(() => pageViews(page)).toEqual(['/catalog/favorites']);
});

test('denying shows the error code inspector and keeps tracking off', async ({ page }) => {
  const lines = await preparePage(page, { consent: 'undecided' });
  await openApp(page, '/error-code-inspector');
  await consentPage(page).locator('#deny').click();
  // The inspector opens after a refusal too: the page needs a decision, not consent.
  await expectLayers(page, { main: [], overlay: ['error-code-inspector-page'] });
  expect(await storedConsent(page)).toEqual({
    decidedCookiesVersion: '1',
    acceptedCookies: 'false',
  });
  // Tracking was off already, so it is not switched again.
  await expect
    .poll(() => trackingLines(lines))
    .toEqual(['Tracking is disabled', 'denying cookies']);
});

test('accept, then deny in the privacy policy, in one run', async ({ page }) => {
  const lines = await preparePage(page, { consent: 'undecided' });
  await openApp(page, '/catalog/folders/');
  await consentPage(page).locator('#accept').click();
  await expectLayers(page, { main: ['catalog-page'] });
  await goTo(page, '/about/privacy-policy');
  await expectLayers(page, { overlay: ['about-page'] });
  // The privacy-policy view raises the event from inside the about page.
  await page
    .locator('about-page')
    .evaluate((about) =>
      about.dispatchEvent(new Event('zarn-deny-cookies', { bubbles: true, composed: true })),
    );
  await expect
    .poll(() => storedConsent(page))
    .toEqual({
      decidedCookiesVersion: '1',
      acceptedCookies: 'false',
    });
  await expect
    .poll(() => trackingLines(lines))
    .toEqual([
      'Tracking is disabled',
      'accepting cookies',
      'Tracking is enabled',
      'denying cookies',
      'Tracking is disabled',
    ]);
  // The about page is told, for its consent toggle.
  expect(
    await page
      .locator('about-page')
      .evaluate((about) => (about as unknown as { acceptedCookies: boolean }).acceptedCookies),
  ).toBe(false);
});

test('two quick taps on accept store the same decision twice', async ({ page }) => {
  const lines = await preparePage(page, { consent: 'undecided' });
  await openApp(page, '/catalog/cart');
  await expectLayers(page, { overlay: ['accept-cookies-page'] });
  await consentPage(page)
    .locator('#accept')
    .evaluate(async (accept) => {
      // The second tap comes a frame later, while the page is on its way out.
      (accept as HTMLElement).click();
      await new Promise(requestAnimationFrame);
      (accept as HTMLElement).click();
    });
  // Two lines prove that the second tap was really handled. Only then does the single "enabled"
  // line below show that tracking is not switched on twice.
  await expect.poll(() => lines.filter((line) => line === 'accepting cookies')).toHaveLength(2);
  expect(trackingLines(lines).filter((line) => line === 'Tracking is enabled')).toHaveLength(1);
  expect(await storedConsent(page)).toEqual({
    decidedCookiesVersion: '1',
    acceptedCookies: 'true',
  });
});

test('back on the consent page goes home without a decision', async ({ page }) => {
  await preparePage(page, { consent: 'undecided' });
  await openApp(page, '/catalog/cart');
  await expectLayers(page, { overlay: ['accept-cookies-page'] });
  await page.keyboard.press('Escape');
  await expect.poll(() => address(page)).toBe('/');
  await expectLayers(page, { main: ['home-page'], overlay: [] });
  expect(await storedConsent(page)).toEqual({ decidedCookiesVersion: null, acceptedCookies: null });
  // Leaving without an answer is not remembered, so the same address asks again.
  await goTo(page, '/catalog/cart');
  await expectLayers(page, { overlay: ['accept-cookies-page'] });
});

test('the privacy-policy link of the note opens the privacy policy', async ({ page }) => {
  await preparePage(page, { consent: 'undecided' });
  await openApp(page, '/catalog/cart');
  const link = consentPage(page).locator('zarn-text a');
  await expect(link).toHaveAttribute('href', '#/about/privacy-policy');
  await link.click();
  await expect.poll(() => address(page)).toBe('/about/privacy-policy');
  // The policy can be read before deciding, and the catalog stays unbuilt behind it.
  await expectLayers(page, { main: [], overlay: ['about-page'] });
});

test('a stored decision of another form counts as none', async ({ page }) => {
  // "yes" does not read as a number, so the accepted value beside it is not used.
  await preparePage(page, { consent: { decidedCookiesVersion: 'yes', acceptedCookies: 'true' } });
  await openApp(page, '/catalog/cart');
  await expectLayers(page, { overlay: ['accept-cookies-page'] });
});

test('a version that reads as the number 1 counts as a decision', async ({ page }) => {
  const lines = await preparePage(page, {
    consent: { decidedCookiesVersion: '1.0', acceptedCookies: 'TRUE' },
  });
  await openApp(page, '/catalog/cart');
  await expectLayers(page, { overlay: ['catalog-cart-page'] });
  // Only the exact text "true" accepts.
  await expect.poll(() => lines).toContain('Tracking is disabled');
});

test('on Android the iOS decision counts as none', async ({ page }) => {
  await preparePage(page, {
    consent: { decidedCookiesVersion: 'iOSTrackingDecisionMade', acceptedCookies: 'true' },
  });
  await installFakeBridge(page, { platform: 'android' });
  await openApp(page, '/catalog/cart');
  await expectLayers(page, { overlay: ['accept-cookies-page'] });
  await expect(consentPage(page).getByText('Accept all cookies')).toBeVisible();
  // Android must not touch the tracking plugin at all, neither to read the permission nor to ask
  // for it.
  expect((await fakeBridgeRecord(page)).calls.filter((c) => c.plugin === 'tracking')).toEqual([]);
});

test.describe('on iOS', () => {
  for (const [answer, accepted] of [
    ['authorized', 'true'],
    ['denied', 'false'],
  ] as const) {
    test(`the tracking prompt decides: ${answer}`, async ({ page }) => {
      const lines = await preparePage(page, { consent: 'undecided' });
      await installFakeBridge(page, {
        platform: 'ios',
        trackingState: 'not-determined',
        trackingRequestAnswer: answer,
      });
      await openApp(page, '/catalog/cart');
      await expectLayers(page, { overlay: ['catalog-cart-page'] });
      await expect.poll(() => lines).toContain('User made tracking decision');
      // An answer given to the prompt is stored as version "1", like a tap on the card; the iOS
      // marker is for permissions settled before start.
      expect(await storedConsent(page)).toEqual({
        decidedCookiesVersion: '1',
        acceptedCookies: accepted,
      });
      // One prompt per decision: opening the cart afterwards must not ask again.
      expect(await trackingRequests(page)).toHaveLength(1);
    });
  }

  test('the card is never shown, and a failed prompt keeps the page', async ({ page }) => {
    const lines = await preparePage(page, { consent: 'undecided' });
    await installFakeBridge(page, {
      platform: 'ios',
      trackingState: 'not-determined',
      trackingRequestAnswer: 'fail',
    });
    await openApp(page, '/catalog/cart');
    await expectLayers(page, { overlay: ['accept-cookies-page'] });
    // The logged failure shows that the prompt has come back, so the checks after it describe the
    // final state and not the time before the answer.
    await expect
      .poll(() => lines.some((line) => line.startsWith('Asking for the tracking')))
      .toBe(true);
    await expect(consentPage(page).getByText('Accept all cookies')).toBeHidden();
    expect(lines).not.toContain('User made tracking decision');
    expect(await storedConsent(page)).toEqual({
      decidedCookiesVersion: null,
      acceptedCookies: null,
    });
  });

  test('a permission denied before start opens the catalog with tracking off', async ({ page }) => {
    const lines = await preparePage(page, { consent: 'undecided' });
    await installFakeBridge(page, { platform: 'ios', trackingState: 'denied' });
    await openApp(page, '/catalog/cart');
    await expectLayers(page, { main: ['catalog-page'], overlay: ['catalog-cart-page'] });
    // No "accepting" or "denying" line appears, because the permission is taken over at start-up
    // and the user decides nothing in this run.
    expect(trackingLines(lines)).toEqual(['Tracking is disabled']);
    expect(await storedConsent(page)).toEqual({
      decidedCookiesVersion: 'iOSTrackingDecisionMade',
      acceptedCookies: 'false',
    });
    expect(await trackingRequests(page)).toEqual([]);
  });

  test('a decision stored as "1" in an earlier run does not count', async ({ page }) => {
    await preparePage(page, { consent: 'accepted' });
    await installFakeBridge(page, {
      platform: 'ios',
      trackingState: 'not-determined',
      trackingRequestAnswer: 'fail',
    });
    await openApp(page, '/catalog/cart');
    await expectLayers(page, { overlay: ['accept-cookies-page'] });
  });
});
