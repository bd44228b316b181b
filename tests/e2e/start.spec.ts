import { test, expect, type Page } from '@playwright/test';
import { collectConsole, preparePage } from './support/shell-helpers.ts';

test('the start page places the root component', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('ZARN Tolvo');
  await expect(page.locator('tolvo-app')).toHaveCount(1);
});

/** The page modules that the start page has preloaded, by the start of their chunk's name. */
function preloadedPages(page: Page, names: string[]): Promise<string[]> {
  return page.evaluate(
    (names) =>
      names.filter((name) =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].some((link) =>
          new RegExp(`/${name}-[\\w-]{8}\\.js$`).test(link.href),
        ),
      ),
    names,
  );
}

// The start page fetches the code of the pages its address shows ahead of the shell; the other
// pages' code waits until their page is selected; at a catalog address the definition comes
// first. The shell's module is held back here, so that only the start page can have asked for a
// page's code.
const startCases = [
  { address: '/', preloaded: [] },
  { address: '/catalog/folders/', preloaded: ['catalog-page'] },
  { address: '/catalog/search?q=Pumpe', preloaded: ['catalog-page', 'catalog-search-page'] },
  { address: '/catalog/spare-parts/1', preloaded: ['catalog-page', 'catalog-spare-part-page'] },
];
const pageNames = ['catalog-page', 'catalog-search-page', 'catalog-spare-part-page', 'home-page'];
for (const { address, preloaded } of startCases) {
  test(`at "${address}" the start page preloads ${preloaded.join(' and ') || 'no page'}`, async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await preparePage(page);
    await page.route(/\/assets\/tolvo-app-[\w-]{8}\.js$/, () => {});
    await page.goto(`./#${address}`, { waitUntil: 'domcontentloaded' });
    expect(await preloadedPages(page, pageNames)).toEqual(preloaded);
    // Asked for before the start script, which would ask for it too, had the start page not.
    const definitionFirst = await page.evaluate(() => {
      const link = document.querySelector('link[rel="preload"][as="fetch"][href="data/data.json"]');
      const start = document.querySelector('script[type="module"]')!;
      return !!link && !!(link.compareDocumentPosition(start) & Node.DOCUMENT_POSITION_FOLLOWING);
    });
    expect(definitionFirst).toBe(address.startsWith('/catalog'));
    // The preloading script is one the page's policy allows.
    expect(lines.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
  });
}
