/*
 * Checks that `flagImageForLocale` gives each locale a real SVG and that sharing follows
 * countries. An address may be an inlined data address or a file path, so `pictureText` turns both
 * into normalised SVG text. Sharing is checked on addresses alone, the composite flag on its text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appLocales } from '../core/i18n/locale.ts';
import { flagImageForLocale } from './flags.ts';

const dataPrefix = 'data:image/svg+xml,';

/** The file behind an address of the dev server: project-relative, or "/@fs/" and a full path. */
function servedFile(address: string): string | URL {
  return address.startsWith('/@fs/')
    ? address.slice('/@fs'.length)
    : new URL(`../..${address}`, import.meta.url);
}

/** The SVG text behind an address: Vite inlines small pictures as data addresses. */
function pictureText(address: string): string {
  const text = address.startsWith(dataPrefix)
    ? decodeURIComponent(address.slice(dataPrefix.length))
    : readFileSync(servedFile(address), 'utf8');
  // The inlined form swaps quote marks and collapses white space.
  return text.replace(/"/g, "'").replace(/\s+/g, ' ').trim();
}

describe('flagImageForLocale', () => {
  it('gives every locale a flag picture', () => {
    for (const locale of appLocales) {
      const address = flagImageForLocale(locale);
      expect(address, locale).toMatch(/^data:image\/svg\+xml,|\.svg$/);
      expect(pictureText(address), locale).toMatch(/^<svg [^>]*viewBox=/);
    }
  });

  // `it.each` spreads each row into arguments, so the extra brackets keep the three locales
  // together as one.
  it.each([[['de-BE', 'fr-BE', 'nl-BE']], [['de-CH', 'fr-CH', 'it-CH']]] as const)(
    'lets %j share one flag',
    (locales) => {
      expect(new Set(locales.map(flagImageForLocale)).size).toBe(1);
    },
  );

  it('gives each country its own flag', () => {
    // Belgium and Switzerland stay in through de-BE and de-CH alone, otherwise their shared flags
    // would count as duplicates.
    const oneLocalePerFlag = appLocales.filter((locale) => !/^(fr|nl|it)-(BE|CH)$/.test(locale));
    const flags = oneLocalePerFlag.map(flagImageForLocale);
    expect(new Set(flags).size).toBe(oneLocalePerFlag.length);
  });

  it('shows English for Germany with the composite of our own, not a British or German flag', () => {
    const own = readFileSync(new URL('./flags/en-DE.svg', import.meta.url), 'utf8');
    // The raw file passes through `decodeURIComponent` too, so a stray percent sign in it would
    // throw.
    expect(pictureText(flagImageForLocale('en-DE'))).toBe(pictureText(dataPrefix + own));
    expect(flagImageForLocale('en-DE')).not.toBe(flagImageForLocale('en-UK'));
    expect(flagImageForLocale('en-DE')).not.toBe(flagImageForLocale('de-DE'));
  });
});
