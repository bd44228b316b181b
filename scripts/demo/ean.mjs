// @ts-check
// EAN-13 numbers with their check digit.

/**
 * The check digit of the first twelve digits.
 * @param {string} twelveDigits
 */
export function eanCheckDigit(twelveDigits) {
  if (!/^\d{12}$/.test(twelveDigits)) throw new Error(`Not twelve digits: ${twelveDigits}`);
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(twelveDigits[i]) * (i % 2 === 0 ? 1 : 3);
  return String((10 - (sum % 10)) % 10);
}

/** @param {string} text */
export function isValidEan13(text) {
  return /^\d{13}$/.test(text) && eanCheckDigit(text.slice(0, 12)) === text[12];
}

/**
 * A full EAN-13 from a company prefix and an item reference that together make twelve digits.
 * @param {string} prefix
 * @param {number | string} itemReference
 */
export function makeEan13(prefix, itemReference) {
  const twelve = prefix + String(itemReference).padStart(12 - prefix.length, '0');
  return twelve + eanCheckDigit(twelve);
}
