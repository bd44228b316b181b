/*
 * Checks in a browser how the about page shows its index and four legal documents: language,
 * fetching, navigation, focus, links, the consent check box, a failed load and accessibility. A
 * test sets up storage and consent with preparePage, starts the app with openApp, then moves on by
 * goTo, clicks or keys. After a move, expectAboutShows polls the page's own stack until the wanted
 * section stands there alone. Whatever must be in place from the start (routes, recordTabs,
 * documentRequests, the fake bridge) is installed before openApp. The array from preparePage keeps
 * growing with the app's log lines, so tests can poll it.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type Page } from '@playwright/test';
import {
  address,
  expectLayers,
  goTo,
  openApp,
  preparePage,
  storedConsent,
} from './support/shell-helpers.ts';
import { fakeBridgeRecord, installFakeBridge } from './support/fake-bridge.ts';
import { accessibilityRuns, expectAccessible } from './support/accessibility.ts';

/**
 * An id serves as the last part of the address, as the name of the Markdown file and as the start
 * of the built asset's name. The regular expression in documentRequests repeats these ids, so a
 * new one has to be added there too.
 */
const documentIds = [
  'terms-of-use',
  'privacy-policy',
  'general-terms-and-conditions',
  'imprint',
] as const;
type DocumentId = (typeof documentIds)[number];

/**
 * Nineteen locales share eleven languages: the part before the hyphen picks the document folder,
 * so de-AT, de-BE, de-CH and de-DE are all compared with the files under "de", and en-DE with
 * those under "en".
 */
const locales = [
  'cs-CZ',
  'de-AT',
  'de-BE',
  'de-CH',
  'de-DE',
  'en-DE',
  'en-UK',
  'es-ES',
  'fr-BE',
  'fr-CH',
  'fr-FR',
  'it-CH',
  'it-IT',
  'nl-BE',
  'nl-NL',
  'pl-PL',
  'ru-RU',
  'sk-SK',
  'zh-CN',
];

/**
 * Applied to both the file's words and the rendered text, so that line wraps and double spaces
 * cannot make equal texts differ.
 */
const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The opening words of a document file as the reader sees them: no Markdown marks. */
function openingWords(language: string, id: DocumentId): string {
  const file = new URL(`../../src/documents/${language}/${id}.md`, import.meta.url);
  // Blank lines at the top are skipped. The non-null assertion means a document needs at least one
  // line with text; an empty file makes the next step throw.
  const firstLine = readFileSync(file, 'utf8')
    .split('\n')
    .find((line) => line.trim() !== '')!;
  // Heading marks go first, then bold marks, then links shrink to their label: "## **See** [the
  // terms](target)" becomes "See the terms".
  const plain = firstLine
    .replace(/^#+\s*/, '')
    .replace(/\*\*/g, '')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1');
  // Thirty characters are enough to tell language and document apart while staying within the
  // first line. The cut comes after squeezing, so runs of spaces do not use up the length.
  return squeeze(plain).slice(0, 30);
}

const documentView = (page: Page) => page.locator('about-document-section');
const markdownView = (page: Page) => documentView(page).locator('.markdown');
const checkbox = (page: Page) => documentView(page).locator('md-checkbox');
/** The check box's own input, which carries its checked state for assistive technology. */
const checkboxInput = (page: Page) => checkbox(page).locator('input');

/** The page that the about page's own stack shows once it is between no two pages. */
async function aboutShows(page: Page): Promise<string> {
  // The function runs inside the browser, where elements cannot be handed back to the test, so the
  // state is boiled down to a string.
  return page.evaluate(() => {
    type Stack = HTMLElement & { transitioning: boolean; shownPages: HTMLElement[] };
    // The walk goes through one shadow root after another, because querySelector does not look
    // into them, unlike Playwright's locators.
    const overlay = document
      .querySelector('tolvo-app')!
      .shadowRoot!.getElementById('overlay') as Stack;
    const about = overlay.shownPages.find((element) => element.localName === 'about-page');
    const stack = about?.shadowRoot?.querySelector('page-stack') as Stack | null | undefined;
    // This text and "in transition" equal no expected value, so a poll on them goes on until the
    // stack has settled.
    if (!stack) return 'no about page';
    if (stack.transitioning) return 'in transition';
    // A document section is named with its document, since its tag alone is the same for all four.
    // Two pages shown together would read as "a, b" and so fail a comparison with a single one.
    const shown = stack.shownPages.map((element) =>
      element.localName === 'about-document-section'
        ? `document ${(element as unknown as { document: string }).document}`
        : element.localName,
    );
    return shown.join(', ');
  });
}

async function expectAboutShows(page: Page, expected: string): Promise<void> {
  await expect.poll(() => aboutShows(page)).toBe(expected);
}

/** The document files the app fetches from now on, by document id. */
function documentRequests(page: Page): string[] {
  // The caller gets this array at once and the listener fills it later. Repeated fetches are kept
  // as duplicates, which is what lets a test prove that a document was fetched just once.
  const requested: string[] = [];
  page.on('request', (request) => {
    const match =
      /\/assets\/(terms-of-use|privacy-policy|general-terms-and-conditions|imprint)-[\w-]+\.js$/.exec(
        request.url(),
      );
    // The group holds the id without the hash: "/assets/imprint-Ab3_x.js" adds "imprint".
    if (match) requested.push(match[1]);
  });
  return requested;
}

/** Records the tabs that the app opens instead of opening them. */
async function recordTabs(page: Page): Promise<void> {
  // An init script runs before the app's own scripts on each page load, so this must be called
  // before openApp. A reload would start again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] };
    w.opened = [];
    // The comma expression records the arguments and then yields null, which is also what the real
    // window.open returns for "noopener".
    window.open = (...args: unknown[]) => (w.opened.push(args), null);
  });
}

const tabsOpened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);

test.describe('every locale finds every document in its language', () => {
  for (const locale of locales) {
    const language = locale.split('-')[0];
    test(`${locale} shows the ${language} documents`, async ({ page }) => {
      // The locale has to be in storage before openApp, since the app reads it once per start.
      // That is why each locale gets a test with a start of its own.
      await preparePage(page, { storage: { locale } });
      await openApp(page, '/about');
      await expectAboutShows(page, 'about-index-section');
      for (const id of documentIds) {
        await goTo(page, `/about/${id}`);
        await expectAboutShows(page, `document ${id}`);
        await expect(documentView(page).locator('[main-title]')).not.toHaveText('');
        // The section can be in place before its text has been fetched, so the text is polled
        // rather than read once.
        await expect
          .poll(async () => squeeze(await markdownView(page).innerText()))
          .toContain(openingWords(language, id));
      }
    });
  }
});

test('the index lists the four documents and the credits, and leads to each', async ({ page }) => {
  await preparePage(page);
  await openApp(page, '/about');
  await expectLayers(page, { main: [], overlay: ['about-page'], backdrop: false });
  // Given an array, toHaveText checks number and order as well, which makes the zero-based nth(2)
  // below the general terms.
  const buttons = page.locator('about-index-section [data-document]');
  await expect(buttons).toHaveText([
    'Terms of use',
    'Privacy policy',
    'General terms and conditions',
    'Imprint',
  ]);
  await expect(page.locator('about-index-section .credits')).toHaveText(
    'Developed by Velkor Software',
  );
  await buttons.nth(2).click();
  await expect.poll(() => address(page)).toBe('/about/general-terms-and-conditions');
  await expectAboutShows(page, 'document general-terms-and-conditions');
  await expect(documentView(page).locator('[main-title]')).toHaveText(
    'General terms and conditions',
  );
  // A single sentence with one link and no heading.
  await expect(markdownView(page).locator('a')).toHaveCount(1);
  await expect(markdownView(page).locator('h1, h2, h3, h4')).toHaveCount(0);
});

test('a document is fetched when first shown, once per run, and none at start', async ({
  page,
}) => {
  const requested = documentRequests(page);
  await preparePage(page);
  await openApp(page, '/');
  await expectLayers(page, { main: ['home-page'] });
  await goTo(page, '/about');
  await expectAboutShows(page, 'about-index-section');
  // Checked once the index has settled, so neither the start nor the index itself has fetched a
  // document.
  expect(requested).toEqual([]);

  await page.locator('about-index-section [data-document="privacy-policy"]').click();
  await expectAboutShows(page, 'document privacy-policy');
  await expect(markdownView(page).locator('h1')).toHaveText('PRIVACY POLICY OF THE ZARN TOLVO APP');
  await page.keyboard.press('Escape');
  await expectAboutShows(page, 'about-index-section');
  await goTo(page, '/about/imprint');
  await expectAboutShows(page, 'document imprint');
  await expect(markdownView(page).locator('h1')).toHaveText('Imprint');
  await goTo(page, '/about/privacy-policy');
  await expectAboutShows(page, 'document privacy-policy');
  // The text is there at once, from memory: the title is never shown without it for long.
  await expect(markdownView(page).locator('h1')).toHaveText('PRIVACY POLICY OF THE ZARN TOLVO APP');
  // Three documents were shown but only two fetched: the second visit to the privacy policy added
  // no entry.
  expect(requested).toEqual(['privacy-policy', 'imprint']);
});

test.describe('navigation', () => {
  test('a document opened directly goes back to the index, then home', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/about/imprint');
    await expectAboutShows(page, 'document imprint');
    await page.keyboard.press('Escape');
    await expect.poll(() => address(page)).toBe('/about');
    await expectAboutShows(page, 'about-index-section');
    await page.locator('about-index-section #back-button').click();
    await expect.poll(() => address(page)).toBe('/');
    await expectLayers(page, { main: ['home-page'], overlay: [] });
  });

  test('a document opened by keyboard takes the focus to its title, and back to the index', async ({
    page,
  }) => {
    await preparePage(page);
    await openApp(page, '/about');
    await expectAboutShows(page, 'about-index-section');
    await page.locator('about-index-section [data-document="imprint"]').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => address(page)).toBe('/about/imprint');
    // Past the push, once the index that held the focus has gone.
    await expect(page.locator('about-index-section')).toHaveCount(0);
    await expect(documentView(page).locator('[main-title]')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect.poll(() => address(page)).toBe('/about');
    await expect(documentView(page)).toHaveCount(0);
    // Going back puts the focus on the index's title, not on the button that was pressed.
    await expect(page.locator('about-index-section [main-title]')).toBeFocused();
  });

  test('one document after another by address comes in from both sides', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/about/terms-of-use');
    await expectAboutShows(page, 'document terms-of-use');
    // Deliberately not awaited here: the promise settles only when the attribute changes, which
    // the goTo below brings about. Awaiting it first would hang the test.
    const transition = page.evaluate(
      () =>
        new Promise<string | null>((resolve) => {
          const stack = document
            .querySelector('tolvo-app')!
            .shadowRoot!.getElementById('overlay')!
            .shadowRoot!.querySelector('about-page')!
            .shadowRoot!.querySelector('page-stack')!;
          // attributeFilter alone turns on the watching of attributes. Only the first change
          // counts, since later calls of resolve have no effect.
          new MutationObserver(() => resolve(stack.getAttribute('transition'))).observe(stack, {
            attributeFilter: ['transition'],
          });
        }),
    );
    await goTo(page, '/about/imprint');
    expect(await transition).toBe('both-sides');
    await expectAboutShows(page, 'document imprint');
    await expect(documentView(page).locator('[main-title]')).toHaveText('Imprint');
    await expect(markdownView(page).locator('h1')).toHaveText('Imprint');
  });
});

test.describe('links in the documents', () => {
  test('the imprint opens its mail, web and imprint links outside the app', async ({ page }) => {
    await recordTabs(page);
    const lines = await preparePage(page);
    await openApp(page, '/about/imprint');
    const links = markdownView(page).locator('a');
    await expect(links).toHaveCount(3);
    const start = page.url();

    await links.nth(0).click();
    // Waiting for the log line shows that the click was handled; without it, the empty tab list
    // below could merely mean that nothing had happened yet.
    await expect.poll(() => lines).toContain('Opening external link: mailto:info@zarn.example');
    expect(await tabsOpened(page)).toEqual([]);
    expect(page.url()).toBe(start);

    await links.nth(1).click();
    await links.nth(2).click();
    await expect
      .poll(() => tabsOpened(page))
      .toEqual([
        ['https://www.zarn.example/', '_blank', 'noopener'],
        ['https://www.zarn.example/en/imprint/', '_blank', 'noopener'],
      ]);
    expect(await address(page)).toBe('/about/imprint');
  });

  test('the address block breaks its lines instead of showing the tags', async ({ page }) => {
    await preparePage(page, { storage: { locale: 'de-DE' } });
    await openApp(page, '/about/imprint');
    // This waits for the text to be there. The count and innerText calls that follow read once,
    // without retrying.
    await expect(markdownView(page).locator('h1')).toHaveText('Impressum');
    expect(await markdownView(page).locator('br').count()).toBeGreaterThanOrEqual(2);
    expect(await markdownView(page).innerText()).not.toContain('<br>');
    // toContainText folds white space on both sides, so the "\n" matches any white space; the real
    // breaks are proved by the br count above.
    await expect(markdownView(page)).toContainText('Zarn Heiztechnik GmbH\nKesselstraße 12');
  });

  test('the Russian settings link leaves a web app served elsewhere', async ({ page }) => {
    await recordTabs(page);
    await preparePage(page, { storage: { locale: 'ru-RU' } });
    await openApp(page, '/about/privacy-policy');
    await markdownView(page).getByText('https://tolvo.zarn.example/#/settings').click();
    await expect
      .poll(() => tabsOpened(page))
      .toEqual([['https://tolvo.zarn.example/#/settings', '_blank', 'noopener']]);
    expect(await address(page)).toBe('/about/privacy-policy');
  });

  test('served from its own address, the web app follows the settings link in place', async ({
    page,
    baseURL,
  }) => {
    // Stand in for the public web address: the document names this server instead.
    await page.route(/\/assets\/privacy-policy-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      // The replaced address includes its closing slash, so the link then reads as baseURL
      // directly followed by "#/settings", the text that is clicked below.
      const body = (await response.text()).replaceAll('https://tolvo.zarn.example/', baseURL!);
      await route.fulfill({ response, body });
    });
    await recordTabs(page);
    const lines = await preparePage(page, { storage: { locale: 'ru-RU' } });
    await openApp(page, '/about/privacy-policy');
    await markdownView(page).getByText(`${baseURL}#/settings`).click();
    await expect.poll(() => address(page)).toBe('/settings');
    expect(await tabsOpened(page)).toEqual([]);
    expect(lines.filter((line) => line.startsWith('Opening external link'))).toEqual([]);
  });

  test('on the native app the settings link opens in the browser view', async ({ page }) => {
    await installFakeBridge(page, { platform: 'android' });
    await preparePage(page, { storage: { locale: 'ru-RU' } });
    await openApp(page, '/about/privacy-policy');
    await markdownView(page).getByText('https://tolvo.zarn.example/#/settings').click();
    // The native app hands the link to the bridge instead of window.open, so the bridge's record
    // is read here and recordTabs is not needed.
    await expect
      .poll(async () => (await fakeBridgeRecord(page)).opened)
      .toEqual([{ how: 'inApp', url: 'https://tolvo.zarn.example/#/settings' }]);
  });
});

test.describe('the consent check box', () => {
  test('on the web it gives and withdraws consent', async ({ page }) => {
    const lines = await preparePage(page, { consent: 'undecided' });
    await openApp(page, '/about/privacy-policy');
    await expectAboutShows(page, 'document privacy-policy');
    const box = checkbox(page);
    await expect(box).toHaveCount(1);
    await expect(checkboxInput(page)).not.toBeChecked();

    await box.click();
    await expect
      .poll(() => storedConsent(page))
      .toEqual({
        decidedCookiesVersion: '1',
        acceptedCookies: 'true',
      });
    await expect(checkboxInput(page)).toBeChecked();
    expect(lines).toContain('accepting cookies');

    // Withdrawing keeps the decided version and stores "false" rather than removing the entries,
    // so a refusal stays distinct from "undecided".
    await box.click();
    await expect
      .poll(() => storedConsent(page))
      .toEqual({
        decidedCookiesVersion: '1',
        acceptedCookies: 'false',
      });
    await expect(checkboxInput(page)).not.toBeChecked();
    expect(lines).toContain('denying cookies');
  });

  test('it stands only in the privacy policy', async ({ page }) => {
    await preparePage(page, { consent: 'accepted' });
    await openApp(page, '/about/privacy-policy');
    await expect(checkboxInput(page)).toBeChecked();
    for (const id of ['terms-of-use', 'general-terms-and-conditions', 'imprint']) {
      await goTo(page, `/about/${id}`);
      await expectAboutShows(page, `document ${id}`);
      // Waits for the text first: a count of zero would pass at once on a document still loading.
      await expect(markdownView(page)).not.toBeEmpty();
      await expect(checkbox(page)).toHaveCount(0);
    }
  });

  test('on Android it is there', async ({ page }) => {
    await installFakeBridge(page, { platform: 'android' });
    await preparePage(page, { consent: 'denied' });
    await openApp(page, '/about/privacy-policy');
    await expect(checkbox(page)).toHaveCount(1);
    await expect(checkboxInput(page)).not.toBeChecked();
  });

  test('on iOS it is not, since the system asks for tracking', async ({ page }) => {
    await installFakeBridge(page, { platform: 'ios', trackingState: 'authorized' });
    await preparePage(page, { consent: 'undecided' });
    await openApp(page, '/about/privacy-policy');
    await expectAboutShows(page, 'document privacy-policy');
    // The heading proves that the policy has been rendered, so the missing check box is not just
    // late.
    await expect(markdownView(page).locator('h1')).toHaveText(
      'PRIVACY POLICY OF THE ZARN TOLVO APP',
    );
    await expect(checkbox(page)).toHaveCount(0);
  });
});

test('a document that cannot be fetched keeps its title and logs the failure', async ({ page }) => {
  await page.route(/\/assets\/imprint-[\w-]+\.js$/, (route) => route.abort());
  const lines = await preparePage(page);
  await openApp(page, '/about/imprint');
  await expectAboutShows(page, 'document imprint');
  await expect(documentView(page).locator('[main-title]')).toHaveText('Imprint');
  await expect
    .poll(() =>
      lines.some((line) => line.startsWith('Loading the legal document "./en/imprint.md" failed')),
    )
    .toBe(true);
  // Read after the failure was logged, so the view is empty because the load failed, not because
  // it is still under way.
  await expect(markdownView(page)).toBeEmpty();
  await page.keyboard.press('Escape');
  await expectAboutShows(page, 'about-index-section');
});

test.describe('accessibility', () => {
  for (const run of accessibilityRuns) {
    test(`the index and the documents are accessible: ${run.label}`, async ({ page }) => {
      await page.setViewportSize(run.viewport);
      await preparePage(page, { storage: { locale: run.locale } });
      await openApp(page, '/about');
      await expectAboutShows(page, 'about-index-section');
      await expectAccessible(page, { label: `about index, ${run.label}` });
      for (const id of ['privacy-policy', 'imprint'] as const) {
        await goTo(page, `/about/${id}`);
        await expectAboutShows(page, `document ${id}`);
        // An accessibility check of a view without its text would prove little, so the heading is
        // awaited. Both documents chosen here have one, while the general terms have none.
        await expect(markdownView(page).locator('h1')).not.toHaveCount(0);
        await expectAccessible(page, { label: `about ${id}, ${run.label}` });
      }
    });
  }
});
