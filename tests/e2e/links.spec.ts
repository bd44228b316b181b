import { test, expect, type Page } from '@playwright/test';
import { collectConsole } from './support/shell-helpers.ts';

// On the web a tapped outside link goes to a browser tab, except a "mailto:" address, which the
// page's own address takes so that the mail program opens and the app stays.

async function openHome(page: Page): Promise<string[]> {
  const lines = collectConsole(page);
  // Record the tabs the app asks for instead of opening them.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] };
    w.opened = [];
    window.open = (...args: unknown[]) => (w.opened.push(args), null);
  });
  await page.goto('./#/');
  await page.waitForFunction(() => {
    const main = document.querySelector('tolvo-app')?.shadowRoot?.getElementById('main');
    // The page has drawn its own view, where the test's link goes.
    const shown = (main as unknown as { shownPages?: Element[] } | null)?.shownPages;
    return shown?.length === 1 && shown[0].shadowRoot !== null;
  });
  return lines;
}

/** Puts a link into the page on screen; the app's pages do the same with their own links. */
async function tapLink(page: Page, href: string): Promise<void> {
  await page.evaluate((target) => {
    const main = document.querySelector('tolvo-app')!.shadowRoot!.getElementById('main');
    const shown = (main as unknown as { shownPages: HTMLElement[] }).shownPages[0];
    const link = document.createElement('a');
    link.href = target;
    link.id = 'outside-link';
    link.textContent = 'outside';
    link.style.cssText = 'position:absolute; top:10px; left:10px; z-index:100';
    // Inside the page's own view once it has one, so the link is on screen.
    (shown.shadowRoot ?? shown).append(link);
  }, href);
  await page.locator('#outside-link').click();
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);

test('a mailto link never opens a tab and the app stays', async ({ page, context }) => {
  const lines = await openHome(page);
  const start = page.url();
  const href = 'mailto:service@zarn.example?subject=Tolvo';
  await tapLink(page, href);
  await expect.poll(() => lines).toContain('Opening external link: ' + href);
  expect(await opened(page)).toEqual([]);
  expect(context.pages()).toHaveLength(1);
  expect(page.url()).toBe(start);
  await expect(page.locator('tolvo-app')).toHaveCount(1);
});

test('a link to another host opens in a new tab without access to the app', async ({ page }) => {
  const lines = await openHome(page);
  const href = 'https://www.zarn.example/service';
  await tapLink(page, href);
  await expect.poll(() => opened(page)).toEqual([[href, '_blank', 'noopener']]);
  expect(lines).toContain('Opening external link: ' + href);
});
