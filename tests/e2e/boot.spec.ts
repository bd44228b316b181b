/*
 * Follows start-up on the web and behind a fake native bridge, up to the point where the app's
 * root element is defined. Console collection and the bridge are put in place before the page
 * loads, since start-up reads the platform and logs at once. With a manual device-ready signal a
 * test can look at the waiting state first, then fire the signal and check the result. The iOS
 * cases compare the tracking permission with the consent values left in storage, and the last test
 * checks the page's own set-up.
 */
import { test, expect } from '@playwright/test';
import {
  fireDeviceReady,
  installFakeBridge,
  type FakeBridgeOptions,
} from './support/fake-bridge.ts';
import { collectConsole, shellDefined, storedConsent } from './support/shell-helpers.ts';

test('on the web the shell is defined at once and no device-ready line is logged', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await page.goto('./');
  await shellDefined(page);
  expect(lines).not.toContain('Device ready');
  expect(await page.evaluate(() => window.zarnNativeBridgePresent)).toBeUndefined();
  expect(await storedConsent(page)).toEqual({ decidedCookiesVersion: null, acceptedCookies: null });
});

test('with the native bridge the shell waits for device ready', async ({ page }) => {
  const lines = collectConsole(page);
  // With "manual" the signal comes only from fireDeviceReady below, which leaves time to prove
  // that start-up is held back.
  await installFakeBridge(page, { platform: 'android', deviceReady: 'manual' });
  await page.goto('./');
  // The app's module has run by the time the page has loaded; start-up must still be waiting.
  await page.waitForLoadState('load');
  expect(await page.evaluate(() => customElements.get('tolvo-app'))).toBeUndefined();
  expect(lines).not.toContain('Device ready');

  await fireDeviceReady(page);
  await shellDefined(page);
  expect(lines).toContain('Device ready');
  // Android keeps no tracking decision of its own.
  expect(await storedConsent(page)).toEqual({ decidedCookiesVersion: null, acceptedCookies: null });
});

/**
 * A settled permission is stored as a decision: authorized as accepted, denied and restricted as
 * refused. A permission still open, or a query that fails, must leave both values null so that the
 * user can still be asked.
 */
const iosCases: {
  trackingState: NonNullable<FakeBridgeOptions['trackingState']>;
  stored: { decidedCookiesVersion: string | null; acceptedCookies: string | null };
}[] = [
  {
    trackingState: 'denied',
    stored: { decidedCookiesVersion: 'iOSTrackingDecisionMade', acceptedCookies: 'false' },
  },
  {
    trackingState: 'restricted',
    stored: { decidedCookiesVersion: 'iOSTrackingDecisionMade', acceptedCookies: 'false' },
  },
  {
    trackingState: 'authorized',
    stored: { decidedCookiesVersion: 'iOSTrackingDecisionMade', acceptedCookies: 'true' },
  },
  {
    trackingState: 'not-determined',
    stored: { decidedCookiesVersion: null, acceptedCookies: null },
  },
  { trackingState: 'fail', stored: { decidedCookiesVersion: null, acceptedCookies: null } },
];

for (const { trackingState, stored } of iosCases) {
  test(`on iOS a ${trackingState} tracking permission stores ${JSON.stringify(stored)}`, async ({
    page,
  }) => {
    const lines = collectConsole(page);
    // No deviceReady option is given, so the signal comes without a call to fireDeviceReady.
    await installFakeBridge(page, { platform: 'ios', trackingState });
    await page.goto('./');
    await shellDefined(page);
    expect(lines).toContain('Device ready');
    expect(await storedConsent(page)).toEqual(stored);
  });
}

test('on iOS the permission overwrites a decision stored in an earlier run', async ({ page }) => {
  // The first load runs without a bridge and gives the page an origin whose localStorage can be
  // filled. The bridge installed afterwards takes effect with the reload.
  await page.goto('./');
  await page.evaluate(() => {
    localStorage.setItem('decidedCookiesVersion', '1');
    // The stored value is the opposite of the permission used below, so a decision left untouched
    // would fail the test.
    localStorage.setItem('acceptedCookies', 'true');
  });
  await installFakeBridge(page, { platform: 'ios', trackingState: 'denied' });
  await page.reload();
  await shellDefined(page);
  expect(await storedConsent(page)).toEqual({
    decidedCookiesVersion: 'iOSTrackingDecisionMade',
    acceptedCookies: 'false',
  });
});

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} the root element ${platform === 'ios' ? 'gets' : 'never gets'} the full-height class`, async ({
    page,
  }) => {
    await installFakeBridge(page, { platform, deviceReady: 'manual' });
    await page.goto('./');
    const html = page.locator('html');
    // Checked while start-up is held, so the class seen later on iOS must come from start-up after
    // the signal and not from the served page.
    await expect(html).not.toHaveClass(/full-height/);
    await fireDeviceReady(page);
    // The Android expectation is already true before start-up. Waiting for the shell first is what
    // gives it meaning.
    await shellDefined(page);
    if (platform === 'ios') await expect(html).toHaveClass(/full-height/);
    else await expect(html).not.toHaveClass(/full-height/);
  });
}

test('the start page carries the app information and the page set-up', async ({ page }) => {
  await page.goto('./');
  const info = await page.evaluate(() => ({
    same: window.appInfo === window.ZarnTolvoInfo,
    version: window.appInfo.version,
    viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content'),
    icon: document.querySelector<HTMLLinkElement>('link[rel=icon][sizes="64x64"]')?.href,
  }));
  // toMatchObject ignores the extra icon field, which is checked by fetching it.
  expect(info).toMatchObject({
    same: true,
    version: '7.0.42',
    viewport: 'viewport-fit=cover, initial-scale=1, width=device-width, user-scalable=no',
  });
  const icon = await page.request.get(info.icon!);
  expect(icon.headers()['content-type']).toBe('image/png');

  // The app lies over the whole page, and the page itself never scrolls.
  const box = await page.locator('tolvo-app').boundingBox();
  // The viewport's width and height are spread into the expected box, so the element must start at
  // 0,0 and match the viewport exactly.
  expect(box).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
  const body = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { overflow: style.overflow, background: style.backgroundColor };
  });
  expect(body).toEqual({ overflow: 'hidden', background: 'rgb(238, 238, 238)' });

  // While a scan runs the body turns invisible, so that the camera image behind it shows.
  const scanning = await page.evaluate(() => {
    // The class is set by hand, so this covers the style rules alone and needs no camera.
    document.body.classList.add('scanner-active');
    const style = getComputedStyle(document.body);
    return { opacity: style.opacity, background: style.backgroundColor };
  });
  expect(scanning).toEqual({ opacity: '0', background: 'rgba(0, 0, 0, 0)' });
});
