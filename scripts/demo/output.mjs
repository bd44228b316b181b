// Turns the built catalog into the files of the data set: the definition, per language and
// price list a spare-parts file, per language a folders and an error-codes file, and the pictures.

export const CREATED_ON = '2026-12-01T06:00:00Z';
export const PRICES_AS_OF = '2026-12-01';

/** The price lists: currency, conversion from the euro list and rounding. */
const priceLists = {
  EUR: { rate: 1, step: 0.01, includesVAT: false },
  CHF: { rate: 1.12, step: 0.05, includesVAT: true },
  GBP: { rate: 0.87, step: 0.01, includesVAT: false },
};

/** Which files each locale reads. Locales without texts of their own read the English files. */
export const localeFiles = {
  'cs-CZ': ['en', 'EUR'],
  'de-AT': ['de', 'EUR'],
  'de-BE': ['de', 'EUR'],
  'de-CH': ['de', 'CHF'],
  'de-DE': ['de', 'EUR'],
  'en-DE': ['en', 'EUR'],
  'es-ES': ['en', 'EUR'],
  'en-UK': ['en', 'GBP'],
  'fr-BE': ['en', 'EUR'],
  'fr-CH': ['en', 'CHF'],
  'fr-FR': ['en', 'EUR'],
  'it-CH': ['en', 'CHF'],
  'it-IT': ['en', 'EUR'],
  'nl-BE': ['en', 'EUR'],
  'nl-NL': ['en', 'EUR'],
  'pl-PL': ['en', 'EUR'],
  'ru-RU': ['en', 'EUR'],
  'sk-SK': ['en', 'EUR'],
  'zh-CN': ['en', 'EUR'],
};

const sparePartsFile = (lang, currency) =>
  currency === 'EUR'
    ? `spare-parts-${lang}.json`
    : `spare-parts-${lang}-${currency.toLowerCase()}.json`;

export function catalogFiles(catalog) {
  const files = new Map();
  const definition = { createdOn: CREATED_ON, spareParts: {}, folders: {}, errorCodes: {} };
  const lists = new Set();
  for (const [locale, [lang, currency]] of Object.entries(localeFiles)) {
    definition.spareParts[locale] = sparePartsFile(lang, currency);
    definition.folders[locale] = `folders-${lang}.json`;
    definition.errorCodes[locale] = `error-codes-${lang}.json`;
    lists.add(`${lang}|${currency}`);
  }
  files.set('data.json', `${JSON.stringify(definition, null, 2)}\n`);

  const ordered = [...catalog.parts].sort((a, b) => compareIds(a.id, b.id));
  for (const list of [...lists].sort()) {
    const [lang, currency] = list.split('|');
    const { rate, step, includesVAT } = priceLists[currency];
    const records = ordered.map((part) =>
      sparePartRecord(part, lang, (eur) => convert(eur, rate, step)),
    );
    const meta = { currency, pricesIncludeVAT: includesVAT, pricesAsOf: PRICES_AS_OF };
    files.set(
      sparePartsFile(lang, currency),
      `{"meta":${JSON.stringify(meta)},\n"spareParts":[\n${records.map((r) => JSON.stringify(r)).join(',\n')}\n]}\n`,
    );
  }
  for (const lang of ['de', 'en']) {
    files.set(
      `folders-${lang}.json`,
      `${JSON.stringify({ rootFolder: folderRecord(catalog.root, lang) }, null, 1)}\n`,
    );
    const instructions = catalog.instructions.map((entry) => {
      const record = { errorCode: entry.errorCode, products: entry.products };
      for (const field of ['issue', 'cause', 'solution'])
        if (entry[field]) record[field] = entry[field][lang];
      return record;
    });
    files.set(
      `error-codes-${lang}.json`,
      `${JSON.stringify({ errorCodeInstructions: instructions }, null, 1)}\n`,
    );
  }
  for (const drawing of catalog.drawings.values()) files.set(drawing.file, drawing.svg);
  for (const [path, svg] of catalog.photos) files.set(path, svg);
  return files;
}

function sparePartRecord(part, lang, price) {
  const record = { id: part.id, name: part.name[lang] };
  if (part.ean) record.ean = part.ean;
  if (part.price) record.price = price(part.price);
  if (part.proTip) record.proTip = part.proTip[lang];
  if (part.image) record.image = part.image;
  if (part.discontinued) {
    record.discontinued = { noteKey: part.discontinued.noteKey };
    if (part.discontinued.replacedWith) {
      record.discontinued.replacedWith = part.discontinued.replacedWith.map((p) => p.id);
    }
  }
  return record;
}

function folderRecord(folder, lang) {
  const record = { childId: folder.childId };
  if (folder.title) record.title = folder.title[lang];
  if (folder.subtitle) record.subtitle = folder.subtitle[lang];
  if (folder.infoSubtitle) record.infoSubtitle = folder.infoSubtitle[lang];
  if (folder.warning) record.warning = folder.warning[lang];
  if (folder.since) record.since = folder.since;
  if (folder.until) record.until = folder.until;
  if (folder.style) record.style = folder.style;
  if (folder.type) record.type = folder.type;
  if (folder.barcodes) record.barcodes = folder.barcodes;
  if (folder.explodedViewMapping && Object.keys(folder.explodedViewMapping).length > 0) {
    record.explodedViewMapping = folder.explodedViewMapping;
  }
  if (folder.explodedView) record.explodedView = folder.explodedView;
  record.children = folder.children.map((child) => folderRecord(child, lang));
  if (folder.spareParts.length > 0) record.spareParts = folder.spareParts.map((p) => p.id);
  return record;
}

function convert(eur, rate, step) {
  const value = Math.round((eur * rate) / step) * step;
  return Number(value.toFixed(2));
}

/** Numbers by value, then the few article numbers with letters. */
function compareIds(a, b) {
  const na = /^\d+$/.test(a);
  const nb = /^\d+$/.test(b);
  if (na && nb) return Number(a) - Number(b);
  if (na !== nb) return na ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
