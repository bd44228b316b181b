import type { LanguageEntry } from './types.ts';

// Slovak (sk-SK). Feedback goes to a Slovak recipient of its own, so the side note also invites
// messages in Slovak. Counted texts use the instrumental or locative plural, which has one form
// for every number from 2 on.
export const sk = {
  since: 'od',
  until: 'do',
  exclVAT: 'bez DPH',

  // Genitive, as after a day number ("1. augusta 2021").
  january: 'januára',
  february: 'februára',
  march: 'marca',
  april: 'apríla',
  may: 'mája',
  june: 'júna',
  july: 'júla',
  august: 'augusta',
  september: 'septembra',
  october: 'októbra',
  november: 'novembra',
  december: 'decembra',

  loading: 'Načítava sa',
  definition: 'Definícia katalógu',
  spareParts: 'Náhradné diely',
  folders: 'Priečinky',
  errorCodes: 'Chybové kódy',

  sku: 'Obj. č.',
  pieces: 'ks',
  sparePartUnavailable: 'V katalógu nie je k dispozícii',
  selectSparePart: 'Vybrať {{name}}',
  sparePartSelected: 'Vybrané: {{name}}',
  explodedViewPoint: 'Pozícia {{number}}: {{name}}',

  explodedView: 'Rozložený pohľad',
  stats:
    'Katalóg s {{sparePartCount}} náhradnými dielmi, {{sparePartPhotoCount}} fotografiami náhradných dielov, {{folderCount}} priečinkami a {{explodedViewCount}} rozloženými pohľadmi',
  scanBarcode: 'Naskenovať čiarový kód',
  addToFavorites: 'Pridať do obľúbených',
  inFavorites: 'V obľúbených',
  home: 'Domov',
  catalogLoadFailed:
    'Katalóg sa nepodarilo načítať. Skontrolujte pripojenie na internet a skúste to znova.',
  tryAgain: 'Skúsiť znova',
  pageLoadFailed:
    'Túto stránku sa nepodarilo načítať. Skontrolujte pripojenie na internet a skúste to znova.',

  noImage: 'Bez obrázka',
  ean: 'EAN',
  price: 'Cena',
  usedIn: 'Použité v',
  numFolders: '{{numFolders}} zariadeniach',
  numFolders1: '1 zariadení',
  discontinuedSparePart: 'Diel s ukončenou výrobou',
  discontinuedSparePartNotes: {
    unchanged: 'Materiál je nezmenený, zmenilo sa iba objednávacie číslo.',
    changed: 'Výrobok bol technicky zmenený a treba ho nahradiť novým výrobkom.',
    discontinued: 'Výrobok bol zrušený bez náhrady.',
    unchangedPlusAccessories:
      'Materiál je nezmenený, nové objednávacie číslo navyše zahŕňa príslušenstvo.',
  },
  share: 'Zdieľať',
  openCart: 'Prejsť do košíka',
  decreaseQuantityInCart: 'O jeden menej',
  increaseQuantityInCart: 'O jeden viac',
  priceNote: 'Ceny sú nezáväzné. Za tvorbu cien zodpovedá príslušný predajca. Stav cien: {{date}}.',

  searchCatalog: 'Hľadať v katalógu',
  searchingWithin: 'Hľadanie v priečinku',
  noResults: 'Žiadne výsledky',
  searchedRecently: 'Nedávno hľadané',
  edit: 'Upraviť',
  done: 'Hotovo',
  deleteAll: 'Vymazať všetko',
  delete: 'Vymazať',

  favorites: 'Obľúbené',
  noFavoritesYet: 'Zatiaľ žiadne obľúbené položky',
  favoritesNote:
    'Ťuknutím na hviezdičku pri náhradnom diele alebo priečinku ho pridáte do obľúbených.',

  cart: 'Košík',
  clear: 'Vyprázdniť',
  order: 'Objednať',
  restoreCartContent: 'Obnoviť obsah košíka',

  orderViaShop: 'Objednať cez partnerský e-shop',
  orderViaEmail: 'Objednať e-mailom',
  continueToShop: 'Pokračovať do e-shopu',
  recipientEmailAddress: 'E-mailová adresa príjemcu',
  optional: 'nepovinné',
  orderEmailRecipientButton: 'Vrátiť na {{emailRecipient}}',
  yourPhoneNumber: 'Vaše telefónne číslo',
  yourCustomerIdAtTheVendor: 'Vaše zákaznícke číslo u predajcu',
  additionalInformation: 'Ďalšie informácie',
  personalInfoNote:
    'Vaše údaje sa ukladajú iba v tomto zariadení a vkladajú sa do objednávkového e-mailu, ktorý odošle vaša e-mailová aplikácia.',
  notAllMandatoryFieldsFilledOut: 'Vyplňte všetky povinné polia.',
  recipientNotOneAddress: 'Ako príjemcu zadajte jedinú e-mailovú adresu.',
  proceedToEmailApp: 'Pokračovať do e-mailovej aplikácie',
  emailSubject: 'Objednávka náhradných dielov Zarn',
  phoneNumber: 'Telefónne číslo',
  customerId: 'Zákaznícke číslo',
  createdWith: 'Vytvorené v aplikácii Zarn Tolvo.',

  sparePartsCatalogSegmented: ['Katalóg', 'náhradných dielov'],
  errorCodeInspectorSegmented: ['Analýza', 'chybových kódov'],
  assemblyInstructions: 'Montážne návody',
  assemblyInstructionsLink: 'https://www.zarn.example/sk/montazne-navody/',
  profiPortal: 'Portál pre odborníkov',
  profiPortalLink: 'https://profi.zarn.example/sk/',
  languageAndRegion: 'Jazyk a región',
  imprintAndPolicies: 'Tiráž a právne informácie',
  reportProblem: 'Nahlásiť problém',
  menu: 'Ponuka',
  fiveYearWarranty: 'Záruka 5 rokov',

  errorCodeInspector: 'Analýza chybových kódov',
  loadingErrorCodeInspector: 'Načítava sa analýza chybových kódov…',
  errorCode: 'Chybový kód',
  product: 'Výrobok',
  issue: 'Prejav',
  cause: 'Príčina',
  solution: 'Riešenie',
  errorCodesLoadFailed:
    'Chybové kódy sa nepodarilo načítať. Skontrolujte pripojenie na internet a skúste to znova neskôr.',

  termsOfUse: 'Podmienky používania',
  privacyPolicy: 'Zásady ochrany osobných údajov',
  generalTermsAndConditions: 'Všeobecné obchodné podmienky',
  imprint: 'Tiráž',
  developedBy: 'Vyvinula spoločnosť Velkor Software',
  maySendAnalytics:
    'Tolvo smie odosielať údaje o používaní, ktoré nám pomáhajú zlepšovať aplikáciu.',

  cookieDialog: {
    title: 'Súbory cookie a údaje o používaní',
    note: 'Tolvo používa súbory cookie a podobné technológie. Nevyhnutné súbory cookie zabezpečujú fungovanie aplikácie. S vaším súhlasom aplikácia odosiela aj údaje o používaní službám Facebook a Google Analytics, čo nám pomáha ju zlepšovať. Svoje rozhodnutie môžete kedykoľvek zmeniť v <a href="#{{privacyPolicyLink}}">zásadách ochrany osobných údajov</a>.',
    acceptAllCookies: 'Prijať všetky súbory cookie',
    onlyNecessaryCookies: 'Iba nevyhnutné súbory cookie',
  },

  reportProblemHeading: 'Narazili ste na problém?',
  reportProblemNote:
    'Napíšte nám, čo nefunguje alebo čo by sme mohli zlepšiť. Tlačidlo nižšie otvorí e-mail pre náš tím; verzia aplikácie a vaše zariadenie sú už uvedené v predmete.',
  reportProblemSideNote: [
    'Napísať nám môžete po slovensky, po nemecky alebo po anglicky.',
    '',
    'S otázkami k výrobkom, náhradným dielom a cenám sa obráťte na zákaznícky servis Zarn na Slovensku:',
    '',
    '- <servis-sk@zarn.example>',
    '- [www.zarn.example/sk/kontakt](https://www.zarn.example/sk/kontakt/)',
  ].join('\n'),
  sendEmail: 'Odoslať e-mail',
  feedbackEmail: 'tolvo-feedback-sk@zarn.example',

  back: 'Späť',
} satisfies LanguageEntry;
