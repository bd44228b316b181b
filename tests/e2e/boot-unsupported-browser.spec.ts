/*
 * Loads the app with the user agents of old browsers and expects a translated note in place of the
 * app's root element. The user agent and the language list are set through openAs before the first
 * navigation, because the choice between note and app is made while the page starts. Each test
 * closes the context it opened. The last test is the counter-example: an agent that must still get
 * the app.
 */
import { test, expect, type Browser } from '@playwright/test';

const ie11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko';
const ie10 = 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)';

/**
 * The context is created by hand, not by the page fixture, so the caller has to call the returned
 * close when done.
 */
async function openAs(browser: Browser, userAgent: string, languages: string[]) {
  const context = await browser.newContext({ userAgent });
  const page = await context.newPage();
  // Init scripts run before the page's own scripts, so this must be registered before goto. An
  // empty list makes language an empty string.
  await page.addInitScript((langs) => {
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => langs });
    Object.defineProperty(Navigator.prototype, 'language', { get: () => langs[0] ?? '' });
  }, languages);
  await page.goto('./');
  return { page, close: () => context.close() };
}

/**
 * The first listed language with a translation wins: pt-BR is passed over for fr-CA, which gets
 * French. With pt-BR alone the note falls back to English, and DE-at shows that letter case does
 * not matter.
 */
const cases = [
  { userAgent: ie11, languages: ['pt-BR', 'fr-CA'], heading: 'Navigateur non pris en charge' },
  { userAgent: ie11, languages: ['pt-BR'], heading: 'Unsupported Browser' },
  { userAgent: ie10, languages: ['DE-at', 'en-US'], heading: 'Nicht unterstützter Browser' },
  { userAgent: ie10, languages: ['sk'], heading: 'Nepodporovaný prehliadač' },
];

for (const { userAgent, languages, heading } of cases) {
  test(`${userAgent.includes('MSIE') ? 'IE 10' : 'IE 11'} with ${languages.join(',')} shows "${heading}"`, async ({
    browser,
  }) => {
    const { page, close } = await openAs(browser, userAgent, languages);
    await expect(page.locator('.tolvo-heading')).toHaveText('Zarn Tolvo');
    await expect(page.locator('.browser-note h2')).toHaveText(heading);
    await expect(page.locator('tolvo-app')).toHaveCount(0);
    await close();
  });
}

test('the note links to the browsers in its language, in new tabs', async ({ browser }) => {
  const { page, close } = await openAs(browser, ie11, ['fr-FR']);
  // getAttribute returns the text as written in the markup, where the href property would return a
  // resolved address.
  const links = await page.locator('.browser-note a').evaluateAll((anchors) =>
    anchors.map((a) => ({
      text: a.textContent,
      href: a.getAttribute('href'),
      target: a.getAttribute('target'),
      rel: a.getAttribute('rel'),
    })),
  );
  expect(links).toEqual([
    {
      text: 'Google Chrome',
      href: 'https://www.google.com/intl/fr/chrome/',
      target: '_blank',
      rel: 'noopener',
    },
    {
      text: 'Mozilla Firefox',
      href: 'https://www.mozilla.org/fr/firefox/new/',
      target: '_blank',
      rel: 'noopener',
    },
  ]);
  // French sets its quotation marks off with non-breaking spaces.
  expect(await page.locator('.browser-note p').textContent()).toContain('«\u00a0Zarn Tolvo\u00a0»');
  await close();
});

test('a browser that only names Trident at the very start of its version is not refused', async ({
  browser,
}) => {
  // Chromium's application version is its user agent without the leading "Mozilla/".
  const { page, close } = await openAs(browser, 'Mozilla/Trident/ Example', ['en']);
  // The application version here is "Trident/ Example", so the name stands at index 0 and the app
  // has to start.
  await expect(page.locator('tolvo-app')).toHaveCount(1);
  await expect(page.locator('.browser-note')).toHaveCount(0);
  await close();
});
