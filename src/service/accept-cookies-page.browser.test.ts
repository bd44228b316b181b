/*
 * Tests the consent page from its link substitution up to the events its buttons raise. Each
 * element test mounts a fresh page directly under the body, so the body can serve both as the
 * place where navigation requests arrive and as proof that the consent events do not bubble.
 */
import { afterEach, describe, expect, it } from 'vitest';
import './accept-cookies-page.ts';
import { replacePrivacyPolicyLink, type AcceptCookiesPage } from './accept-cookies-page.ts';

let consentPage: AcceptCookiesPage | undefined;
afterEach(() => consentPage?.remove());

async function showPage(): Promise<AcceptCookiesPage> {
  consentPage = document.createElement('accept-cookies-page');
  document.body.append(consentPage);
  await consentPage.updateComplete;
  return consentPage;
}

describe('replacePrivacyPolicyLink', () => {
  // The third row fixes that only the first placeholder is replaced, and the last that a missing
  // note becomes an empty string instead of failing.
  it.each([
    ['<a href="#{{privacyPolicyLink}}">policy</a>', '<a href="#/about/privacy-policy">policy</a>'],
    ['no placeholder here', 'no placeholder here'],
    [
      '{{privacyPolicyLink}} and {{privacyPolicyLink}}',
      '/about/privacy-policy and {{privacyPolicyLink}}',
    ],
    [undefined, ''],
  ])('%s', (note, expected) => {
    expect(replacePrivacyPolicyLink(note)).toBe(expected);
  });
});

describe('accept-cookies-page', () => {
  it('shows the note as markup with the privacy-policy link filled in', async () => {
    const element = await showPage();
    const card = element.renderRoot.querySelector('.card')!;
    // Holds only where the platform is not iOS, since there the card carries the class that hides
    // it.
    expect(card.classList.contains('ios')).toBe(false);
    expect(getComputedStyle(card).display).not.toBe('none');
    expect(element.renderRoot.querySelector('h2')!.textContent).toBe(element.t.cookieDialog.title);
    // The selector finds the link from the page's root, so the text element must render its markup
    // outside a shadow root of its own.
    const link = element.renderRoot.querySelector<HTMLAnchorElement>('zarn-text a');
    expect(link?.getAttribute('href')).toBe('#/about/privacy-policy');
  });

  it.each([
    ['#accept', 'zarn-accept-cookies'],
    ['#deny', 'zarn-deny-cookies'],
  ])('a tap on %s raises %s on the page itself, not bubbling', async (button, eventName) => {
    const element = await showPage();
    const heard: string[] = [];
    for (const name of ['zarn-accept-cookies', 'zarn-deny-cookies']) {
      element.addEventListener(name, (event) => heard.push(`${name} bubbles=${event.bubbles}`));
      document.body.addEventListener(name, () => heard.push(`${name} on the body`));
    }
    element.renderRoot.querySelector<HTMLElement>(button)!.click();
    // Comparing the whole list also proves that the other event was not raised and that nothing
    // reached the body.
    expect(heard).toEqual([`${eventName} bubbles=false`]);
  });

  it('back asks for the home page', async () => {
    const element = await showPage();
    const asked: unknown[] = [];
    document.body.addEventListener('zarn-navigate', (event) => asked.push(event.detail), {
      once: true,
    });
    element.dispatchEvent(new Event('zarn-back'));
    expect(asked).toEqual([{ url: '/', restore: false }]);
  });
});
