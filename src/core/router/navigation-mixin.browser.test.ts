/*
 * Checks with real elements that a navigation request sent inside a shadow root is heard on the
 * document body, which depends on the event being both bubbling and composed.
 */
import { afterEach, expect, it } from 'vitest';
import { NavigationMixin, type NavigateDetail } from './navigation-mixin.ts';

class NavigatingElement extends NavigationMixin(HTMLElement) {}
// Registered before the test creates the element, so it has the mixin's methods at once.
customElements.define('navigation-mixin-probe', NavigatingElement);

afterEach(() => {
  document.body.replaceChildren();
});

it('reaches a listener outside the shadow root the element sits in', () => {
  const host = document.createElement('div');
  document.body.append(host);
  const probe = document.createElement('navigation-mixin-probe') as NavigatingElement;
  host.attachShadow({ mode: 'open' }).append(probe);
  const heard: NavigateDetail[] = [];
  document.body.addEventListener('zarn-navigate', (e) => heard.push(e.detail));

  probe.navigateToSearch('heaters');
  expect(heard).toEqual([{ url: '/catalog/search?folder=heaters', restore: false }]);
});
