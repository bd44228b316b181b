// The flags of the language list. Each picture is imported as an address, so the bundle holds
// only small flags inlined and a large one (Spain's coat of arms) is fetched only when shown.
import type { AppLocale } from '../core/i18n/locale.ts';
import at from 'flag-icons/flags/4x3/at.svg?url';
import be from 'flag-icons/flags/4x3/be.svg?url';
import ch from 'flag-icons/flags/4x3/ch.svg?url';
import cn from 'flag-icons/flags/4x3/cn.svg?url';
import cz from 'flag-icons/flags/4x3/cz.svg?url';
import de from 'flag-icons/flags/4x3/de.svg?url';
import es from 'flag-icons/flags/4x3/es.svg?url';
import fr from 'flag-icons/flags/4x3/fr.svg?url';
import gb from 'flag-icons/flags/4x3/gb.svg?url';
import it from 'flag-icons/flags/4x3/it.svg?url';
import nl from 'flag-icons/flags/4x3/nl.svg?url';
import pl from 'flag-icons/flags/4x3/pl.svg?url';
import ru from 'flag-icons/flags/4x3/ru.svg?url';
import sk from 'flag-icons/flags/4x3/sk.svg?url';
import enDE from './flags/en-DE.svg?url';

// English for Germany is neither the British nor the German flag, so it has a composite of both.
const flagPictures = {
  at,
  be,
  ch,
  cn,
  cz,
  de,
  'en-DE': enDE,
  es,
  fr,
  it,
  nl,
  pl,
  ru,
  sk,
  uk: gb,
} as const;

export type FlagPicture = keyof typeof flagPictures;

/** The flag each locale shows; the languages of one multilingual country share its flag. */
export const flagOfLocale = {
  'cs-CZ': 'cz',
  'de-AT': 'at',
  'de-BE': 'be',
  'de-CH': 'ch',
  'de-DE': 'de',
  'en-DE': 'en-DE',
  'es-ES': 'es',
  'en-UK': 'uk',
  'fr-BE': 'be',
  'fr-CH': 'ch',
  'fr-FR': 'fr',
  'it-CH': 'ch',
  'it-IT': 'it',
  'nl-BE': 'be',
  'nl-NL': 'nl',
  'pl-PL': 'pl',
  'ru-RU': 'ru',
  'sk-SK': 'sk',
  'zh-CN': 'cn',
} as const satisfies Record<AppLocale, FlagPicture>;

/** Address of the flag picture for a locale (drawn 4 : 3; the list shows it in a 30 × 25 box). */
export function flagImageForLocale(locale: AppLocale): string {
  return flagPictures[flagOfLocale[locale]];
}
