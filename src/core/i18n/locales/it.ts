import type { LanguageEntry } from './types.ts';

// Italian, shared by it-CH and it-IT. This entry has no order-method labels (the shop and e-mail
// headers and the shop button), so they read as no value. Its price note names the date of the
// last list-price change and a contact instead of the price date of the catalog data.
export const it = {
  since: 'dal',
  until: 'fino al',
  exclVAT: 'IVA esclusa',

  january: 'gennaio',
  february: 'febbraio',
  march: 'marzo',
  april: 'aprile',
  may: 'maggio',
  june: 'giugno',
  july: 'luglio',
  august: 'agosto',
  september: 'settembre',
  october: 'ottobre',
  november: 'novembre',
  december: 'dicembre',

  loading: 'Caricamento',
  definition: 'Definizione del catalogo',
  spareParts: 'Ricambi',
  folders: 'Cartelle',
  errorCodes: 'Codici di errore',

  sku: 'Cod. art.',
  pieces: 'pz.',
  sparePartUnavailable: 'Non disponibile nel catalogo',
  selectSparePart: 'Seleziona {{name}}',
  sparePartSelected: 'Selezionato: {{name}}',
  explodedViewPoint: 'Posizione {{number}}: {{name}}',

  explodedView: 'Vista esplosa',
  stats:
    'Catalogo con {{sparePartCount}} ricambi, {{sparePartPhotoCount}} foto di ricambi, {{folderCount}} cartelle e {{explodedViewCount}} viste esplose',
  scanBarcode: 'Scansiona codice a barre',
  addToFavorites: 'Aggiungi ai preferiti',
  inFavorites: 'Nei preferiti',
  home: 'Home',
  catalogLoadFailed:
    'Impossibile caricare il catalogo. Controlla la connessione a Internet e riprova.',
  tryAgain: 'Riprova',
  pageLoadFailed:
    'Impossibile caricare questa pagina. Controlla la connessione a internet e riprova.',

  noImage: 'Nessuna immagine',
  ean: 'EAN',
  price: 'Prezzo',
  usedIn: 'Utilizzato in',
  numFolders: '{{numFolders}} apparecchi',
  numFolders1: '1 apparecchio',
  discontinuedSparePart: 'Ricambio fuori produzione',
  discontinuedSparePartNotes: {
    unchanged: 'Il materiale è invariato, è cambiato solo il codice articolo.',
    changed:
      "L'articolo è stato modificato tecnicamente e deve essere sostituito con il nuovo articolo.",
    discontinued: "L'articolo è fuori produzione e non viene sostituito.",
    unchangedPlusAccessories:
      'Il materiale è invariato; il nuovo codice articolo comprende anche gli accessori.',
  },
  share: 'Condividi',
  openCart: 'Vai al carrello',
  decreaseQuantityInCart: 'Uno in meno',
  increaseQuantityInCart: 'Uno in più',
  priceNote:
    'Prezzi indicativi e non vincolanti. La determinazione dei prezzi spetta al singolo rivenditore. Dal 1° aprile 2022 è in vigore il nuovo listino prezzi: per informazioni scrivere a listino-it@zarn.example.',

  searchCatalog: 'Cerca nel catalogo',
  searchingWithin: 'Ricerca in',
  noResults: 'Nessun risultato',
  searchedRecently: 'Ricerche recenti',
  edit: 'Modifica',
  done: 'Fine',
  deleteAll: 'Elimina tutto',
  delete: 'Elimina',

  favorites: 'Preferiti',
  noFavoritesYet: 'Ancora nessun preferito',
  favoritesNote: 'Tocca la stella di un ricambio o di una cartella per aggiungerlo ai preferiti.',

  cart: 'Carrello',
  clear: 'Svuota',
  order: 'Ordina',
  restoreCartContent: 'Ripristina il carrello',

  recipientEmailAddress: 'Indirizzo e-mail del destinatario',
  optional: 'facoltativo',
  orderEmailRecipientButton: 'Ripristina {{emailRecipient}}',
  yourPhoneNumber: 'Il tuo numero di telefono',
  yourCustomerIdAtTheVendor: 'Il tuo codice cliente presso il rivenditore',
  additionalInformation: 'Informazioni aggiuntive',
  personalInfoNote:
    "I tuoi dati vengono salvati solo su questo dispositivo e inseriti nell'e-mail d'ordine inviata dalla tua app di posta.",
  notAllMandatoryFieldsFilledOut: 'Compila tutti i campi obbligatori.',
  recipientNotOneAddress: 'Inserisci un solo indirizzo e-mail come destinatario.',
  proceedToEmailApp: "Continua nell'app di posta",
  emailSubject: 'Ordine ricambi Zarn',
  phoneNumber: 'Numero di telefono',
  customerId: 'Codice cliente',
  createdWith: 'Creato con Zarn Tolvo.',

  sparePartsCatalogSegmented: ['Catalogo', 'ricambi'],
  errorCodeInspectorSegmented: ['Analisi', 'codici di errore'],
  assemblyInstructions: 'Istruzioni di montaggio',
  assemblyInstructionsLink: 'https://www.zarn.example/it/istruzioni-di-montaggio/',
  profiPortal: 'Portale Professionisti',
  profiPortalLink: 'https://profi.zarn.example/it/',
  languageAndRegion: 'Lingua e regione',
  imprintAndPolicies: 'Informazioni legali',
  reportProblem: 'Segnala un problema',
  menu: 'Menu',
  fiveYearWarranty: 'Garanzia di 5 anni',

  errorCodeInspector: 'Analisi codici di errore',
  loadingErrorCodeInspector: "Caricamento dell'analisi codici di errore…",
  errorCode: 'Codice di errore',
  product: 'Prodotto',
  issue: 'Anomalia',
  cause: 'Causa',
  solution: 'Soluzione',
  errorCodesLoadFailed:
    'Non è stato possibile caricare i codici di errore. Controlla la connessione a Internet e riprova più tardi.',

  termsOfUse: "Condizioni d'uso",
  privacyPolicy: 'Informativa sulla privacy',
  generalTermsAndConditions: 'Condizioni generali di vendita',
  imprint: 'Note legali',
  developedBy: 'Sviluppato da Velkor Software',
  maySendAnalytics: "Tolvo può inviare dati di utilizzo che ci aiutano a migliorare l'app.",

  cookieDialog: {
    title: 'Cookie e dati di utilizzo',
    note: "Tolvo utilizza cookie e tecnologie simili. I cookie necessari garantiscono il funzionamento dell'app. Con il tuo consenso, l'app invia anche dati di utilizzo a Facebook e Google Analytics, il che ci aiuta a migliorarla. Puoi modificare la tua scelta in qualsiasi momento nell'<a href=\"#{{privacyPolicyLink}}\">informativa sulla privacy</a>.",
    acceptAllCookies: 'Accetta tutti i cookie',
    onlyNecessaryCookies: 'Solo cookie necessari',
  },

  reportProblemHeading: 'Hai trovato un problema?',
  reportProblemNote:
    "Scrivici cosa non funziona o cosa potrebbe funzionare meglio. Il pulsante qui sotto apre un'e-mail al team Tolvo; la versione dell'app e il tuo dispositivo sono già indicati nell'oggetto.",
  reportProblemSideNote: [
    'Ti preghiamo di scriverci in tedesco o in inglese.',
    '',
    'Per domande su prodotti, ricambi e prezzi rivolgiti al servizio clienti Zarn del tuo Paese:',
    '',
    '- Italia: <assistenza-it@zarn.example>',
    '- Svizzera: <servizio-clienti-ch@zarn.example>',
  ].join('\n'),
  sendEmail: 'Invia e-mail',

  back: 'Indietro',
} satisfies LanguageEntry;
