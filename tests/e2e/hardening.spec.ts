import { test, expect, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { address, goTo, openApp, preparePage } from './support/shell-helpers.ts';
import { fakeBridgeRecord, installFakeBridge } from './support/fake-bridge.ts';

// ---- A data request that is never answered -----------------------------------------------

/** A server that takes every request and never answers; it tells when a request arrived. */
async function silentServer() {
  const sockets = new Set<Socket>();
  const arrived: string[] = [];
  let onArrival = () => {};
  const server: Server = createServer((request) => {
    arrived.push(request.url ?? '');
    onArrival();
  });
  server.on('connection', (socket) => sockets.add(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    arrived: (path: string) =>
      new Promise<void>((resolve) => {
        onArrival = () => arrived.includes(path) && resolve();
        onArrival();
      }),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

const overlayShown = (page: Page) =>
  page.locator('tolvo-app').evaluate((shell) => shell.hasAttribute('loading-overlay-visible'));

test('a data request that is never answered gives up after 30 s and the loading overlay closes', async ({
  page,
}) => {
  const server = await silentServer();
  try {
    const lines = await preparePage(page);
    // The catalog definition goes to the silent server; the browser waits on a real socket.
    await page.route('**/data/data.json', (route) =>
      route.continue({ url: `${server.origin}/data.json` }),
    );
    await page.clock.install();
    await openApp(page, '/catalog/folders/');
    await server.arrived('/data.json');
    await expect.poll(() => overlayShown(page)).toBe(true);

    // Just short of the limit the overlay still waits; at the limit the request gives up.
    await page.clock.runFor(29_000);
    expect(await overlayShown(page)).toBe(true);
    await page.clock.runFor(1_000);
    await expect.poll(() => overlayShown(page)).toBe(false);
    await expect.poll(() => lines).toContain('No answer from data/data.json for 30 s, giving up');
    expect(lines.some((line) => line.startsWith('Loading the catalog failed:'))).toBe(true);

    // The section stays failed for the run: another catalog address brings no overlay back.
    await goTo(page, '/catalog/cart');
    await goTo(page, '/catalog/folders/');
    await page.clock.runFor(1_000);
    expect(await overlayShown(page)).toBe(false);
  } finally {
    await server.close();
  }
});

// ---- The start page's content security policy ---------------------------------------------

const analyticsLibrary = 'https://www.google-analytics.com/analytics.js';
const facebookSdk = 'https://connect.facebook.net/en_US/sdk.js';

// Stand-ins for the two services' loaders: nothing reaches the real services.
const standIns: Record<string, string> = {
  [analyticsLibrary]: `(function () {
    var held = (window.ga && window.ga.q) || [];
    window.ga = function () {};
    window.analyticsStandInRan = held.length >= 0;
  })();`,
  [facebookSdk]: `window.FB = {
    init: function () {},
    AppEvents: { setAppVersion: function () {}, logEvent: function () {} }
  };
  window.fbAsyncInit();`,
};

/** The directives of the page's policy, each as its list of sources. */
function directives(policy: string): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) result[name] = sources;
  }
  return result;
}

test('the app, consent with tracking on and the catalog run without a policy violation, and the policy holds', async ({
  page,
}) => {
  const lines = await preparePage(page, { consent: 'undecided' });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(/google-analytics\.com|facebook\.(net|com)/, (route) => {
    const body = standIns[route.request().url()];
    return body === undefined
      ? route.abort()
      : route.fulfill({ contentType: 'text/javascript', body });
  });
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      w.violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);

  await openApp(page, '/catalog/folders/');
  await page.locator('accept-cookies-page #accept').click();
  await expect.poll(() => lines).toContain('facebook API initialized');
  await expect
    .poll(() =>
      page.evaluate(() => (window as { analyticsStandInRan?: boolean }).analyticsStandInRan),
    )
    .toBe(true);

  // The catalog with its pictures, and a folder of it.
  await page
    .locator('catalog-folder-list folder-row', { hasText: 'Gas condensing boilers' })
    .first()
    .click();
  await expect(
    page.locator('catalog-folder-list h1', { hasText: 'Gas condensing boilers' }),
  ).toHaveCount(1);
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);

  // The policy is in force: the page's own inline scripts run by their hashes, and only the two
  // services may add scripts; anything else is refused.
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const sources = directives(policy ?? '');
  expect(sources['script-src'].filter((s) => s.startsWith('https:'))).toEqual([
    'https://www.google-analytics.com',
    'https://connect.facebook.net',
  ]);
  expect(sources['script-src']).not.toContain("'unsafe-inline'");
  expect(sources['script-src']).not.toContain("'unsafe-eval'");
  // The app sends no form anywhere: markup that slipped through cannot post one.
  expect(sources['form-action']).toEqual(["'none'"]);
  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.injected = "inline"';
    document.body.append(inline);
    const foreign = document.createElement('script');
    foreign.src = 'https://evil.example/x.js';
    document.body.append(foreign);
  });
  await expect
    .poll(violations)
    .toEqual(['script-src-elem inline', 'script-src-elem https://evil.example/x.js']);
  expect(await page.evaluate(() => (window as { injected?: string }).injected)).toBeUndefined();
});

// ---- Log lines of outside values ----------------------------------------------------------

test('a huge from-shop-url value and a huge device model are logged cut short', async ({
  page,
}) => {
  const lines = await preparePage(page);
  const model = 'M'.repeat(20_000);
  await installFakeBridge(page, {
    platform: 'android',
    device: { os: 'Android', osVersion: '14', model },
  });
  const shop = `https://shop.installo.example/${'x'.repeat(1_000_000)}/`;
  await openApp(page, `/report-problem?from-shop-url=${encodeURIComponent(shop)}`);
  await expect.poll(() => address(page)).toBe('/report-problem');
  await page.getByRole('button', { name: 'Send e-mail', exact: true }).click();
  await expect.poll(async () => (await fakeBridgeRecord(page)).opened).toHaveLength(1);
  // The e-mail itself keeps the whole model; only the log is cut.
  expect((await fakeBridgeRecord(page)).opened[0].url).toContain(model);

  const detected = lines.find((line) => line.startsWith('Detected from-shop-url'));
  expect(detected).toContain(`"${shop.slice(0, 100)}`);
  expect(detected).toContain(`(${shop.length} characters)`);
  expect(lines.find((line) => line.startsWith('Opening feedback e-mail: '))).toMatch(
    /\(\d{5} characters\)$/,
  );
  expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(2_500);
});
