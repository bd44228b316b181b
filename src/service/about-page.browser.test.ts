/*
 * Tests the about page in two layers: first the pure functions that choose the selection and the
 * transition, then the mounted element. The element tests play the router's part by setting
 * `document`, and they read the result from the nested page stack. Navigation is never carried
 * out; the tests collect the addresses that the page asks for on the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import './about-page.ts';
import { aboutPageRecord, createSegue, type AboutPage } from './about-page.ts';
import type { PageStack } from '../core/shell/page-stack.ts';

let aboutPage: AboutPage | undefined;
afterEach(() => aboutPage?.remove());

/**
 * The parameter hides the global `document`, hence `window.document` in the body.
 */
async function showPage(document?: string, acceptedCookies = false): Promise<AboutPage> {
  aboutPage = window.document.createElement('about-page');
  aboutPage.document = document;
  aboutPage.acceptedCookies = acceptedCookies;
  window.document.body.append(aboutPage);
  await aboutPage.updateComplete;
  // The page's own update hands the selection to the stack, and only after that does the stack
  // have an update to wait for. Reversing the two waits could read the stack too early.
  await stack(aboutPage).updateComplete;
  return aboutPage;
}

const stack = (page: AboutPage) => page.renderRoot.querySelector<PageStack>('page-stack')!;
const shown = (page: AboutPage) => stack(page).shownPages;

/** The addresses the page asks the shell for while `act` runs. */
function addressesAsked(act: () => void): string[] {
  const asked: string[] = [];
  const listener = (event: CustomEvent<{ url: string }>) => asked.push(event.detail.url);
  // Listening on the body works because the request travels up out of the page's shadow roots.
  // Only requests raised synchronously by `act` are caught, as the listener goes right after it.
  window.document.body.addEventListener('zarn-navigate', listener);
  act();
  window.document.body.removeEventListener('zarn-navigate', listener);
  return asked;
}

describe('page selection and transitions', () => {
  it.each([
    [undefined, 'index'],
    ['', 'index'],
    ['imprint', { template: 'document', data: 'imprint' }],
  ])('document %j selects %j', (document, expected) => {
    expect(aboutPageRecord(document)).toEqual(expected);
  });

  // The second row shows that a missing `from` decides before the target is looked at: even a
  // document comes without a transition when it is the first page.
  it.each([
    [undefined, 'index', 'none'],
    [undefined, 'document:imprint', 'none'],
    ['index', 'document:imprint', 'push'],
    ['document:imprint', 'index', 'pop'],
    ['document:imprint', 'document:terms-of-use', 'both-sides'],
  ] as const)('from %s to %s: %s', (from, to, expected) => {
    expect(createSegue(from, to)).toBe(expected);
  });
});

describe('about-page', () => {
  it('shows the index for "/about" and a document view with the consent state for a document', async () => {
    const page = await showPage();
    expect(shown(page).map((element) => element.localName)).toEqual(['about-index-section']);

    page.document = 'privacy-policy';
    page.acceptedCookies = true;
    await page.updateComplete;
    await stack(page).updateComplete;
    // The last entry is the page just selected, whether or not the index is still listed beside
    // it.
    const view = stack(page).shownPages.at(-1)!;
    expect(view.localName).toBe('about-document-section');
    expect(view).toMatchObject({ document: 'privacy-policy', acceptedCookies: true });
  });

  it('lists the four documents in order, each asking for its address', async () => {
    const page = await showPage();
    const index = shown(page)[0];
    const buttons = [...index.shadowRoot!.querySelectorAll<HTMLElement>('[data-document]')];
    expect(buttons.map((button) => button.dataset.document)).toEqual([
      'terms-of-use',
      'privacy-policy',
      'general-terms-and-conditions',
      'imprint',
    ]);
    // The expected text comes from the element's own locale, so the check does not depend on the
    // language. The cast is needed because the stack's element type does not declare `t`.
    expect(index.shadowRoot!.querySelector('.credits')!.textContent).toBe(
      (index as unknown as { t: { developedBy: string } }).t.developedBy,
    );
    // Button 3 is `imprint`: the click raises the index's event, and the page turns its detail
    // into `/about/imprint`.
    expect(addressesAsked(() => buttons[3].click())).toEqual(['/about/imprint']);
    expect(
      addressesAsked(() => index.shadowRoot!.querySelector<HTMLElement>('#back-button')!.click()),
    ).toEqual(['/']);
  });

  it('goes back to the index from a document, and home from the index', async () => {
    const page = await showPage('imprint');
    const view = shown(page)[0];
    expect(
      addressesAsked(() => view.shadowRoot!.querySelector<HTMLElement>('#back-button')!.click()),
    ).toEqual(['/about']);
    expect(addressesAsked(() => page.dispatchEvent(new Event('zarn-back')))).toEqual(['/about']);

    // Asking for `/about` has not changed the page, so the test sets the value the route would
    // deliver. Back then leads home.
    page.document = undefined;
    await page.updateComplete;
    expect(addressesAsked(() => page.dispatchEvent(new Event('zarn-back')))).toEqual(['/']);
  });
});
