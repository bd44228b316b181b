/*
 * Builds the table of per-region settings, keyed by locale, that is laid over the language texts
 * when a locale's text record is put together. Two price formatters are made once by a small
 * factory and handed to the entries, so regions with the same separator share one function. An
 * entry holds its titles and its formatter, plus whichever optional links, recipient or texts
 * differ in that region. A key left out here lets the language's or the shared value show through,
 * while a key that is present replaces it.
 */
import { formatPriceWithSeparator } from '../formats.ts';
import type { FormatPrice, RegionEntry, RegionId } from './types.ts';

// One entry per locale: its menu titles, its price format and the settings that differ by
// region. A default order recipient of null and a missing one both mean "none"; which form a
// region uses is kept as it has always been.

function priceFormat(separator: string): FormatPrice {
  // The separator is captured by the closure, so callers pass just the amount and the currency:
  // with ',' an amount of 12.5 in 'EUR' reads "12,50 €". An amount of 0 gives undefined rather
  // than a text, so callers must cope with having no price to show.
  return (amount, currency) => formatPriceWithSeparator(amount, currency, separator);
}

/**
 * The separator follows the region, not the language: en-DE shows English texts but takes the
 * comma.
 */
const decimalComma = priceFormat(',');
/**
 * Used by en-UK alone; a further region with a decimal point can reuse it.
 */
const decimalPoint = priceFormat('.');

/** de-CH and it-CH order through the same Swiss office. */
const swissOrderRecipient = 'orders-ch@zarn.example';

/**
 * The part of a key before the hyphen picks the language entry underneath, so 'de-AT' sits on top
 * of de and overrides its portal and assembly links. A text replaced here must keep the
 * placeholders of the language's text, as the fr-FR price note keeps {{date}}. Using satisfies
 * reports a missing or unknown locale at compile time, yet keeps the exact shape of each entry, so
 * reading an optional key that an entry lacks needs the wider table type.
 */
export const regions = {
  'cs-CZ': {
    localeTitle: 'Český - Česká republika',
    autoLocale: 'Auto (Český - Česká republika)',
    formatPrice: decimalComma,
    orderEmailRecipient: 'objednavky-cz@zarn.example',
  },
  'de-AT': {
    localeTitle: 'Deutsch - Österreich',
    autoLocale: 'Auto (Deutsch - Österreich)',
    formatPrice: decimalComma,
    orderEmailRecipient: 'bestellungen-at@zarn.example',
    profiPortalLink: 'https://profi.zarn.example/at/',
    assemblyInstructionsLink: 'https://www.zarn.example/at/montageanleitungen/',
  },
  'de-BE': {
    localeTitle: 'Deutsch - Belgien',
    autoLocale: 'Auto (Deutsch - Belgien)',
    formatPrice: decimalComma,
  },
  'de-CH': {
    localeTitle: 'Deutsch - Schweiz',
    autoLocale: 'Auto (Deutsch - Schweiz)',
    formatPrice: decimalComma,
    orderEmailRecipient: swissOrderRecipient,
  },
  'de-DE': {
    localeTitle: 'Deutsch - Deutschland',
    autoLocale: 'Auto (Deutsch - Deutschland)',
    formatPrice: decimalComma,
    orderEmailRecipient: null,
    fiveYearWarrantyLink: 'https://www.zarn.example/de/5-jahre-garantie/',
    brimbleSlogan: ['Mehr drin für Profis', 'Jetzt Brimble-Partner werden'],
    brimbleLink: 'https://brimble.zarn.example/de/',
  },
  'en-DE': {
    localeTitle: 'English - Germany',
    autoLocale: 'Auto (English - Germany)',
    formatPrice: decimalComma,
    orderEmailRecipient: null,
  },
  'es-ES': {
    localeTitle: 'Español - España',
    autoLocale: 'Auto (Español - España)',
    formatPrice: decimalComma,
    orderEmailRecipient: 'pedidos-es@zarn.example',
  },
  'en-UK': {
    localeTitle: 'English - United Kingdom',
    autoLocale: 'Auto (English - United Kingdom)',
    formatPrice: decimalPoint,
    orderEmailRecipient: null,
  },
  'fr-BE': {
    localeTitle: 'Français - Belgique',
    autoLocale: 'Auto (Français - Belgique)',
    formatPrice: decimalComma,
  },
  'fr-CH': {
    localeTitle: 'Français - Suisse',
    autoLocale: 'Auto (Français - Suisse)',
    formatPrice: decimalComma,
    orderEmailRecipient: 'commandes-ch@zarn.example',
  },
  'fr-FR': {
    localeTitle: 'Français - France',
    autoLocale: 'Auto (Français - France)',
    formatPrice: decimalComma,
    orderEmailRecipient: 'commandes-fr@zarn.example',
    fiveYearWarrantyLink: 'https://www.zarn.example/fr/garantie-5-ans/',
    priceNote:
      'Les prix affichés sont exprimés en euros hors taxes. Les prix sont donnés sans engagement. La fixation des prix relève de la responsabilité du revendeur concerné. Prix en vigueur au {{date}}.',
  },
  'it-CH': {
    localeTitle: 'Italiano - Svizzera',
    autoLocale: 'Auto (Italiano - Svizzera)',
    formatPrice: decimalComma,
    orderEmailRecipient: swissOrderRecipient,
  },
  'it-IT': {
    localeTitle: 'Italiano - Italia',
    autoLocale: 'Auto (Italiano - Italia)',
    formatPrice: decimalComma,
    orderEmailRecipient: 'ordini-it@zarn.example',
    fiveYearWarrantyLink: 'https://www.zarn.example/it/garanzia-5-anni/',
  },
  'nl-BE': {
    localeTitle: 'Nederlands - Belgie',
    autoLocale: 'Auto (Nederlands - Belgie)',
    formatPrice: decimalComma,
  },
  'nl-NL': {
    localeTitle: 'Nederlands - Nederland',
    autoLocale: 'Auto (Nederlands - Nederland)',
    formatPrice: decimalComma,
  },
  'pl-PL': {
    localeTitle: 'Polska - Polski',
    autoLocale: 'Auto (Polska - Polski)',
    formatPrice: decimalComma,
    orderEmailRecipient: 'zamowienia-pl@zarn.example',
  },
  'ru-RU': {
    localeTitle: 'Русский - Россия',
    autoLocale: 'Авто (Русский - Россия)',
    formatPrice: decimalComma,
    orderEmailRecipient: 'zakaz-ru@zarn.example',
  },
  'sk-SK': {
    localeTitle: 'Slovensko - Slovensko',
    autoLocale: 'Auto (Slovensko - Slovensko)',
    formatPrice: decimalComma,
    orderEmailRecipient: 'objednavky-sk@zarn.example',
  },
  'zh-CN': {
    localeTitle: '中文 - 中国',
    autoLocale: '自动（中文 - 中国）',
    formatPrice: decimalComma,
  },
} satisfies Record<RegionId, RegionEntry>;
