/*
 * Tests the document view with look-ups that stay open until the test answers them, which makes
 * late, failed and missing answers reproducible. A test shows the section, reads the requested
 * keys, then resolves or rejects one and waits until the text has passed through the renderer into
 * the shadow root. The consent tests play the part of the shell, handing the decision back down as
 * a property. The section on show is kept in a shared variable so that it is removed after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadMarkdownRenderer } from '../core/look/markdown.ts';
import './about-document-section.ts';
import type { AboutDocumentSection } from './about-document-section.ts';
import type { LegalDocuments } from './legal-documents.ts';

/** A look-up whose answers the test gives, one key at a time. */
function heldDocuments() {
  // Holds the latest promise callbacks per key; asking for the same key again replaces the earlier
  // entry. Answering a key that was never asked for throws.
  const pending = new Map<string, { resolve(text: string): void; reject(error: Error): void }>();
  const asked: string[] = [];
  const documents: LegalDocuments = {
    keys: [],
    lookUp: (key) =>
      new Promise<string>((resolve, reject) => {
        // A promise's executor runs synchronously, so `asked` is already filled when `lookUp`
        // returns.
        asked.push(key);
        pending.set(key, { resolve, reject });
      }),
  };
  const answer = async (key: string, text: string) => {
    pending.get(key)!.resolve(text);
    await settle();
  };
  const fail = async (key: string) => {
    pending.get(key)!.reject(new Error('not there'));
    await settle();
  };
  return { documents, asked, answer, fail };
}

// With the renderer loaded, a text is shown a few promise turns after its answer.
beforeAll(async () => {
  await loadMarkdownRenderer();
});

async function settle(): Promise<void> {
  // Each timer turn lets the queued promise callbacks run first. Several are needed because an
  // answer sets the text, an update starts the rendering, and the finished markup needs another
  // update.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

let section: AboutDocumentSection | undefined;
afterEach(() => {
  section?.remove();
  // Puts `console.error` back after the test that silences it.
  vi.restoreAllMocks();
});

async function showSection(
  document: string,
  documents: LegalDocuments,
  acceptedCookies = false,
): Promise<AboutDocumentSection> {
  // The parameter `document` hides the global one, hence `window.document`.
  section = window.document.createElement('about-document-section');
  // Must be set before the section is attached: the first update already starts the look-up, and
  // `documents` is not a reactive property, so a later change would not start another.
  section.documents = documents;
  section.document = document;
  section.acceptedCookies = acceptedCookies;
  window.document.body.append(section);
  // Waits for the title and the request, not for the text, which is still held back.
  await section.updateComplete;
  return section;
}

const root = (element: AboutDocumentSection) => element.renderRoot as ShadowRoot;
const titleText = (element: AboutDocumentSection) =>
  root(element).querySelector('[main-title]')!.textContent;
const markdown = (element: AboutDocumentSection) => root(element).querySelector('.markdown')!;
const checkbox = (element: AboutDocumentSection) =>
  root(element).querySelector<HTMLElement & { checked: boolean }>('md-checkbox');

describe('about-document-section', () => {
  it('shows the title at once and the rendered text once it has arrived', async () => {
    const held = heldDocuments();
    const element = await showSection('imprint', held.documents);
    expect(held.asked).toEqual([`./${element.language}/imprint.md`]);
    expect(titleText(element)).toBe(element.t.imprint);
    expect(element.title).toBe(element.t.imprint);
    expect(markdown(element).childElementCount).toBe(0);
    // Trimmed because the template may leave white space around the empty slot.
    expect(markdown(element).textContent!.trim()).toBe('');

    await held.answer(
      held.asked[0],
      '# Imprint\n\nZarn GmbH<br>\nStreet 1\n\n**E-mail:** <info@zarn.example><br>\n**Web:** [www.zarn.example](https://www.zarn.example/)\n\n***\n\nSee https://www.zarn.example/imprint',
    );
    const view = markdown(element);
    expect(view.querySelector('h1')!.textContent).toBe('Imprint');
    expect(view.querySelectorAll('br')).toHaveLength(2);
    expect(view.textContent).not.toContain('<br>');
    expect(view.querySelector('hr')).not.toBeNull();
    // One link for each spelling: an address in angle brackets, an inline link and a bare web
    // address.
    expect([...view.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'mailto:info@zarn.example',
      'https://www.zarn.example/',
      'https://www.zarn.example/imprint',
    ]);
  });

  it('never lets a late answer replace the text of the document named now', async () => {
    const held = heldDocuments();
    const element = await showSection('terms-of-use', held.documents);
    const key = (id: string) => `./${element.language}/${id}.md`;
    await held.answer(key('terms-of-use'), '# Terms');

    element.document = 'privacy-policy';
    // Without this wait both assignments would merge into one update, and the privacy policy would
    // never be asked for.
    await element.updateComplete;
    element.document = 'imprint';
    await element.updateComplete;
    expect(titleText(element)).toBe(element.t.imprint);

    // The privacy policy arrives after the imprint was asked for: the terms stay until the imprint.
    await held.answer(key('privacy-policy'), '# Privacy');
    // The look-ups are numbered 1 for the terms, 2 for the privacy policy and 3 for the imprint.
    // Answer 2 no longer matches the current count of 3, so it is dropped.
    expect(markdown(element).textContent!.trim()).toBe('Terms');
    await held.answer(key('imprint'), '# Imprint');
    expect(markdown(element).textContent!.trim()).toBe('Imprint');
  });

  it('keeps its title and logs when a look-up fails; an unknown id has an empty title', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = heldDocuments();
    const element = await showSection('imprint', held.documents);
    await held.answer(held.asked[0], '# Imprint');

    element.document = 'cookie-policy';
    await element.updateComplete;
    expect(titleText(element)).toBe('');
    // The unknown id was still looked up, as the second key. Its rejection is only logged, so the
    // text shown before stays.
    await held.fail(held.asked[1]);
    expect(markdown(element).textContent!.trim()).toBe('Imprint');
    expect(errors).toHaveBeenCalledWith(
      `Loading the legal document "./${element.language}/cookie-policy.md" failed:`,
      expect.any(Error),
    );
  });

  it.each(['terms-of-use', 'general-terms-and-conditions', 'imprint'])(
    'shows no check box in %s',
    async (id) => {
      const element = await showSection(id, heldDocuments().documents);
      expect(checkbox(element)).toBeNull();
    },
  );

  it.each([
    [false, 'zarn-accept-cookies'],
    [true, 'zarn-deny-cookies'],
  ])(
    'with consent %s the check box raises %s, and shows the new state only once it comes back',
    async (accepted, expected) => {
      // The look-up is never answered: the check box depends on the document id and not on the
      // text.
      const element = await showSection('privacy-policy', heldDocuments().documents, accepted);
      const box = checkbox(element)!;
      expect(box.checked).toBe(accepted);
      expect(box.getAttribute('aria-label')).toBe(element.t.maySendAnalytics);
      expect(root(element).querySelector('.consent')!.textContent).toContain(
        element.t.maySendAnalytics,
      );

      const heard: string[] = [];
      // Listening for both names also catches a wrong or an additional event.
      for (const name of ['zarn-accept-cookies', 'zarn-deny-cookies']) {
        window.document.body.addEventListener(
          name,
          (event) => heard.push(`${event.type} composed=${event.composed}`),
          { once: true },
        );
      }
      box.click();
      await element.updateComplete;
      expect(heard).toEqual([`${expected} composed=true`]);
      // The click flips the box, and the change handler sets it back to the stored decision. With
      // consent false it goes to true and back to false, while the accept event goes out.
      expect(box.checked).toBe(accepted);

      // Stands in for the shell, which stores the decision and passes it back; only this moves the
      // box.
      element.acceptedCookies = !accepted;
      await element.updateComplete;
      expect(box.checked).toBe(!accepted);
    },
  );

  it('back raises zarn-show-about-index, bubbling out of its shadow root', async () => {
    const element = await showSection('imprint', heldDocuments().documents);
    // Registered before the click, because the event is dispatched synchronously and would
    // otherwise be missed.
    const heard = new Promise<Event>((resolve) =>
      window.document.body.addEventListener('zarn-show-about-index', resolve, { once: true }),
    );
    root(element).querySelector<HTMLElement>('#back-button')!.click();
    // The section dispatches the event on itself, so the target is the section and not the button
    // inside it.
    expect((await heard).target).toBe(element);
  });
});
