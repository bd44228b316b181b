/*
 * Checks how the text element shows a string: literally by default, or as sanitised markup with
 * no-escape. A helper sets both properties, attaches the element and waits for its render. The
 * element renders into its own children, so the tests query it directly instead of a shadow root.
 * The sanitiser is loaded once beforehand, and the document body is emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import './zarn-text.ts';
import { loadSanitizer } from './sanitize.ts';
import type { ZarnText } from './zarn-text.ts';

async function show(text: string, noEscape: boolean): Promise<ZarnText> {
  const element = document.createElement('zarn-text');
  // Both properties are set before the element is attached, so the first render already sees the
  // final pair.
  element.text = text;
  element.noEscape = noEscape;
  document.body.append(element);
  await element.updateComplete;
  return element;
}

// Returning the promise makes the runner wait for it. Without the sanitiser the first markup
// render yields nothing and only requests another update after loading, so the helper could return
// an element that is still empty.
beforeAll(() => loadSanitizer());

afterEach(() => {
  document.body.replaceChildren();
});

describe('zarn-text', () => {
  it('shows markup characters as written without no-escape', async () => {
    const markup = 'See <a href="#/catalog/spare-parts/1">part</a> & <b>more</b>';
    const element = await show(markup, false);

    expect(element.querySelector('a, b')).toBeNull();
    // The text content equals the whole input, tags and ampersand included, which shows that
    // nothing was parsed or removed.
    expect(element.textContent).toBe(markup);
  });

  it('puts its content into its own children, where the holder styles reach it', async () => {
    const element = await show('<b>bold</b>', true);

    expect(element.shadowRoot).toBeNull();
    expect(element.querySelector('b')?.textContent).toBe('bold');
  });

  it('keeps formatting and links to app addresses with no-escape', async () => {
    const element = await show(
      'Use <a href="#/catalog/spare-parts/1">the seal</a>, <em>not</em> <strong>glue</strong>.',
      true,
    );

    const link = element.querySelector('a');
    expect(link?.getAttribute('href')).toBe('#/catalog/spare-parts/1');
    expect(link?.textContent).toBe('the seal');
    expect(element.querySelector('em')?.textContent).toBe('not');
    expect(element.querySelector('strong')?.textContent).toBe('glue');
    expect(element.textContent).toBe('Use the seal, not glue.');
  });

  // Each case sets the same window flag if its code runs, and each leaves exactly "ok" as text.
  // The script's own source must therefore vanish with its tag, while the allowed b element may
  // stay without its handler.
  it.each([
    ['a script element', '<script>window.__zarnTextRan = true</script>ok'],
    ['an error handler', '<img src="x" onerror="window.__zarnTextRan = true">ok'],
    ['a handler on an allowed tag', '<b onclick="window.__zarnTextRan = true">ok</b>'],
    ['an svg load handler', '<svg onload="window.__zarnTextRan = true"></svg>ok'],
  ])('drops %s', async (_case, markup) => {
    const element = await show(markup, true);
    // A handler that survived would fire once its resource fails or loads.
    await new Promise((resolve) => requestAnimationFrame(resolve));

    expect(element.querySelector('script, img, svg, [onerror], [onclick], [onload]')).toBeNull();
    expect(element.textContent).toBe('ok');
    expect((window as { __zarnTextRan?: boolean }).__zarnTextRan).toBeUndefined();
  });

  // The sanitiser matches targets against a list of permitted beginnings, so changes of case or
  // inserted whitespace gain nothing. Browsers drop a leading space and an inner tab when they
  // parse an address, so the second and third entries would otherwise still count as javascript:
  // links.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
  ])('removes the link target %j but keeps the link text', async (href) => {
    const element = await show(`<a href="${href}">tap</a>`, true);

    expect(element.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(element.textContent).toBe('tap');
  });

  // One target for each alternative of the permitted pattern: web, mail, phone and fragment.
  it.each(['https://zarn.example/a', 'mailto:service@zarn.example', 'tel:+49301234', '#/about'])(
    'keeps the link target %j',
    async (href) => {
      const element = await show(`<a href="${href}">tap</a>`, true);

      // Reads the attribute rather than the href property, which would resolve "#/about" to a full
      // address.
      expect(element.querySelector('a')?.getAttribute('href')).toBe(href);
    },
  );

  it('follows changes of text and no-escape', async () => {
    const element = await show('<i>first</i>', true);
    expect(element.querySelector('i')?.textContent).toBe('first');

    element.text = '<i>second</i>';
    await element.updateComplete;
    expect(element.querySelector('i')?.textContent).toBe('second');

    // Only the flag changes here; the same text must switch from an element to its literal
    // characters.
    element.noEscape = false;
    await element.updateComplete;
    expect(element.querySelector('i')).toBeNull();
    expect(element.textContent).toBe('<i>second</i>');

    // Empty text renders nothing, which must also clear what the previous render left.
    element.text = '';
    await element.updateComplete;
    expect(element.textContent).toBe('');
  });

  it('reads no-escape as an attribute', async () => {
    const holder = document.createElement('div');
    // A boolean attribute counts as true by its presence, even without a value. The text is
    // assigned as a property below, so its tags need no escaping in this string.
    holder.innerHTML = '<zarn-text no-escape></zarn-text>';
    document.body.append(holder);
    const element = holder.querySelector('zarn-text')!;
    element.text = '<u>under</u>';
    await element.updateComplete;

    expect(element.querySelector('u')?.textContent).toBe('under');
  });
});
