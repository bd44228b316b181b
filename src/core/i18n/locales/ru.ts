import type { LanguageEntry } from './types.ts';

// Russian (ru-RU). This entry has no order-method labels (the shop and e-mail headers and the shop
// button), so they read as no value. Counted texts avoid plural endings that depend on the number:
// the number follows a label, or stands in the prepositional, which has one plural form.
export const ru = {
  since: 'с',
  until: 'до',
  exclVAT: 'без НДС',

  // Genitive, as after a day number ("1. августа 2021").
  january: 'января',
  february: 'февраля',
  march: 'марта',
  april: 'апреля',
  may: 'мая',
  june: 'июня',
  july: 'июля',
  august: 'августа',
  september: 'сентября',
  october: 'октября',
  november: 'ноября',
  december: 'декабря',

  loading: 'Загрузка',
  definition: 'Описание каталога',
  spareParts: 'Запчасти',
  folders: 'Папки',
  errorCodes: 'Коды ошибок',

  sku: 'Арт.',
  pieces: 'шт.',
  sparePartUnavailable: 'Нет в каталоге',
  selectSparePart: 'Выбрать {{name}}',
  sparePartSelected: 'Выбрано: {{name}}',
  explodedViewPoint: 'Позиция {{number}}: {{name}}',

  explodedView: 'Взрыв-схема',
  stats:
    'Каталог: запчасти — {{sparePartCount}}, фото запчастей — {{sparePartPhotoCount}}, папки — {{folderCount}}, взрыв-схемы — {{explodedViewCount}}',
  scanBarcode: 'Сканировать штрихкод',
  addToFavorites: 'Добавить в избранное',
  inFavorites: 'В избранном',
  home: 'Главная',
  catalogLoadFailed:
    'Не удалось загрузить каталог. Проверьте подключение к интернету и повторите попытку.',
  tryAgain: 'Повторить',
  pageLoadFailed:
    'Не удалось загрузить эту страницу. Проверьте подключение к интернету и повторите попытку.',

  noImage: 'Нет изображения',
  ean: 'EAN',
  price: 'Цена',
  usedIn: 'Используется в',
  numFolders: '{{numFolders}} устройствах',
  numFolders1: '1 устройстве',
  discontinuedSparePart: 'Запчасть снята с производства',
  discontinuedSparePartNotes: {
    unchanged: 'Материал не изменился, изменился только артикул.',
    changed: 'Изделие технически изменено и подлежит замене новым изделием.',
    discontinued: 'Изделие снято с производства без замены.',
    unchangedPlusAccessories:
      'Материал не изменился, новый артикул дополнительно включает принадлежности.',
  },
  share: 'Поделиться',
  openCart: 'Перейти в корзину',
  decreaseQuantityInCart: 'На один меньше',
  increaseQuantityInCart: 'На один больше',
  priceNote:
    'Цены не являются публичной офертой. Цены устанавливает соответствующий дилер. Цены по состоянию на {{date}}.',

  searchCatalog: 'Поиск по каталогу',
  searchingWithin: 'Поиск в папке',
  noResults: 'Ничего не найдено',
  searchedRecently: 'Недавние запросы',
  edit: 'Изменить',
  done: 'Готово',
  deleteAll: 'Удалить все',
  delete: 'Удалить',

  favorites: 'Избранное',
  noFavoritesYet: 'В избранном пока пусто',
  favoritesNote: 'Нажмите на звёздочку у запчасти или папки, чтобы добавить её в избранное.',

  cart: 'Корзина',
  clear: 'Очистить',
  order: 'Заказать',
  restoreCartContent: 'Восстановить корзину',

  recipientEmailAddress: 'Эл. почта получателя',
  optional: 'необязательно',
  orderEmailRecipientButton: 'Вернуть {{emailRecipient}}',
  yourPhoneNumber: 'Ваш номер телефона',
  yourCustomerIdAtTheVendor: 'Ваш номер клиента у продавца',
  additionalInformation: 'Дополнительная информация',
  personalInfoNote:
    'Ваши данные хранятся только на этом устройстве и добавляются в письмо с заказом, которое отправляет ваше почтовое приложение.',
  notAllMandatoryFieldsFilledOut: 'Заполните все обязательные поля.',
  recipientNotOneAddress: 'Укажите в качестве получателя один адрес электронной почты.',
  proceedToEmailApp: 'Перейти в почтовое приложение',
  emailSubject: 'Заказ запчастей Zarn',
  phoneNumber: 'Телефон',
  customerId: 'Номер клиента',
  createdWith: 'Создано в Zarn Tolvo.',

  sparePartsCatalogSegmented: ['Каталог', 'запчастей'],
  errorCodeInspectorSegmented: ['Расшифровка', 'кодов ошибок'],
  assemblyInstructions: 'Инструкции по монтажу',
  assemblyInstructionsLink: 'https://www.zarn.example/ru/instrukcii-po-montazhu/',
  profiPortal: 'Портал для специалистов',
  profiPortalLink: 'https://profi.zarn.example/ru/',
  languageAndRegion: 'Язык и регион',
  imprintAndPolicies: 'Правовая информация',
  reportProblem: 'Сообщить о проблеме',
  menu: 'Меню',
  fiveYearWarranty: 'Гарантия 5 лет',

  errorCodeInspector: 'Расшифровка кодов ошибок',
  loadingErrorCodeInspector: 'Загрузка расшифровки кодов ошибок…',
  errorCode: 'Код ошибки',
  product: 'Изделие',
  issue: 'Неисправность',
  cause: 'Причина',
  solution: 'Устранение',
  errorCodesLoadFailed:
    'Не удалось загрузить коды ошибок. Проверьте подключение к интернету и повторите попытку позже.',

  termsOfUse: 'Условия использования',
  privacyPolicy: 'Политика конфиденциальности',
  generalTermsAndConditions: 'Общие условия продажи',
  imprint: 'Выходные данные',
  developedBy: 'Разработано компанией Velkor Software',
  maySendAnalytics:
    'Tolvo может отправлять данные об использовании, которые помогают нам улучшать приложение.',

  cookieDialog: {
    title: 'Файлы cookie и данные об использовании',
    note: 'Tolvo использует файлы cookie и аналогичные технологии. Необходимые файлы cookie обеспечивают работу приложения. С вашего согласия приложение также отправляет данные об использовании в Facebook и Google Analytics, что помогает нам его улучшать. Изменить своё решение можно в любое время в <a href="#{{privacyPolicyLink}}">политике конфиденциальности</a>.',
    acceptAllCookies: 'Принять все файлы cookie',
    onlyNecessaryCookies: 'Только необходимые файлы cookie',
  },

  reportProblemHeading: 'Обнаружили проблему?',
  reportProblemNote:
    'Напишите нам, что не работает или что можно улучшить. Кнопка ниже открывает письмо команде Tolvo; версия приложения и ваше устройство уже указаны в теме.',
  reportProblemSideNote: [
    'Пожалуйста, пишите нам на немецком или английском языке.',
    '',
    'По вопросам о продукции, запчастях и ценах обращайтесь в службу поддержки клиентов Zarn в России:',
    '',
    '- <servis-ru@zarn.example>',
    '- [www.zarn.example/ru/kontakty](https://www.zarn.example/ru/kontakty/)',
  ].join('\n'),
  sendEmail: 'Отправить письмо',

  back: 'Назад',
} satisfies LanguageEntry;
