/*
 * Pins the exact markup that catalog texts with part placeholders turn into. Tables of input and
 * expected output cover which spellings match, and further cases cover the `from` query, escaping,
 * and input that is not text.
 */
import { describe, expect, it } from 'vitest';
import { replaceTextPlaceholders } from './replace-text-placeholders.ts';

/**
 * Inserts both values unescaped, so a number that changes under percent-encoding needs its encoded
 * form as `href`: "a}}b" goes with "a%7D%7Db".
 */
const link = (number: string, href = number) =>
  `<a href="#/catalog/spare-parts/${href}">${number}</a>`;

describe('replaceTextPlaceholders', () => {
  // Two placeholders side by side stay separate because the blank after the second "sku" ends the
  // greedy run: "1}}{{sku" backs off to "1".
  it.each([
    ['one placeholder', 'Use {{sku 7100620}} now.', `Use ${link('7100620')} now.`],
    ['two side by side', '{{sku 1}}{{sku 2}}', `${link('1')}${link('2')}`],
    ['a number that holds closing braces', '{{sku a}}b}} x', `${link('a}}b', 'a%7D%7Db')} x`],
    ['an empty number', '{{sku }}', link('')],
    ['a blank before the braces', '{{sku 123 }}', '{{sku 123 }}'],
    ['two blanks', '{{sku  123}}', '{{sku  123}}'],
    ['capitals', '{{SKU 123}}', '{{SKU 123}}'],
    ['a line break inside', '{{sku 12\n3}}', '{{sku 12\n3}}'],
    ['no closing braces', '{{sku 123', '{{sku 123'],
  ])('%s', (_case, text, expected) => {
    expect(replaceTextPlaceholders(text)).toBe(expected);
  });

  it('adds the "from" query for the error code inspector', () => {
    expect(replaceTextPlaceholders('{{sku 42}}', 'error-code-inspector')).toBe(
      '<a href="#/catalog/spare-parts/42?from=error-code-inspector">42</a>',
    );
  });

  // `encodeURIComponent` leaves an apostrophe alone, so in "it's" the HTML escaping alone turns it
  // into "&#39;", in the address as in the text.
  it.each([
    // A quote cannot end the attribute, markup cannot open an element.
    [
      '"><img/src=x/onerror=alert(1)>',
      '%22%3E%3Cimg',
      '&quot;&gt;&lt;img/src=x/onerror=alert(1)&gt;',
    ],
    ['<b>1</b>', '%3Cb%3E1%3C%2Fb%3E', '&lt;b&gt;1&lt;/b&gt;'],
    // "?" and "#" would otherwise start a query or a second fragment of the address.
    ['1?from=x#y', '1%3Ffrom%3Dx%23y', '1?from=x#y'],
    ["it's", 'it&#39;s', 'it&#39;s'],
  ])('keeps the hostile number %j inside its link', (number, href, text) => {
    const result = replaceTextPlaceholders(`{{sku ${number}}}`)!;
    // A prefix check, since the first case lists only the start of its encoded address.
    expect(result.startsWith(`<a href="#/catalog/spare-parts/${href}`)).toBe(true);
    expect(result.endsWith(`">${text}</a>`)).toBe(true);
    // Exactly one element: the link itself.
    expect(result.match(/</g)).toHaveLength(2);
  });

  it('builds links that start with "#" whatever the number, so no "javascript:" link', () => {
    expect(replaceTextPlaceholders('{{sku javascript:alert(1)}}')).toBe(
      '<a href="#/catalog/spare-parts/javascript%3Aalert(1)">javascript:alert(1)</a>',
    );
  });

  // The number 42 is not converted to text first.
  it.each([undefined, null, 42, {}])('gives no value for %j', (value) => {
    expect(replaceTextPlaceholders(value)).toBeUndefined();
  });
});
