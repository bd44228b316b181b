import type { LanguageEntry } from './types.ts';

// Czech (cs-CZ). Counted texts use the instrumental or locative plural, which has one form for
// every number from 2 on.
export const cs = {
  since: 'od',
  until: 'do',
  exclVAT: 'bez DPH',

  // Genitive, as after a day number ("1. srpna 2021").
  january: 'ledna',
  february: 'února',
  march: 'března',
  april: 'dubna',
  may: 'května',
  june: 'června',
  july: 'července',
  august: 'srpna',
  september: 'září',
  october: 'října',
  november: 'listopadu',
  december: 'prosince',

  loading: 'Načítání',
  definition: 'Definice katalogu',
  spareParts: 'Náhradní díly',
  folders: 'Složky',
  errorCodes: 'Chybové kódy',

  sku: 'Obj. č.',
  pieces: 'ks',
  sparePartUnavailable: 'V katalogu není k dispozici',
  selectSparePart: 'Vybrat {{name}}',
  sparePartSelected: 'Vybráno: {{name}}',
  explodedViewPoint: 'Pozice {{number}}: {{name}}',

  explodedView: 'Rozložený pohled',
  stats:
    'Katalog s {{sparePartCount}} náhradními díly, {{sparePartPhotoCount}} fotografiemi náhradních dílů, {{folderCount}} složkami a {{explodedViewCount}} rozloženými pohledy',
  scanBarcode: 'Naskenovat čárový kód',
  addToFavorites: 'Přidat do oblíbených',
  inFavorites: 'V oblíbených',
  home: 'Domů',
  catalogLoadFailed:
    'Katalog se nepodařilo načíst. Zkontrolujte prosím připojení k internetu a zkuste to znovu.',
  tryAgain: 'Zkusit znovu',
  pageLoadFailed:
    'Tuto stránku nelze načíst. Zkontrolujte prosím připojení k internetu a zkuste to znovu.',

  noImage: 'Bez obrázku',
  ean: 'EAN',
  price: 'Cena',
  usedIn: 'Použito v',
  numFolders: '{{numFolders}} zařízeních',
  numFolders1: '1 zařízení',
  discontinuedSparePart: 'Díl s ukončenou výrobou',
  discontinuedSparePartNotes: {
    unchanged: 'Materiál je beze změny, změnilo se pouze objednací číslo.',
    changed: 'Výrobek byl technicky změněn a je třeba jej nahradit novým výrobkem.',
    discontinued: 'Výrobek byl zrušen bez náhrady.',
    unchangedPlusAccessories:
      'Materiál je beze změny, nové objednací číslo navíc zahrnuje příslušenství.',
  },
  share: 'Sdílet',
  openCart: 'Přejít do košíku',
  decreaseQuantityInCart: 'O jeden méně',
  increaseQuantityInCart: 'O jeden více',
  priceNote: 'Ceny jsou nezávazné. Za tvorbu cen odpovídá příslušný prodejce. Stav cen: {{date}}.',

  searchCatalog: 'Hledat v katalogu',
  searchingWithin: 'Hledání ve složce',
  noResults: 'Žádné výsledky',
  searchedRecently: 'Nedávno hledané',
  edit: 'Upravit',
  done: 'Hotovo',
  deleteAll: 'Smazat vše',
  delete: 'Smazat',

  favorites: 'Oblíbené',
  noFavoritesYet: 'Zatím žádné oblíbené položky',
  favoritesNote: 'Klepnutím na hvězdičku u náhradních dílů nebo složek je přidáte do oblíbených.',

  cart: 'Košík',
  clear: 'Vyprázdnit',
  order: 'Objednat',
  restoreCartContent: 'Obnovit obsah košíku',

  orderViaShop: 'Objednat přes partnerský e-shop',
  orderViaEmail: 'Objednat e-mailem',
  continueToShop: 'Pokračovat do e-shopu',
  recipientEmailAddress: 'E-mailová adresa příjemce',
  optional: 'nepovinné',
  orderEmailRecipientButton: 'Vrátit na {{emailRecipient}}',
  yourPhoneNumber: 'Vaše telefonní číslo',
  yourCustomerIdAtTheVendor: 'Vaše zákaznické číslo u prodejce',
  additionalInformation: 'Další informace',
  personalInfoNote:
    'Vaše údaje se ukládají pouze v tomto zařízení a vkládají se do objednávkového e-mailu, který odešle vaše e-mailová aplikace.',
  notAllMandatoryFieldsFilledOut: 'Vyplňte prosím všechna povinná pole.',
  recipientNotOneAddress: 'Jako příjemce zadejte prosím jedinou e-mailovou adresu.',
  proceedToEmailApp: 'Pokračovat do e-mailové aplikace',
  emailSubject: 'Objednávka náhradních dílů Zarn',
  phoneNumber: 'Telefonní číslo',
  customerId: 'Zákaznické číslo',
  createdWith: 'Vytvořeno v aplikaci Zarn Tolvo.',

  sparePartsCatalogSegmented: ['Katalog', 'náhradních dílů'],
  errorCodeInspectorSegmented: ['Analýza', 'chybových kódů'],
  assemblyInstructions: 'Montážní návody',
  assemblyInstructionsLink: 'https://www.zarn.example/cs/montazni-navody/',
  profiPortal: 'Portál pro odborníky',
  profiPortalLink: 'https://profi.zarn.example/cs/',
  languageAndRegion: 'Jazyk a region',
  imprintAndPolicies: 'Tiráž a právní informace',
  reportProblem: 'Nahlásit problém',
  menu: 'Nabídka',
  fiveYearWarranty: 'Záruka 5 let',

  errorCodeInspector: 'Analýza chybových kódů',
  loadingErrorCodeInspector: 'Načítání analýzy chybových kódů…',
  errorCode: 'Chybový kód',
  product: 'Výrobek',
  issue: 'Projev',
  cause: 'Příčina',
  solution: 'Řešení',
  errorCodesLoadFailed:
    'Chybové kódy se nepodařilo načíst. Zkontrolujte prosím připojení k internetu a zkuste to později znovu.',

  termsOfUse: 'Podmínky používání',
  privacyPolicy: 'Zásady ochrany osobních údajů',
  generalTermsAndConditions: 'Všeobecné obchodní podmínky',
  imprint: 'Tiráž',
  developedBy: 'Vyvinula společnost Velkor Software',
  maySendAnalytics: 'Tolvo smí odesílat údaje o používání, které nám pomáhají aplikaci zlepšovat.',

  cookieDialog: {
    title: 'Soubory cookie a údaje o používání',
    note: 'Tolvo používá soubory cookie a podobné technologie. Nezbytné soubory cookie zajišťují fungování aplikace. S vaším souhlasem aplikace také odesílá údaje o používání službám Facebook a Google Analytics, což nám pomáhá ji zlepšovat. Své rozhodnutí můžete kdykoli změnit v <a href="#{{privacyPolicyLink}}">zásadách ochrany osobních údajů</a>.',
    acceptAllCookies: 'Přijmout všechny soubory cookie',
    onlyNecessaryCookies: 'Pouze nezbytné soubory cookie',
  },

  reportProblemHeading: 'Narazili jste na problém?',
  reportProblemNote:
    'Napište nám, co nefunguje nebo co bychom mohli zlepšit. Tlačítko níže otevře e-mail pro tým Tolvo; verze aplikace a vaše zařízení jsou již uvedeny v předmětu.',
  reportProblemSideNote: [
    'Pište nám prosím německy nebo anglicky.',
    '',
    'S dotazy k výrobkům, náhradním dílům a cenám se obraťte na zákaznický servis Zarn v České republice:',
    '',
    '- <servis-cz@zarn.example>',
    '- [www.zarn.example/cs/kontakt](https://www.zarn.example/cs/kontakt/)',
  ].join('\n'),
  sendEmail: 'Odeslat e-mail',

  back: 'Zpět',
} satisfies LanguageEntry;
