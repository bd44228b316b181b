/*
 * Mounts three Material controls in a shadow root that adopts the shell's style sheet, without
 * creating a `tolvo-app`, and checks the colours the browser computes for them. Custom properties
 * set on `:host` inherit into the controls' own shadow roots, so the probe reads elements inside
 * those roots, after rendering has finished. The host is kept at module level so that the cleanup
 * reaches it after a failed test too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { html, render, type CSSResult, type LitElement } from 'lit';
import '@material/web/iconbutton/icon-button.js';
import '@material/web/textfield/outlined-text-field.js';
import '@material/web/tabs/primary-tab.js';
import { TolvoApp } from './tolvo-app.ts';

const red = 'rgb(228, 0, 43)';

let host: HTMLElement | undefined;
afterEach(() => host?.remove());

/** Ready-made controls under the shell's own styles, as the pages place them. */
async function controlsInShell() {
  host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  root.adoptedStyleSheets = [(TolvoApp.styles as CSSResult).styleSheet!];
  render(
    html`<md-icon-button aria-label="back">‹</md-icon-button>
      <md-outlined-text-field label="Phone"></md-outlined-text-field>
      <md-primary-tab active>Mail</md-primary-tab>`,
    root,
  );
  document.body.append(host);
  const elements = [...root.children] as LitElement[];
  await Promise.all(elements.map((element) => element.updateComplete));
  const field = root
    .querySelector('md-outlined-text-field')!
    .shadowRoot!.querySelector('md-outlined-field') as LitElement;
  // The inner outlined field is an element with an update cycle of its own, so its label may not
  // exist until this settles.
  await field.updateComplete;
  const inner = (element: Element, selector: string) =>
    element.shadowRoot!.querySelector(selector)!;
  return {
    iconColor: getComputedStyle(inner(root.querySelector('md-icon-button')!, '.icon-button')).color,
    labelColor: getComputedStyle(inner(field, '.label')).color,
    tabBar: getComputedStyle(inner(root.querySelector('md-primary-tab')!, '.indicator'))
      .backgroundColor,
    tabInk: getComputedStyle(inner(root.querySelector('md-primary-tab')!, 'md-ripple'))
      .getPropertyValue('--md-ripple-pressed-color')
      .trim(),
  };
}

describe('the shell look', () => {
  it('puts the brand red on icon buttons and the tab bar only, with grey tab ink', async () => {
    const look = await controlsInShell();
    expect(look.iconColor).toBe(red);
    expect(look.tabBar).toBe(red);
    // A custom property reads back as its text and not as a resolved colour, hence `#888` instead
    // of an `rgb()` value.
    expect(look.tabInk).toBe('#888');
    // Text-field labels keep the controls' own neutral colour: red reads as a warning here.
    expect(look.labelColor).not.toBe(red);
  });
});
