// The shapes of the UI text tables.
//
// `translationTables` (./index.ts) holds one shared entry `_`, one entry per language and one per
// region. Each language lives in its own file and exports exactly one constant named after its
// language code, checked with `satisfies LanguageEntry`:
//
//   import type { LanguageEntry } from './types.ts';
//   export const fr = { ... } satisfies LanguageEntry;
//
// Expected exports: `cs` from './cs.ts', `de` from './de.ts', `en` from './en.ts', `es` from
// './es.ts', `fr` from './fr.ts', `it` from './it.ts', `nl` from './nl.ts', `pl` from './pl.ts',
// `ru` from './ru.ts', `sk` from './sk.ts', `zh` from './zh.ts'. The region entries are in
// './regions.ts' (`regions`), the shared entry in './shared.ts' (`shared`).
//
// A key that a language does not have is left out of its entry (never set to undefined): the
// merged record then simply lacks it and the screen shows nothing. A setting that an entry has but
// with no value holds null. Both cases are kept apart on purpose.

import type { formatDate } from '../formats.ts';

/** The eleven language codes that have a language entry. */
export const languageCodes = [
  'cs',
  'de',
  'en',
  'es',
  'fr',
  'it',
  'nl',
  'pl',
  'ru',
  'sk',
  'zh',
] as const;
export type LanguageCode = (typeof languageCodes)[number];

/** The 19 locale ids that have a region entry ("en-UK", not en-GB). */
export type RegionId =
  | 'cs-CZ'
  | 'de-AT'
  | 'de-BE'
  | 'de-CH'
  | 'de-DE'
  | 'en-DE'
  | 'es-ES'
  | 'en-UK'
  | 'fr-BE'
  | 'fr-CH'
  | 'fr-FR'
  | 'it-CH'
  | 'it-IT'
  | 'nl-BE'
  | 'nl-NL'
  | 'pl-PL'
  | 'ru-RU'
  | 'sk-SK'
  | 'zh-CN';

/** Two lines of a title or slogan, shown one below the other. */
export type TwoLines = readonly [string, string];

/** Heading, explanation and the two buttons of the consent page. */
export interface CookieDialog {
  title: string;
  /**
   * One paragraph of HTML. Holds exactly one anchor whose href is "#{{privacyPolicyLink}}" and
   * whose text names the privacy policy.
   */
  note: string;
  acceptAllCookies: string;
  onlyNecessaryCookies: string;
}

/** The notes of a discontinued spare part, keyed by the catalog data's note key. */
export interface DiscontinuedSparePartNotes {
  /** Same material, only the article number changed. */
  unchanged: string;
  /** The article changed technically and is to be replaced by the new one. */
  changed: string;
  /** Discontinued without a replacement. */
  discontinued: string;
  /** Same material; the new article number includes accessories. */
  unchangedPlusAccessories: string;
}

export type DiscontinuedNoteKey = keyof DiscontinuedSparePartNotes;

/** Every key of a language entry. Optional keys are those that some languages lack. */
export interface LanguageEntry {
  // Models
  since: string;
  until: string;
  /** "excl. VAT", after a price that excludes VAT. */
  exclVAT: string;

  // Month names as they stand after a day number (read by `formatDate`).
  january: string;
  february: string;
  march: string;
  april: string;
  may: string;
  june: string;
  july: string;
  august: string;
  september: string;
  october: string;
  november: string;
  december: string;

  // Loading overlay: the heading and the section titles (keyed by the store's section names).
  loading: string;
  definition: string;
  spareParts: string;
  folders: string;
  errorCodes: string;

  // Rows
  sku: string;
  pieces: string;
  sparePartUnavailable: string;
  /** The name of a spare-part row's icon, which selects the part without opening it; holds {{name}}. */
  selectSparePart: string;
  /** Said by screen readers when a part has been selected; holds {{name}}. */
  sparePartSelected: string;
  /** The name of a point on the exploded view; holds {{number}} (its key) and {{name}}. */
  explodedViewPoint: string;

  // Folder view
  explodedView: string;
  /** Holds {{sparePartCount}}, {{sparePartPhotoCount}}, {{folderCount}}, {{explodedViewCount}}. */
  stats: string;
  scanBarcode: string;
  addToFavorites: string;
  inFavorites: string;
  /** The name of the catalog toolbar's home button. */
  home: string;
  /** Shown in place of the folders when the catalog cannot be loaded. */
  catalogLoadFailed: string;
  /** The button under `catalogLoadFailed`: starts the app again, which loads the catalog anew. */
  tryAgain: string;
  /** Shown, with `tryAgain`, in place of a page whose code could not be loaded (offline). */
  pageLoadFailed: string;

  // Spare-part page
  noImage: string;
  ean: string;
  price: string;
  usedIn: string;
  /** Holds {{numFolders}}. */
  numFolders: string;
  /** Shown instead of `numFolders` when the number is 1. */
  numFolders1: string;
  discontinuedSparePart: string;
  discontinuedSparePartNotes: DiscontinuedSparePartNotes;
  /** Only some languages label the professional tip. */
  proTip?: string;
  share: string;
  openCart: string;
  /** The cart buttons' accessible names: one piece less, one piece more. */
  decreaseQuantityInCart: string;
  increaseQuantityInCart: string;
  /** Holds {{date}} (the Italian note has a fixed date and no placeholder). */
  priceNote: string;

  // Search
  searchCatalog: string;
  searchingWithin: string;
  noResults: string;
  searchedRecently: string;
  edit: string;
  done: string;
  deleteAll: string;
  /** The label of the delete button of one recent search term or favorite. */
  delete: string;

  // Favorites
  favorites: string;
  noFavoritesYet: string;
  favoritesNote: string;

  // Cart
  cart: string;
  clear: string;
  order: string;
  restoreCartContent: string;

  // Order page; the order-method labels are missing in some languages.
  orderViaShop?: string;
  orderViaEmail?: string;
  continueToShop?: string;
  recipientEmailAddress: string;
  optional: string;
  /** Holds {{emailRecipient}}. */
  orderEmailRecipientButton: string;
  yourPhoneNumber: string;
  yourCustomerIdAtTheVendor: string;
  additionalInformation: string;
  personalInfoNote: string;
  notAllMandatoryFieldsFilledOut: string;
  /** The order form's warning when the recipient field holds more or other than one address. */
  recipientNotOneAddress: string;
  proceedToEmailApp: string;
  // Texts of the order e-mail
  emailSubject: string;
  phoneNumber: string;
  customerId: string;
  createdWith: string;

  // Home
  /** Title of the catalog menu button, one item per line. */
  sparePartsCatalogSegmented: TwoLines;
  /** Title of the error code inspector menu button, one item per line. */
  errorCodeInspectorSegmented: TwoLines;
  assemblyInstructions: string;
  /** Setting: the maker's assembly-instruction downloads. */
  assemblyInstructionsLink: string | null;
  /** Label of the professional portal tile; null where there is no portal. */
  profiPortal: string | null;
  /** Setting: the professional portal; null where there is none (no tile shows). */
  profiPortalLink: string | null;
  languageAndRegion: string;
  imprintAndPolicies: string;
  reportProblem: string;
  /** Name of the home page's menu button. */
  menu: string;
  /** What the warranty badge shows, for readers that cannot see it. */
  fiveYearWarranty: string;

  // Error code inspector
  errorCodeInspector: string;
  loadingErrorCodeInspector: string;
  errorCode: string;
  product: string;
  issue: string;
  cause: string;
  solution: string;
  /** Shown below the progress bar when the error codes cannot be loaded. */
  errorCodesLoadFailed: string;

  // About page: the document titles and the consent toggle's label
  termsOfUse: string;
  privacyPolicy: string;
  generalTermsAndConditions: string;
  imprint: string;
  developedBy: string;
  maySendAnalytics: string;

  // Consent page
  cookieDialog: CookieDialog;

  // Report problem
  reportProblemHeading: string;
  reportProblemNote: string;
  /** Markdown, with the maker's customer-service contacts. */
  reportProblemSideNote: string;
  sendEmail: string;
  /** Setting: a feedback recipient of the language's own, replacing the shared one. */
  feedbackEmail?: string;

  // Toolbars
  back: string;
}

/** A region's price format: `formatPriceWithSeparator` with its decimal separator. */
export type FormatPrice = (
  amount: number | null | undefined,
  currency: string | null | undefined,
) => string | undefined;

/** Every key of a region entry. Optional keys are those that only some regions have. */
export interface RegionEntry {
  /** The title in the language menu: language and region in the language itself. */
  localeTitle: string;
  /** The title of the automatic menu entry when this locale is the detected one. */
  autoLocale: string;
  formatPrice: FormatPrice;
  /** Setting: the default order recipient; null or absent where the region has none. */
  orderEmailRecipient?: string | null;
  /** Setting: the maker's five-year-warranty page. */
  fiveYearWarrantyLink?: string | null;
  /** The partner programme's slogan, two lines. */
  brimbleSlogan?: TwoLines;
  /** Setting: the partner programme's page. */
  brimbleLink?: string | null;
  /** Setting: replaces the language entry's portal address. */
  profiPortalLink?: string | null;
  /** Setting: replaces the language entry's assembly-instruction address. */
  assemblyInstructionsLink?: string | null;
  /** Replaces the language entry's price note; holds {{date}}. */
  priceNote?: string;
}

/** The shared entry, copied first into every run's record. */
export interface SharedEntry {
  /** Reads the month names of the record it is bound to. */
  formatDate: typeof formatDate;
  /** Setting: the recipient of feedback e-mails. */
  feedbackEmail: string;
}

export type TranslationTables = { _: SharedEntry } & Record<LanguageCode, LanguageEntry> &
  Record<RegionId, RegionEntry>;

type Merged = SharedEntry & LanguageEntry & RegionEntry;

/**
 * The record a run reads its texts from: the shared, language and region keys, a later entry's
 * key replacing an earlier one, with both functions bound to the record. A key that none of the
 * three entries has is absent and reads as undefined.
 */
export type Translations = Readonly<
  Omit<Merged, 'formatDate' | 'formatPrice'> & {
    /** A catalog date (YYYY-MM-DD) as "1. August 2021", in this record's month names. */
    formatDate: (date: string | null | undefined) => string;
    /** A price in the region's format; undefined without an amount. */
    formatPrice: FormatPrice;
  }
>;

/** Keys whose value is a plain text in every entry that has it. */
export type TextKey = {
  [K in keyof Translations]-?: NonNullable<Translations[K]> extends string ? K : never;
}[keyof Translations];

/** The loading overlay looks a section's title up by the store's section name. */
export type SectionTitleKey = 'definition' | 'spareParts' | 'folders' | 'errorCodes';

/** The about page's document titles. */
export type DocumentTitleKey =
  'termsOfUse' | 'privacyPolicy' | 'generalTermsAndConditions' | 'imprint';
