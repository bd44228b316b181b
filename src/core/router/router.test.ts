/*
 * Checks the router without a browser, on a memory window and a clock that the tests move by hand.
 * `setUp` builds a new window, clock and router per call and records the announced state changes,
 * so the tests share no state. They go from reading addresses into the state tree, through writing
 * fields back as addresses, to history entries, restored addresses and the order of announcements.
 * Time stands still unless a test advances it, so consecutive writes fall within the dwell time
 * and replace one another's entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryWindow } from '../../../tests/support/memory-window.ts';
import { Router } from './router.ts';
import { createRootRoute, type Route } from './routes.ts';

/** A router over a memory window and a clock that only moves when told. */
function setUp(initial = '', { start = true } = {}) {
  const win = new MemoryWindow(initial);
  // The constructor stamps this time as the last change, so a write made before `advance` replaces
  // the start entry instead of adding one.
  let time = 10_000;
  const clock = {
    now: () => time,
    advance(ms: number) {
      time += ms;
    },
  };
  const router = new Router(createRootRoute(), { window: win, now: clock.now });
  // The constructor has already read `initial`, so starting finds the same address and announces
  // nothing.
  if (start) router.start();
  const changes: Array<[string, unknown]> = [];
  // Subscribed after construction, so the fields set by the start address are not recorded.
  // Listeners run in the order they were added, so this one runs before those a test adds.
  router.onChange((path, value) => changes.push([path, value]));
  return { win, clock, router, changes, state: router.state };
}

describe('createRootRoute', () => {
  it('builds a fresh tree on every call', () => {
    const a = createRootRoute();
    const b = createRootRoute();
    expect(a).not.toBe(b);
    // Checked below the root as well, since two new roots could still share their child objects.
    expect(a.children[0]).not.toBe(b.children[0]);
    expect(a).toEqual(b);
  });

  it('lays out the address space with its parameters and captured paths', () => {
    // Reduces a route to one key with a list: its parameters, a mark for a captured path, then its
    // children. Because it is a list, order counts too; the order of the parameters is the order
    // in which the router writes them into an address.
    const outline = (route: Route): unknown => ({
      [route.name || '(root)']: [
        ...route.queryParams.map((p) => `${p.name}→${p.stateName}:${p.type}`),
        ...(route.capturesPath ? ['…path'] : []),
        ...route.children.map(outline),
      ],
    });
    expect(outline(createRootRoute())).toEqual({
      '(root)': [
        'from-shop→fromShop:text',
        'from-shop-url→fromShopURL:text',
        {
          catalog: [
            {
              folders: [
                'exploded-view→isExplodedViewShown:boolean',
                'spare-part→sparePartId:text',
                '…path',
              ],
            },
            { 'spare-parts': ['from→from:text', '…path'] },
            { search: ['q→searchTerm:text', 'folder→folder:text'] },
            { cart: [] },
            { order: [] },
            { favorites: [] },
          ],
        },
        { 'error-code-inspector': [] },
        { 'report-problem': [] },
        {
          about: [
            { 'terms-of-use': [] },
            { 'privacy-policy': [] },
            { 'general-terms-and-conditions': [] },
            { imprint: [] },
          ],
        },
        { 'catalog-search': [] },
      ],
    });
  });
});

describe('reading an address', () => {
  // Columns: the fragment, the root's active child, the catalog's active child. "#/catalog/"
  // splits into "catalog" and an empty segment; no child has the empty name, so matching stops at
  // the catalog, as it does for "#/catalog/nowhere". "#catalog" lacks the leading "/" and selects
  // the root alone.
  it.each([
    ['', undefined, undefined],
    ['#/', undefined, undefined],
    ['#/catalog', 'catalog', undefined],
    ['#/catalog/', 'catalog', undefined],
    ['#/catalog/cart', 'catalog', 'cart'],
    ['#/about/imprint', 'about', undefined],
    ['#/catalog-search', 'catalog-search', undefined],
    // No route: as far as the address matches, then no active child.
    ['#/nowhere/at/all', undefined, undefined],
    ['#/catalog/nowhere', 'catalog', undefined],
    ['#catalog', undefined, undefined],
  ])('%j selects root → %s → %s', (hash, root, catalog) => {
    const { state } = setUp(hash);
    expect(state.activeChild).toBe(root);
    expect(state.children.catalog.activeChild).toBe(catalog);
  });

  it('leaves the catalog route without an active child at "/catalog"', () => {
    // Starts at the cart so that there is an active child to clear: the catalog ends the new
    // chain, and the last route of a chain gets `undefined`.
    const { router, state } = setUp('#/catalog/cart');
    router.navigate('/catalog');
    expect(state.activeChild).toBe('catalog');
    expect(state.children.catalog.activeChild).toBeUndefined();
  });

  it('captures the folder path with its inner "/" and reads the folder parameters', () => {
    // The segments after "folders" are joined with "/" again and then decoded, giving
    // "heaters/wall units". The bare "exploded-view" has an empty value, which reads as true for a
    // boolean.
    const { state } = setUp('#/catalog/folders/heaters/wall%20units?spare-part=4711&exploded-view');
    const folders = state.children.catalog.children.folders;
    expect(state.children.catalog.activeChild).toBe('folders');
    expect(folders.path).toBe('heaters/wall units');
    expect(folders.queryParams).toEqual({ isExplodedViewShown: true, sparePartId: '4711' });
  });

  // With the final "/" there is an empty segment to capture, without it there is none; both give
  // the empty path. A "/" at the end of a longer path is kept.
  it.each([
    ['#/catalog/folders/', ''],
    ['#/catalog/folders', ''],
    ['#/catalog/folders/a/b/', 'a/b/'],
  ])('%s captures %j', (hash, path) => {
    expect(setUp(hash).state.children.catalog.children.folders.path).toBe(path);
  });

  // The query is split at "&" before decoding, so "a%26b" stays one value. "100%" is a malformed
  // escape and is kept as it stands, the first of two equal names wins, and an absent name gives
  // `undefined` where a bare "q" gives the empty text.
  it.each([
    ['q=%26%20pump', '& pump'],
    ['q=a%26b&folder=x', 'a&b'],
    ['q=a+b', 'a+b'],
    ['q=', ''],
    ['q', ''],
    ['q=100%', '100%'],
    ['q=first&q=second', 'first'],
    ['folder=x', undefined],
  ])('decodes the search term of ?%s to %j', (query, term) => {
    const { state } = setUp(`#/catalog/search?${query}`);
    expect(state.children.catalog.children.search.queryParams.searchTerm).toBe(term);
  });

  // The last row has no "exploded-view" at all: an absent boolean reads as false, not as
  // `undefined`.
  it.each([
    ['exploded-view', true],
    ['exploded-view=true', true],
    ['exploded-view=', true],
    ['exploded-view=false', false],
    ['exploded-view=0', false],
    ['spare-part=1', false],
  ])('reads the boolean ?%s as %s', (query, shown) => {
    const { state } = setUp(`#/catalog/folders/a?${query}`);
    expect(state.children.catalog.children.folders.queryParams.isExplodedViewShown).toBe(shown);
  });

  it('reads the root parameters at every address, an empty value included', () => {
    const { state } = setUp(
      '#/about?from-shop=&from-shop-url=https%3A%2F%2Fshop.example%2Fcart%3Fadd%3D',
    );
    expect(state.queryParams).toEqual({
      fromShop: '',
      fromShopURL: 'https://shop.example/cart?add=',
    });
    // The root is on the chain even when no segment matches, so its parameters are still read.
    expect(setUp('#/nowhere?from-shop=x').state.queryParams.fromShop).toBe('x');
  });

  it('reads the spare-part number and `from`', () => {
    const { state } = setUp('#/catalog/spare-parts/87-123.4?from=cart');
    const spareParts = state.children.catalog.children['spare-parts'];
    expect(spareParts.path).toBe('87-123.4');
    expect(spareParts.queryParams.from).toBe('cart');
  });
});

describe('writing route-state fields', () => {
  it('writes the address that the fields stand for', () => {
    const { router, state, win } = setUp('#/catalog');
    const folders = state.children.catalog.children.folders;
    router.set(state.children.catalog, 'activeChild', 'folders');
    // The folder path is still empty, and a capturing route adds its path as a segment even then,
    // hence the final "/".
    expect(router.url).toBe('/catalog/folders/');
    // Three fields in one call give one address. Its parameters follow the order declared on the
    // route, not the order of this object.
    router.update(folders, { path: 'a/b', sparePartId: '4711', isExplodedViewShown: true });
    expect(router.url).toBe('/catalog/folders/a/b?exploded-view&spare-part=4711');
    router.set(folders, 'isExplodedViewShown', false);
    expect(win.location.hash).toBe('#/catalog/folders/a/b?spare-part=4711');
    router.set(folders, 'sparePartId', undefined);
    expect(router.url).toBe('/catalog/folders/a/b');
  });

  // The terms hold characters that would otherwise split or end the query. The empty text is a
  // value of its own and is written as "q="; only `undefined` leaves the parameter out.
  it.each(['a&b=c', 'x?y#z', '50% off', 'Ölpumpe groß', ' ', ''])(
    'gives a search term %j back unchanged after writing it',
    (term) => {
      const { router, state } = setUp('#/catalog/search');
      const search = state.children.catalog.children.search;
      router.set(search, 'searchTerm', term);
      expect(router.url.startsWith('/catalog/search?q=')).toBe(true);
      // Already a full round trip: after a write the router reads the address back from the
      // location and applies it to the records.
      expect(search.queryParams.searchTerm).toBe(term);
      // And a second router reading the same address agrees.
      const again = new Router(createRootRoute(), { window: new MemoryWindow(`#${router.url}`) });
      // The second router needs no `start`, since its constructor reads the address.
      expect(again.state.children.catalog.children.search.queryParams.searchTerm).toBe(term);
    },
  );

  // In a path the router itself escapes "%", "?" and "#", so "100%" is written as "100%25"; the
  // blank becomes "%20" when the address is put into its fragment form. The "/" stays a separator
  // and comes back as part of the path.
  it.each(['a b/c', 'x?y', '100%', 'a#b'])('gives a folder path %j back unchanged', (path) => {
    const { router, state } = setUp('#/catalog/folders/');
    const folders = state.children.catalog.children.folders;
    router.set(folders, 'path', path);
    expect(folders.path).toBe(path);
    expect(
      new Router(createRootRoute(), { window: new MemoryWindow(`#${router.url}`) }).state.children
        .catalog.children.folders.path,
    ).toBe(path);
  });

  it('clears a root parameter by removing it from the address', () => {
    const { router, state } = setUp('#/catalog/cart?from-shop=shop-1');
    router.set(state, 'fromShop', undefined);
    expect(router.url).toBe('/catalog/cart');
    expect(state.queryParams.fromShop).toBeUndefined();
  });

  it('keeps the state of routes off the address, so "/catalog" comes back to the folder', () => {
    const { router, state } = setUp('#/catalog/folders/a/b?spare-part=4711');
    // The folders route leaves the chain here, and records off the chain are not touched. Its path
    // and spare part are therefore still there when the route is made active again below.
    router.navigate('/catalog/cart');
    const folders = state.children.catalog.children.folders;
    expect(folders.path).toBe('a/b');
    router.navigate('/catalog');
    expect(state.children.catalog.activeChild).toBeUndefined();
    router.set(state.children.catalog, 'activeChild', 'folders');
    expect(router.url).toBe('/catalog/folders/a/b?spare-part=4711');
  });

  it('changes a record off the address without touching the address', () => {
    const { router, state, changes } = setUp('#/about');
    // The address is built from the active chain, which is still "/about", so there is nothing to
    // write and the change is just announced.
    router.set(state.children.catalog.children.folders, 'path', 'x');
    expect(router.url).toBe('/about');
    expect(changes).toEqual([['children.catalog.children.folders.path', 'x']]);
  });

  it('writes nothing when a field gets the value it has', () => {
    const { router, state, win, changes } = setUp('#/catalog/cart');
    // The comparison with the current value finds no change, so `update` returns before it builds
    // an address or announces anything.
    router.set(state.children.catalog, 'activeChild', 'cart');
    expect(win.entries).toHaveLength(1);
    expect(changes).toEqual([]);
  });

  it('reads no value (null, the empty name) as no active child', () => {
    const { router, state } = setUp('#/about/imprint');
    router.set(state.children.about, 'activeChild', null as unknown as undefined);
    expect(router.url).toBe('/about');
    // Selects the child again first; otherwise the empty name would be compared with `undefined`
    // and the second clearing would change nothing.
    router.set(state.children.about, 'activeChild', 'imprint');
    router.set(state.children.about, 'activeChild', '' as unknown as undefined);
    expect(router.url).toBe('/about');
  });

  it('refuses fields and records that the tree does not have', () => {
    const { router, state } = setUp('#/');
    expect(() =>
      router.set(state.children.about, 'activeChild', 'cookies' as unknown as undefined),
    ).toThrow('Route "about" has no child route "cookies"');
    expect(() => router.set(state.children.catalog, 'path', 'x')).toThrow(
      'Route "catalog" captures no path',
    );
    expect(() => router.update(state.children.catalog.children.cart, { nope: 1 } as never)).toThrow(
      'Route "cart" has no query parameter "nope"',
    );
    // Records are looked up by identity, so one from another router is refused although its tree
    // has the same shape.
    const stranger = new Router(createRootRoute(), { window: new MemoryWindow() });
    expect(() => router.set(stranger.state, 'fromShop', 'x')).toThrow('not part of this router');
  });
});

describe('history and the dwell time', () => {
  it('adds one entry per address, and replaces an address left within 250 ms', () => {
    const { router, state, clock, win } = setUp('#/');
    clock.advance(1000);
    router.navigate('/catalog');
    // The shell completes "/catalog" right away.
    router.set(state.children.catalog, 'activeChild', 'folders');
    // The shell's write above restarted the dwell time, so 249 ms have passed and the cart
    // replaces the folder address.
    clock.advance(249);
    router.navigate('/catalog/cart');
    // The limit itself is outside the dwell time: 250 is not less than 250, so "/catalog/order"
    // gets its own entry.
    clock.advance(250);
    router.navigate('/catalog/order');
    expect(win.addresses).toEqual(['/', '/catalog/cart', '/catalog/order']);
  });

  it('counts the start address as a change, so a completed "/catalog" leaves one entry', () => {
    const { router, state, clock, win } = setUp('#/catalog');
    // 5 ms after construction, so the start entry itself is replaced.
    clock.advance(5);
    router.set(state.children.catalog, 'activeChild', 'folders');
    expect(win.addresses).toEqual(['/catalog/folders/']);
  });

  it('counts an address from a followed link as a change', () => {
    const { router, state, clock, win } = setUp('#/');
    clock.advance(1000);
    win.followLink('#/catalog');
    // 10 ms after the link but 1010 ms after construction: if following a link did not restart the
    // dwell time, the next write would add a third entry.
    clock.advance(10);
    router.set(state.children.catalog, 'activeChild', 'folders');
    expect(win.addresses).toEqual(['/', '/catalog/folders/']);
  });

  it('follows back and forward, announcing each change once', () => {
    const { router, state, clock, win, changes } = setUp('#/');
    clock.advance(1000);
    router.navigate('/catalog/search?q=pump');
    clock.advance(1000);
    router.navigate('/catalog/spare-parts/4711?from=search');
    // Empties the array in place, because the listener in `setUp` holds this same array.
    changes.length = 0;
    // Just one field changes: the catalog stays active in the root, and the search record has kept
    // "pump" while it was off the chain. The router listens to two events, and a second one for
    // the same address finds it already taken and does nothing.
    win.back();
    expect(router.url).toBe('/catalog/search?q=pump');
    expect(state.children.catalog.activeChild).toBe('search');
    expect(changes).toEqual([['children.catalog.activeChild', 'search']]);
    win.back();
    expect(state.activeChild).toBeUndefined();
    win.forward();
    win.forward();
    expect(state.children.catalog.children['spare-parts'].queryParams.from).toBe('search');
    // Moving through the history writes nothing, so the three entries remain.
    expect(win.entries).toHaveLength(3);
  });

  it('goes to the same address only once', () => {
    const { router, clock, win } = setUp('#/about');
    clock.advance(1000);
    // Returns before the clock is read, so the last change is still the construction 1000 ms ago
    // and the next address is added rather than replacing "/about".
    router.navigate('/about');
    router.navigate('/');
    expect(win.addresses).toEqual(['/about', '/']);
  });

  it('ignores the location after stop and catches up on start', () => {
    const win = new MemoryWindow('#/');
    const router = new Router(createRootRoute(), { window: win });
    // Nothing listens yet, so the state keeps the address read at construction; `start` then
    // compares the location once and takes the new address.
    win.followLink('#/about');
    expect(router.state.activeChild).toBeUndefined();
    router.start();
    expect(router.state.activeChild).toBe('about');
    router.stop();
    win.followLink('#/report-problem');
    expect(router.state.activeChild).toBe('about');
  });
});

describe('restore', () => {
  it('brings back the last address shown under the route, path and query included', () => {
    const { router, state, clock } = setUp('#/');
    clock.advance(1000);
    router.navigate('/catalog/search?q=pump&folder=heaters/wall');
    // The rewritten address takes the place of the remembered one, so the later `restore` brings
    // back "pump 2" and not "pump".
    router.set(state.children.catalog.children.search, 'searchTerm', 'pump 2');
    clock.advance(1000);
    router.navigate('/catalog/spare-parts/4711?from=search');
    clock.advance(1000);
    router.restore('/catalog/search');
    expect(router.url).toBe('/catalog/search?q=pump%202&folder=heaters%2Fwall');
    expect(state.children.catalog.children.search.queryParams).toEqual({
      searchTerm: 'pump 2',
      folder: 'heaters/wall',
    });

    // The clock stands still here, so these addresses replace one another in the history. The
    // remembered address is kept per route, apart from the history, and "/catalog/folders/a" can
    // still be restored.
    router.navigate('/catalog/folders/a');
    router.navigate('/catalog/spare-parts/9?from=cart');
    router.restore('/catalog/folders/');
    expect(router.url).toBe('/catalog/folders/a');
  });

  it('goes to the plain address when the route showed none yet', () => {
    const { router } = setUp('#/catalog/spare-parts/4711?from=search');
    router.restore('/catalog/search');
    expect(router.url).toBe('/catalog/search');
    // An address that matches no route is passed on to `navigate` as given.
    router.restore('/nowhere');
    expect(router.url).toBe('/nowhere');
  });
});

describe('announcements', () => {
  // Puts the real `queueMicrotask` back after the test that replaces it.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('runs observers of the whole tree and of a sub-path, after the tree is complete', () => {
    const { router, state, changes } = setUp('#/');
    const fromShop: unknown[] = [];
    const seenByObserver: unknown[] = [];
    router.onChange((path, value) => {
      fromShop.push(value);
      // Every field of the new address is in place when the first announcement runs.
      seenByObserver.push(state.children.catalog.activeChild);
      expect(path).toBe('queryParams.fromShop');
    }, 'queryParams.fromShop');
    const catalog: string[] = [];
    router.onChange((path) => catalog.push(path), 'children.catalog');

    router.navigate('/catalog/cart?from-shop=shop-1');
    // Fields are collected from the root down, and within a record the active child comes before
    // the parameters.
    expect(changes).toEqual([
      ['activeChild', 'catalog'],
      ['queryParams.fromShop', 'shop-1'],
      ['children.catalog.activeChild', 'cart'],
    ]);
    expect(fromShop).toEqual(['shop-1']);
    expect(seenByObserver).toEqual(['cart']);
    // A sub-path hears the fields below it; the root's own "activeChild" is not among them.
    expect(catalog).toEqual(['children.catalog.activeChild']);

    // The root parameter is gone from this address and is announced as `undefined`. The catalog is
    // off the chain and keeps "cart", so its listener hears nothing.
    router.navigate('/about');
    expect(fromShop).toEqual(['shop-1', undefined]);
    expect(catalog).toEqual(['children.catalog.activeChild']);
  });

  it('delivers writes made by a listener after the announcement in hand', () => {
    const { router, state } = setUp('#/');
    const order: string[] = [];
    router.onChange((_path, value) => {
      order.push(`shell:${String(value)}`);
      // Writes while the first value is still being delivered. The new announcements join the end
      // of the queue, so the second listener gets "shop-1" before anyone gets `undefined`. The
      // test on `value` ends the exchange, as the second call carries `undefined`.
      if (value) router.set(state, 'fromShop', undefined);
    }, 'queryParams.fromShop');
    router.onChange((path, value) => order.push(`other:${path}=${String(value)}`));
    const urls: string[] = [];
    router.onUrlChange((url) => urls.push(url));

    router.navigate('/?from-shop=shop-1');
    expect(order).toEqual([
      'shell:shop-1',
      'other:queryParams.fromShop=shop-1',
      'shell:undefined',
      'other:queryParams.fromShop=undefined',
    ]);
    expect(urls).toEqual(['/?from-shop=shop-1', '/']);
    expect(router.url).toBe('/');
  });

  it('announces a new address with an unchanged state to address listeners only', () => {
    const { router, changes } = setUp('#/about');
    const urls: string[] = [];
    router.onUrlChange((url) => urls.push(url));
    // No route declares "utm", so no field changes, yet the address is kept as given.
    router.navigate('/about?utm=x');
    expect(urls).toEqual(['/about?utm=x']);
    expect(changes).toEqual([]);
  });

  it('stops calling a listener that unsubscribed', () => {
    const { router } = setUp('#/');
    const seen: string[] = [];
    const off = router.onChange((path) => seen.push(path));
    router.navigate('/about');
    off();
    router.navigate('/report-problem');
    expect(seen).toEqual(['activeChild']);
  });

  it('runs the other listeners when one throws, and rethrows its error later', () => {
    const deferred: Array<() => void> = [];
    // Catches the rethrow instead of letting it surface as an uncaught error. It has to be in
    // place before the navigation, which queues the rethrow.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => deferred.push(fn));
    const { router, changes } = setUp('#/');
    router.onChange(() => {
      throw new Error('listener broke');
    });
    // Added after the listener that throws, whereas `changes` was added before it, so both sides
    // of the failure are covered.
    const after: string[] = [];
    router.onChange((path) => after.push(path));
    router.navigate('/about');
    expect(changes).toEqual([['activeChild', 'about']]);
    expect(after).toEqual(['activeChild']);
    expect(deferred).toHaveLength(1);
    // Runs the caught callback by hand, which throws the listener's own error.
    expect(deferred[0]).toThrow('listener broke');
  });

  it('names records by their path', () => {
    const { router, state } = setUp();
    // The result has no final "." and can be passed to `onChange` as its path, where the empty
    // text stands for the whole tree.
    expect(router.pathOf(state)).toBe('');
    expect(router.pathOf(state.children.catalog.children.folders)).toBe(
      'children.catalog.children.folders',
    );
  });
});
