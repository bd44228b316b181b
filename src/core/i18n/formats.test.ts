/*
 * Pins the text `formatDate` and `formatPriceWithSeparator` give for complete, partial, odd and
 * missing input. The month names come from a small record passed as `this`, so a row with a month
 * outside it would read with an empty name.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatPriceWithSeparator } from './formats.ts';

const months = {
  january: 'January',
  august: 'August',
  december: 'December',
};

describe('formatDate', () => {
  // Pieces count by their leading digits: "x" has none, so the month drops out and "05" still
  // reads "5. ", while "31T00:00" reads as 31.
  it.each([
    ['2021-08-01', '1. August 2021'],
    ['2021-8-1', '1. August 2021'],
    ['2021-08-00', 'August 2021'],
    ['2021-00-00', '2021'],
    ['2021-08', 'August 2021'],
    ['2021', '2021'],
    ['', ''],
    ['2021-x-05', '5. 2021'],
    ['1999-12-31T00:00', '31. December 1999'],
  ])('%s reads %s', (input, expected) => {
    expect(formatDate.call(months, input)).toBe(expected);
  });
});

describe('formatPriceWithSeparator', () => {
  it.each([
    [12.5, 'EUR', ',', '12,50 €'],
    [12.5, 'EUR', '.', '12.50 €'],
    [1234.5, 'CHF', ',', '1234,50 CHF'],
    [0.125, 'EUR', ',', '0,13 €'],
    [1.005, 'EUR', ',', '1,00 €'],
    [-3, 'EUR', ',', '-3,00 €'],
    [-0.125, 'EUR', ',', '-0,13 €'],
    [7, 'eur', ',', '7,00 EUR'],
    [1e6, 'usd', '.', '1000000.00 USD'],
  ])('%s %s with "%s" gives %s', (amount, currency, sep, expected) => {
    expect(formatPriceWithSeparator(amount, currency, sep)).toBe(expected);
  });

  it.each([0, undefined, null, NaN])('%s gives no value', (amount) => {
    expect(formatPriceWithSeparator(amount, 'EUR', ',')).toBeUndefined();
  });
});
