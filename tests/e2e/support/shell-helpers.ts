// Helpers for the end-to-end tests of the shell, the consent page and the loading overlay.
import { expect, type Page, type Route } from '@playwright/test';

export type ConsentState =
  | { decidedCookiesVersion?: string | null; acceptedCookies?: string | null }
  | 'accepted'
  | 'denied'
  | 'undecided';

export interface StartOptions {
  consent?: ConsentState;
  /** Extra persistent keys set before the app starts. */
  storage?: Record<string, string>;
}

/**
 * Prepares a page: English texts (the en-DE locale), the given consent decision, the trackers'
 * outside scripts refused, a recorder of every Google Analytics command (`window.gaCalls`) and of
 * every `zarn-back` the app sends (`window.backsSent`: the page elements' names), and the console
 * collected. The stored values are written once per test, not on reloads.
 */
export async function preparePage(page: Page, options: StartOptions = {}): Promise<string[]> {
  const consent = options.consent ?? 'accepted';
  const keys: Record<string, string | null> = { locale: 'en-DE', ...options.storage };
  if (consent === 'accepted')
    Object.assign(keys, { decidedCookiesVersion: '1', acceptedCookies: 'true' });
  else if (consent === 'denied')
    Object.assign(keys, { decidedCookiesVersion: '1', acceptedCookies: 'false' });
  else if (typeof consent === 'object') Object.assign(keys, consent);

  await page.route(/google-analytics\.com|facebook\.net/, (route) => route.abort());
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('e2e-prepared')) {
      sessionStorage.setItem('e2e-prepared', '1');
      for (const [key, value] of Object.entries(stored)) {
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      }
    }
    const w = window as unknown as { gaCalls: unknown[][]; ga: unknown; backsSent: string[] };
    w.gaCalls = [];
    w.ga = (...command: unknown[]) => w.gaCalls.push(command);
    w.backsSent = [];
    const dispatch = EventTarget.prototype.dispatchEvent;
    EventTarget.prototype.dispatchEvent = function (this: EventTarget, event: Event) {
      if (event.type === 'zarn-back' && this instanceof Element) w.backsSent.push(this.localName);
      return dispatch.call(this, event);
    };
  }, keys);
  return collectConsole(page);
}

/** Collects the page's console lines from now on, in order. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Resolves once start-up has defined the shell. */
export async function shellDefined(page: Page): Promise<void> {
  await page.waitForFunction(() => customElements.get('tolvo-app') !== undefined);
}

/** Opens the app at an address (the part after "#"). */
export async function openApp(page: Page, address: string): Promise<void> {
  await page.goto(`./#${address}`);
  await shellDefined(page);
}

export interface LayerView {
  main: string[];
  overlay: string[];
  loading: string[];
  backdrop: boolean;
  transitioning: boolean;
}

/** The page elements that each layer shows, and whether the backdrop dims. */
export function layers(page: Page): Promise<LayerView> {
  return page.evaluate(() => {
    const shell = document.querySelector('tolvo-app')!;
    const root = shell.shadowRoot!;
    const names = (id: string) =>
      (root.getElementById(id) as unknown as { shownPages: Element[] }).shownPages.map(
        (element) => element.localName,
      );
    return {
      main: names('main'),
      overlay: names('overlay'),
      loading: names('loading'),
      backdrop: shell.hasAttribute('overlay-backdrop-visible'),
      transitioning: [...root.querySelectorAll('page-stack')].some((stack) =>
        stack.hasAttribute('transitioning'),
      ),
    };
  });
}

/** Waits until no layer is between two pages and the layers show what is expected. */
export async function expectLayers(page: Page, expected: Partial<LayerView>): Promise<void> {
  await expect
    .poll(async () => {
      const view = await layers(page);
      return view.transitioning ? 'in transition' : view;
    })
    .toMatchObject({ ...expected, transitioning: false });
}

/** Waits until the catalog's folders and spare parts have loaded and the loading layer is gone. */
export async function catalogLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.locator('tolvo-app').evaluate((shell) => {
        const { store } = shell as unknown as {
          store: { loading: boolean; status: Record<string, { loaded: boolean }> };
        };
        return !store.loading && store.status.folders.loaded && store.status.spareParts.loaded;
      }),
    )
    .toBe(true);
  await expectLayers(page, { loading: [] });
}

/** The address in the location fragment, without "#". */
export function address(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.slice(1));
}

/** Changes the address the way a link does. */
export async function goTo(page: Page, target: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), target);
}

export function gaCalls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { gaCalls: unknown[][] }).gaCalls);
}

/** The addresses sent as Google Analytics page views, in order. */
export async function pageViews(page: Page): Promise<string[]> {
  return (await gaCalls(page))
    .filter((command) => command[0] === 'set' && command[1] === 'page')
    .map((command) => String(command[2]));
}

export function backsSent(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { backsSent: string[] }).backsSent);
}

export function storedConsent(page: Page) {
  return page.evaluate(() => ({
    decidedCookiesVersion: localStorage.getItem('decidedCookiesVersion'),
    acceptedCookies: localStorage.getItem('acceptedCookies'),
  }));
}

// ---- A small catalog served in place of data/ ----------------------------------------------

export const fixtureCatalog = {
  'data.json': {
    createdOn: '2024-05-01',
    spareParts: { 'en-DE': 'spare-parts.json' },
    folders: { 'en-DE': 'folders.json' },
    errorCodes: { 'en-DE': 'error-codes.json' },
  },
  'spare-parts.json': {
    meta: { currency: 'EUR', pricesIncludeVAT: false, pricesAsOf: '2024-04-01' },
    spareParts: [
      { id: '4711', name: 'Circulation pump' },
      { id: '4712', name: 'Gasket set' },
    ],
  },
  'folders.json': {
    rootFolder: {
      childId: 'root',
      title: 'Catalog',
      children: [
        { childId: 'boilers', title: 'Boilers', spareParts: ['4711'], children: [] },
        { childId: 'pumps', title: 'Pumps', spareParts: ['4712'], children: [] },
      ],
    },
  },
  'error-codes.json': {
    errorCodeInstructions: [{ errorCode: 'E1', products: ['Boiler'], issue: 'No flame' }],
  },
} as const;

export type FixtureFile = keyof typeof fixtureCatalog;

/**
 * Serves the fixture catalog for data/ requests. Each file is held back until the test releases
 * it with `release(file)` (or all at once with `releaseAll()`), so the test sees each loading step.
 */
export async function serveHeldCatalog(page: Page) {
  const held = new Map<string, Route>();
  const released = new Set<string>();
  const waiting = new Map<string, () => void>();
  const fulfil = (file: string, route: Route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(fixtureCatalog[file as FixtureFile] ?? {}),
      status: file in fixtureCatalog ? 200 : 404,
    });
  await page.route('**/data/**', async (route) => {
    const file = new URL(route.request().url()).pathname.split('/data/')[1];
    if (released.has(file)) return fulfil(file, route);
    held.set(file, route);
    waiting.get(file)?.();
  });
  return {
    /** Resolves once the app has asked for the file. */
    requested(file: FixtureFile): Promise<void> {
      if (held.has(file)) return Promise.resolve();
      return new Promise((resolve) => waiting.set(file, resolve));
    },
    async release(file: FixtureFile): Promise<void> {
      released.add(file);
      const route = held.get(file);
      held.delete(file);
      if (route) await fulfil(file, route);
    },
    async releaseAll(): Promise<void> {
      for (const file of Object.keys(fixtureCatalog)) await this.release(file as FixtureFile);
    },
  };
}
