import type { LanguageEntry } from './types.ts';

// Polish (pl-PL). This entry has no order-method labels (the shop and e-mail headers and the shop
// button), so they read as no value. Counted texts avoid plural endings that depend on the number:
// the number follows a label, or stands in the locative, which has one plural form.
export const pl = {
  since: 'od',
  until: 'do',
  exclVAT: 'netto',

  // Genitive, as after a day number ("1. sierpnia 2021").
  january: 'stycznia',
  february: 'lutego',
  march: 'marca',
  april: 'kwietnia',
  may: 'maja',
  june: 'czerwca',
  july: 'lipca',
  august: 'sierpnia',
  september: 'września',
  october: 'października',
  november: 'listopada',
  december: 'grudnia',

  loading: 'Ładowanie',
  definition: 'Definicja katalogu',
  spareParts: 'Części zamienne',
  folders: 'Foldery',
  errorCodes: 'Kody błędów',

  sku: 'Nr art.',
  pieces: 'szt.',
  sparePartUnavailable: 'Brak w katalogu',
  selectSparePart: 'Wybierz {{name}}',
  sparePartSelected: 'Wybrano: {{name}}',
  explodedViewPoint: 'Pozycja {{number}}: {{name}}',

  explodedView: 'Rysunek rozstrzelony',
  stats:
    'Katalog – części zamienne: {{sparePartCount}}, zdjęcia części: {{sparePartPhotoCount}}, foldery: {{folderCount}}, rysunki rozstrzelone: {{explodedViewCount}}',
  scanBarcode: 'Skanuj kod kreskowy',
  addToFavorites: 'Dodaj do ulubionych',
  inFavorites: 'W ulubionych',
  home: 'Strona główna',
  catalogLoadFailed:
    'Nie udało się załadować katalogu. Sprawdź połączenie z internetem i spróbuj ponownie.',
  tryAgain: 'Spróbuj ponownie',
  pageLoadFailed:
    'Nie można załadować tej strony. Sprawdź połączenie z internetem i spróbuj ponownie.',

  noImage: 'Brak zdjęcia',
  ean: 'EAN',
  price: 'Cena',
  usedIn: 'Zastosowanie w',
  numFolders: '{{numFolders}} urządzeniach',
  numFolders1: '1 urządzeniu',
  discontinuedSparePart: 'Część wycofana z oferty',
  discontinuedSparePartNotes: {
    unchanged: 'Materiał bez zmian, zmienił się tylko numer artykułu.',
    changed: 'Artykuł został zmieniony technicznie i należy go zastąpić nowym artykułem.',
    discontinued: 'Artykuł został wycofany bez zamiennika.',
    unchangedPlusAccessories:
      'Materiał bez zmian, nowy numer artykułu obejmuje dodatkowo akcesoria.',
  },
  share: 'Udostępnij',
  openCart: 'Przejdź do koszyka',
  decreaseQuantityInCart: 'O jeden mniej',
  increaseQuantityInCart: 'O jeden więcej',
  priceNote:
    'Ceny są niewiążące. Za ustalanie cen odpowiada dany sprzedawca. Stan cen na dzień {{date}}.',

  searchCatalog: 'Szukaj w katalogu',
  searchingWithin: 'Wyszukiwanie w',
  noResults: 'Brak wyników',
  searchedRecently: 'Ostatnio wyszukiwane',
  edit: 'Edytuj',
  done: 'Gotowe',
  deleteAll: 'Usuń wszystko',
  delete: 'Usuń',

  favorites: 'Ulubione',
  noFavoritesYet: 'Brak ulubionych',
  favoritesNote:
    'Dotknij gwiazdki przy częściach zamiennych lub folderach, aby dodać je do ulubionych.',

  cart: 'Koszyk',
  clear: 'Wyczyść',
  order: 'Zamów',
  restoreCartContent: 'Przywróć zawartość koszyka',

  recipientEmailAddress: 'Adres e-mail odbiorcy',
  optional: 'opcjonalnie',
  orderEmailRecipientButton: 'Przywróć {{emailRecipient}}',
  yourPhoneNumber: 'Twój numer telefonu',
  yourCustomerIdAtTheVendor: 'Twój numer klienta u sprzedawcy',
  additionalInformation: 'Dodatkowe informacje',
  personalInfoNote:
    'Twoje dane są zapisywane tylko na tym urządzeniu i dołączane do e-maila z zamówieniem, który wysyła Twoja aplikacja pocztowa.',
  notAllMandatoryFieldsFilledOut: 'Wypełnij wszystkie wymagane pola.',
  recipientNotOneAddress: 'Podaj jeden adres e-mail jako odbiorcę.',
  proceedToEmailApp: 'Przejdź do aplikacji pocztowej',
  emailSubject: 'Zamówienie części zamiennych Zarn',
  phoneNumber: 'Numer telefonu',
  customerId: 'Numer klienta',
  createdWith: 'Utworzono w Zarn Tolvo.',

  sparePartsCatalogSegmented: ['Katalog', 'części zamiennych'],
  errorCodeInspectorSegmented: ['Analiza', 'kodów błędów'],
  assemblyInstructions: 'Instrukcje montażu',
  assemblyInstructionsLink: 'https://www.zarn.example/pl/instrukcje-montazu/',
  profiPortal: 'Portal dla instalatorów',
  profiPortalLink: 'https://profi.zarn.example/pl/',
  languageAndRegion: 'Język i region',
  imprintAndPolicies: 'Informacje prawne',
  reportProblem: 'Zgłoś problem',
  menu: 'Menu',
  fiveYearWarranty: '5 lat gwarancji',

  errorCodeInspector: 'Analiza kodów błędów',
  loadingErrorCodeInspector: 'Ładowanie analizy kodów błędów…',
  errorCode: 'Kod błędu',
  product: 'Produkt',
  issue: 'Objaw',
  cause: 'Przyczyna',
  solution: 'Rozwiązanie',
  errorCodesLoadFailed:
    'Nie udało się wczytać kodów błędów. Sprawdź połączenie z internetem i spróbuj ponownie później.',

  termsOfUse: 'Warunki korzystania',
  privacyPolicy: 'Polityka prywatności',
  generalTermsAndConditions: 'Ogólne warunki handlowe',
  imprint: 'Nota prawna',
  developedBy: 'Opracowanie: Velkor Software',
  maySendAnalytics:
    'Tolvo może wysyłać dane o korzystaniu z aplikacji, które pomagają nam ją ulepszać.',

  cookieDialog: {
    title: 'Pliki cookie i dane o korzystaniu',
    note: 'Tolvo używa plików cookie i podobnych technologii. Niezbędne pliki cookie zapewniają działanie aplikacji. Za Twoją zgodą aplikacja wysyła również dane o korzystaniu do Facebooka i Google Analytics, co pomaga nam ją ulepszać. Swoją decyzję możesz w każdej chwili zmienić w <a href="#{{privacyPolicyLink}}">polityce prywatności</a>.',
    acceptAllCookies: 'Akceptuj wszystkie pliki cookie',
    onlyNecessaryCookies: 'Tylko niezbędne pliki cookie',
  },

  reportProblemHeading: 'Coś nie działa?',
  reportProblemNote:
    'Napisz nam, co nie działa lub co możemy poprawić. Przycisk poniżej otwiera e-mail do zespołu Tolvo; wersja aplikacji i urządzenie są już podane w temacie.',
  reportProblemSideNote: [
    'Prosimy o wiadomość w języku niemieckim lub angielskim.',
    '',
    'W sprawie produktów, części zamiennych i cen skontaktuj się z działem obsługi klienta Zarn w Polsce:',
    '',
    '- <obsluga-klienta-pl@zarn.example>',
    '- [www.zarn.example/pl/kontakt](https://www.zarn.example/pl/kontakt/)',
  ].join('\n'),
  sendEmail: 'Wyślij e-mail',

  back: 'Wstecz',
} satisfies LanguageEntry;
