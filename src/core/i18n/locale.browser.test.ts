/*
 * Puts a custom element with the locale mixin into the document and checks that its constructor
 * and its template see the same values as the module's own exports. The expectations are read from
 * those exports, so the test holds in whatever language the browser runs.
 */
import { LitElement, html } from 'lit';
import { afterEach, expect, it } from 'vitest';
import { LocaleMixin, language, locale, localeChoices, t } from './locale.ts';
import { NavigationMixin } from '../router/navigation-mixin.ts';

// A page is built as NavigationMixin over LocaleMixin over the component base.
class LocaleProbe extends NavigationMixin(LocaleMixin(LitElement)) {
  readonly languageAtConstruction: string;

  constructor() {
    super();
    this.languageAtConstruction = this.language;
  }

  override render() {
    return html`<h1>${this.t.back}</h1>
      <ul>
        ${this.localeChoices.map(
          (c) => html`<li ?selected=${c.id === this.chosenLocale}>${c.title}</li>`,
        )}
      </ul>`;
  }
}
customElements.define('locale-probe', LocaleProbe);

afterEach(() => {
  document.body.replaceChildren();
});

it('gives a component the run values from its constructor on, for its template', async () => {
  const probe = document.createElement('locale-probe') as LocaleProbe;
  document.body.append(probe);
  // Lit renders asynchronously; before this promise settles the shadow root has no heading or
  // entries to query.
  await probe.updateComplete;
  expect(probe.languageAtConstruction).toBe(language);
  expect(probe.locale).toBe(locale);
  const root = probe.shadowRoot!;
  expect(root.querySelector('h1')!.textContent).toBe(t.back);
  expect([...root.querySelectorAll('li')].map((li) => li.textContent)).toEqual(
    localeChoices.map((c) => c.title),
  );
  // The chosen id has to match one entry, "auto" included.
  expect(root.querySelectorAll('li[selected]')).toHaveLength(1);
});
