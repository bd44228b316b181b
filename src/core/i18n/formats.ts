// Date and price formats shared by every language. The text tables bind these into each run's
// text record: `formatDate` reads the month names of the record it is called on.

export const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

export type MonthKey = (typeof monthKeys)[number];

/** Reads a piece of a date as a whole number from its leading digits; none without a digit. */
function leadingNumber(piece: string | undefined): number | undefined {
  const digits = piece === undefined ? null : /^\d+/.exec(piece);
  return digits ? parseInt(digits[0], 10) : undefined;
}

/**
 * A catalog date (YYYY-MM-DD) as day, ".", blank, month name, blank, year. Missing or zero pieces
 * are left out with their separator, so "2021-08" reads "August 2021".
 */
export function formatDate(
  this: Partial<Record<MonthKey, string | null>>,
  date: string | null | undefined,
): string {
  const [year, month, day] = String(date ?? '')
    .split('-')
    .map(leadingNumber);
  let text = '';
  if (day) text += `${day}. `;
  if (month) text += `${this[monthKeys[month - 1]] ?? ''} `;
  if (year) text += String(year);
  return text;
}

/**
 * A price with two decimals, no grouping, the given decimal separator, a blank and the currency
 * sign ("€" for "EUR", else the code in capitals). No amount, 0 or NaN gives no value.
 */
export function formatPriceWithSeparator(
  amount: number | null | undefined,
  currency: string | null | undefined,
  separator: string,
): string | undefined {
  if (typeof amount !== 'number' || amount === 0 || Number.isNaN(amount)) return undefined;
  const code = String(currency ?? '');
  const sign = code === 'EUR' ? '€' : code.toUpperCase();
  // toFixed rounds by the exact stored value, ties away from zero: 0.125 → 0.13, 1.005 → 1.00.
  return `${amount.toFixed(2).replace('.', separator)} ${sign}`;
}
