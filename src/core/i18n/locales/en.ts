import type { LanguageEntry } from './types.ts';

// English has no professional portal (its tile stays hidden) and no label for the professional
// tip.
export const en = {
  since: 'since',
  until: 'until',
  exclVAT: 'excl. VAT',

  january: 'January',
  february: 'February',
  march: 'March',
  april: 'April',
  may: 'May',
  june: 'June',
  july: 'July',
  august: 'August',
  september: 'September',
  october: 'October',
  november: 'November',
  december: 'December',

  loading: 'Loading',
  definition: 'Catalog definition',
  spareParts: 'Spare parts',
  folders: 'Folders',
  errorCodes: 'Error codes',

  sku: 'Item no.',
  pieces: 'article(s)',
  sparePartUnavailable: 'Not available in the catalog',
  selectSparePart: 'Select {{name}}',
  sparePartSelected: 'Selected: {{name}}',
  explodedViewPoint: 'Position {{number}}: {{name}}',

  explodedView: 'Exploded view',
  stats:
    'Catalog with {{sparePartCount}} spare parts, {{sparePartPhotoCount}} spare part photos, {{folderCount}} folders and {{explodedViewCount}} exploded views',
  scanBarcode: 'Scan barcode',
  addToFavorites: 'Add to favorites',
  inFavorites: 'In favorites',
  home: 'Home',
  catalogLoadFailed:
    'The catalog could not be loaded. Please check your internet connection and try again.',
  tryAgain: 'Try again',
  pageLoadFailed:
    'This page could not be loaded. Please check your internet connection and try again.',

  noImage: 'No image',
  ean: 'EAN',
  price: 'Price',
  usedIn: 'Used in',
  numFolders: '{{numFolders}} devices',
  numFolders1: '1 device',
  discontinuedSparePart: 'Discontinued spare part',
  discontinuedSparePartNotes: {
    unchanged: 'The material is unchanged; only the article number has changed.',
    changed: 'The article has been changed technically and is to be replaced by the new article.',
    discontinued: 'The article has been discontinued without replacement.',
    unchangedPlusAccessories:
      'The material is unchanged; the new article number includes accessories.',
  },
  share: 'Share',
  openCart: 'Open cart',
  decreaseQuantityInCart: 'Remove one',
  increaseQuantityInCart: 'Add one',
  priceNote:
    'Prices are without obligation. The pricing is the responsibility of the respective dealer. Prices as of {{date}}.',

  searchCatalog: 'Search catalog',
  searchingWithin: 'Searching within',
  noResults: 'No results',
  searchedRecently: 'Searched recently',
  edit: 'Edit',
  done: 'Done',
  deleteAll: 'Delete all',
  delete: 'Delete',

  favorites: 'Favorites',
  noFavoritesYet: 'No favorites yet',
  favoritesNote: 'Tap the star of a spare part or a folder to add it to your favorites.',

  cart: 'Cart',
  clear: 'Clear',
  order: 'Order',
  restoreCartContent: 'Restore cart content',

  orderViaShop: 'Order via partner shop',
  orderViaEmail: 'Order via e-mail',
  continueToShop: 'Continue to shop',
  recipientEmailAddress: 'Recipient e-mail address',
  optional: 'optional',
  orderEmailRecipientButton: 'Reset to {{emailRecipient}}',
  yourPhoneNumber: 'Your phone number',
  yourCustomerIdAtTheVendor: 'Your customer ID at the vendor',
  additionalInformation: 'Additional information',
  personalInfoNote:
    'Your details are saved on this device only and are added to the order e-mail that your mail app sends.',
  notAllMandatoryFieldsFilledOut: 'Please fill out all mandatory fields.',
  recipientNotOneAddress: 'Please enter a single e-mail address as the recipient.',
  proceedToEmailApp: 'Proceed to e-mail app',
  emailSubject: 'Zarn Spare Parts Order',
  phoneNumber: 'Phone number',
  customerId: 'Customer ID',
  createdWith: 'Created with Zarn Tolvo.',

  sparePartsCatalogSegmented: ['Spare parts-', 'catalog'],
  errorCodeInspectorSegmented: ['Error code', 'inspector'],
  assemblyInstructions: 'Assembly instructions',
  assemblyInstructionsLink: 'https://www.zarn.example/en/assembly-instructions/',
  profiPortal: null,
  profiPortalLink: null,
  languageAndRegion: 'Language and region',
  imprintAndPolicies: 'Imprint and policies',
  reportProblem: 'Report a problem',
  menu: 'Menu',
  fiveYearWarranty: '5-year warranty',

  errorCodeInspector: 'Error code inspector',
  loadingErrorCodeInspector: 'Loading the error code inspector…',
  errorCode: 'Error code',
  product: 'Product',
  issue: 'Issue',
  cause: 'Cause',
  solution: 'Solution',
  errorCodesLoadFailed:
    'The error codes could not be loaded. Please check your internet connection and try again later.',

  termsOfUse: 'Terms of use',
  privacyPolicy: 'Privacy policy',
  generalTermsAndConditions: 'General terms and conditions',
  imprint: 'Imprint',
  developedBy: 'Developed by Velkor Software',
  maySendAnalytics: 'Tolvo may send usage data that helps us improve the app.',

  cookieDialog: {
    title: 'Cookies and usage data',
    note: 'Tolvo uses cookies and similar technologies. Necessary cookies keep the app working. With your consent, the app also sends usage data to Facebook and Google Analytics, which helps us improve it. You can change your decision at any time in the <a href="#{{privacyPolicyLink}}">privacy policy</a>.',
    acceptAllCookies: 'Accept all cookies',
    onlyNecessaryCookies: 'Only necessary cookies',
  },

  reportProblemHeading: 'Found a problem?',
  reportProblemNote:
    'Tell us what went wrong or what could work better. The button below opens an e-mail to the Tolvo team; the app version and your device are already in the subject.',
  reportProblemSideNote: [
    'Please write to us in English or German.',
    '',
    'For questions about products, spare parts and prices, please contact Zarn customer service in your country:',
    '',
    '- United Kingdom: <service-uk@zarn.example>, [020 7946 0321](tel:+442079460321)',
    '- Germany: <kundendienst-de@zarn.example>',
    '- Other countries: [www.zarn.example/en/contact](https://www.zarn.example/en/contact/)',
  ].join('\n'),
  sendEmail: 'Send e-mail',

  back: 'Back',
} satisfies LanguageEntry;
