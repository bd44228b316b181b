/*
 * Covers the mixin without a DOM tree, on a bare event target. The link builders are checked as
 * pure text functions, then `navigateTo` through the events it sends, and last the navigating
 * methods that join the two. Nothing here changes an address: the sent event is the whole
 * observable result.
 */
import { describe, expect, it } from 'vitest';
import { NavigationMixin, type NavigateDetail } from './navigation-mixin.ts';

/**
 * `EventTarget` is the least the mixin accepts as a base; it needs no more than `dispatchEvent`.
 */
class Navigator extends NavigationMixin(EventTarget) {}

function withEvents() {
  const target = new Navigator();
  const events: CustomEvent<NavigateDetail>[] = [];
  // The cast is needed because a plain `EventTarget` has no typed event map, unlike HTML elements.
  target.addEventListener('zarn-navigate', (e) => events.push(e as CustomEvent<NavigateDetail>));
  return { target, events };
}

const folder = { path: 'heaters/wall-units', name: 'Wall units' };
const rootFolder = { path: '' };
const sparePart = { id: '87-123.4', name: 'Pump' };

describe('address builders', () => {
  // An empty or missing part leaves out the whole query, while a missing folder still keeps the
  // trailing slash. The last row holds the rule that builders join text as it is: the space, "ü"
  // and "&" stay unescaped.
  it.each([
    [
      'a folder two levels down with a spare part',
      folder,
      sparePart,
      '/catalog/folders/heaters/wall-units?spare-part=87-123.4',
    ],
    [
      'the same folder as text, the part as its number',
      'heaters/wall-units',
      '87-123.4',
      '/catalog/folders/heaters/wall-units?spare-part=87-123.4',
    ],
    ['no spare part', folder, undefined, '/catalog/folders/heaters/wall-units'],
    ['an empty spare-part number', folder, '', '/catalog/folders/heaters/wall-units'],
    ['the root folder', rootFolder, null, '/catalog/folders/'],
    ['no folder at all', undefined, undefined, '/catalog/folders/'],
    [
      'a path that a browser would escape',
      'a b/ü&x',
      'x y',
      '/catalog/folders/a b/ü&x?spare-part=x y',
    ],
  ])('linkToFolder: %s', (_case, f, part, expected) => {
    expect(new Navigator().linkToFolder(f, part)).toBe(expected);
  });

  it.each([
    [sparePart, 'cart', '/catalog/spare-parts/87-123.4?from=cart'],
    ['87-123.4', 'cart', '/catalog/spare-parts/87-123.4?from=cart'],
    [sparePart, undefined, '/catalog/spare-parts/87-123.4'],
    [sparePart, '', '/catalog/spare-parts/87-123.4'],
    ['4711', 'error-code-inspector', '/catalog/spare-parts/4711?from=error-code-inspector'],
  ])('linkToSparePart(%j, %j) is %s', (part, from, expected) => {
    expect(new Navigator().linkToSparePart(part, from)).toBe(expected);
  });

  // The root folder has an empty path, so it gives the same address as no folder at all.
  it.each([
    [rootFolder, '/catalog/search'],
    ['', '/catalog/search'],
    [undefined, '/catalog/search'],
    [folder, '/catalog/search?folder=heaters/wall-units'],
    ['a', '/catalog/search?folder=a'],
  ])('linkToSearchInFolder(%j) is %s', (f, expected) => {
    expect(new Navigator().linkToSearchInFolder(f)).toBe(expected);
  });
});

describe('navigateTo', () => {
  // Only the first character counts: the full address and the hash address are refused just as the
  // bare word is.
  it.each(['catalog', '', 'https://zarn.example/', '#/catalog'])(
    'refuses %j without sending anything',
    (url) => {
      const { target, events } = withEvents();
      expect(() => target.navigateTo(url)).toThrow(new Error('URL needs to start with a "/"'));
      // The check must come before the dispatch, so a listener never hears of a refused address.
      expect(events).toEqual([]);
    },
  );

  it('sends zarn-navigate, bubbling and composed, with restore false by default', () => {
    const { target, events } = withEvents();
    target.navigateTo('/');
    target.navigateTo('/catalog/search', true);
    expect(events.map((e) => e.detail)).toEqual([
      { url: '/', restore: false },
      { url: '/catalog/search', restore: true },
    ]);
    // `every` is also true for an empty list; the comparison above has already fixed that there
    // are two events.
    expect(events.every((e) => e.bubbles && e.composed)).toBe(true);
  });

  it('navigates to the built addresses', async () => {
    const { target, events } = withEvents();
    target.navigateToFolder(folder, sparePart);
    // The event goes out during the call itself, so the order below does not depend on the await,
    // which would surface a rejection.
    await target.navigateToSparePart('4711', 'search');
    target.navigateToSearch(rootFolder);
    expect(events.map((e) => e.detail.url)).toEqual([
      '/catalog/folders/heaters/wall-units?spare-part=87-123.4',
      '/catalog/spare-parts/4711?from=search',
      '/catalog/search',
    ]);
  });

  it('rejects the spare-part navigation instead of throwing', async () => {
    class Broken extends NavigationMixin(EventTarget) {
      /**
       * Without the leading slash `navigateTo` throws, and the override is reached because the
       * navigating method builds its link through `this`.
       */
      override linkToSparePart(): string {
        return 'catalog/spare-parts/1';
      }
    }
    const broken = new Broken();
    let result: Promise<void> | undefined;
    // The promise is kept so that two things can be told apart: the call returns normally, and the
    // error arrives as its rejection.
    expect(() => {
      result = broken.navigateToSparePart('1');
    }).not.toThrow();
    await expect(result).rejects.toThrow('URL needs to start with a "/"');
  });
});
