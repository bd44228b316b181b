import type { LanguageEntry } from './types.ts';

// Spanish (es-ES). This entry has no order-method labels (the shop and e-mail headers and the
// shop button), so they read as no value.
export const es = {
  since: 'desde',
  until: 'hasta',
  exclVAT: 'sin IVA',

  january: 'enero',
  february: 'febrero',
  march: 'marzo',
  april: 'abril',
  may: 'mayo',
  june: 'junio',
  july: 'julio',
  august: 'agosto',
  september: 'septiembre',
  october: 'octubre',
  november: 'noviembre',
  december: 'diciembre',

  loading: 'Cargando',
  definition: 'Definición del catálogo',
  spareParts: 'Repuestos',
  folders: 'Carpetas',
  errorCodes: 'Códigos de error',

  sku: 'Ref.',
  pieces: 'ud.',
  sparePartUnavailable: 'No disponible en el catálogo',
  selectSparePart: 'Seleccionar {{name}}',
  sparePartSelected: 'Seleccionado: {{name}}',
  explodedViewPoint: 'Posición {{number}}: {{name}}',

  explodedView: 'Despiece',
  stats:
    'Catálogo con {{sparePartCount}} repuestos, {{sparePartPhotoCount}} fotos de repuestos, {{folderCount}} carpetas y {{explodedViewCount}} despieces',
  scanBarcode: 'Escanear código de barras',
  addToFavorites: 'Añadir a favoritos',
  inFavorites: 'En favoritos',
  home: 'Inicio',
  catalogLoadFailed:
    'No se ha podido cargar el catálogo. Compruebe su conexión a internet e inténtelo de nuevo.',
  tryAgain: 'Reintentar',
  pageLoadFailed:
    'No se ha podido cargar esta página. Compruebe su conexión a internet e inténtelo de nuevo.',

  noImage: 'Sin imagen',
  ean: 'EAN',
  price: 'Precio',
  usedIn: 'Se utiliza en',
  numFolders: '{{numFolders}} equipos',
  numFolders1: '1 equipo',
  discontinuedSparePart: 'Repuesto descatalogado',
  discontinuedSparePartNotes: {
    unchanged: 'El material no cambia; solo ha cambiado la referencia.',
    changed: 'El artículo ha sufrido cambios técnicos y debe sustituirse por el nuevo artículo.',
    discontinued: 'El artículo se ha descatalogado sin sustituto.',
    unchangedPlusAccessories:
      'El material no cambia; la nueva referencia incluye además accesorios.',
  },
  share: 'Compartir',
  openCart: 'Ver carrito',
  decreaseQuantityInCart: 'Uno menos',
  increaseQuantityInCart: 'Uno más',
  priceNote:
    'Precios sin compromiso. La fijación de los precios corresponde a cada distribuidor. Precios a fecha de {{date}}.',

  searchCatalog: 'Buscar en el catálogo',
  searchingWithin: 'Buscando en',
  noResults: 'Sin resultados',
  searchedRecently: 'Búsquedas recientes',
  edit: 'Editar',
  done: 'Listo',
  deleteAll: 'Borrar todo',
  delete: 'Borrar',

  favorites: 'Favoritos',
  noFavoritesYet: 'Todavía no hay favoritos',
  favoritesNote: 'Pulse la estrella de un repuesto o de una carpeta para añadirlo a sus favoritos.',

  cart: 'Carrito',
  clear: 'Vaciar',
  order: 'Hacer pedido',
  restoreCartContent: 'Restaurar el carrito',

  recipientEmailAddress: 'Correo electrónico del destinatario',
  optional: 'opcional',
  orderEmailRecipientButton: 'Restablecer a {{emailRecipient}}',
  yourPhoneNumber: 'Su número de teléfono',
  yourCustomerIdAtTheVendor: 'Su número de cliente en el distribuidor',
  additionalInformation: 'Información adicional',
  personalInfoNote:
    'Sus datos solo se guardan en este dispositivo y se incluyen en el correo de pedido que envía su aplicación de correo.',
  notAllMandatoryFieldsFilledOut: 'Rellene todos los campos obligatorios.',
  recipientNotOneAddress: 'Introduzca una sola dirección de correo electrónico como destinatario.',
  proceedToEmailApp: 'Continuar en la aplicación de correo',
  emailSubject: 'Pedido de repuestos Zarn',
  phoneNumber: 'Teléfono',
  customerId: 'N.º de cliente',
  createdWith: 'Creado con Zarn Tolvo.',

  sparePartsCatalogSegmented: ['Catálogo de', 'repuestos'],
  errorCodeInspectorSegmented: ['Consulta de', 'códigos de error'],
  assemblyInstructions: 'Instrucciones de montaje',
  assemblyInstructionsLink: 'https://www.zarn.example/es/instrucciones-de-montaje/',
  profiPortal: 'Portal profesional',
  profiPortalLink: 'https://profi.zarn.example/es/',
  languageAndRegion: 'Idioma y región',
  imprintAndPolicies: 'Información legal',
  reportProblem: 'Informar de un problema',
  menu: 'Menú',
  fiveYearWarranty: 'Garantía de 5 años',

  errorCodeInspector: 'Consulta de códigos de error',
  loadingErrorCodeInspector: 'Cargando la consulta de códigos de error…',
  errorCode: 'Código de error',
  product: 'Producto',
  issue: 'Síntoma',
  cause: 'Causa',
  solution: 'Solución',
  errorCodesLoadFailed:
    'No se han podido cargar los códigos de error. Compruebe su conexión a Internet e inténtelo de nuevo más tarde.',

  termsOfUse: 'Condiciones de uso',
  privacyPolicy: 'Política de privacidad',
  generalTermsAndConditions: 'Condiciones generales',
  imprint: 'Aviso legal',
  developedBy: 'Desarrollado por Velkor Software',
  maySendAnalytics: 'Tolvo puede enviar datos de uso que nos ayudan a mejorar la aplicación.',

  cookieDialog: {
    title: 'Cookies y datos de uso',
    note: 'Tolvo utiliza cookies y tecnologías similares. Las cookies necesarias permiten que la aplicación funcione. Con su consentimiento, la aplicación también envía datos de uso a Facebook y Google Analytics, lo que nos ayuda a mejorarla. Puede cambiar su decisión en cualquier momento en la <a href="#{{privacyPolicyLink}}">política de privacidad</a>.',
    acceptAllCookies: 'Aceptar todas las cookies',
    onlyNecessaryCookies: 'Solo cookies necesarias',
  },

  reportProblemHeading: '¿Ha detectado un problema?',
  reportProblemNote:
    'Cuéntenos qué no funciona o qué podríamos mejorar. El botón de abajo abre un correo al equipo de Tolvo; la versión de la aplicación y su dispositivo ya figuran en el asunto.',
  reportProblemSideNote: [
    'Escríbanos en alemán o en inglés, por favor.',
    '',
    'Para consultas sobre productos, repuestos y precios, póngase en contacto con el servicio de atención al cliente de Zarn en España:',
    '',
    '- <atencion-cliente-es@zarn.example>',
    '- [www.zarn.example/es/contacto](https://www.zarn.example/es/contacto/)',
  ].join('\n'),
  sendEmail: 'Enviar correo',

  back: 'Volver',
} satisfies LanguageEntry;
