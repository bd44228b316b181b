import type { LanguageEntry } from './types.ts';

// French, shared by fr-BE, fr-CH and fr-FR; fr-FR has its own price note in its region entry.
// French typography puts a non-breaking space before ":", "?" and ";".
export const fr = {
  since: 'depuis',
  until: "jusqu'à",
  exclVAT: 'HT',

  january: 'janvier',
  february: 'février',
  march: 'mars',
  april: 'avril',
  may: 'mai',
  june: 'juin',
  july: 'juillet',
  august: 'août',
  september: 'septembre',
  october: 'octobre',
  november: 'novembre',
  december: 'décembre',

  loading: 'Chargement',
  definition: 'Définition du catalogue',
  spareParts: 'Pièces détachées',
  folders: 'Dossiers',
  errorCodes: "Codes d'erreur",

  sku: 'Réf.',
  pieces: 'article(s)',
  sparePartUnavailable: 'Non disponible dans le catalogue',
  selectSparePart: 'Sélectionner {{name}}',
  sparePartSelected: 'Sélectionné : {{name}}',
  explodedViewPoint: 'Position {{number}} : {{name}}',

  explodedView: 'Vue éclatée',
  stats:
    'Catalogue de {{sparePartCount}} pièces détachées, {{sparePartPhotoCount}} photos de pièces détachées, {{folderCount}} dossiers et {{explodedViewCount}} vues éclatées',
  scanBarcode: 'Scanner un code-barres',
  addToFavorites: 'Ajouter aux favoris',
  inFavorites: 'Dans les favoris',
  home: 'Accueil',
  catalogLoadFailed:
    "Le catalogue n'a pas pu être chargé. Veuillez vérifier votre connexion Internet et réessayer.",
  tryAgain: 'Réessayer',
  pageLoadFailed:
    'Impossible de charger cette page. Veuillez vérifier votre connexion internet et réessayer.',

  noImage: "Pas d'image",
  ean: 'EAN',
  price: 'Prix',
  usedIn: 'Utilisée dans',
  numFolders: '{{numFolders}} appareils',
  numFolders1: '1 appareil',
  discontinuedSparePart: 'Pièce détachée obsolète',
  discontinuedSparePartNotes: {
    unchanged: 'Le matériel est identique, seule la référence a changé.',
    changed:
      "L'article a fait l'objet d'une modification technique et doit être remplacé par le nouvel article.",
    discontinued: "L'article est supprimé sans remplacement.",
    unchangedPlusAccessories:
      'Le matériel est identique\u00a0; la nouvelle référence comprend en plus des accessoires.',
  },
  share: 'Partager',
  openCart: 'Voir le panier',
  decreaseQuantityInCart: 'Un de moins',
  increaseQuantityInCart: 'Un de plus',
  priceNote:
    'Les prix sont donnés sans engagement. La fixation des prix relève de la responsabilité du revendeur concerné. Prix en vigueur au {{date}}.',

  searchCatalog: 'Rechercher dans le catalogue',
  searchingWithin: 'Recherche dans',
  noResults: 'Aucun résultat',
  searchedRecently: 'Recherches récentes',
  edit: 'Modifier',
  done: 'Terminé',
  deleteAll: 'Tout supprimer',
  delete: 'Supprimer',

  favorites: 'Favoris',
  noFavoritesYet: 'Aucun favori pour le moment',
  favoritesNote:
    "Touchez l'étoile d'une pièce détachée ou d'un dossier pour l'ajouter à vos favoris.",

  cart: 'Panier',
  clear: 'Vider',
  order: 'Commander',
  restoreCartContent: 'Restaurer le panier',

  orderViaShop: 'Commander via la boutique partenaire',
  orderViaEmail: 'Commander par e-mail',
  continueToShop: 'Continuer vers la boutique',
  recipientEmailAddress: 'Adresse e-mail du destinataire',
  optional: 'facultatif',
  orderEmailRecipientButton: 'Rétablir {{emailRecipient}}',
  yourPhoneNumber: 'Votre numéro de téléphone',
  yourCustomerIdAtTheVendor: 'Votre numéro client chez le revendeur',
  additionalInformation: 'Informations complémentaires',
  personalInfoNote:
    "Vos données sont enregistrées uniquement sur cet appareil et reprises dans l'e-mail de commande envoyé par votre application de messagerie.",
  notAllMandatoryFieldsFilledOut: 'Veuillez remplir tous les champs obligatoires.',
  recipientNotOneAddress: 'Veuillez saisir une seule adresse e-mail comme destinataire.',
  proceedToEmailApp: 'Continuer vers la messagerie',
  emailSubject: 'Commande de pièces détachées Zarn',
  phoneNumber: 'Numéro de téléphone',
  customerId: 'Numéro client',
  createdWith: 'Créé avec Zarn Tolvo.',

  sparePartsCatalogSegmented: ['Catalogue de', 'pièces détachées'],
  errorCodeInspectorSegmented: ['Analyse des', "codes d'erreur"],
  assemblyInstructions: 'Notices de montage',
  assemblyInstructionsLink: 'https://www.zarn.example/fr/notices-de-montage/',
  profiPortal: 'Portail Pro',
  profiPortalLink: 'https://profi.zarn.example/fr/',
  languageAndRegion: 'Langue et région',
  imprintAndPolicies: 'Mentions légales et conditions',
  reportProblem: 'Signaler un problème',
  menu: 'Menu',
  fiveYearWarranty: 'Garantie 5 ans',

  errorCodeInspector: "Analyse des codes d'erreur",
  loadingErrorCodeInspector: "Chargement de l'analyse des codes d'erreur…",
  errorCode: "Code d'erreur",
  product: 'Produit',
  issue: 'Symptôme',
  cause: 'Cause',
  solution: 'Solution',
  errorCodesLoadFailed:
    "Les codes d'erreur n'ont pas pu être chargés. Veuillez vérifier votre connexion Internet et réessayer plus tard.",

  termsOfUse: "Conditions d'utilisation",
  privacyPolicy: 'Politique de confidentialité',
  generalTermsAndConditions: 'Conditions générales de vente',
  imprint: 'Mentions légales',
  developedBy: 'Développé par Velkor Software',
  maySendAnalytics:
    "Tolvo peut envoyer des données d'utilisation qui nous aident à améliorer l'application.",

  cookieDialog: {
    title: "Cookies et données d'utilisation",
    note: "Tolvo utilise des cookies et des technologies similaires. Les cookies nécessaires assurent le bon fonctionnement de l'application. Avec votre consentement, l'application envoie également des données d'utilisation à Facebook et à Google Analytics, ce qui nous aide à l'améliorer. Vous pouvez modifier votre choix à tout moment dans la <a href=\"#{{privacyPolicyLink}}\">politique de confidentialité</a>.",
    acceptAllCookies: 'Accepter tous les cookies',
    onlyNecessaryCookies: 'Cookies nécessaires uniquement',
  },

  reportProblemHeading: 'Vous avez constaté un problème\u00a0?',
  reportProblemNote:
    "Dites-nous ce qui ne fonctionne pas ou ce qui pourrait être amélioré. Le bouton ci-dessous ouvre un e-mail à l'équipe Tolvo\u00a0; la version de l'application et votre appareil figurent déjà dans l'objet.",
  reportProblemSideNote: [
    'Merci de nous écrire en allemand ou en anglais.',
    '',
    'Pour toute question sur les produits, les pièces détachées et les prix, contactez le service client Zarn de votre pays\u00a0:',
    '',
    '- France\u00a0: <service-client-fr@zarn.example>',
    '- Belgique\u00a0: [www.zarn.example/be-fr/contact](https://www.zarn.example/be-fr/contact/)',
    '- Suisse\u00a0: <service-client-ch@zarn.example>',
  ].join('\n'),
  sendEmail: 'Envoyer un e-mail',

  back: 'Retour',
} satisfies LanguageEntry;
