/*
 * Checks the shipped UI text tables: which keys each language has or lacks, that its placeholders
 * match the English ones, and that a locale's merged record takes the right value from the shared,
 * language and region entries. The first suite reads the raw tables, with English as the
 * reference, and flattens nested texts into dotted key paths so that one loop can compare them.
 * The second suite mostly builds the merged record for a locale and checks what a region
 * overrides, adds or leaves out. The key list and the list of optional keys drive the language
 * checks, so a new key, or a language gaining an optional one, has to be entered there too.
 */
import { describe, expect, it } from 'vitest';
import { translationTables as shippedTables } from './index.ts';
import {
  languageCodes,
  type LanguageCode,
  type LanguageEntry,
  type RegionId,
  type TranslationTables,
  type Translations,
} from './types.ts';

import { appLocales } from '../locale.ts';

// Read through the declared table type, so that a region's optional keys can be asked for.
const translationTables: TranslationTables = shippedTables;

/**
 * The annotation makes an app locale that is not a RegionId fail to compile. The opposite gap, a
 * region entry that the app does not list, shows up in the first test, which compares the table's
 * keys with this list.
 */
const regionIds: readonly RegionId[] = appLocales;

// Every key of a language entry; the type makes this list fail to compile when the interface
// gains or loses a key.
const languageKeys = Object.keys({
  since: 1,
  until: 1,
  exclVAT: 1,
  january: 1,
  february: 1,
  march: 1,
  april: 1,
  may: 1,
  june: 1,
  july: 1,
  august: 1,
  september: 1,
  october: 1,
  november: 1,
  december: 1,
  loading: 1,
  definition: 1,
  spareParts: 1,
  folders: 1,
  errorCodes: 1,
  sku: 1,
  pieces: 1,
  sparePartUnavailable: 1,
  selectSparePart: 1,
  sparePartSelected: 1,
  explodedViewPoint: 1,
  explodedView: 1,
  stats: 1,
  scanBarcode: 1,
  addToFavorites: 1,
  inFavorites: 1,
  home: 1,
  catalogLoadFailed: 1,
  tryAgain: 1,
  pageLoadFailed: 1,
  noImage: 1,
  ean: 1,
  price: 1,
  usedIn: 1,
  numFolders: 1,
  numFolders1: 1,
  discontinuedSparePart: 1,
  discontinuedSparePartNotes: 1,
  proTip: 1,
  share: 1,
  openCart: 1,
  decreaseQuantityInCart: 1,
  increaseQuantityInCart: 1,
  priceNote: 1,
  searchCatalog: 1,
  searchingWithin: 1,
  noResults: 1,
  searchedRecently: 1,
  edit: 1,
  done: 1,
  deleteAll: 1,
  delete: 1,
  favorites: 1,
  noFavoritesYet: 1,
  favoritesNote: 1,
  cart: 1,
  clear: 1,
  order: 1,
  restoreCartContent: 1,
  orderViaShop: 1,
  orderViaEmail: 1,
  continueToShop: 1,
  recipientEmailAddress: 1,
  optional: 1,
  orderEmailRecipientButton: 1,
  yourPhoneNumber: 1,
  yourCustomerIdAtTheVendor: 1,
  additionalInformation: 1,
  personalInfoNote: 1,
  notAllMandatoryFieldsFilledOut: 1,
  recipientNotOneAddress: 1,
  proceedToEmailApp: 1,
  emailSubject: 1,
  phoneNumber: 1,
  customerId: 1,
  createdWith: 1,
  sparePartsCatalogSegmented: 1,
  errorCodeInspectorSegmented: 1,
  assemblyInstructions: 1,
  assemblyInstructionsLink: 1,
  profiPortal: 1,
  profiPortalLink: 1,
  languageAndRegion: 1,
  imprintAndPolicies: 1,
  reportProblem: 1,
  menu: 1,
  fiveYearWarranty: 1,
  errorCodeInspector: 1,
  loadingErrorCodeInspector: 1,
  errorCode: 1,
  product: 1,
  issue: 1,
  cause: 1,
  solution: 1,
  errorCodesLoadFailed: 1,
  termsOfUse: 1,
  privacyPolicy: 1,
  generalTermsAndConditions: 1,
  imprint: 1,
  developedBy: 1,
  maySendAnalytics: 1,
  cookieDialog: 1,
  reportProblemHeading: 1,
  reportProblemNote: 1,
  reportProblemSideNote: 1,
  sendEmail: 1,
  feedbackEmail: 1,
  back: 1,
} satisfies Record<keyof LanguageEntry, 1>) as (keyof LanguageEntry)[];

// The languages that have each optional key; every other language lacks it.
const presentOnlyIn: Partial<Record<keyof LanguageEntry, LanguageCode[]>> = {
  orderViaShop: ['cs', 'de', 'en', 'fr', 'nl', 'sk', 'zh'],
  orderViaEmail: ['cs', 'de', 'en', 'fr', 'nl', 'sk', 'zh'],
  continueToShop: ['cs', 'de', 'en', 'fr', 'nl', 'sk', 'zh'],
  proTip: ['de', 'zh'],
  feedbackEmail: ['sk'],
};

function hasKey(language: LanguageCode, key: keyof LanguageEntry): boolean {
  // A key without a list in presentOnlyIn gives undefined and so counts as present everywhere:
  // 'sku' is true for 'ru'. 'proTip' is listed for de and zh, so 'ru' gives false. With || in
  // place of ?? that false would turn into true.
  return presentOnlyIn[key]?.includes(language) ?? true;
}

/** The run's record for a locale: shared, language and region keys, later ones winning. */
function merged(locale: RegionId): Translations {
  // The part before the hyphen picks the language entry: 'de-AT' reads de, 'en-DE' reads en. The
  // cast is not checked at run time.
  const language = locale.split('-')[0] as LanguageCode;
  // A new object, so that binding the functions below leaves the shared tables untouched.
  const record: Record<string, unknown> = {
    ...translationTables._,
    ...translationTables[language],
    ...translationTables[locale],
  };
  // Object.entries takes its list before the loop starts, so replacing values in the record
  // meanwhile is harmless. Binding to the merged record, not to the entry a function came from, is
  // what lets the shared formatDate find the language's month names.
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'function') record[key] = value.bind(record);
  }
  return record as unknown as Translations;
}

/**
 * Returns the placeholders with their braces, in text order and with repeats kept, so callers can
 * detect a doubled one. A text without any gives an empty list, since match returns null there.
 */
function placeholders(text: string): string[] {
  return text.match(/\{\{[^{}]*\}\}/g) ?? [];
}

/** Every text of an entry with its key path: nested records and list items included. */
function texts(value: unknown, path: string[] = []): [string, string][] {
  // Paths join keys with dots and list items use their index, as in 'cookieDialog.note' or
  // 'sparePartsCatalogSegmented.0'.
  if (typeof value === 'string') return [[path.join('.'), value]];
  // The truthiness test keeps out null, whose typeof is also 'object' and on which Object.entries
  // would throw.
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => texts(inner, [...path, key]));
  }
  // Null settings and functions such as formatDate yield no text and drop out here.
  return [];
}

/**
 * Follows a path made by texts back to its value. A step that is not there gives undefined for the
 * whole path instead of throwing, so a caller can tell a missing text from a wrong one.
 */
function at(value: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((inner, key) => (inner as Record<string, unknown> | undefined)?.[key], value);
}

describe('translationTables', () => {
  it('holds the shared entry, the eleven languages and the 19 regions', () => {
    expect(Object.keys(translationTables).sort()).toEqual(
      ['_', ...languageCodes, ...regionIds].sort(),
    );
  });

  describe.each(languageCodes)('language entry %s', (language) => {
    const entry = translationTables[language] as Partial<Record<keyof LanguageEntry, unknown>>;

    it('has every key except the ones this language lacks', () => {
      // The in operator asks whether the key exists, so a null setting counts as present. So does
      // a key set to undefined, which is reported as unexpected where the language should leave it
      // out.
      const missing = languageKeys.filter((key) => hasKey(language, key) && !(key in entry));
      const unexpected = languageKeys.filter((key) => !hasKey(language, key) && key in entry);
      expect({ missing, unexpected }).toEqual({ missing: [], unexpected: [] });
    });

    it('holds each placeholder of the English text exactly once, and no other', () => {
      const wrong = texts(entry)
        .filter(([path]) => !(language === 'it' && path === 'priceNote'))
        .filter(([path, text]) => {
          const english = at(translationTables.en, path);
          // A text with no English string at its path, such as the Slovak feedbackEmail, must hold
          // no placeholders at all.
          const expected = typeof english === 'string' ? placeholders(english).sort() : [];
          // Sorting allows each language its own word order, while comparing whole lists still
          // catches a placeholder that is repeated, missing or misspelt.
          return JSON.stringify(placeholders(text).sort()) !== JSON.stringify(expected);
        })
        .map(([path]) => path);
      expect(wrong).toEqual([]);
    });

    it('gives every text a value of the English kind', () => {
      for (const [path, english] of texts(translationTables.en)) {
        const text = at(entry, path);
        // Optional keys are listed by their top-level name, hence the first path segment. Only an
        // absence that is expected is skipped; any other missing text reaches the typeof check and
        // fails with its path.
        if (text === undefined && !hasKey(language, path.split('.')[0] as keyof LanguageEntry)) {
          continue;
        }
        expect(typeof text, path).toBe('string');
        expect(String(text).trim(), path).not.toBe('');
        expect(english.trim(), path).not.toBe('');
      }
      // The loop follows the English paths, so it would not notice a third line or an additional
      // note key in another language. These exact checks do.
      expect(entry.sparePartsCatalogSegmented).toHaveLength(2);
      expect(entry.errorCodeInspectorSegmented).toHaveLength(2);
      expect(Object.keys(entry.discontinuedSparePartNotes as object).sort()).toEqual([
        'changed',
        'discontinued',
        'unchanged',
        'unchangedPlusAccessories',
      ]);
    });

    it('has a professional portal unless it is English', () => {
      // English holds null for both portal keys, and typeof null is 'object', so the comparison
      // gives false as expected.
      const hasPortal = language !== 'en';
      expect(typeof entry.profiPortal === 'string').toBe(hasPortal);
      expect(typeof entry.profiPortalLink === 'string').toBe(hasPortal);
      expect(typeof entry.assemblyInstructionsLink).toBe('string');
    });

    it('links the cookie note once, to the privacy-policy placeholder', () => {
      const note = (entry.cookieDialog as { note: string }).note;
      expect(note.match(/<a\b/g)).toHaveLength(1);
      // The link text must be non-empty and free of nested tags.
      expect(note).toMatch(/<a href="#\{\{privacyPolicyLink\}\}">[^<]+<\/a>/);
      expect(note).not.toMatch(/<\/?(p|div|br)\b/);
    });

    it('writes the report side note in Markdown with a contact', () => {
      const note = entry.reportProblemSideNote as string;
      expect(note).not.toMatch(/<\/?[a-z]+[\s>]/i);
      expect(note).toMatch(/\]\((https|tel|mailto):|<[^<>\s]+@[^<>\s]+>/);
    });
  });

  // Pinning the English wording also pins the placeholders that the other languages are compared
  // with.
  it.each([
    [
      'stats',
      'Catalog with {{sparePartCount}} spare parts, {{sparePartPhotoCount}} spare part photos, {{folderCount}} folders and {{explodedViewCount}} exploded views',
    ],
    [
      'priceNote',
      'Prices are without obligation. The pricing is the responsibility of the respective dealer. Prices as of {{date}}.',
    ],
    ['numFolders', '{{numFolders}} devices'],
    ['numFolders1', '1 device'],
    ['orderEmailRecipientButton', 'Reset to {{emailRecipient}}'],
    ['exclVAT', 'excl. VAT'],
    ['since', 'since'],
    ['until', 'until'],
    ['pieces', 'article(s)'],
    ['emailSubject', 'Zarn Spare Parts Order'],
    ['phoneNumber', 'Phone number'],
    ['customerId', 'Customer ID'],
    ['createdWith', 'Created with Zarn Tolvo.'],
    ['developedBy', 'Developed by Velkor Software'],
  ] as const)('English %s reads as the order e-mail and screens expect', (key, text) => {
    expect(translationTables.en[key]).toBe(text);
  });

  it('writes the home titles and months in English as expected', () => {
    expect(translationTables.en.sparePartsCatalogSegmented).toEqual(['Spare parts-', 'catalog']);
    expect(translationTables.en.errorCodeInspectorSegmented).toEqual(['Error code', 'inspector']);
    expect(merged('en-UK').formatDate('2021-12-24')).toBe('24. December 2021');
  });

  it('keeps every address on a reserved example domain', () => {
    const addresses = Object.values(translationTables)
      .flatMap((entry) => texts(entry))
      .flatMap(
        ([, text]) =>
          text.match(/https?:\/\/[^\s)"'<>]*[^\s)"'<>.,;:]|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g) ?? [],
      );
    // Without a lower bound, a pattern that found nothing would let the host check below pass on
    // an empty list.
    expect(addresses.length).toBeGreaterThan(20);
    const hosts = addresses.map((address) =>
      address.includes('@') ? address.split('@')[1] : new URL(address).hostname,
    );
    expect(hosts.filter((host) => !host.endsWith('.example'))).toEqual([]);
  });
});

describe('region entries', () => {
  it.each(regionIds)('%s formats prices with its decimal separator', (locale) => {
    const t = merged(locale);
    // The separator belongs to the region, not the language: en-DE uses a comma although its texts
    // are English.
    const separator = locale === 'en-UK' ? '.' : ',';
    expect(t.formatPrice(12.5, 'EUR')).toBe(`12${separator}50 €`);
    // A price of zero counts as no price and gives undefined, not "0,00 €".
    expect(t.formatPrice(0, 'EUR')).toBeUndefined();
    // formatDate comes from the shared entry and reads this locale's month names.
    expect(t.formatDate('2021-08-01')).toBe(`1. ${t.august} 2021`);
  });

  it.each([
    ['de-DE', '1. August 2021'],
    ['en-DE', '1. August 2021'],
    ['zh-CN', '1. 八月 2021'],
  ] as const)('formatDate in %s, called unbound, reads %s', (locale, text) => {
    // Destructuring drops the receiver, so this works only because merged has bound the function
    // to its record.
    const { formatDate } = merged(locale);
    expect(formatDate('2021-08-01')).toBe(text);
  });

  it('titles the automatic menu entry after the locale', () => {
    for (const locale of regionIds) {
      const { localeTitle, autoLocale } = translationTables[locale];
      // Chinese uses full-width brackets with no space before them; Russian also translates the
      // word "Auto".
      const expected =
        locale === 'ru-RU'
          ? 'Авто (Русский - Россия)'
          : locale === 'zh-CN'
            ? `自动（${localeTitle}）`
            : `Auto (${localeTitle})`;
      expect(autoLocale, locale).toBe(expected);
    }
    expect(translationTables['zh-CN'].localeTitle).toMatch(/^\p{Script=Han}+ - \p{Script=Han}+$/u);
  });

  it('replaces the French price note in fr-FR only', () => {
    expect(merged('fr-FR').priceNote).toBe(translationTables['fr-FR'].priceNote);
    expect(merged('fr-FR').priceNote).not.toBe(translationTables.fr.priceNote);
    // The placeholder test above covers language entries only, so a region's own note is checked
    // here.
    expect(placeholders(merged('fr-FR').priceNote)).toEqual(['{{date}}']);
    expect(merged('fr-CH').priceNote).toBe(translationTables.fr.priceNote);
    expect(merged('fr-BE').priceNote).toBe(translationTables.fr.priceNote);
  });

  it('gives de-AT its own portal and assembly-instruction addresses', () => {
    const austria = merged('de-AT');
    expect(austria.profiPortalLink).toBe(translationTables['de-AT'].profiPortalLink);
    expect(austria.assemblyInstructionsLink).toBe(
      translationTables['de-AT'].assemblyInstructionsLink,
    );
    expect(austria.profiPortalLink).not.toBe(translationTables.de.profiPortalLink);
    expect(austria.assemblyInstructionsLink).not.toBe(
      translationTables.de.assemblyInstructionsLink,
    );
    for (const locale of ['de-CH', 'de-BE', 'de-DE'] as const) {
      expect(merged(locale).profiPortalLink).toBe(translationTables.de.profiPortalLink);
      expect(merged(locale).assemblyInstructionsLink).toBe(
        translationTables.de.assemblyInstructionsLink,
      );
    }
    // Null, not undefined: the English entry holds the key with no value, and neither region
    // overrides it.
    expect(merged('en-DE').profiPortalLink).toBeNull();
    expect(merged('en-UK').profiPortalLink).toBeNull();
  });

  it('sends feedback to the Slovak recipient in sk-SK and to the shared one elsewhere', () => {
    const slovak = translationTables.sk as Partial<LanguageEntry>;
    expect(slovak.feedbackEmail).toMatch(/@/);
    expect(slovak.feedbackEmail).not.toBe(translationTables._.feedbackEmail);
    for (const locale of regionIds) {
      expect(merged(locale).feedbackEmail, locale).toBe(
        locale === 'sk-SK' ? slovak.feedbackEmail : translationTables._.feedbackEmail,
      );
    }
  });

  it('leaves the order-method labels out where the language has none', () => {
    // These are the locales of the languages missing from the order-label lists in presentOnlyIn;
    // the two must change together.
    const without = ['es-ES', 'it-IT', 'it-CH', 'pl-PL', 'ru-RU'];
    for (const locale of regionIds) {
      const t = merged(locale);
      for (const key of ['orderViaShop', 'orderViaEmail', 'continueToShop'] as const) {
        expect(key in t, `${locale} ${key}`).toBe(!without.includes(locale));
      }
    }
  });

  it('has the partner programme only in de-DE and the warranty only in de-DE, fr-FR and it-IT', () => {
    for (const locale of regionIds) {
      const t = merged(locale);
      // A region without the slogan counts as length 0, one with it must have both lines.
      expect(t.brimbleSlogan?.length ?? 0, locale).toBe(locale === 'de-DE' ? 2 : 0);
      expect(typeof t.brimbleLink, locale).toBe(locale === 'de-DE' ? 'string' : 'undefined');
      expect(typeof t.fiveYearWarrantyLink, locale).toBe(
        ['de-DE', 'fr-FR', 'it-IT'].includes(locale) ? 'string' : 'undefined',
      );
    }
  });

  it('gives a default order recipient where the region has one', () => {
    // Three states are kept apart: the key held as null, the key absent, and a real address, which
    // the remaining eleven regions must have. The raw region entry is read so that the absence of
    // the key itself can be tested.
    const nullIn = ['de-DE', 'en-DE', 'en-UK'];
    const absentIn = ['de-BE', 'fr-BE', 'nl-BE', 'nl-NL', 'zh-CN'];
    for (const locale of regionIds) {
      const entry = translationTables[locale];
      if (absentIn.includes(locale)) expect('orderEmailRecipient' in entry, locale).toBe(false);
      else if (nullIn.includes(locale)) expect(entry.orderEmailRecipient, locale).toBeNull();
      else expect(entry.orderEmailRecipient, locale).toMatch(/^[^@\s]+@[^@\s]+\.example$/);
    }
    // German- and Italian-speaking Switzerland share one recipient, which no other region may use,
    // fr-CH included.
    expect(merged('de-CH').orderEmailRecipient).toBe(merged('it-CH').orderEmailRecipient);
    const others = regionIds.filter((id) => id !== 'de-CH' && id !== 'it-CH');
    expect(others.map((id) => translationTables[id].orderEmailRecipient)).not.toContain(
      merged('de-CH').orderEmailRecipient,
    );
  });
});
