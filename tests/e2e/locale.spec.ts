/*
 * Starts the app on a device set to Swiss French and compares the language it shows with the
 * language scripts it requests, once without a usable stored locale and once with a stored one.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, preparePage } from './support/shell-helpers.ts';

// Each start downloads only its own language's texts.
function languageChunks(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    // A script "/assets/fr-Ab1.js" gives "fr"; a name such as "index-Ab1.js" does not match, since
    // exactly two letters must precede the hyphen.
    const match = /\/assets\/([a-z]{2})-[\w-]+\.js$/.exec(request.url());
    if (match) requested.push(match[1]);
  });
  return requested;
}

test.describe('on a Swiss French device', () => {
  test.use({ locale: 'fr-CH' });

  test('the app speaks French and loads no other language', async ({ page }) => {
    // Listening starts before the app opens, as earlier requests are not reported afterwards.
    const chunks = languageChunks(page);
    await preparePage(page, {
      consent: 'undecided',
      storage: { locale: '' } /* not an id: automatic */,
    });
    await openApp(page, '/catalog');
    await expect(page.locator('tolvo-app')).toHaveAttribute('lang', 'fr');
    await expect(page.getByText('Accepter tous les cookies')).toBeVisible();
    expect(chunks).toEqual(['fr']);
  });

  test('a stored choice wins over the device', async ({ page }) => {
    const chunks = languageChunks(page);
    await preparePage(page, { consent: 'undecided', storage: { locale: 'de-AT' } });
    await openApp(page, '/catalog');
    await expect(page.getByText('Alle Cookies akzeptieren')).toBeVisible();
    expect(chunks).toEqual(['de']);
    await expect(page.locator('tolvo-app')).toHaveAttribute('lang', 'de');
  });
});
