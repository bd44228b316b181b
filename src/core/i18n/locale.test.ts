/*
 * Covers the locale module in two layers. The first suites call its functions directly with small
 * tables or the shipped ones: cleaning the stored choice, detecting a locale from the device's
 * languages, merging text tables and ordering the menu. The last suite covers what the module
 * works out once while loading, so it replaces the globals, resets the module registry and imports
 * the module again for each case. Both layers use an in-memory storage whose map the tests can
 * inspect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appLocales,
  buildLocaleChoices,
  cleanStoredLocale,
  detectLocale,
  deviceLanguages,
  languageOf,
  mergeTranslations,
  type AppLocale,
} from './locale.ts';
import { translationTables } from './locales/index.ts';
import type { Translations } from './locales/types.ts';

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    removed: [] as string[],
    getItem(key: string) {
      return values.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      values.set(key, String(value));
    },
    removeItem(key: string) {
      this.removed.push(key);
      values.delete(key);
    },
    clear() {
      values.clear();
    },
    key(i: number) {
      return [...values.keys()][i] ?? null;
    },
    get length() {
      return values.size;
    },
  };
}

/** The collation the menu-order expectations are written for: no language's own rules. */
const neutral = new Intl.Collator('und');

describe('appLocales', () => {
  it('lists the 19 ids, es-ES before en-UK, each with its region and language entries', () => {
    expect(appLocales).toEqual([
      'cs-CZ',
      'de-AT',
      'de-BE',
      'de-CH',
      'de-DE',
      'en-DE',
      'es-ES',
      'en-UK',
      'fr-BE',
      'fr-CH',
      'fr-FR',
      'it-CH',
      'it-IT',
      'nl-BE',
      'nl-NL',
      'pl-PL',
      'ru-RU',
      'sk-SK',
      'zh-CN',
    ]);
    // A region id needs its own title and a table for its bare language: "en-UK" needs both
    // "en-UK" with `localeTitle` and "en".
    for (const id of appLocales) {
      expect(translationTables).toHaveProperty([id, 'localeTitle']);
      expect(translationTables).toHaveProperty(languageOf(id));
    }
  });
});

describe('cleanStoredLocale', () => {
  // A stored value survives only as an exact id from the list: case and blanks count, and "en-GB"
  // fails because the list has "en-UK". A stored "auto" is removed too, since an absent key
  // already means the same.
  it.each([
    ['fr-CH', 'fr-CH', false],
    ['auto', 'auto', true],
    ['en-GB', 'auto', true],
    ['de-de', 'auto', true],
    ['DE-DE', 'auto', true],
    ['', 'auto', true],
    [' de-DE', 'auto', true],
  ])('stored %j gives %j (removed: %s)', (stored, chosen, removed) => {
    const store = memoryStore({ locale: stored });
    expect(cleanStoredLocale(store)).toBe(chosen);
    expect(store.values.has('locale')).toBe(!removed);
  });

  it('takes "auto" when nothing is stored, and leaves other keys alone', () => {
    const store = memoryStore({ cart: '{}' });
    expect(cleanStoredLocale(store)).toBe('auto');
    expect([...store.values.keys()]).toEqual(['cart']);
  });
});

describe('detectLocale', () => {
  // The list is tried in order, then the single value, then "en-DE" is the fallback. An unknown
  // tag is passed over and not shortened to its language: "fr-CA" does not give "fr-FR", so
  // ["fr-CA", "de-LU", "nl"] runs on to "nl-NL". A bare "en" matches nothing, which is why ["en"]
  // with "pl" gives "pl-PL".
  it.each<[string[] | undefined, string | undefined, AppLocale]>([
    [['de-AT', 'de'], 'de-AT', 'de-AT'],
    [['en-GB', 'en'], 'en-GB', 'en-DE'],
    [['cs', 'de'], 'cs', 'de-DE'],
    [['en-US', 'fr'], 'en-US', 'fr-FR'],
    [undefined, undefined, 'en-DE'],
    [[], '', 'en-DE'],
    // The single value comes after the list.
    [[], 'ru', 'ru-RU'],
    [['en'], 'pl', 'pl-PL'],
    [['fr-CH', 'de-DE'], 'fr-CH', 'fr-CH'],
    // Only exact pairs match: no script part, no "_", no lower-case region, no en/cs/zh alone.
    [['zh-Hans-CN', 'de_DE', 'de-de', 'zh', 'cs', 'en'], '', 'en-DE'],
    [['fr-CA', 'de-LU', 'nl'], 'fr-CA', 'nl-NL'],
    [['en-UK'], 'en-UK', 'en-UK'],
    [['it'], 'it', 'it-IT'],
  ])('%j then %j gives %s', (languages, language, expected) => {
    expect(detectLocale(languages, language)).toBe(expected);
  });
});

describe('deviceLanguages', () => {
  // Missing and null fields read alike, as an empty list and an empty string. `userLanguage` is
  // used when `language` is null, and the source itself may be undefined.
  it.each([
    [{ languages: ['de-AT', 'de'], language: 'de-AT' }, ['de-AT', 'de'], 'de-AT'],
    [{ language: 'fr' }, [], 'fr'],
    [{ languages: null, language: null, userLanguage: 'it' }, [], 'it'],
    [{}, [], ''],
    [undefined, [], ''],
  ])('reads %j', (source, languages, language) => {
    expect(deviceLanguages(source)).toEqual({ languages, language });
  });

  it('copies the list instead of holding the platform’s', () => {
    const list = ['de'];
    const read = deviceLanguages({ languages: list });
    // Growing the source list after the read shows whether the result shares it.
    list.push('fr');
    expect(read.languages).toEqual(['de']);
  });
});

describe('mergeTranslations', () => {
  // Three levels for one language: "_" is shared, "de" the language and "de-AT" the region.
  // `replacedByRegion` stands in all three to show which wins, and "en" is there to show that
  // nothing leaks in from another language.
  const tables = {
    _: { first: 'shared', replacedByRegion: 'shared', feedback: 'shared@zarn.example' },
    de: {
      greeting: 'Hallo',
      list: ['a', 'b'],
      nested: { title: 'Titel', note: 'Notiz' },
      link: 'https://www.zarn.example/de/',
      replacedByRegion: 'de',
      august: 'August',
      // Its result depends on `this`, which makes the binding visible.
      describeSelf(this: { greeting: string }) {
        return this.greeting;
      },
    },
    en: { onlyInEnglish: 'English only', greeting: 'Hello' },
    'de-AT': {
      nested: { title: 'AT-Titel' },
      list: ['x'],
      link: null,
      replacedByRegion: 'de-AT',
      regionOnly: 'AT',
    },
  };

  it('copies shared, language and region keys, later ones replacing whole, null included', () => {
    const record = mergeTranslations(tables, 'de', 'de-AT');
    // An overwritten key keeps the place where it was first added: `replacedByRegion` stays second
    // although the region wrote it last, and `regionOnly` comes at the end.
    expect(Object.keys(record)).toEqual([
      'first',
      'replacedByRegion',
      'feedback',
      'greeting',
      'list',
      'nested',
      'link',
      'august',
      'describeSelf',
      'regionOnly',
    ]);
    // The region's null replaces the language's link, so a region can switch off an entry; it does
    // not count as missing.
    expect(record).toMatchObject({
      first: 'shared',
      replacedByRegion: 'de-AT',
      greeting: 'Hallo',
      list: ['x'],
      nested: { title: 'AT-Titel' },
      link: null,
    });
    // Nested objects are not merged key by key: the region's `nested` has a title alone, so the
    // language's `note` is gone.
    expect(record.nested).not.toHaveProperty('note');
  });

  it('has no fallback to another language or region', () => {
    // These tables have no "de-DE" entry, so the result is the shared and "de" keys. With neither
    // language nor region known, the shared keys alone remain.
    const record = mergeTranslations(tables, 'de', 'de-DE');
    expect(record).not.toHaveProperty('onlyInEnglish');
    expect(record).not.toHaveProperty('regionOnly');
    expect(record.link).toBe('https://www.zarn.example/de/');
    expect(mergeTranslations(tables, 'xx', 'xx-XX')).toEqual(tables._);
  });

  it('binds functions to the record, however they are called', () => {
    const record = mergeTranslations<{ describeSelf: () => string }>(tables, 'de', 'de-AT');
    // Taken off the record, the function has no receiver of its own, and the explicit one in the
    // `call` below must not win either. "Hallo" comes from "de", as "de-AT" has no greeting.
    const { describeSelf } = record;
    expect(describeSelf()).toBe('Hallo');
    expect(describeSelf.call({ greeting: 'other' })).toBe('Hallo');
  });

  it('does not change the tables', () => {
    // `structuredClone` throws on functions, so `describeSelf` is nulled here and again in the
    // comparison. The copy has to be deep, or a change inside `nested` or `list` would show up on
    // both sides.
    const before = structuredClone({ ...tables, de: { ...tables.de, describeSelf: null } });
    mergeTranslations(tables, 'de', 'de-AT');
    expect({ ...tables, de: { ...tables.de, describeSelf: null } }).toEqual(before);
  });

  // Most rows name the table that should supply a key and compare with its entry, so rewording a
  // text does not break them. For `priceNote`, "fr-FR" has its own entry while "fr-CH" and "fr-BE"
  // take the one from "fr".
  it.each<[AppLocale, (t: Translations) => void]>([
    ['fr-FR', (t) => expect(t.priceNote).toBe(translationTables['fr-FR'].priceNote)],
    ['fr-CH', (t) => expect(t.priceNote).toBe(translationTables.fr.priceNote)],
    ['fr-BE', (t) => expect(t.priceNote).toBe(translationTables.fr.priceNote)],
    [
      'de-AT',
      (t) => {
        expect(t.profiPortalLink).toBe(translationTables['de-AT'].profiPortalLink);
        expect(t.assemblyInstructionsLink).toBe(
          translationTables['de-AT'].assemblyInstructionsLink,
        );
      },
    ],
    ['de-CH', (t) => expect(t.profiPortalLink).toBe(translationTables.de.profiPortalLink)],
    ['sk-SK', (t) => expect(t.feedbackEmail).toBe(translationTables.sk.feedbackEmail)],
    ['cs-CZ', (t) => expect(t.feedbackEmail).toBe(translationTables._.feedbackEmail)],
    ['es-ES', (t) => expect(t).not.toHaveProperty('orderViaShop')],
    [
      'de-DE',
      (t) => {
        // Destructured on purpose: an unbound `formatDate` would have no record from which to read
        // the month name.
        const { formatDate, formatPrice } = t;
        expect(formatDate('2021-08-01')).toBe('1. August 2021');
        expect(formatPrice(12.5, 'EUR')).toBe('12,50 €');
      },
    ],
    ['en-UK', (t) => expect(t.formatPrice(12.5, 'EUR')).toBe('12.50 €')],
    ['zh-CN', (t) => expect(t.formatDate('2021-08-01')).toBe('1. 八月 2021')],
  ])('merges the shipped tables for %s', (id, check) => {
    check(mergeTranslations<Translations>(translationTables, languageOf(id), id));
  });
});

describe('buildLocaleChoices', () => {
  const tables = {
    'de-DE': { localeTitle: 'Deutsch', autoLocale: 'Auto (Deutsch)' },
    'fr-FR': { localeTitle: 'Français', autoLocale: 'Auto (Français)' },
    'ru-RU': { localeTitle: 'Русский', autoLocale: 'Авто (Русский)' },
  };
  // Listed in the reverse of the expected order, so an unsorted result fails.
  const locales: AppLocale[] = ['ru-RU', 'fr-FR', 'de-DE'];

  it('titles the automatic entry by the detected locale and sorts it among the others', () => {
    expect(buildLocaleChoices(tables, 'fr-FR', neutral, locales)).toEqual([
      { id: 'auto', locale: 'fr-FR', title: 'Auto (Français)' },
      { id: 'de-DE', locale: 'de-DE', title: 'Deutsch' },
      { id: 'fr-FR', locale: 'fr-FR', title: 'Français' },
      { id: 'ru-RU', locale: 'ru-RU', title: 'Русский' },
    ]);
    // The automatic entry has no fixed place; it is sorted by its own title. "Авто (Русский)"
    // falls after the Latin titles and before "Русский", whereas "Auto (Français)" comes first
    // above.
    expect(buildLocaleChoices(tables, 'ru-RU', neutral, locales).map((c) => c.id)).toEqual([
      'de-DE',
      'fr-FR',
      'auto',
      'ru-RU',
    ]);
  });

  it('sorts with the collator it is given', () => {
    // Swapping the arguments turns the order round, which a sort that ignored the given collator
    // would not do.
    const reversed = { compare: (a: string, b: string) => neutral.compare(b, a) };
    expect(buildLocaleChoices(tables, 'de-DE', reversed, locales).map((c) => c.title)).toEqual([
      'Русский',
      'Français',
      'Deutsch',
      'Auto (Deutsch)',
    ]);
  });

  const chineseTitle = translationTables['zh-CN'].localeTitle;
  // The 17 titles that keep their order whichever device is assumed. The neutral collation ranks
  // accented letters with their base letter, so "Český" comes before "Deutsch" and "Österreich"
  // between "Deutschland" and "Schweiz"; comparing by character code would put both later.
  const latinAndCyrillic = [
    'Český - Česká republika',
    'Deutsch - Belgien',
    'Deutsch - Deutschland',
    'Deutsch - Österreich',
    'Deutsch - Schweiz',
    'English - Germany',
    'English - United Kingdom',
    'Español - España',
    'Français - Belgique',
    'Français - France',
    'Français - Suisse',
    'Italiano - Italia',
    'Italiano - Svizzera',
    'Nederlands - Belgie',
    'Nederlands - Nederland',
    'Polska - Polski',
    'Slovensko - Slovensko',
  ];

  it('orders the shipped menu for a German device', () => {
    // Without a list of locales, the menu covers all the shipped ones.
    const choices = buildLocaleChoices(translationTables, 'de-DE', neutral);
    expect(choices.map((c) => c.title)).toEqual([
      'Auto (Deutsch - Deutschland)',
      ...latinAndCyrillic,
      'Русский - Россия',
      chineseTitle,
    ]);
    expect(choices[0]).toEqual({
      id: 'auto',
      locale: 'de-DE',
      title: 'Auto (Deutsch - Deutschland)',
    });
  });

  it('orders the shipped menu for a Russian device', () => {
    const titles = buildLocaleChoices(translationTables, 'ru-RU', neutral).map((c) => c.title);
    expect(titles).toEqual([
      ...latinAndCyrillic,
      'Авто (Русский - Россия)',
      'Русский - Россия',
      chineseTitle,
    ]);
  });
});

describe('the run values and LocaleMixin', () => {
  // The stubbed globals and the module loaded under them would otherwise carry over into the next
  // case.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  /** Loads the locale module afresh on a device with these languages and stored values. */
  async function startWith(device: object | undefined, stored: Record<string, string> = {}) {
    const storage = memoryStore(stored);
    // Both globals must be in place before the import below, because the module reads them while
    // it loads.
    vi.stubGlobal('localStorage', storage);
    vi.stubGlobal('navigator', device);
    // The module is already loaded by the static import at the top; without the reset, the import
    // would return that instance with its old values.
    vi.resetModules();
    return { storage, module: await import('./locale.ts') };
  }

  it('detects the locale of a device with nothing stored', async () => {
    const { module } = await startWith({ languages: ['de-AT', 'de'], language: 'de-AT' });
    expect(module).toMatchObject({
      chosenLocale: 'auto',
      autoDetectedLocale: 'de-AT',
      locale: 'de-AT',
      language: 'de',
    });
    // Two names for one object, so holders of either see the same texts.
    expect(module.t).toBe(module.translations);
    expect(module.t.formatPrice(1234.5, 'CHF')).toBe('1234,50 CHF');
  });

  it('runs in the stored locale and titles the automatic entry after the device', async () => {
    const { module } = await startWith(
      { languages: ['de-DE', 'de'], language: 'de-DE' },
      { locale: 'fr-CH' },
    );
    // The stored choice decides `locale` and `language`, while `autoDetectedLocale` still follows
    // the device. The menu needs it to title the automatic entry.
    expect(module).toMatchObject({
      chosenLocale: 'fr-CH',
      autoDetectedLocale: 'de-DE',
      locale: 'fr-CH',
      language: 'fr',
    });
    // One text from the language table and one from the region table show that both levels follow
    // the stored locale, not the device's.
    expect(module.t.back).toBe(translationTables.fr.back);
    expect(module.t.orderEmailRecipient).toBe(translationTables['fr-CH'].orderEmailRecipient);
    expect(module.localeChoices.find((c) => c.id === 'auto')).toEqual({
      id: 'auto',
      locale: 'de-DE',
      title: 'Auto (Deutsch - Deutschland)',
    });
  });

  it.each(['auto', 'en-GB', 'de-de'])(
    'removes a stored %j and detects the locale',
    async (stored) => {
      // The device offers just "it" and no single `language`, so "it-IT" can only come from
      // detection and not from the stored value.
      const { module, storage } = await startWith({ languages: ['it'] }, { locale: stored });
      expect(storage.values.has('locale')).toBe(false);
      expect(module.chosenLocale).toBe('auto');
      expect(module.locale).toBe('it-IT');
    },
  );

  it('falls back to en-DE where there is no navigator at all', async () => {
    const { module } = await startWith(undefined);
    expect(module.locale).toBe('en-DE');
    // The 19 locales and the automatic entry.
    expect(module.localeChoices).toHaveLength(20);
  });

  it('gives every holder the same values from construction on, read-only', async () => {
    const {
      module: { LocaleMixin, t, localeChoices },
    } = await startWith({ languages: ['nl-BE'] });
    class Base {
      readonly seenInConstructor: string;
      constructor(readonly name: string) {
        // This runs inside the mixin's `super()` call, before the mixin could set fields on the
        // instance. Reading "nl" here therefore requires the values to be reachable already, for
        // example through the prototype.
        this.seenInConstructor = (this as unknown as { language: string }).language;
      }
    }
    class Store extends LocaleMixin(Base) {}
    // A second, unrelated base class: the identity checks below show that holders share the
    // module's objects and get no copies.
    class Other extends LocaleMixin(class {}) {}
    const store = new Store('store');
    const other = new Other();
    expect(store.name).toBe('store');
    expect(store.seenInConstructor).toBe('nl');
    expect(store).toMatchObject({ locale: 'nl-BE', language: 'nl', chosenLocale: 'auto' });
    expect(store.t).toBe(t);
    expect(other.translations).toBe(t);
    expect(other.localeChoices).toBe(localeChoices);
    // The cast gets past the compiler's readonly check. Module code is strict, so writing to a
    // read-only property throws instead of being ignored.
    expect(() => {
      (store as { locale: string }).locale = 'de-DE';
    }).toThrow(TypeError);
  });
});
