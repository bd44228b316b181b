import type { LanguageEntry } from './types.ts';

// Dutch, shared by nl-BE and nl-NL; addressed with "u", as is usual in both countries.
export const nl = {
  since: 'sinds',
  until: 'tot',
  exclVAT: 'excl. btw',

  january: 'januari',
  february: 'februari',
  march: 'maart',
  april: 'april',
  may: 'mei',
  june: 'juni',
  july: 'juli',
  august: 'augustus',
  september: 'september',
  october: 'oktober',
  november: 'november',
  december: 'december',

  loading: 'Bezig met laden',
  definition: 'Catalogusdefinitie',
  spareParts: 'Reserveonderdelen',
  folders: 'Mappen',
  errorCodes: 'Foutcodes',

  sku: 'Art.nr.',
  pieces: 'st.',
  sparePartUnavailable: 'Niet beschikbaar in de catalogus',
  selectSparePart: '{{name}} selecteren',
  sparePartSelected: 'Geselecteerd: {{name}}',
  explodedViewPoint: 'Positie {{number}}: {{name}}',

  explodedView: 'Explosietekening',
  stats:
    "Catalogus met {{sparePartCount}} reserveonderdelen, {{sparePartPhotoCount}} foto's van reserveonderdelen, {{folderCount}} mappen en {{explodedViewCount}} explosietekeningen",
  scanBarcode: 'Barcode scannen',
  addToFavorites: 'Toevoegen aan favorieten',
  inFavorites: 'In favorieten',
  home: 'Startpagina',
  catalogLoadFailed:
    'De catalogus kon niet worden geladen. Controleer uw internetverbinding en probeer het opnieuw.',
  tryAgain: 'Opnieuw proberen',
  pageLoadFailed:
    'Deze pagina kon niet worden geladen. Controleer uw internetverbinding en probeer het opnieuw.',

  noImage: 'Geen afbeelding',
  ean: 'EAN',
  price: 'Prijs',
  usedIn: 'Gebruikt in',
  numFolders: '{{numFolders}} toestellen',
  numFolders1: '1 toestel',
  discontinuedSparePart: 'Vervallen reserveonderdeel',
  discontinuedSparePartNotes: {
    unchanged: 'Het materiaal is ongewijzigd; alleen het artikelnummer is veranderd.',
    changed: 'Het artikel is technisch gewijzigd en moet door het nieuwe artikel worden vervangen.',
    discontinued: 'Het artikel is zonder vervanging vervallen.',
    unchangedPlusAccessories:
      'Het materiaal is ongewijzigd; het nieuwe artikelnummer omvat ook toebehoren.',
  },
  share: 'Delen',
  openCart: 'Naar winkelwagen',
  decreaseQuantityInCart: 'Eén minder',
  increaseQuantityInCart: 'Eén meer',
  priceNote:
    'Prijzen zijn vrijblijvend. De prijzen worden bepaald door de betreffende handelaar. Prijzen per {{date}}.',

  searchCatalog: 'Catalogus doorzoeken',
  searchingWithin: 'Zoeken in',
  noResults: 'Geen resultaten',
  searchedRecently: 'Recent gezocht',
  edit: 'Bewerken',
  done: 'Gereed',
  deleteAll: 'Alles verwijderen',
  delete: 'Verwijderen',

  favorites: 'Favorieten',
  noFavoritesYet: 'Nog geen favorieten',
  favoritesNote:
    'Tik op de ster bij een reserveonderdeel of een map om het aan uw favorieten toe te voegen.',

  cart: 'Winkelwagen',
  clear: 'Leegmaken',
  order: 'Bestellen',
  restoreCartContent: 'Winkelwagen herstellen',

  orderViaShop: 'Bestellen via partnershop',
  orderViaEmail: 'Bestellen per e-mail',
  continueToShop: 'Verder naar de shop',
  recipientEmailAddress: 'E-mailadres ontvanger',
  optional: 'optioneel',
  orderEmailRecipientButton: 'Terugzetten naar {{emailRecipient}}',
  yourPhoneNumber: 'Uw telefoonnummer',
  yourCustomerIdAtTheVendor: 'Uw klantnummer bij de handelaar',
  additionalInformation: 'Aanvullende informatie',
  personalInfoNote:
    'Uw gegevens worden alleen op dit apparaat opgeslagen en opgenomen in de bestel-e-mail die uw e-mailapp verstuurt.',
  notAllMandatoryFieldsFilledOut: 'Vul alle verplichte velden in.',
  recipientNotOneAddress: 'Vul één e-mailadres in als ontvanger.',
  proceedToEmailApp: 'Verder naar e-mailapp',
  emailSubject: 'Bestelling reserveonderdelen Zarn',
  phoneNumber: 'Telefoonnummer',
  customerId: 'Klantnummer',
  createdWith: 'Gemaakt met Zarn Tolvo.',

  sparePartsCatalogSegmented: ['Onderdelen-', 'catalogus'],
  errorCodeInspectorSegmented: ['Foutcode-', 'analyse'],
  assemblyInstructions: 'Montagehandleidingen',
  assemblyInstructionsLink: 'https://www.zarn.example/nl/montagehandleidingen/',
  profiPortal: 'Installateursportaal',
  profiPortalLink: 'https://profi.zarn.example/nl/',
  languageAndRegion: 'Taal en regio',
  imprintAndPolicies: 'Colofon en voorwaarden',
  reportProblem: 'Probleem melden',
  menu: 'Menu',
  fiveYearWarranty: '5 jaar garantie',

  errorCodeInspector: 'Foutcode-analyse',
  loadingErrorCodeInspector: 'Foutcode-analyse wordt geladen…',
  errorCode: 'Foutcode',
  product: 'Product',
  issue: 'Storingsbeeld',
  cause: 'Oorzaak',
  solution: 'Oplossing',
  errorCodesLoadFailed:
    'De foutcodes konden niet worden geladen. Controleer je internetverbinding en probeer het later opnieuw.',

  termsOfUse: 'Gebruiksvoorwaarden',
  privacyPolicy: 'Privacyverklaring',
  generalTermsAndConditions: 'Algemene voorwaarden',
  imprint: 'Colofon',
  developedBy: 'Ontwikkeld door Velkor Software',
  maySendAnalytics: 'Tolvo mag gebruiksgegevens versturen die ons helpen de app te verbeteren.',

  cookieDialog: {
    title: 'Cookies en gebruiksgegevens',
    note: 'Tolvo gebruikt cookies en vergelijkbare technieken. Noodzakelijke cookies zorgen ervoor dat de app werkt. Met uw toestemming verstuurt de app ook gebruiksgegevens naar Facebook en Google Analytics, zodat wij de app kunnen verbeteren. U kunt uw keuze altijd wijzigen in de <a href="#{{privacyPolicyLink}}">privacyverklaring</a>.',
    acceptAllCookies: 'Alle cookies accepteren',
    onlyNecessaryCookies: 'Alleen noodzakelijke cookies',
  },

  reportProblemHeading: 'Een probleem gevonden?',
  reportProblemNote:
    'Laat ons weten wat er misgaat of wat beter kan. Met de knop hieronder opent u een e-mail aan het Tolvo-team; de app-versie en uw apparaat staan al in het onderwerp.',
  reportProblemSideNote: [
    'Schrijf ons in het Duits of het Engels.',
    '',
    'Met vragen over producten, reserveonderdelen en prijzen kunt u terecht bij de klantenservice van Zarn in uw land:',
    '',
    '- Nederland: <klantenservice-nl@zarn.example>',
    '- België: [www.zarn.example/be-nl/contact](https://www.zarn.example/be-nl/contact/)',
  ].join('\n'),
  sendEmail: 'E-mail versturen',

  back: 'Terug',
} satisfies LanguageEntry;
