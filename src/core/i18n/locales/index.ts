// The UI text tables: the shared entry, one entry per language and one per region. The locale
// module merges `_`, the run's language and its region, in that order, into one record.

import { cs } from './cs.ts';
import { de } from './de.ts';
import { en } from './en.ts';
import { es } from './es.ts';
import { fr } from './fr.ts';
import { it } from './it.ts';
import { nl } from './nl.ts';
import { pl } from './pl.ts';
import { ru } from './ru.ts';
import { sk } from './sk.ts';
import { zh } from './zh.ts';
import { regions } from './regions.ts';
import { shared } from './shared.ts';
import type { TranslationTables } from './types.ts';

export const translationTables = {
  _: shared,
  cs,
  de,
  en,
  es,
  fr,
  it,
  nl,
  pl,
  ru,
  sk,
  zh,
  ...regions,
} satisfies TranslationTables;

export type * from './types.ts';
export { languageCodes } from './types.ts';
