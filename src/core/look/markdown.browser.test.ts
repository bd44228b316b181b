/*
 * Feeds Markdown samples to `renderMarkdown` and inspects the elements that a real browser builds
 * from the result. Each test goes through `rendered`, which parses the returned markup into a
 * detached element, and then queries that element with selectors or, for anchors, with `links`.
 * The samples pin both directions: which constructs must come out as elements, and which tags,
 * attributes and addresses must not survive. The two lists have to agree, so a newly allowed tag
 * or attribute means changing the expectations here as well.
 */
import { describe, expect, it } from 'vitest';
import { renderMarkdown } from './markdown.ts';

/**
 * The holder is never attached to the document, so page styles play no part and nothing has to be
 * removed between tests.
 */
async function rendered(markdown: string): Promise<HTMLElement> {
  const holder = document.createElement('div');
  holder.innerHTML = await renderMarkdown(markdown);
  return holder;
}

/**
 * Pairs of text and address in document order. `getAttribute` gives the address as written,
 * whereas the `href` property would resolve it against the test page.
 */
const links = (holder: HTMLElement) =>
  [...holder.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]);

describe('renderMarkdown', () => {
  it('renders the constructs of the legal documents', async () => {
    const holder = await rendered(
      [
        '# Imprint',
        '#### Contact',
        '**Zarn** GmbH<br>Example Street 1',
        '',
        '- one',
        '  1. nested',
        '- two',
        '',
        '---',
        '',
        'See [our site](https://www.zarn.example/).',
      ].join('\n'),
    );
    // `querySelectorAll` returns document order whatever the order of the selector, so this pins
    // the sequence as well as one occurrence of each tag.
    expect(
      [...holder.querySelectorAll('h1, h4, strong, br, ul, ol, hr')].map((e) => e.tagName),
    ).toEqual(['H1', 'H4', 'STRONG', 'BR', 'UL', 'OL', 'HR']);
    // The nested item sits in the `ol`, so only "one" and "two" count as direct children of the
    // `ul`.
    expect(holder.querySelectorAll('ul > li')).toHaveLength(2);
    expect(links(holder)).toEqual([['our site', 'https://www.zarn.example/']]);
  });

  it('turns addresses in angle brackets and bare addresses into links', async () => {
    const holder = await rendered(
      'Write to <privacy@zarn.example> or service@zarn.example, or visit https://www.zarn.example/help.',
    );
    // The comma after the second address and the full stop after the last stay outside the links:
    // "help." in the sentence gives an address ending in "help".
    expect(links(holder)).toEqual([
      ['privacy@zarn.example', 'mailto:privacy@zarn.example'],
      ['service@zarn.example', 'mailto:service@zarn.example'],
      ['https://www.zarn.example/help', 'https://www.zarn.example/help'],
    ]);
  });

  it('drops scripts, handlers and script addresses', async () => {
    const holder = await rendered(
      '<script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 1"> [tap](javascript:alert(1))',
    );
    expect(holder.querySelector('script')).toBeNull();
    expect(holder.querySelector('img, [onerror]')).toBeNull();
    // Passes both when the anchor is gone and when it stays without an address, since either case
    // yields the empty string.
    expect(holder.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
  });

  // What a document or a text may try, and what must be left of it.
  it.each([
    [
      'a form',
      '<form action="https://evil.example/"><input name="pw"><button>Go</button></form>',
      'form, input, button',
    ],
    [
      'a style overlay',
      '<div style="position:fixed;inset:0;background:#fff">Log in again</div>',
      '[style], div',
    ],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    [
      'an id that clobbers a global',
      '<p id="appInfo">x</p><a name="store" href="#">y</a>',
      '[id], [name]',
    ],
    ['a remote image', '![tracker](https://evil.example/pixel.gif)', 'img'],
    ['a raw image', '<img src="https://evil.example/pixel.gif">', 'img'],
    [
      'a link that keeps its opener',
      '<a href="https://evil.example/" rel="opener" target="_blank">x</a>',
      '[rel~="opener"], [target]',
    ],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['an svg with a script', '<svg><script>window.hacked = 1</script></svg>', 'svg, script'],
    [
      'a math trick',
      '<math><mtext><table><mglyph><style><img src=x onerror="window.hacked = 1">',
      'math, img, [onerror]',
    ],
    ['a handler on an allowed tag', '<p onclick="window.hacked = 1">x</p>', '[onclick]'],
    [
      'a script address',
      '[x](javascript:alert(1)) <a href="JaVaScRiPt:alert(1)">y</a>',
      '[href^="javascript" i]',
    ],
    ['a data address', '[x](data:text/html,<script>alert(1)</script>)', '[href^="data" i]'],
    ['a table', '| a | b |\n|---|---|\n| 1 | 2 |', 'table, td'],
    ['a class for the page styles', '<p class="consent">x</p>', '[class]'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', 'meta'],
    ['an entity-encoded script address', '<a href="&#106;avascript:alert(1)">x</a>', '[href]'],
    ['a script address split by a tab', '<a href="java&#x09;script:alert(1)">x</a>', '[href]'],
    [
      'an svg link',
      '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
      'svg, [*|href]',
    ],
    [
      'a toggle handler',
      '<details open ontoggle="window.hacked = 1">x</details>',
      'details, [ontoggle]',
    ],
    ['a focus handler', '<input autofocus onfocus="window.hacked = 1">', 'input'],
    ['an object', '<object data="https://evil.example/x.swf"></object>', 'object'],
    ['an embed', '<embed src="https://evil.example/x.swf">', 'embed'],
    [
      'a noscript breakout',
      '<noscript><p title="</noscript><img src=x onerror=window.hacked=1>">',
      'img, noscript',
    ],
    ['a link title', '[x](https://www.zarn.example/ "Log in")', '[title]'],
    ['a link target', '<a href="https://www.zarn.example/" target="_top">x</a>', '[target]'],
    ['a relative link out', '<a href="//evil.example/">x</a>', '[href]'],
    [
      'an aria label',
      '<a href="https://www.zarn.example/" aria-label="Close">x</a>',
      '[aria-label]',
    ],
    ['a data attribute', '<p data-page="x">x</p>', '[data-page]'],
    [
      'a custom element',
      '<tolvo-app></tolvo-app><catalog-page></catalog-page>',
      'tolvo-app, catalog-page',
    ],
  ])('drops %s', async (_, markdown, forbidden) => {
    const holder = await rendered(markdown);
    // The selector lists alternatives, and a single match of one of them fails the case.
    // `[rel~="opener"]` compares whole words, so a `rel` of "noopener noreferrer" does not match
    // it.
    expect(holder.querySelectorAll(forbidden)).toHaveLength(0);
    // Nothing resets this global between cases, so once a sample has set it, the later cases fail
    // too.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps only the formatting the legal documents use', async () => {
    const holder = await rendered(
      '# A\n## B\n### C\n#### D\n\n**bold** <b>bold</b> *slanted* `code`\n\n> quoted\n\n- item\n\n1. item\n\n---\n\nline<br>break',
    );
    const tags = new Set([...holder.querySelectorAll('*')].map((e) => e.localName));
    // The comparison is exact, so an extra tag fails as much as a lost one. Both `strong` (from
    // the asterisks) and the raw `b` stay. Anchors are allowed too, but are not listed because the
    // sample has no link.
    expect([...tags].sort()).toEqual([
      'b',
      'br',
      'h1',
      'h2',
      'h3',
      'h4',
      'hr',
      'li',
      'ol',
      'p',
      'strong',
      'ul',
    ]);
    // The text of a dropped tag stays.
    expect(holder.textContent).toContain('slanted');
    expect(holder.textContent).toContain('quoted');
  });

  it.each([
    ['https://www.zarn.example/', 'noopener noreferrer'],
    ['http://www.zarn.example/', 'noopener noreferrer'],
    ['mailto:privacy@zarn.example', 'noopener noreferrer'],
    ['#/about/imprint', null],
  ])('a link to %s gets rel %s', async (href, rel) => {
    const holder = await rendered(`[x](${href})`);
    const link = holder.querySelector('a')!;
    expect(link.getAttribute('href')).toBe(href);
    // `getAttribute` returns null only for an absent attribute, so the in-app address must carry
    // no `rel` at all; an empty one would fail.
    expect(link.getAttribute('rel')).toBe(rel);
  });
});
