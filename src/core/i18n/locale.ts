// The run's locale and its texts. Everything here is worked out once, while this module loads
// (before the shell builds its store), and stays the same for the whole run: the store picks its
// data files by `locale`, and templates bind the texts once. A new choice in the language menu is
// stored under `locale` and takes effect at the next start.

import { regions } from './locales/regions.ts';
import { shared } from './locales/shared.ts';
import type { LanguageCode, Translations } from './locales/types.ts';
import type { MixinBase } from '../watch/mixin.ts';
import {
  appLocales,
  autoDetectedLocale,
  chosenLocale,
  language,
  languageEntries,
  locale,
  type AppLocale,
  type LocaleChoiceId,
} from './locale-choice.ts';

export {
  appLocales,
  autoDetectedLocale,
  chosenLocale,
  cleanStoredLocale,
  detectLocale,
  deviceLanguages,
  fallbackLocale,
  isAppLocale,
  language,
  languageOf,
  locale,
  localeStorageKey,
  type AppLocale,
  type DeviceLanguageSource,
  type LocaleChoiceId,
} from './locale-choice.ts';

/** An entry of the language menu. */
export interface LocaleChoice {
  /** "auto" or a locale id: what the menu stores when the entry is picked. */
  readonly id: LocaleChoiceId;
  /** The locale the entry stands for (the detected one for "auto"); picks the flag. */
  readonly locale: AppLocale;
  readonly title: string;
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
