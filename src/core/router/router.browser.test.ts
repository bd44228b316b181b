/*
 * Runs the router against the browser's real `location`, `history` and link clicks, so escaping
 * and event timing are the browser's own. The tests share `router` and `time`, which are set
 * afresh before each test; moving `time` decides whether the next write adds a history entry or
 * replaces the current one. Changes that the browser starts arrive later, so those tests wait on a
 * promise.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Router } from './router.ts';
import { createRootRoute } from './routes.ts';

let router: Router;
let time = 0;

/** Resolves with the next address the router announces. */
function nextUrl(): Promise<string> {
  return new Promise((resolve) => {
    const off = router.onUrlChange((url) => {
      off();
      resolve(url);
    });
  });
}

beforeEach(() => {
  // Must come before the constructor, which reads the address at once. Entries from earlier tests
  // stay in the session history, so the tests compare lengths with a starting value.
  history.replaceState(null, '', '#/');
  time = 0;
  router = new Router(createRootRoute(), { now: () => time });
  router.start();
});

afterEach(() => {
  router.stop();
  document.body.replaceChildren();
});

it('adds a history entry per address and replaces one left within the dwell time', () => {
  const before = history.length;
  time = 1000;
  router.navigate('/catalog');
  expect(location.hash).toBe('#/catalog');
  expect(history.length).toBe(before + 1);
  // The clock still stands at 1000, 0 ms after the last change, so this write replaces "/catalog".
  router.set(router.state.children.catalog, 'activeChild', 'folders');
  expect(location.hash).toBe('#/catalog/folders/');
  expect(history.length).toBe(before + 1);
  time = 2000;
  router.navigate('/catalog/cart');
  expect(history.length).toBe(before + 2);
});

it('follows a link the browser opens and decodes its query', async () => {
  const link = document.createElement('a');
  link.href = '#/catalog/search?q=a%26b%20c&folder=heaters';
  document.body.append(link);
  // Subscribed before the click, so the announcement cannot pass before anyone listens.
  const changed = nextUrl();
  link.click();
  expect(await changed).toBe('/catalog/search?q=a%26b%20c&folder=heaters');
  expect(router.state.children.catalog.children.search.queryParams).toEqual({
    searchTerm: 'a&b c',
    folder: 'heaters',
  });
});

it('reads back what the browser made of a written address', () => {
  const folders = router.state.children.catalog.children.folders;
  router.navigate('/catalog/folders/');
  router.update(folders, { path: 'wall units/Kessel "ü"', sparePartId: '1 2' });
  expect(location.hash).toBe(
    '#/catalog/folders/wall%20units/Kessel%20%22%C3%BC%22?spare-part=1%202',
  );
  expect(router.url).toBe(location.hash.slice(1));
  expect(folders.path).toBe('wall units/Kessel "ü"');
  expect(folders.queryParams.sparePartId).toBe('1 2');
  // Asking for the same address in its unescaped form adds no entry.
  const length = history.length;
  // Moves past the dwell time: a write would now push an entry and change the length, so an equal
  // length shows that nothing was written.
  time += 1000;
  router.navigate('/catalog/folders/wall units/Kessel "ü"?spare-part=1%202');
  expect(history.length).toBe(length);
});

it('goes back and forward with the browser', async () => {
  time = 1000;
  router.navigate('/catalog/search?q=pump');
  time = 2000;
  router.navigate('/catalog/spare-parts/4711?from=search');

  let changed = nextUrl();
  history.back();
  expect(await changed).toBe('/catalog/search?q=pump');
  expect(router.state.children.catalog.activeChild).toBe('search');

  changed = nextUrl();
  history.forward();
  expect(await changed).toBe('/catalog/spare-parts/4711?from=search');
  expect(router.state.children.catalog.children['spare-parts'].path).toBe('4711');
});
