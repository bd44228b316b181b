/*
 * Mounts a real home page in the browser at a chosen width and checks what it renders and how it
 * reacts to input. The size tests set an inline width, wait for the page to react, then read the
 * buttons, logo and ring out of the rendered trees. The interaction tests send events to the menu
 * buttons and collect the resulting `zarn-navigate` URLs in a list. The mounted page is held in
 * one shared variable, so that it can be removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import './home-page.ts';
import { hasLessFeatures, homeSizeClass, type HomePage } from './home-page.ts';
import type { ZarnHomeCatalogMenuButton } from './zarn-home-catalog-menu-button.ts';

let home: HomePage | undefined;
// The optional call covers tests that mount nothing, such as the language check. Without the
// removal, pages would pile up at the same spot and an old one could take clicks meant for the
// next.
afterEach(() => home?.remove());

async function showHome(width: string): Promise<HomePage> {
  home = document.createElement('home-page');
  home.style.cssText = `position: absolute; top: 0; left: 0; height: 700px; width: ${width}`;
  document.body.append(home);
  await home.updateComplete;
  return home;
}

/** Waits until the page has taken up a size notice, then for its render. */
async function resized(page: HomePage): Promise<void> {
  // Frame callbacks run before that frame's layout and resize notices, so the first may come too
  // early. By the second, the notice of the previous frame has been delivered, and
  // `updateComplete` then covers the render it asked for.
  await new Promise(requestAnimationFrame);
  await new Promise(requestAnimationFrame);
  await page.updateComplete;
}

function view(page: HomePage) {
  const buttons = [
    ...page.renderRoot.querySelectorAll<ZarnHomeCatalogMenuButton>(
      'zarn-home-catalog-menu-button, zarn-home-error-code-inspector-menu-button',
    ),
  ];
  // The small class hides the ring with `display: none` but leaves it in the tree, so this query
  // finds it at every size; its measured width is then 0.
  const ring = buttons[0].renderRoot.querySelector('zarn-circle')!;
  return {
    sizes: buttons.map((button) => button.getAttribute('size')),
    logoWidth: page.renderRoot.querySelector('img.logo')!.getBoundingClientRect().width,
    ringShown: getComputedStyle(ring).display !== 'none',
    ringWidth: ring.getBoundingClientRect().width,
  };
}

describe('home-page size classes', () => {
  // The widths sit on both sides of each limit: 500 is still large and 499 medium, 200 still
  // medium and 199 small. A ring of 0 means hidden.
  it.each([
    ['500px', 'large', 220, 120],
    ['499px', 'medium', 160, 100],
    ['200px', 'medium', 160, 100],
    ['199px', 'small', 160, 0],
  ])(
    'at a width of %s: %s buttons, a logo %i px wide, rings %i px',
    async (width, size, logo, ring) => {
      const page = await showHome(width);
      await resized(page);
      const shown = view(page);
      expect(shown.sizes).toEqual([size, size]);
      expect(shown.logoWidth).toBe(logo);
      expect(shown.ringShown).toBe(ring > 0);
      if (ring > 0) expect(shown.ringWidth).toBe(ring);
    },
  );

  it('keeps its class while it has no width', async () => {
    const page = await showHome('300px');
    await resized(page);
    expect(view(page).sizes).toEqual(['medium', 'medium']);
    // A width of 0 lies below the small limit, yet the page must stay medium: `homeSizeClass(0)`
    // gives no class, so the last one holds.
    page.style.width = '0';
    await resized(page);
    expect(view(page).sizes).toEqual(['medium', 'medium']);
    expect(homeSizeClass(0)).toBeUndefined();
  });

  it('has every feature in the shipped languages only', () => {
    expect(['de', 'en', 'cs', 'zh'].map(hasLessFeatures)).toEqual([false, false, false, false]);
    expect(hasLessFeatures('hu')).toBe(true);
  });
});

describe('home menu buttons', () => {
  it('hover while the mouse is over the button, and activate with Enter and Space', async () => {
    const page = await showHome('600px');
    const button = page.renderRoot.querySelector('zarn-home-catalog-menu-button')!;
    const ring = button.renderRoot.querySelector('zarn-circle')!;
    expect(button.getAttribute('role')).toBe('button');
    expect(button.getAttribute('tabindex')).toBe('0');

    button.dispatchEvent(new MouseEvent('mouseenter'));
    await button.updateComplete;
    expect(button.hasAttribute('hover')).toBe(true);
    expect(ring.active).toBe(true);
    button.dispatchEvent(new MouseEvent('mouseleave'));
    await button.updateComplete;
    expect(button.hasAttribute('hover')).toBe(false);
    expect(ring.active).toBe(false);

    const navigations: string[] = [];
    page.addEventListener('zarn-navigate', (event) =>
      navigations.push((event as CustomEvent<{ url: string }>).detail.url),
    );
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Space only presses the button here; its click comes with the keyup below, whereas Enter has
    // already clicked on keydown. Hence two entries in the end.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    await button.updateComplete;
    expect(button.hasAttribute('pressed')).toBe(true);
    button.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
    expect(navigations).toEqual(['/catalog', '/catalog']);
  });
});

describe('home overflow menu', () => {
  it('closes on a tap beside it, and that tap activates nothing under it', async () => {
    const page = await showHome('600px');
    const navigations: string[] = [];
    page.addEventListener('zarn-navigate', (event) =>
      navigations.push((event as CustomEvent<{ url: string }>).detail.url),
    );
    const menu = page.renderRoot.querySelector('zarn-home-overflow-menu')!;
    // Looked up afresh on each call, since the list may not have rendered yet. Until it has, the
    // result is undefined, which is neither true nor false, so `waitFor` keeps polling.
    const dropDown = () =>
      menu.renderRoot
        .querySelector('zarn-home-overflow-menu-list')
        ?.renderRoot.querySelector('#drop-down');
    const inspector = page.renderRoot.querySelector('zarn-home-error-code-inspector-menu-button')!;

    await userEvent.click(menu.renderRoot.querySelector('#menu-button')!);
    // The drop-down's module loads on the first tap.
    await vi.waitFor(() => expect(dropDown()?.hasAttribute('hidden')).toBe(false), {
      timeout: 5000,
    });
    await userEvent.click(inspector);
    await vi.waitFor(() => expect(dropDown()?.hasAttribute('hidden')).toBe(true));
    expect(navigations).toEqual([]);

    // With the menu closed, the next tap is the button's again.
    await userEvent.click(inspector);
    // Exactly one entry also shows that the earlier tap was dropped, not delivered late.
    expect(navigations).toEqual(['/error-code-inspector']);
  });
});
