// The run's locale: the language menu's stored choice, else the first device language the app
// supports. Worked out once, while this module loads, and the same for the whole run. Kept apart
// from the texts (`locale.ts`), so that the start-up can pick the catalog's files and ask for the
// run's language before the shell's modules have run.

import { persistentStorage } from '../platform/storage.ts';
import type { LanguageCode, LanguageEntry, RegionId } from './locales/types.ts';

// Only the run's language is loaded: each language entry is a chunk of its own, so a start
// downloads one language instead of eleven.
export const languageEntries: Record<LanguageCode, () => Promise<LanguageEntry>> = {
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
