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
});
