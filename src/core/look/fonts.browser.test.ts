import { afterEach, describe, expect, it } from 'vitest';
import './fonts.ts';

function fetchedFontFiles(): string[] {
  // Font files are fetched on behalf of the style sheet; the modules that hand out their
  // addresses are fetched as scripts and do not count.
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.initiatorType === 'css')
    .map((entry) => entry.name)
    .filter((name) => name.includes('.woff2'))
    .map((name) => name.replace(/^.*\/([^/?]+\.woff2).*$/, '$1'));
}

// Lays the text out and waits until the fonts that the layout asked for have arrived.
async function draw(style: string, text: string): Promise<void> {
  const element = document.createElement('div');
  element.setAttribute('style', style);
  element.textContent = text;
  document.body.append(element);
  element.getBoundingClientRect();
  await document.fonts.ready;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('font faces', () => {
  it.each([
    ['font: bold 16px Inter', 'inter-latin-700-normal.woff2', 'inter-latin-800-normal.woff2'],
    ['font: bold 16px Saira', 'saira-latin-700-normal.woff2', 'saira-latin-800-normal.woff2'],
    [
      'font: italic bold 16px Saira',
      'saira-latin-700-italic.woff2',
      'saira-latin-800-italic.woff2',
    ],
  ])('draws "%s" from the Bold file, not the ExtraBold one', async (style, bold, extraBold) => {
    await draw(style, 'Kessel');

    expect(fetchedFontFiles()).toContain(bold);
    expect(fetchedFontFiles()).not.toContain(extraBold);
  });

  // Each case takes weights no other case draws in, so that a file fetched for one case cannot
  // make another pass.
  it.each([
    ['font: 16px Inter', 'Zażółć gęślą jaźń', ['inter-latin-ext-400-normal.woff2'], []],
    [
      'font: 500 16px Inter',
      'Подшипник',
      ['inter-cyrillic-500-normal.woff2'],
      ['inter-latin-ext-500-normal.woff2'],
    ],
    [
      'font: 300 16px Inter',
      'Größenübersicht',
      ['inter-latin-300-normal.woff2'],
      ['inter-latin-ext-300-normal.woff2', 'inter-cyrillic-300-normal.woff2'],
    ],
    ['font: 600 16px Saira', 'Příliš žluťoučký kůň', ['saira-latin-ext-600-normal.woff2'], []],
    [
      'font: italic bold 16px Saira',
      'Ľahké ložisko',
      ['saira-latin-ext-700-italic.woff2'],
      ['saira-latin-ext-800-italic.woff2'],
    ],
    [
      'font: 900 16px Inter',
      'Шестерня',
      ['inter-cyrillic-900-normal.woff2'],
      ['inter-latin-900-normal.woff2'],
    ],
  ])(
    'draws "%s" %s from the files of its scripts only',
    async (style, text, fetched, notFetched) => {
      await draw(style, text);

      expect(fetchedFontFiles()).toEqual(expect.arrayContaining(fetched));
      for (const file of notFetched) expect(fetchedFontFiles()).not.toContain(file);
    },
  );
});
