import { describe, expect, it } from 'vitest';
import { renderMarkdown } from './markdown.ts';

async function rendered(markdown: string): Promise<HTMLElement> {
  const holder = document.createElement('div');
  holder.innerHTML = await renderMarkdown(markdown);
  return holder;
}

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
    expect(
      [...holder.querySelectorAll('h1, h4, strong, br, ul, ol, hr')].map((e) => e.tagName),
    ).toEqual(['H1', 'H4', 'STRONG', 'BR', 'UL', 'OL', 'HR']);
    expect(holder.querySelectorAll('ul > li')).toHaveLength(2);
    expect(links(holder)).toEqual([['our site', 'https://www.zarn.example/']]);
  });

  it('turns addresses in angle brackets and bare addresses into links', async () => {
    const holder = await rendered(
      'Write to <privacy@zarn.example> or service@zarn.example, or visit https://www.zarn.example/help.',
    );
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
    expect(holder.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(holder.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
  });
});
