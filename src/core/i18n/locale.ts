// The run's locale and its texts. Everything here is worked out once, while this module loads
// (before the shell builds its store), and stays the same for the whole run: the store picks its
// data files by `locale`, and templates bind the texts once. A new choice in the language menu is
// stored under `locale` and takes effect at the next start.

import { persistentStorage } from '../platform/storage.ts';
import { regions } from './locales/regions.ts';
import { shared } from './locales/shared.ts';
import type { LanguageCode, LanguageEntry, RegionId, Translations } from './locales/types.ts';
import type { MixinBase } from '../watch/mixin.ts';

// Only the run's language is loaded: each language entry is a chunk of its own, so a start
// downloads one language instead of eleven.
const languageEntries: Record<LanguageCode, () => Promise<LanguageEntry>> = {
  cs: () => import('./locales/cs.ts').then((m) => m.cs),
  de: () => import('./locales/de.ts').then((m) => m.de),
  en: () => import('./locales/en.ts').then((m) => m.en),
  es: () => import('./locales/es.ts').then((m) => m.es),
  fr: () => import('./locales/fr.ts').then((m) => m.fr),
  it: () => import('./locales/it.ts').then((m) => m.it),
  nl: () => import('./locales/nl.ts').then((m) => m.nl),
  pl: () => import('./locales/pl.ts').then((m) => m.pl),
  ru: () => import('./locales/ru.ts').then((m) => m.ru),
  sk: () => import('./locales/sk.ts').then((m) => m.sk),
  zh: () => import('./locales/zh.ts').then((m) => m.zh),
};

/** The supported locale ids; "es-ES" stands before "en-UK", and Britain is "en-UK". */
export const appLocales = [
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
] as const satisfies readonly RegionId[];

export type AppLocale = (typeof appLocales)[number];
/** What the language menu stores: a locale id, or "auto" to follow the device. */
export type LocaleChoiceId = AppLocale | 'auto';

/** An entry of the language menu. */
export interface LocaleChoice {
  /** "auto" or a locale id: what the menu stores when the entry is picked. */
  readonly id: LocaleChoiceId;
  /** The locale the entry stands for (the detected one for "auto"); picks the flag. */
  readonly locale: AppLocale;
  readonly title: string;
}

/** The storage key of the language menu's choice. */
export const localeStorageKey = 'locale';

/** The locale when no device language matches. */
export const fallbackLocale: AppLocale = 'en-DE';

/** Exactly one of the ids, case included ("de-de" and "en-GB" are not). */
export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (appLocales as readonly string[]).includes(value);
}

/**
 * Reads the stored choice. A value that is not one of the ids (a stored "auto" included) is
 * removed, and the choice is "auto".
 */
export function cleanStoredLocale(
  store: { getItem(key: string): string | null; removeItem(key: string): void } = persistentStorage,
): LocaleChoiceId {
  const stored = store.getItem(localeStorageKey);
  if (isAppLocale(stored)) return stored;
  if (stored !== null) store.removeItem(localeStorageKey);
  return 'auto';
}

/** The parts of `navigator` that detection reads; `userLanguage` is an old browsers' name. */
export interface DeviceLanguageSource {
  readonly languages?: readonly string[] | null;
  readonly language?: string | null;
  readonly userLanguage?: string | null;
}

/** The device's preferred languages and its single preferred language ('' when it has none). */
export function deviceLanguages(source: DeviceLanguageSource | undefined = currentNavigator()): {
  languages: readonly string[];
  language: string;
} {
  const languages = Array.isArray(source?.languages) ? [...source.languages] : [];
  const language = source?.language ?? source?.userLanguage ?? '';
  return { languages, language };
}

function currentNavigator(): DeviceLanguageSource | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/**
 * The first device language that is a supported id, a bare language code read as itself, "-"
 * and itself in capitals ("de" as "de-DE"); the preferred list comes first, then the single
 * value. "en-DE" when none matches. Regions must match exactly: "en-GB", "de-de", "zh-Hans-CN"
 * match nothing.
 */
export function detectLocale(
  languages: readonly string[] | null | undefined,
  language: string | null | undefined,
): AppLocale {
  const candidates = [...(languages ?? []), language ?? ''];
  for (const candidate of candidates) {
    const text = String(candidate);
    const widened = text.includes('-') ? text : `${text}-${text.toUpperCase()}`;
    if (isAppLocale(widened)) return widened;
  }
  return fallbackLocale;
}

/** The language of a locale id: the text before its first "-". */
export function languageOf(locale: string): string {
  const dash = locale.indexOf('-');
  return dash < 0 ? locale : locale.slice(0, dash);
}

/**
 * The run's text record: every key of the shared entry `_`, then of the language entry, then of
 * the region entry. A later entry's value replaces an earlier one whole (a nested record or list
 * is not merged, and a null replaces a value); keys keep the place of their first copy. A key none
 * of them has stays absent: there is no fallback to another language. Functions are bound to the
 * record, so `formatDate` reads this record's month names however it is called.
 */
export function mergeTranslations<T = Record<string, unknown>>(
  tables: Readonly<Record<string, unknown>>,
  language: string,
  locale: string,
): T {
  const record: Record<string, unknown> = {};
  for (const name of ['_', language, locale]) {
    const entry = Object.hasOwn(tables, name) ? tables[name] : undefined;
    if (typeof entry !== 'object' || entry === null) continue;
    for (const [key, value] of Object.entries(entry)) record[key] = value;
  }
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'function') record[key] = value.bind(record);
  }
  return record as T;
}

function entryText(tables: Readonly<Record<string, unknown>>, id: string, key: string): string {
  const entry = Object.hasOwn(tables, id) ? tables[id] : undefined;
  const value =
    typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[key] : '';
  return typeof value === 'string' ? value : '';
}

/**
 * The language menu: the automatic entry (titled by the detected locale's `autoLocale`) and one
 * entry per locale (its `localeTitle`), all sorted by title with `collator`. The automatic entry
 * is not held at the top.
 */
export function buildLocaleChoices(
  tables: Readonly<Record<string, unknown>>,
  autoDetectedLocale: AppLocale,
  collator: Pick<Intl.Collator, 'compare'> = new Intl.Collator(),
  locales: readonly AppLocale[] = appLocales,
): LocaleChoice[] {
  const choices: LocaleChoice[] = [
    {
      id: 'auto',
      locale: autoDetectedLocale,
      title: entryText(tables, autoDetectedLocale, 'autoLocale'),
    },
    ...locales.map((id) => ({ id, locale: id, title: entryText(tables, id, 'localeTitle') })),
  ];
  return choices.sort((a, b) => collator.compare(a.title, b.title));
}

// The run values, in the order they depend on each other.
const device = deviceLanguages();

/** The stored choice of the language menu, or "auto". */
export const chosenLocale: LocaleChoiceId = cleanStoredLocale();
/** The locale the device's languages give, whatever was chosen. */
export const autoDetectedLocale: AppLocale = detectLocale(device.languages, device.language);
/** The locale of this run. */
export const locale: AppLocale = chosenLocale === 'auto' ? autoDetectedLocale : chosenLocale;
/** The language of this run's locale ("de" for "de-AT"). */
export const language = languageOf(locale) as LanguageCode;
// The shared entry, the run's language and every region (the menu titles come from the regions).
const runTables: Readonly<Record<string, unknown>> = {
  _: shared,
  [language]: await languageEntries[language](),
  ...regions,
};
/** The one text record of the run. */
export const translations: Translations = mergeTranslations<Translations>(
  runTables,
  language,
  locale,
);
export const t = translations;
/** The entries of the language menu, sorted for the device's own language. */
export const localeChoices: readonly LocaleChoice[] = buildLocaleChoices(
  runTables,
  autoDetectedLocale,
);

/**
 * Gives a class read access to the run's locale values: `t` (also `translations`), `locale`,
 * `language`, `chosenLocale` and `localeChoices`. They are readable from construction on and
 * never change, so nothing is ever announced for them.
 */
export function LocaleMixin<B extends MixinBase>(base: B) {
  class Localized extends base {
    get t(): Translations {
      return translations;
    }

    get translations(): Translations {
      return translations;
    }

    get locale(): AppLocale {
      return locale;
    }

    get language(): LanguageCode {
      return language;
    }

    get chosenLocale(): LocaleChoiceId {
      return chosenLocale;
    }

    get localeChoices(): readonly LocaleChoice[] {
      return localeChoices;
    }
  }
  return Localized;
}
