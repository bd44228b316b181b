// @ts-check
// Fills the placeholders of the content tables' texts: `{fanCode}` or `{s.name}` take a value
// (a dotted path into the values given), `{orifice|comma}` writes a number with a German decimal
// comma. Texts with `{{sku role}}` links pass unchanged: a link is no placeholder.

/** @import { PriceRule, TemplateValues, Texts } from './types.d.ts' */

const PLACEHOLDER = /\{([A-Za-z][\w.]*)(\|comma)?\}/g;

/**
 * @param {string} template
 * @param {TemplateValues} values
 */
export function fill(template, values) {
  return template.replace(PLACEHOLDER, (_, path, comma) => {
    const text = String(lookUp(values, path));
    return comma ? text.replace('.', ',') : text;
  });
}

/**
 * Both languages of a text.
 * @param {Texts} texts
 * @param {TemplateValues} values
 * @returns {Texts}
 */
export function fillTexts(texts, values) {
  return { de: fill(texts.de, values), en: fill(texts.en, values) };
}

/**
 * A list price from its rule, before rounding.
 * @param {PriceRule} rule
 * @param {Record<string, number>} quantities
 */
export function priceOf(rule, quantities) {
  if (typeof rule === 'number') return rule;
  return Object.entries(rule.per).reduce((sum, [name, rate]) => {
    const quantity = quantities[name];
    if (quantity === undefined || rate === undefined) throw new Error(`Price rule needs ${name}`);
    return sum + quantity * rate;
  }, rule.base);
}

/**
 * @param {TemplateValues} values
 * @param {string} path
 * @returns {unknown}
 */
export function lookUp(values, path) {
  /** @type {unknown} */
  let value = values;
  for (const name of path.split('.')) {
    if (value === null || typeof value !== 'object') throw new Error(`No value for {${path}}`);
    value = /** @type {Record<string, unknown>} */ (value)[name];
  }
  return value;
}
