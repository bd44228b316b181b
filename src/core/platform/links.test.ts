/*
 * Checks how addresses are opened on the web, with a window reduced to `open` and
 * `location.assign`. `openOnTheWeb` takes that window as an argument, while the two link functions
 * read the global one at call time and need it stubbed. No native bridge is present, so both link
 * functions take the web path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalBrowserLink, openExternalLink, openOnTheWeb } from './links.ts';

function fakeWindow() {
  return { open: vi.fn(), location: { assign: vi.fn() } };
}

describe('openOnTheWeb', () => {
  // The mail rule comes before the tab rule, so the flag makes no difference, whatever its value.
  it.each([
    ['mailto:orders@zarn.example?subject=Order', false],
    ['mailto:orders@zarn.example', true],
    ['mailto:', 'yes'],
  ])('%s replaces the page address and opens no tab (same tab: %s)', (address, sameTab) => {
    const win = fakeWindow();
    openOnTheWeb(address, sameTab, win as unknown as Window);
    expect(win.location.assign).toHaveBeenCalledWith(address);
    expect(win.open).not.toHaveBeenCalled();
  });

  // The flag is taken by its truth, so 0 acts like false and 1 like true. The second column lists
  // the arguments expected after the address.
  it.each([
    [undefined, ['_blank', 'noopener']],
    [false, ['_blank', 'noopener']],
    [0, ['_blank', 'noopener']],
    [true, ['_self']],
    [1, ['_self']],
  ])('any other address with openInSameTab %s opens in %j', (sameTab, target) => {
    const win = fakeWindow();
    openOnTheWeb('https://shop.zarn.example/cart?items=%7B%7D', sameTab, win as unknown as Window);
    expect(win.open).toHaveBeenCalledWith('https://shop.zarn.example/cart?items=%7B%7D', ...target);
    expect(win.location.assign).not.toHaveBeenCalled();
  });
});

describe('opening outside addresses', () => {
  // The stubbed window and the silenced console would otherwise carry over into later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Only web pages and mail leave the app; the address handed on is the parsed one.
  it.each([
    ['https://shop.zarn.example/cart?items=%7B%7D', 'https://shop.zarn.example/cart?items=%7B%7D'],
    ['HTTP://WWW.Zarn.example', 'http://www.zarn.example/'],
    ['ht\ttps://www.zarn.example/', 'https://www.zarn.example/'],
    ['mailto:orders@zarn.example?subject=Order', 'mailto:orders@zarn.example?subject=Order'],
    ['MAILTO:orders@zarn.example', 'mailto:orders@zarn.example'],
  ])('opens %j as %s', async (address, opened) => {
    const win = fakeWindow();
    vi.stubGlobal('window', win);
    for (const open of [openExternalLink, openExternalBrowserLink]) await open(address);
    // Web pages arrive at `open` and mails at `assign`. Joining both lists lets one check serve
    // either kind, with one call from each of the two functions.
    const calls = [...win.open.mock.calls, ...win.location.assign.mock.calls];
    expect(calls.map((c) => c[0])).toEqual([opened, opened]);
  });

  // Addresses are dropped in two ways. "/catalog" and "//evil.example/" have no scheme, so parsing
  // them without a base fails; "tel:" or "blob:" addresses parse, but their scheme is not on the
  // list. The parser also drops the line break in "java\nscript:", so that row is judged as a
  // script address.
  it.each([
    'javascript:alert(document.domain)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://tolvo.zarn.example/0a1b',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+4930123456',
    '//evil.example/',
    '/catalog',
    '',
  ])('drops %j with a log line', async (address) => {
    const win = fakeWindow();
    vi.stubGlobal('window', win);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const open of [openExternalLink, openExternalBrowserLink]) await open(address);
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();
    // One line from each of the two functions.
    expect(errors).toHaveBeenCalledTimes(2);
    expect(String(errors.mock.calls[0][0])).toMatch(/^Not opening /);
  });
});
