/*
 * Checks in a real browser what the toolbar and scroll bar style sets do to layout and computed
 * styles. A small page element includes both sets in its shadow root, and a helper mounts it and
 * waits for it and its text buttons to render. The tests then read boxes and computed values
 * through that root. Pages go into the shared document body, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LitElement, html } from 'lit';
import '@material/web/button/text-button.js';
import '@material/web/iconbutton/icon-button.js';
import './index.ts';
import { zarnAppToolbar, zarnScrollbar } from './style-sets.ts';

// A stand-in for a page: the style sets are included in its own shadow root, the way the pages
// include them.
class LookTestPage extends LitElement {
  static override styles = [zarnAppToolbar, zarnScrollbar];

  override render() {
    return html`
      <div class="zarn-app-toolbar" style="width: 320px">
        <md-text-button id="back-button">
          <zarn-icon slot="icon" icon="zarn:back"></zarn-icon>
          Back
        </md-text-button>
        <div main-title>Spare parts of the condensing boiler series with a very long name</div>
        <md-text-button id="ok">OK</md-text-button>
      </div>
      <div class="zarn-scrollbar" style="height: 50px; overflow: auto">
        <div style="height: 500px"></div>
      </div>
    `;
  }
}
customElements.define('look-test-page', LookTestPage);

/**
 * The style lands on the host element, so a custom property given here is inherited by everything
 * in the shadow root.
 */
async function showPage(style = ''): Promise<LookTestPage> {
  const page = document.createElement('look-test-page') as LookTestPage;
  page.setAttribute('style', style);
  document.body.append(page);
  await page.updateComplete;
  // The buttons exist only after the page's first render, and they render themselves in turn.
  // Measuring before both waits would give widths of unfinished buttons.
  const buttons = page.shadowRoot!.querySelectorAll('md-text-button');
  await Promise.all([...buttons].map((button) => button.updateComplete));
  return page;
}

function thumbColor(element: Element): string {
  return getComputedStyle(element, '::-webkit-scrollbar-thumb').backgroundColor;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('zarn-app-toolbar', () => {
  it('cuts a title too long for the space between the buttons with an ellipsis, on one line', async () => {
    const page = await showPage();
    const root = page.shadowRoot!;
    const title = root.querySelector<HTMLElement>('[main-title]')!;
    const back = root.querySelector('#back-button')!.getBoundingClientRect();
    const ok = root.querySelector('#ok')!.getBoundingClientRect();
    const titleBox = title.getBoundingClientRect();

    // The ellipsis value alone would also hold for a title that fits; a scroll width above the
    // client width shows that text is really cut.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
    // One line stays below twice the font size: at 16 px the limit is 32 px, while two lines at a
    // line height of 1.2 would take about 38 px.
    expect(titleBox.height).toBeLessThan(parseFloat(getComputedStyle(title).fontSize) * 2);
    expect(titleBox.left).toBeGreaterThanOrEqual(back.right);
    expect(titleBox.right).toBeLessThanOrEqual(ok.left);
  });

  it('draws its icons in the brand red and lets a short text button stay narrow', async () => {
    const page = await showPage();
    const root = page.shadowRoot!;

    // This is #E4002B, the value of --zarn-red, in decimal: E4 is 228 and 2B is 43.
    expect(getComputedStyle(root.querySelector('zarn-icon')!).color).toBe('rgb(228, 0, 43)');
    // A one-word label needs less than the 64 px that the ready-made button asks by default.
    expect(root.querySelector('#ok')!.getBoundingClientRect().width).toBeLessThan(64);
  });
});

describe('zarn-scrollbar', () => {
  it('gives the thumb a dark grey unless a holder sets --zarn-scrollbar-color', async () => {
    const plain = await showPage();
    // Both pages stand in the document together; the property sits on the second host only, so the
    // first falls back to the default colour.
    const onHome = await showPage('--zarn-scrollbar-color: rgba(255, 255, 255, 0.7)');

    expect(thumbColor(plain.shadowRoot!.querySelector('.zarn-scrollbar')!)).toBe(
      'rgba(0, 0, 0, 0.4)',
    );
    expect(thumbColor(onHome.shadowRoot!.querySelector('.zarn-scrollbar')!)).toBe(
      'rgba(255, 255, 255, 0.7)',
    );
  });

  it('styles a component whose host carries the class', async () => {
    const page = await showPage('--zarn-scrollbar-color: rgb(0, 128, 0)');
    // Here the class is on the host itself, which only the :host(.zarn-scrollbar) selectors match.
    page.classList.add('zarn-scrollbar');

    expect(thumbColor(page)).toBe('rgb(0, 128, 0)');
    expect(getComputedStyle(page, '::-webkit-scrollbar').width).toBe('6px');
  });
});
