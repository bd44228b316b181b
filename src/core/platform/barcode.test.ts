/*
 * Checks the parts of the barcode reader that work without a page: cutting the search text out of
 * a scanned code, and deciding whether the camera may be used. The permission tests run against a
 * scanner made of mocks, whose answer depends only on whether it was told to ask. They check the
 * calls and their order as well as the result, because an unwanted system prompt would not show in
 * the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { cameraPermissionQuestion, hasCameraPermission, searchTextFromBarcode } from './barcode.ts';
import type { BarcodeScanner, CameraPermission } from './types.ts';

describe('searchTextFromBarcode', () => {
  // Length is tested first, so 13 characters pass even with letters in them. Otherwise the match
  // starts at the first digit 1 to 9 and takes up to six more characters of whatever kind except
  // line breaks: "x10A0B" gives "10A0B", and "0123", a line break and "4567" give "123".
  it.each([
    [
      '13 characters come back unchanged, zeros and letters included',
      '00A1234567890',
      '00A1234567890',
    ],
    ['an EAN of 13 digits is kept whole', '4006381333931', '4006381333931'],
    ['leading zeros, letters and punctuation are skipped', '000AB-123456789', '1234567'],
    ['at most 7 characters are kept', '0x123456789', '1234567'],
    ['12 characters are cut', '001234567890', '1234567'],
    ['14 characters are cut', '00123456789012', '1234567'],
    ['a short code is kept from its first digit 1 to 9', '0042', '42'],
    ['what follows the first kept digit may hold zeros and letters', 'x10A0B', '10A0B'],
    ['a line break ends the kept part early', '0123\n4567', '123'],
    ['a carriage return also ends it', '0123\r\n4567', '123'],
    ['no digit 1 to 9 gives an empty text', 'ABC-000', ''],
    ['blanks before the number are skipped', '   7654321 999', '7654321'],
  ])('%s', (_case, content, expected) => {
    expect(searchTextFromBarcode(content)).toBe(expected);
  });
});

/**
 * The mocks are returned beside the scanner that holds them, so a test can read their calls or
 * swap their implementation afterwards.
 */
function fakeScanner(withoutAsking: CameraPermission, whenAsked: CameraPermission) {
  const permission = vi.fn(async (ask: boolean) => (ask ? whenAsked : withoutAsking));
  const openSettings = vi.fn(async () => {});
  const scanner: BarcodeScanner = {
    permission,
    openSettings,
    setTransparentBackground: async () => {},
    scanCode128: async () => undefined,
    stop: () => {},
  };
  return { scanner, permission, openSettings };
}

describe('hasCameraPermission', () => {
  // `whenAsked` is the opposite of the right outcome in each row, so a check that went on to ask
  // would return the wrong result.
  it.each([
    ['granted', 'denied', true],
    ['denied', 'granted', false],
    ['restricted', 'granted', false],
    ['unknown', 'granted', false],
  ] as const)('%s without asking decides alone', async (state, whenAsked, expected) => {
    const { scanner, permission } = fakeScanner(state, whenAsked);
    const confirm = vi.fn(async () => true);
    expect(await hasCameraPermission(scanner, confirm)).toBe(expected);
    expect(permission.mock.calls).toEqual([[false]]);
    expect(confirm).not.toHaveBeenCalled();
  });

  // The result follows the system's answer alone; yes or no to the question only decides about the
  // settings page.
  it.each([
    [true, 'granted', true],
    [false, 'granted', true],
    [true, 'denied', false],
    [false, 'denied', false],
  ] as const)(
    'never asked: answering %s to the question, then %s by the system',
    async (answer, whenAsked, expected) => {
      const { scanner, permission, openSettings } = fakeScanner('not-requested', whenAsked);
      const order: string[] = [];
      // The three mocks write into one list, which shows the order across them; separate call
      // records would not.
      openSettings.mockImplementation(async () => void order.push('settings'));
      const confirm = vi.fn(async () => (order.push('question'), answer));
      // This replaces the fake's own implementation, so both answers have to be given again here.
      permission.mockImplementation(async (ask) => {
        order.push(`permission ${ask}`);
        return ask ? whenAsked : 'not-requested';
      });

      expect(await hasCameraPermission(scanner, confirm)).toBe(expected);
      expect(confirm).toHaveBeenCalledWith(cameraPermissionQuestion, '', ['Yes', 'No']);
      // The settings page only on yes; the system's own prompt either way.
      expect(order).toEqual(
        answer
          ? ['permission false', 'question', 'settings', 'permission true']
          : ['permission false', 'question', 'permission true'],
      );
    },
  );
});
