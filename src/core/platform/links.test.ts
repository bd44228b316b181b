import { describe, expect, it, vi } from 'vitest';
import { openOnTheWeb } from './links.ts';

function fakeWindow() {
  return { open: vi.fn(), location: { assign: vi.fn() } };
}

describe('openOnTheWeb', () => {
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
