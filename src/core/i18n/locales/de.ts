import type { LanguageEntry } from './types.ts';

// German, for installers and service technicians. de-AT has its own portal and
// assembly-instruction addresses in its region entry.
export const de = {
  since: 'seit',
  until: 'bis',
  exclVAT: 'zzgl. MwSt.',

  january: 'Januar',
  february: 'Februar',
  march: 'März',
  april: 'April',
  may: 'Mai',
  june: 'Juni',
  july: 'Juli',
  august: 'August',
  september: 'September',
  october: 'Oktober',
  november: 'November',
  december: 'Dezember',

  loading: 'Wird geladen',
  definition: 'Katalogdefinition',
  spareParts: 'Ersatzteile',
  folders: 'Ordner',
  errorCodes: 'Fehlercodes',

  sku: 'Art.-Nr.',
  pieces: 'Artikel',
  sparePartUnavailable: 'Nicht im Katalog verfügbar',
  selectSparePart: '{{name}} auswählen',
  sparePartSelected: 'Ausgewählt: {{name}}',
  explodedViewPoint: 'Position {{number}}: {{name}}',

  explodedView: 'Explosionszeichnung',
  stats:
    'Katalog mit {{sparePartCount}} Ersatzteilen, {{sparePartPhotoCount}} Ersatzteilfotos, {{folderCount}} Ordnern und {{explodedViewCount}} Explosionszeichnungen',
  scanBarcode: 'Barcode scannen',
  addToFavorites: 'Zu Favoriten hinzufügen',
  inFavorites: 'In den Favoriten',
  home: 'Startseite',
  catalogLoadFailed:
    'Der Katalog konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
  tryAgain: 'Erneut versuchen',
  pageLoadFailed:
    'Diese Seite konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',

  noImage: 'Kein Bild',
  ean: 'EAN',
  price: 'Preis',
  usedIn: 'Verwendet in',
  numFolders: '{{numFolders}} Geräten',
  numFolders1: '1 Gerät',
  discontinuedSparePart: 'Auslaufartikel',
  discontinuedSparePartNotes: {
    unchanged: 'Das Material ist unverändert, nur die Artikelnummer hat sich geändert.',
    changed: 'Der Artikel wurde technisch geändert und ist durch den neuen Artikel zu ersetzen.',
    discontinued: 'Der Artikel ist ersatzlos entfallen.',
    unchangedPlusAccessories:
      'Das Material ist unverändert, die neue Artikelnummer enthält zusätzlich Zubehör.',
  },
  proTip: 'Profi-Tipp',
  share: 'Teilen',
  openCart: 'Zum Warenkorb',
  decreaseQuantityInCart: 'Eins weniger',
  increaseQuantityInCart: 'Eins mehr',
  priceNote:
    'Alle Preise sind unverbindlich. Die Preisgestaltung obliegt dem jeweiligen Fachhändler. Preisstand: {{date}}.',

  searchCatalog: 'Katalog durchsuchen',
  searchingWithin: 'Suche in',
  noResults: 'Keine Treffer',
  searchedRecently: 'Zuletzt gesucht',
  edit: 'Bearbeiten',
  done: 'Fertig',
  deleteAll: 'Alle löschen',
  delete: 'Löschen',

  favorites: 'Favoriten',
  noFavoritesYet: 'Noch keine Favoriten',
  favoritesNote:
    'Tippen Sie bei Ersatzteilen oder Ordnern auf den Stern, um sie zu Ihren Favoriten hinzuzufügen.',

  cart: 'Warenkorb',
  clear: 'Leeren',
  order: 'Bestellen',
  restoreCartContent: 'Warenkorb wiederherstellen',

  orderViaShop: 'Über Partnershop bestellen',
  orderViaEmail: 'Per E-Mail bestellen',
  continueToShop: 'Weiter zum Shop',
  recipientEmailAddress: 'E-Mail-Adresse des Empfängers',
  optional: 'optional',
  orderEmailRecipientButton: 'Zurücksetzen auf {{emailRecipient}}',
  yourPhoneNumber: 'Ihre Telefonnummer',
  yourCustomerIdAtTheVendor: 'Ihre Kundennummer beim Händler',
  additionalInformation: 'Weitere Angaben',
  personalInfoNote:
    'Ihre Angaben werden nur auf diesem Gerät gespeichert und in die Bestell-E-Mail übernommen, die Ihre E-Mail-App versendet.',
  notAllMandatoryFieldsFilledOut: 'Bitte füllen Sie alle Pflichtfelder aus.',
  recipientNotOneAddress: 'Bitte geben Sie als Empfänger genau eine E-Mail-Adresse ein.',
  proceedToEmailApp: 'Weiter zur E-Mail-App',
  emailSubject: 'Zarn-Ersatzteilbestellung',
  phoneNumber: 'Telefonnummer',
  customerId: 'Kundennummer',
  createdWith: 'Erstellt mit Zarn Tolvo.',

  sparePartsCatalogSegmented: ['Ersatzteil-', 'katalog'],
  errorCodeInspectorSegmented: ['Fehlercode-', 'Inspektor'],
  assemblyInstructions: 'Montageanleitungen',
  assemblyInstructionsLink: 'https://www.zarn.example/de/montageanleitungen/',
  profiPortal: 'Profi-Portal',
  profiPortalLink: 'https://profi.zarn.example/de/',
  languageAndRegion: 'Sprache und Region',
  imprintAndPolicies: 'Impressum und Rechtliches',
  reportProblem: 'Problem melden',
  menu: 'Menü',
  fiveYearWarranty: '5 Jahre Garantie',

  errorCodeInspector: 'Fehlercode-Inspektor',
  loadingErrorCodeInspector: 'Fehlercode-Inspektor wird geladen …',
  errorCode: 'Fehlercode',
  product: 'Produkt',
  issue: 'Fehlerbild',
  cause: 'Ursache',
  solution: 'Abhilfe',
  errorCodesLoadFailed:
    'Die Fehlercodes konnten nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es später erneut.',

  termsOfUse: 'Nutzungsbedingungen',
  privacyPolicy: 'Datenschutzerklärung',
  generalTermsAndConditions: 'Allgemeine Geschäftsbedingungen',
  imprint: 'Impressum',
  developedBy: 'Entwickelt von Velkor Software',
  maySendAnalytics: 'Tolvo darf Nutzungsdaten senden, die uns helfen, die App zu verbessern.',

  cookieDialog: {
    title: 'Cookies und Nutzungsdaten',
    note: 'Tolvo verwendet Cookies und ähnliche Technologien. Notwendige Cookies sorgen dafür, dass die App funktioniert. Mit Ihrer Einwilligung sendet die App außerdem Nutzungsdaten an Facebook und Google Analytics, damit wir sie verbessern können. Ihre Entscheidung können Sie jederzeit in der <a href="#{{privacyPolicyLink}}">Datenschutzerklärung</a> ändern.',
    acceptAllCookies: 'Alle Cookies akzeptieren',
    onlyNecessaryCookies: 'Nur notwendige Cookies',
  },

  reportProblemHeading: 'Ein Problem entdeckt?',
  reportProblemNote:
    'Schreiben Sie uns, was nicht funktioniert oder was wir besser machen können. Die Schaltfläche unten öffnet eine E-Mail an das Tolvo-Team; App-Version und Gerät stehen bereits im Betreff.',
  reportProblemSideNote: [
    'Bitte schreiben Sie uns auf Deutsch oder Englisch.',
    '',
    'Bei Fragen zu Produkten, Ersatzteilen und Preisen wenden Sie sich bitte an den Zarn-Kundendienst in Ihrem Land:',
    '',
    '- Deutschland: <kundendienst-de@zarn.example>',
    '- Österreich: <kundendienst-at@zarn.example>',
    '- Schweiz: <kundendienst-ch@zarn.example>',
    '- Belgien: [www.zarn.example/be-de/kontakt](https://www.zarn.example/be-de/kontakt/)',
  ].join('\n'),
  sendEmail: 'E-Mail senden',

  back: 'Zurück',
} satisfies LanguageEntry;
