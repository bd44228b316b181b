/*
 * Checks that the consent decision stored in `localStorage` controls whether the page loads the
 * Facebook SDK and Google Analytics. A shared helper starts collecting console lines, answers
 * tracker requests with fake scripts, stores the decision and only then opens the app, so nothing
 * from start-up is missed. The fakes record on `window` the commands they receive, and the tests
 * compare those records, the requested addresses and the console lines.
 */
import { test, expect, type Page } from '@playwright/test';
import { collectConsole, shellDefined } from './support/shell-helpers.ts';

// The trackers' outside scripts are answered here by stand-ins that behave like the services'
// loaders: the SDK calls the app's hook, the analytics library takes over its command queue.
const facebookSdk = 'https://connect.facebook.net/en_US/sdk.js';
const analyticsLibrary = 'https://www.google-analytics.com/analytics.js';

/**
 * `fbAsyncInit` has to be called last: the app's hook then finds `window.FB` in place and its
 * calls land in `fbRecord`.
 */
const fakeFacebookSdk = `
  window.fbRecord = [];
  window.FB = {
    init: function (options) { fbRecord.push(['init', options]); },
    AppEvents: {
      setAppVersion: function (version) { fbRecord.push(['setAppVersion', version]); },
      logEvent: function (name) { fbRecord.push(['logEvent', name]); }
    }
  };
  window.fbAsyncInit();`;

/**
 * Replays the commands queued in `window.ga.q` before replacing `window.ga`, so `gaRecord` keeps
 * earlier and later commands in one sequence.
 */
const fakeAnalyticsLibrary = `
  (function () {
    var held = (window.ga && window.ga.q) || [];
    window.gaRecord = [];
    var ga = function () { window.gaRecord.push(Array.prototype.slice.call(arguments)); };
    for (var i = 0; i < held.length; i++) ga.apply(null, held[i]);
    window.ga = ga;
  })();`;

async function startWithConsent(page: Page, acceptedCookies: string | null) {
  const lines = collectConsole(page);
  const requested: string[] = [];
  // Nothing may reach the real services.
  await page.route(/facebook\.(net|com)|google-analytics\.com|googletagmanager\.com/, (route) => {
    const url = route.request().url();
    requested.push(url);
    if (url === facebookSdk)
      return route.fulfill({ contentType: 'text/javascript', body: fakeFacebookSdk });
    if (url === analyticsLibrary) {
      return route.fulfill({ contentType: 'text/javascript', body: fakeAnalyticsLibrary });
    }
    // Other addresses of these services fail here but are already in `requested`, so the tests'
    // exact comparisons notice them.
    return route.abort();
  });
  // Runs before the page's own scripts, so start-up already finds the decision; null writes
  // neither key.
  await page.addInitScript((accepted) => {
    if (accepted === null) return;
    localStorage.setItem('decidedCookiesVersion', '1');
    localStorage.setItem('acceptedCookies', accepted);
  }, acceptedCookies);
  await page.goto('./#/');
  await shellDefined(page);
  return { lines, requested };
}

test('with consent both services are loaded once and get their set-up and the first page view', async ({
  page,
}) => {
  const { lines, requested } = await startWithConsent(page, 'true');
  // Wait for this line first: the script list and `fbRecord` below are read once, without
  // retrying.
  await expect.poll(() => lines).toContain('facebook API initialized');

  // Both loaders go in front of the page's first script.
  const scripts = await page.evaluate(() =>
    [...document.scripts].slice(0, 2).map((s) => ({ id: s.id, src: s.src })),
  );
  expect(scripts).toEqual([
    { id: '', src: analyticsLibrary },
    { id: 'facebook-jssdk', src: facebookSdk },
  ]);
  // Sorted on both sides because the order of the two requests doesn't matter; a repeated request
  // would still fail the comparison.
  expect(requested.sort()).toEqual([facebookSdk, analyticsLibrary].sort());

  const fbRecord = await page.evaluate(
    () => (window as unknown as { fbRecord: unknown[] }).fbRecord,
  );
  expect(fbRecord).toEqual([
    ['init', { appId: '100000000000001', autoLogAppEvents: true, xfbml: true, version: 'v3.0' }],
    ['setAppVersion', '7.0.42'],
  ]);
  // Polled because the analytics script may run after the Facebook one; until then `gaRecord` is
  // undefined.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { gaRecord?: unknown[] }).gaRecord))
    .toEqual([
      ['create', 'UA-00000000-1', 'auto'],
      ['set', 'anonymizeIp', true],
      ['set', 'page', '/'],
      ['send', 'pageview'],
    ]);
  const trackerLines = lines.filter((line) => /facebook|Google Analytics/.test(line));
  expect(trackerLines).toEqual([
    'Starting facebook API',
    'Starting Google Analytics',
    'facebook API initialized',
  ]);
});

for (const acceptedCookies of ['false', null]) {
  test(`with ${acceptedCookies === null ? 'no decision' : 'consent denied'} nothing is loaded or logged`, async ({
    page,
  }) => {
    const { lines, requested } = await startWithConsent(page, acceptedCookies);
    // Without this wait, the checks for emptiness below could pass simply because start-up hadn't
    // got that far.
    await expect.poll(() => lines).toContain('Tracking is disabled');
    expect(await page.locator('script#facebook-jssdk, script[src*="analytics"]').count()).toBe(0);
    expect(requested).toEqual([]);
    expect(lines.filter((line) => /facebook|Google Analytics/.test(line))).toEqual([]);
  });
}
