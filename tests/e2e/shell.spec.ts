/*
 * Drives the app shell in a real browser and checks which pages stand in its main and overlay
 * layers for an address, and how it handles transitions, back, link taps, focus, tracking and shop
 * parameters. Each test prepares the page (stored consent, locale) and, where needed, installs the
 * fake native bridge before it opens the app, because both must be in place when the app starts.
 * After that a test changes the address or raises an event and watches the result from outside.
 * Results that arrive later are polled; a check that something did not happen is read after a step
 * that shows the app has moved on.
 */
import { test, expect, type Page } from '@playwright/test';
import {
  address,
  backsSent,
  catalogLoaded,
  expectLayers,
  goTo,
  layers,
  openApp,
  pageViews,
  preparePage,
  type LayerView,
} from './support/shell-helpers.ts';
import { fakeBridgeRecord, fireBackButton, installFakeBridge } from './support/fake-bridge.ts';
import { accessibilityRuns, expectAccessible } from './support/accessibility.ts';

/**
 * The `from` parameter decides what lies under a spare part: `from=cart` keeps the catalog page in
 * the main layer, `from=error-code-inspector` leaves that layer empty. `/catalog-search` selects
 * nothing although it begins with `/catalog`, so a plain prefix match would break its row. Rows
 * without `backdrop` state no expectation about it.
 */
const pageSelection: [string, Partial<LayerView>][] = [
  ['/', { main: ['home-page'], overlay: [], backdrop: false }],
  ['/about', { main: [], overlay: ['about-page'], backdrop: false }],
  ['/about/imprint', { main: [], overlay: ['about-page'], backdrop: false }],
  ['/report-problem', { main: [], overlay: ['report-problem-page'], backdrop: false }],
  ['/error-code-inspector', { main: [], overlay: ['error-code-inspector-page'], backdrop: false }],
  ['/catalog/folders/boilers', { main: ['catalog-page'], overlay: [], backdrop: false }],
  [
    '/catalog/folders/boilers?exploded-view',
    { main: ['catalog-page'], overlay: ['catalog-exploded-view-page'], backdrop: true },
  ],
  [
    '/catalog/spare-parts/4711?from=cart',
    { main: ['catalog-page'], overlay: ['catalog-spare-part-page'], backdrop: true },
  ],
  [
    '/catalog/spare-parts/4711?from=error-code-inspector',
    { main: [], overlay: ['catalog-spare-part-page'], backdrop: false },
  ],
  ['/catalog/search?q=pump', { main: ['catalog-page'], overlay: ['catalog-search-page'] }],
  ['/catalog/cart', { main: ['catalog-page'], overlay: ['catalog-cart-page'], backdrop: true }],
  ['/catalog/favorites', { main: ['catalog-page'], overlay: ['catalog-favorites-page'] }],
  ['/catalog/order', { main: ['catalog-page'], overlay: ['catalog-order-page'] }],
  ['/catalog-search', { main: [], overlay: [], backdrop: false }],
];

test.describe('page selection with a stored consent decision', () => {
  for (const [start, expected] of pageSelection) {
    // With both lists empty the join gives an empty string, so the title for `/catalog-search`
    // ends in "nothing".
    test(`${start} shows ${[...(expected.main ?? []), ...(expected.overlay ?? [])].join(' over ') || 'nothing'}`, async ({
      page,
    }) => {
      await preparePage(page, { consent: 'denied' });
      await openApp(page, start);
      await expectLayers(page, expected);
      // Opening one of these addresses must not rewrite it, query included.
      expect(await address(page)).toBe(start);
    });
  }
});

// Two screen sizes times two locales make four tests.
for (const run of accessibilityRuns) {
  test(`the background at the home address is accessible: ${run.label}`, async ({ page }) => {
    // Sized before the app opens, so the first layout is already the one to be checked.
    await page.setViewportSize(run.viewport);
    await preparePage(page, { storage: { locale: run.locale } });
    await openApp(page, '/');
    // Waits for an empty loading layer as well: the accessibility check looks at what is shown at
    // the moment of its call, and would otherwise judge a loading overlay.
    await expectLayers(page, { main: ['home-page'], overlay: [], loading: [] });
    await expectAccessible(page, { label: `background, ${run.label}` });
  });
}

test('the shell carries the language and reflects which layers show', async ({ page }) => {
  await preparePage(page);
  await openApp(page, '/catalog/cart');
  const shell = page.locator('tolvo-app');
  await expect(shell).toHaveAttribute('lang', 'en');
  // An empty string as the expected value means that the attribute is present without a value.
  await expect(shell).toHaveAttribute('overlay-visible', '');
  await goTo(page, '/');
  // Without a value argument the negated check asks for the attribute to be absent altogether,
  // whatever its value.
  await expect(shell).not.toHaveAttribute('overlay-visible');
  await expect(shell).not.toHaveAttribute('overlay-backdrop-visible');
});

test('"/catalog" opens the folders route without a history entry of its own', async ({ page }) => {
  await preparePage(page);
  await openApp(page, '/');
  await expectLayers(page, { main: ['home-page'] });
  await goTo(page, '/catalog');
  // Polled, because the app completes the address itself after the hash has changed to `/catalog`.
  await expect.poll(() => address(page)).toBe('/catalog/folders/');
  await expectLayers(page, { main: ['catalog-page'], overlay: [] });
  // One step back has to reach `/`. If `/catalog` had kept an entry of its own, this step would
  // land there and be sent forward to the folders again.
  await page.goBack();
  await expect.poll(() => address(page)).toBe('/');
  await expectLayers(page, { main: ['home-page'] });
});

test('"/catalog" as the start address is completed too', async ({ page }) => {
  await preparePage(page);
  await openApp(page, '/catalog');
  await expect.poll(() => address(page)).toBe('/catalog/folders/');
  // Back leaves the app: "/catalog" was replaced, not kept in the history.
  await page.goBack();
  // A new browser page starts at `about:blank`, which is therefore the entry before the app's
  // first one. The check uses the page's URL because the app's document is gone by now.
  expect(page.url()).toBe('about:blank');
});

test('the folder under an overlay page comes back with "/catalog"', async ({ page }) => {
  await preparePage(page);
  await openApp(page, '/catalog/folders/pumps');
  // The cart address names no folder, so the app itself has to remember `pumps` for the step after
  // this one.
  await goTo(page, '/catalog/cart');
  await expectLayers(page, { overlay: ['catalog-cart-page'] });
  await goTo(page, '/catalog');
  await expect.poll(() => address(page)).toBe('/catalog/folders/pumps');
});

test.describe('transitions between pages', () => {
  /** Goes to `target` and reports the transition that the layer `id` runs ("none": none). */
  function transitionTo(page: Page, target: string, id: string): Promise<string> {
    // The change and the watching run together inside the page. A round trip between test and
    // browser for each look could miss a short transition.
    return page.evaluate(
      async ({ hash, id }) => {
        // The layer is looked up before the address changes, so watching can begin with the first
        // frame after it.
        const stack = document.querySelector('tolvo-app')!.shadowRoot!.getElementById(id)!;
        location.hash = hash;
        // Sixty frames are about a second on a 60 Hz display. A case that expects "none" waits
        // through all of them; the others return at the first frame that carries the attribute.
        for (let frame = 0; frame < 60; frame++) {
          await new Promise(requestAnimationFrame);
          const transition = stack.getAttribute('transition');
          if (transition) return transition;
        }
        return 'none';
      },
      { hash: target, id },
    );
  }

  // Going deeper is a push and the way back a pop, so most cases come in mirrored pairs. Favorites
  // and cart stand side by side, hence `both-sides`. In the last case only the overlay page
  // changes while the catalog page stays underneath, so the main layer must not move.
  const cases: [from: string, to: string, layer: string, expected: string][] = [
    ['/', '/catalog/folders/', 'main', 'push'],
    ['/catalog/folders/', '/', 'main', 'pop'],
    ['/catalog/cart', '/catalog/spare-parts/4711?from=cart', 'overlay', 'push'],
    ['/catalog/spare-parts/4711?from=cart', '/catalog/cart', 'overlay', 'pop'],
    ['/catalog/favorites', '/catalog/cart', 'overlay', 'both-sides'],
    ['/catalog/folders/', '/catalog/cart', 'overlay', 'push'],
    ['/catalog/cart', '/catalog/folders/', 'overlay', 'pop'],
    ['/catalog/cart', '/catalog/favorites', 'main', 'none'],
  ];
  for (const [from, to, layer, expected] of cases) {
    test(`${from} to ${to}: ${expected} in the ${layer} layer`, async ({ page }) => {
      await preparePage(page);
      await openApp(page, from);
      // The start pages differ from case to case, so no particular page is expected here.
      await expectLayers(page, {});
      // `transitionTo` sets the address itself; a separate `goTo` before it could let the
      // transition start unobserved.
      expect(await transitionTo(page, to, layer)).toBe(expected);
    });
  }

  test('the first page of the app comes in without a transition', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog/cart');
    // The page layers only: the loading layer pushes its overlay as the catalog starts loading.
    const transitioning = await page
      .locator('tolvo-app')
      .evaluate((shell) =>
        ['main', 'overlay'].some((id) =>
          shell.shadowRoot!.getElementById(id)!.hasAttribute('transitioning'),
        ),
      );
    // Read once and not polled: a polled check would also pass after a transition had run and
    // ended.
    expect(transitioning).toBe(false);
    // Shows that the page is already in place, so the missing transition does not merely mean that
    // nothing has been shown yet.
    expect((await layers(page)).overlay).toEqual(['catalog-cart-page']);
  });
});

test.describe('back', () => {
  test('Escape goes to the overlay page, not to the page under it', async ({ page }) => {
    await preparePage(page);
    // This address fills both layers, the catalog page below and the drawing above, so the test
    // can tell which of the two receives the back.
    await openApp(page, '/catalog/folders/boilers?exploded-view');
    await expectLayers(page, { overlay: ['catalog-exploded-view-page'] });
    await page.keyboard.press('Escape');
    // A page whose module is still on its way gets the back once it has arrived.
    await expect.poll(() => backsSent(page)).toEqual(['catalog-exploded-view-page']);
  });

  test('Escape goes to the main page when no overlay page shows', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/');
    await expectLayers(page, { main: ['home-page'] });
    await page.keyboard.press('Escape');
    // The whole list is compared, so the back must have gone to this one page and to no other
    // before it.
    await expect.poll(() => backsSent(page)).toEqual(['home-page']);
  });

  test('Escape during a transition sends nothing', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog/cart');
    await expectLayers(page, { overlay: ['catalog-cart-page'] });
    // The key is raised from inside the page, in the same frame that sees the transition. A key
    // press sent from the test could arrive after the transition has ended.
    const pressedDuringTransition = await page.evaluate(async () => {
      const overlay = document.querySelector('tolvo-app')!.shadowRoot!.getElementById('overlay')!;
      location.hash = '/catalog/spare-parts/4711?from=cart';
      // The loop has no frame limit of its own; if no transition ever starts, the test's timeout
      // ends it.
      for (;;) {
        await new Promise(requestAnimationFrame);
        if (overlay.hasAttribute('transitioning')) {
          document.body.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
          );
          // `dispatchEvent` runs the listeners before it returns. If the attribute is still set
          // now, the key was handled while the transition was running, which is what the test
          // relies on.
          return overlay.hasAttribute('transitioning');
        }
      }
    });
    expect(pressedDuringTransition).toBe(true);
    await expectLayers(page, { overlay: ['catalog-spare-part-page'] });
    // An empty list after the new page has come in shows that the key was dropped, not held back
    // and delivered later.
    expect(await backsSent(page)).toEqual([]);
    // Once the transition has ended, the same key reaches the page.
    await page.keyboard.press('Escape');
    await expect.poll(() => backsSent(page)).toEqual(['catalog-spare-part-page']);
  });

  test('Escape with no page shown sends nothing', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog-search');
    // `/catalog-search` selects no page for either layer, so there is no receiver for a back.
    await expectLayers(page, { main: [], overlay: [] });
    await page.keyboard.press('Escape');
    expect(await backsSent(page)).toEqual([]);
  });

  test('the hardware back button of the native app goes to the page on screen', async ({
    page,
  }) => {
    await preparePage(page);
    // The bridge is added as an init script, which takes effect on the next page load, so it has
    // to come before `openApp`.
    await installFakeBridge(page, { platform: 'android' });
    await openApp(page, '/about');
    await expectLayers(page, { overlay: ['about-page'] });
    await fireBackButton(page);
    await expect.poll(() => backsSent(page)).toEqual(['about-page']);
  });
});

test.describe('taps on links', () => {
  /** Puts a link into the page element on screen in the main layer. */
  async function addLink(page: Page, href: string) {
    await page.evaluate(async (target) => {
      const root = document.querySelector('tolvo-app')!.shadowRoot!;
      // Callers must first wait until the home page shows in the main layer; before that the list
      // may have no first element.
      const home = (root.getElementById('main') as unknown as { shownPages: HTMLElement[] })
        .shownPages[0];
      // The page's module loads on demand: its view exists once it is defined and drawn.
      await customElements.whenDefined(home.localName);
      // `updateComplete` is optional in the type: for an element without it, the await simply goes
      // on.
      await (home as HTMLElement & { updateComplete?: Promise<unknown> }).updateComplete;
      const link = document.createElement('a');
      // A target such as `#/catalog/spare-parts/4711` resolves against the current document, so a
      // click on it changes only the hash.
      link.href = target;
      link.id = 'test-link';
      link.textContent = 'a link';
      // A fixed spot near the corner keeps the link clear of the page's own layout, so that a real
      // click can hit it.
      link.style.cssText = 'position:absolute; top:10px; left:10px';
      // Inside the page's own view once it has one, so the link is on screen.
      (home.shadowRoot ?? home).append(link);
    }, href);
  }

  test.beforeEach(async ({ page }) => {
    // Besides acting as the native shell, the fake records which addresses the app asks it to
    // open, so nothing really leaves the test.
    await installFakeBridge(page, { platform: 'android' });
  });

  // Both schemes are expected to take the same way out, through the browser view over the app. The
  // title uses the part before the first colon: "https" and "mailto".
  for (const href of ['https://shop.zarn.example/parts?id=4711', 'mailto:service@zarn.example']) {
    test(`a link to ${href.split(':')[0]} opens outside the app`, async ({ page }) => {
      const lines = await preparePage(page);
      await openApp(page, '/');
      await expectLayers(page, { main: ['home-page'] });
      await addLink(page, href);
      await page.locator('#test-link').click();
      await expect
        .poll(async () => (await fakeBridgeRecord(page)).opened)
        .toEqual([{ how: 'inApp', url: href }]);
      await expect.poll(() => lines).toContain('Opening external link: ' + href);
      // The app must stay where it was; the tap may not also navigate.
      expect(await address(page)).toBe('/');
    });
  }

  test('a link into the app changes the address', async ({ page }) => {
    const lines = await preparePage(page);
    await openApp(page, '/');
    await expectLayers(page, { main: ['home-page'] });
    await addLink(page, '#/catalog/spare-parts/4711');
    await page.locator('#test-link').click();
    await expect.poll(() => address(page)).toBe('/catalog/spare-parts/4711');
    await expectLayers(page, { main: ['catalog-page'], overlay: ['catalog-spare-part-page'] });
    // Read after the target pages show, when the tap has been dealt with, so an empty list means
    // that the bridge was not asked.
    expect((await fakeBridgeRecord(page)).opened).toEqual([]);
    expect(lines.filter((line) => line.startsWith('Opening external link'))).toEqual([]);
  });
});

test.describe('a tap beside an overlay page', () => {
  async function tapBesideCard(page: Page) {
    // The page element fills the layer; its corner lies outside any card.
    await page.mouse.click(3, 3);
  }

  test('over the catalog page opens "/catalog"', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog/spare-parts/4711?from=cart');
    await expectLayers(page, { main: ['catalog-page'], overlay: ['catalog-spare-part-page'] });
    // Once the catalog has loaded: the loading overlay takes every tap while it shows.
    await catalogLoaded(page);
    await tapBesideCard(page);
    // The tap leads to `/catalog`, which is then completed. No folder was visited before, so the
    // address ends in `/catalog/folders/` without a folder name.
    await expect.poll(() => address(page)).toBe('/catalog/folders/');
  });

  test('over the exploded-view page closes the drawing and keeps the folder', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog/folders/boilers?spare-part=4711&exploded-view');
    await expectLayers(page, { main: ['catalog-page'], overlay: ['catalog-exploded-view-page'] });
    await catalogLoaded(page);
    await tapBesideCard(page);
    // Only `exploded-view` is taken out of the query; the folder and `spare-part=4711` stay.
    await expect.poll(() => address(page)).toBe('/catalog/folders/boilers?spare-part=4711');
    await expectLayers(page, { main: ['catalog-page'], overlay: [] });
  });

  test('with no main page does nothing', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog/spare-parts/4711?from=error-code-inspector');
    await expectLayers(page, { main: [], overlay: ['catalog-spare-part-page'] });
    await tapBesideCard(page);
    // The layers and the address are both checked again, since a wrong close could show in either.
    await expectLayers(page, { overlay: ['catalog-spare-part-page'] });
    expect(await address(page)).toBe('/catalog/spare-parts/4711?from=error-code-inspector');
  });
});

// Three addresses give two page views. Adding `?spare-part=4711` leaves the part before "?" as it
// was and sends nothing; going from `boilers` to `pumps` changes it, and that view is sent with
// its query.
test('page views are sent when the part before "?" changes', async ({ page }) => {
  await preparePage(page);
  await openApp(page, '/catalog/folders/boilers');
  await goTo(page, '/catalog/folders/boilers?spare-part=4711');
  // Waits until the middle address is in place, so the app really passes through it before the
  // next change.
  await expect.poll(() => address(page)).toBe('/catalog/folders/boilers?spare-part=4711');
  await goTo(page, '/catalog/folders/pumps?spare-part=4712');
  await expect
    .poll(() => pageViews(page))
    .toEqual(['/catalog/folders/boilers', '/catalog/folders/pumps?spare-part=4712']);
  // Counts the raw `send` commands as well, so the number of views does not rest on the helper
  // alone.
  const calls = await page.evaluate(() => (window as unknown as { gaCalls: unknown[][] }).gaCalls);
  expect(calls.filter((command) => command[0] === 'send')).toHaveLength(2);
});

test('no page views without consent', async ({ page }) => {
  const lines = await preparePage(page, { consent: 'denied' });
  await openApp(page, '/catalog/folders/boilers');
  await goTo(page, '/catalog/folders/pumps');
  await expect.poll(() => address(page)).toBe('/catalog/folders/pumps');
  // The second address is already in place here, so the change that would send a view has been
  // made.
  expect(await pageViews(page)).toEqual([]);
  await expect.poll(() => lines).toContain('Tracking is disabled');
});

test.describe('partner-shop parameters', () => {
  test('an empty from-shop takes the default shop and leaves the address', async ({ page }) => {
    const lines = await preparePage(page);
    // Two changes meet in this address: the parameter is removed and the bare `/catalog` is
    // completed, which gives `/catalog/folders/`.
    await openApp(page, '/catalog?from-shop=');
    await expect.poll(() => address(page)).toBe('/catalog/folders/');
    await expect.poll(() => lines).toContain('Detected from-shop query parameter with value ""');
    await expect
      .poll(() => lines)
      .toContain(
        'Using shop "heatmarket". Email order method is now disabled for the duration of this session',
      );
    // The stored text is compared as a whole, so the entry holds the shop's id and nothing else.
    expect(await page.evaluate(() => sessionStorage.getItem('selectedShop'))).toBe(
      '{"id":"heatmarket"}',
    );
  });

  test('an unknown from-shop id is logged and removed all the same', async ({ page }) => {
    const lines = await preparePage(page);
    await openApp(page, '/about?from-shop=nowhere');
    await expect.poll(() => address(page)).toBe('/about');
    await expect
      .poll(() => lines)
      .toContain('Detected from-shop query parameter with value "nowhere"');
    await expect
      .poll(() => lines)
      .toContain(
        'Using shop "nowhere". Email order method is now disabled for the duration of this session',
      );
    // The log line repeats the id as given, but an id that matches no shop must leave no selection
    // in the session.
    expect(await page.evaluate(() => sessionStorage.getItem('selectedShop'))).toBeNull();
  });

  test('from-shop-url is handed to the store and removed from the address', async ({ page }) => {
    const lines = await preparePage(page);
    const shopAddress = 'https://shop.heatmarket.example/cart?items=';
    // The shop address has a "?" and a "=" of its own. Encoding keeps it together as one parameter
    // value; the log line and the stored entry below expect it decoded again.
    await openApp(page, `/catalog/cart?from-shop-url=${encodeURIComponent(shopAddress)}`);
    await expect.poll(() => address(page)).toBe('/catalog/cart');
    await expect
      .poll(() => lines)
      .toContain(`Detected from-shop-url query parameter with value "${shopAddress}"`);
    // A shop given by address is stored under `url`, where the other tests expect `id`.
    expect(await page.evaluate(() => sessionStorage.getItem('selectedShop'))).toBe(
      JSON.stringify({ url: shopAddress }),
    );
  });

  test('a from-shop link while the app runs is handled the same way', async ({ page }) => {
    const lines = await preparePage(page);
    await openApp(page, '/');
    // Here the parameter arrives by a hash change in the running app, not with the first load.
    await goTo(page, '/catalog?from-shop=thermhaus');
    await expect.poll(() => address(page)).toBe('/catalog/folders/');
    await expect
      .poll(() => lines)
      .toContain('Detected from-shop query parameter with value "thermhaus"');
    expect(await page.evaluate(() => sessionStorage.getItem('selectedShop'))).toBe(
      '{"id":"thermhaus"}',
    );
  });
});

test('on the native apps the splash screen is shown for 400 ms once the background has loaded', async ({
  page,
}) => {
  await preparePage(page);
  // The permission reads as already decided; the fake's default would be `not-determined`.
  await installFakeBridge(page, { platform: 'ios', trackingState: 'denied' });
  await openApp(page, '/');
  // The list must hold exactly one entry, so a second call or another duration fails the test.
  await expect.poll(async () => (await fakeBridgeRecord(page)).splashShows).toEqual([400]);
});

test.describe('navigation requests', () => {
  /** Raises `zarn-navigate` from the overlay page on screen, as a page's `navigateTo` does. */
  async function navigateFromOverlayPage(page: Page, url: string, restore: boolean) {
    return page.evaluate(
      ({ url, restore }) => {
        const root = document.querySelector('tolvo-app')!.shadowRoot!;
        const overlay = root.getElementById('overlay') as unknown as { shownPages: HTMLElement[] };
        // Tells whether the event got past the shell. It bubbles and is composed, so it would
        // cross the shadow roots up to the window unless a listener on the way stops it.
        // Dispatching is synchronous, so the flag is final when it is returned.
        let reachedWindow = false;
        window.addEventListener('zarn-navigate', () => (reachedWindow = true), { once: true });
        overlay.shownPages[0].dispatchEvent(
          new CustomEvent('zarn-navigate', {
            bubbles: true,
            composed: true,
            detail: { url, restore },
          }),
        );
        return reachedWindow;
      },
      { url, restore },
    );
  }

  test('with restore the search comes back with its term, without it plainly', async ({ page }) => {
    await preparePage(page);
    await openApp(page, '/catalog/search?q=pump&folder=boilers');
    await goTo(page, '/catalog/spare-parts/4711?from=search');
    await expectLayers(page, { overlay: ['catalog-spare-part-page'] });

    // `false` means that the event was stopped before it reached the window. The requested address
    // carries no query; `q=pump&folder=boilers` in the next check can only come from what the app
    // remembered.
    expect(await navigateFromOverlayPage(page, '/catalog/search', true)).toBe(false);
    await expect.poll(() => address(page)).toBe('/catalog/search?q=pump&folder=boilers');

    // Goes back to the same spare part, so that the second request differs from the first in
    // `restore` alone.
    await goTo(page, '/catalog/spare-parts/4711?from=search');
    await expectLayers(page, { overlay: ['catalog-spare-part-page'] });
    await navigateFromOverlayPage(page, '/catalog/search', false);
    await expect.poll(() => address(page)).toBe('/catalog/search');
  });
});

test('the focus follows the page on screen, also when the overlay layer closes', async ({
  page,
}) => {
  await preparePage(page);
  await openApp(page, '/catalog/folders/');
  /** The page element that holds the focus, across shadow roots. */
  const focusedPage = () =>
    page.evaluate(() => {
      // `document.activeElement` stops at the outermost host, here the shell. The loop follows
      // each open shadow root's own active element down to the innermost one.
      let active = document.activeElement;
      const path: Element[] = [];
      while (active) {
        path.push(active);
        active = active.shadowRoot?.activeElement ?? null;
      }
      // The path runs from the outside in, so the outermost page element is returned: for the
      // shell, `catalog-cart-page` and a button inside it, the answer is `catalog-cart-page`. With
      // no page on the path the result is null.
      return path.map((e) => e.localName).find((name) => name.endsWith('-page')) ?? null;
    });
  await expect.poll(focusedPage).toBe('catalog-page');
  await goTo(page, '/catalog/cart');
  await expect.poll(focusedPage).toBe('catalog-cart-page');
  await page.keyboard.press('Escape');
  await expect.poll(() => address(page)).toBe('/catalog/folders/');
  // The cart page that held the focus has gone with its layer, so the focus has to be moved to the
  // page below.
  await expect.poll(focusedPage).toBe('catalog-page');
});

test('an Escape that a control has used already sends no back', async ({ page }) => {
  await preparePage(page);
  await openApp(page, '/catalog/cart');
  await expectLayers(page, { overlay: ['catalog-cart-page'] });
  // A list closing itself on Escape marks the key as handled.
  await page.evaluate(() =>
    document.addEventListener('keydown', (event) => event.preventDefault(), { once: true }),
  );
  await page.keyboard.press('Escape');
  // An unrelated key follows, so the list is read only after another key event has gone through
  // the page.
  await page.keyboard.press('Shift');
  expect(await backsSent(page)).toEqual([]);
  // The `once` listener was used up by the first Escape, so this one arrives unhandled. A single
  // entry in the list then also shows that the first was not sent late.
  await page.keyboard.press('Escape');
  await expect.poll(() => backsSent(page)).toEqual(['catalog-cart-page']);
});
