// @ts-check
// Turns the built catalog into the files of the data set: the definition, per language and
// price list a spare-parts file, per language a folders and an error-codes file, and the pictures.
import dataSet from './data/data-set.json' with { type: 'json' };

/** @import { Catalog, ExplodedView, Folder, Image, Lang, Part } from './types.d.ts' */

/**
 * @typedef {object} SparePartRecord
 * @property {string} id
 * @property {string} name
 * @property {string} [ean]
 * @property {number} [price]
 * @property {string} [proTip]
 * @property {Image} [image]
 * @property {{ noteKey: string, replacedWith?: string[] }} [discontinued]
 */
/**
 * @typedef {object} FolderRecord
 * @property {string} childId
 * @property {string} [title]
 * @property {string} [subtitle]
 * @property {string} [infoSubtitle]
 * @property {string} [warning]
 * @property {string} [since]
 * @property {string} [until]
 * @property {{ depth: number }} [style]
 * @property {string} [type]
 * @property {string[]} [barcodes]
 * @property {Record<string, string>} [explodedViewMapping]
 * @property {ExplodedView} [explodedView]
 * @property {FolderRecord[]} [children]
 * @property {string[]} [spareParts]
 */
/** @typedef {{ errorCode: string, products: string[], issue?: string, cause?: string, solution?: string }} ErrorCodeRecord */

export const CREATED_ON = dataSet.createdOn;
export const PRICES_AS_OF = dataSet.pricesAsOf;

/**
 * The price lists: currency, conversion from the euro list and rounding.
 * @type {Record<string, { rate: number, step: number, includesVAT: boolean }>}
 */
const priceLists = dataSet.priceLists;

/** @type {Lang[]} */
const LANGS = ['de', 'en'];

/**
 * Which files each locale reads: [language, price list]. Locales without texts of their own read
 * the English files.
 * @type {Record<string, [Lang, string]>}
 */
export const localeFiles = Object.fromEntries(
  Object.entries(dataSet.localeFiles).map(([locale, [lang, currency]]) => {
    const known = LANGS.find((l) => l === lang);
    if (!known || !priceLists[currency]) throw new Error(`${locale}: no texts or price list`);
    return [locale, [known, currency]];
  }),
);

/** @param {string} lang @param {string} currency */
const sparePartsFile = (lang, currency) =>
  currency === 'EUR'
    ? `spare-parts-${lang}.json`
    : `spare-parts-${lang}-${currency.toLowerCase()}.json`;

/**
 * The files of the data set by path, each with its content.
 * @param {Catalog} catalog
 * @returns {Map<string, string>}
 */
export function catalogFiles(catalog) {
  const files = new Map();
  /** @type {{ createdOn: string } & Record<'spareParts' | 'folders' | 'errorCodes', Record<string, string>>} */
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
    const [lang, currency] = /** @type {[Lang, string]} */ (list.split('|'));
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
  for (const lang of LANGS) {
    files.set(
      `folders-${lang}.json`,
      `${JSON.stringify({ rootFolder: folderRecord(catalog.root, lang) }, null, 1)}\n`,
    );
    const instructions = catalog.instructions.map((entry) => {
      /** @type {ErrorCodeRecord} */
      const record = { errorCode: entry.errorCode, products: entry.products };
      for (const field of /** @type {const} */ (['issue', 'cause', 'solution'])) {
        const texts = entry[field];
        if (texts) record[field] = texts[lang];
      }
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

/**
 * @param {Part} part
 * @param {Lang} lang
 * @param {(eur: number) => number} price the list price in the file's currency
 */
function sparePartRecord(part, lang, price) {
  /** @type {SparePartRecord} */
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

/**
 * @param {Folder} folder
 * @param {Lang} lang
 * @returns {FolderRecord}
 */
function folderRecord(folder, lang) {
  /** @type {FolderRecord} */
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

/** @param {number} eur @param {number} rate @param {number} step */
function convert(eur, rate, step) {
  const value = Math.round((eur * rate) / step) * step;
  return Number(value.toFixed(2));
}

/**
 * Numbers by value, then the few article numbers with letters.
 * @param {string} a
 * @param {string} b
 */
function compareIds(a, b) {
  const na = /^\d+$/.test(a);
  const nb = /^\d+$/.test(b);
  if (na && nb) return Number(a) - Number(b);
  if (na !== nb) return na ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
