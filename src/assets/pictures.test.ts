import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The pictures of the home page and its menu carry the size they are shown at, so the page keeps
// their room before they load, and stay self-contained: they are shown through <img>, where a
// script or an outside reference would not work anyway and only cost bytes.
const pictures = [
  ['logo/zarn-logo.svg', 220, 64],
  ['icons/circled-arrow.svg', 28, 28],
  ['badges/five-year-warranty-de.svg', 70, 85],
  ['badges/five-year-warranty-fr.svg', 70, 85],
  ['badges/five-year-warranty-it.svg', 70, 85],
  ['badges/brimble-de.svg', 100, 120],
  ['flags/en-DE.svg', 30, 25],
] as const;

describe('home page pictures', () => {
  it.each(pictures)('%s is a lean %i × %i SVG', (file, width, height) => {
    const text = readFileSync(new URL(`./${file}`, import.meta.url), 'utf8');
    const root = /^<svg [^>]*>/.exec(text)?.[0] ?? '';
    expect(root).toContain(`width="${width}"`);
    expect(root).toContain(`height="${height}"`);
    expect(root).toMatch(/viewBox="0 0 [\d.]+ [\d.]+"/);
    expect(text).not.toMatch(
      /<script|<text|<image|<foreignObject|\son\w+=|href=|url\(|<!--|<metadata/i,
    );
    expect(text.length).toBeLessThan(3000);
  });
});
