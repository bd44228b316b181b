/*
 * Drives the barcode reader in a real page, mostly over a fake native bridge, and checks the
 * overlay, the class on the body and the calls that reach the scanner. Tests that look at a
 * running scan start `readBarcode` without awaiting it, wait for the overlay, act on the page or
 * the bridge, and only then await the promise. The class and the overlay live in the one document
 * the tests share, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  fakeBridgeInPage,
  type FakeBridgeOptions,
} from '../../../tests/e2e/support/fake-bridge.ts';
import {
  createBarcodeReader,
  invalidBarcodeMessage,
  noCameraPermissionMessage,
} from './barcode.ts';
import { getIconSvg } from '../look/icons.ts';
import { createNativePlatform } from './native.ts';
import type { BarcodeScanner, Platform } from './types.ts';
import { createWebPlatform } from './web.ts';

/**
 * The fake has to be in the page before the platform is built from it. Options are spread last, so
 * a test may override the manual `deviceReady`. The bridge is returned too, for ending scans and
 * reading what was recorded.
 */
function nativeReader(options: FakeBridgeOptions) {
  fakeBridgeInPage({ deviceReady: 'manual', ...options });
  const platform = createNativePlatform(window.zarnNativeBridge!, window);
  return { reader: createBarcodeReader(platform), bridge: window.fakeBridge! };
}

/**
 * `:scope >` matches direct children of the root element only. An overlay placed inside the body
 * would be hidden together with the app, and these lookups would not find it.
 */
const backButton = () =>
  document.documentElement.querySelector<HTMLElement>(':scope > .scanner-back-button');
const frameContainer = () =>
  document.documentElement.querySelector<HTMLElement>(':scope > .scanner-frame-container');
const scanning = () => document.body.classList.contains('scanner-active');

/**
 * `readBarcode` awaits the permission and the transparent background before it shows anything, so
 * the overlay is not there right after the call. Class, back button and frame are set in one
 * synchronous stretch, so waiting for the frame covers all three.
 */
async function overlayShown() {
  await vi.waitFor(() => expect(frameContainer()).not.toBeNull());
}

describe('barcode reader', () => {
  // A test that fails in mid-scan leaves its overlay standing, which would make the checks of the
  // next one wrong.
  afterEach(() => {
    backButton()?.remove();
    frameContainer()?.remove();
    document.body.classList.remove('scanner-active');
  });

  // The third column is a function so that each row installs its bridge when its test runs, not
  // while the table is built.
  it.each([
    ['the web', false, () => createBarcodeReader(createWebPlatform(window))],
    ['Android with the scanner', true, () => nativeReader({ platform: 'android' }).reader],
    [
      'iOS without the scanner plugin',
      false,
      () => nativeReader({ platform: 'ios', plugins: ['app', 'tracking'] }).reader,
    ],
  ])('on %s canReadBarcode is %s', (_name, expected, makeReader) => {
    expect(makeReader().canReadBarcode()).toBe(expected);
  });

  it('hides the app behind the overlay while scanning and comes back with the article number', async () => {
    const { reader, bridge } = nativeReader({ platform: 'android' });
    const result = reader.readBarcode();
    await overlayShown();

    expect(scanning()).toBe(true);
    const button = backButton()!;
    // Its only content is the zarn:back glyph.
    const glyph = document.createElement('div');
    // Parsing the markup here lets `isEqualNode` compare two element trees, so differences in how
    // the markup is written out do not matter.
    glyph.innerHTML = getIconSvg('zarn:back')!;
    expect(button.childNodes).toHaveLength(1);
    expect(button.firstElementChild!.isEqualNode(glyph.firstElementChild)).toBe(true);
    // Computed styles give colours in decimal: #dd2c00 reads as 221, 44, 0.
    expect(getComputedStyle(button)).toMatchObject({
      position: 'absolute',
      top: '20px',
      left: '5px',
      marginLeft: '10px',
      zIndex: '10',
      color: 'rgb(221, 44, 0)',
    });
    const frame = frameContainer()!.querySelector<HTMLElement>('.scanner-frame')!;
    const box = frame.getBoundingClientRect();
    // The box includes the 2000px border on both sides, so 4000 comes off each dimension to leave
    // the clear part. In a viewport 400px wide the box is 4300px and the clear part 300px.
    const inner = { width: box.width - 4000, height: box.height - 4000 };
    expect(inner.width).toBeCloseTo(window.innerWidth * 0.75, 0);
    // The 150px minimum wins below a viewport height of 1000px: at 800px, 15vh would be just
    // 120px.
    expect(inner.height).toBeCloseTo(Math.max(window.innerHeight * 0.15, 150), 0);
    // Centred: the clear part of the frame sits in the middle of the viewport.
    expect(box.left + 2000 + inner.width / 2).toBeCloseTo(window.innerWidth / 2, 0);
    expect(box.top + 2000 + inner.height / 2).toBeCloseTo(window.innerHeight / 2, 0);
    expect(getComputedStyle(frame).borderTopColor).toBe('rgba(255, 255, 255, 0.3)');

    // Twelve characters, so the code is cut: "A00" is skipped and seven characters are kept from
    // the 1 on.
    bridge.finishScan('A00123456789');
    await expect(result).resolves.toBe('1234567');
    expect(scanning()).toBe(false);
    expect(backButton()).toBeNull();
    expect(frameContainer()).toBeNull();
    // The whole list is compared: one permission call, the background before the scan, and no
    // "stop", because the scan ended by itself.
    expect(bridge.record.scanner).toEqual(['permission', 'setTransparentBackground', 'scan']);
    // The outer list holds the call's arguments, the inner one is the single argument, a list of
    // formats.
    expect(bridge.record.calls.find((c) => c.method === 'scan')?.args).toEqual([['CODE_128']]);
  });

  it('puts the back button lower on iOS', async () => {
    const { reader, bridge } = nativeReader({ platform: 'ios' });
    const result = reader.readBarcode();
    await overlayShown();
    expect(getComputedStyle(backButton()!).top).toBe('40px');
    bridge.finishScan('4006381333931');
    await expect(result).resolves.toBe('4006381333931');
  });

  it('the back button stops the scan and shows the app again at once', async () => {
    const { reader, bridge } = nativeReader({ platform: 'android' });
    const result = reader.readBarcode();
    await overlayShown();
    // The click handler stops the scanner and removes the overlay synchronously, so the checks
    // below need no waiting.
    backButton()!.click();
    expect(scanning()).toBe(false);
    expect(backButton()).toBeNull();
    expect(frameContainer()).toBeNull();
    expect(bridge.record.scanner).toContain('stop');
    // The fake scanner ends a stopped scan without a code.
    await expect(result).rejects.toThrow(invalidBarcodeMessage);
  });

  it('a scan that ends after the back button leaves the scan started since on screen', async () => {
    // A scanner that keeps a stopped scan pending and ends it later.
    const pending: Array<(text: string) => void> = [];
    const scanner: BarcodeScanner = {
      permission: async () => 'granted',
      openSettings: async () => {},
      setTransparentBackground: async () => {},
      scanCode128: () => new Promise((resolve) => pending.push(resolve)),
      // Does nothing, so the first scan is still pending after the back button was used.
      stop: () => {},
    };
    // The reader needs an id other than "web" and a scanner; the web platform fills in the other
    // members.
    const platform: Platform = {
      ...createWebPlatform(window),
      id: 'android',
      isNative: true,
      scanner,
    };
    const reader = createBarcodeReader(platform);
    const first = reader.readBarcode();
    await overlayShown();
    backButton()!.click();
    const second = reader.readBarcode();
    // Both scans must have reached the scanner, or `pending[1]` would not exist yet.
    await vi.waitFor(() => expect(pending).toHaveLength(2));

    // Ending the first scan calls `remove` on its overlay a second time. That call must do
    // nothing, since the class on the body now belongs to the second scan.
    pending[0]('0001234');
    await expect(first).resolves.toBe('1234');
    expect(scanning()).toBe(true);
    expect(backButton()).not.toBeNull();
    expect(frameContainer()).not.toBeNull();

    pending[1]('0005678');
    await expect(second).resolves.toBe('5678');
    expect(scanning()).toBe(false);
    expect(frameContainer()).toBeNull();
  });

  it.each([
    ['an empty code', ''],
    ['no code', null],
  ])('fails with "Invalid Barcode" for %s', async (_name, scanResult) => {
    // With `scanResult` given, the fake ends the scan without a `finishScan` call.
    const { reader } = nativeReader({ platform: 'android', scanResult });
    await expect(reader.readBarcode()).rejects.toThrow(invalidBarcodeMessage);
    expect(scanning()).toBe(false);
    expect(frameContainer()).toBeNull();
  });

  it.each(['denied', 'restricted'] as const)(
    'without camera permission (%s) fails before showing anything',
    async (cameraPermission) => {
      const { reader, bridge } = nativeReader({ platform: 'ios', cameraPermission });
      await expect(reader.readBarcode()).rejects.toThrow(noCameraPermissionMessage);
      // The refusal comes before the background is made transparent, so a single permission call
      // is all the scanner sees.
      expect(bridge.record.scanner).toEqual(['permission']);
      expect(scanning()).toBe(false);
      expect(frameContainer()).toBeNull();
    },
  );

  it('asks the yes/no question when the camera was never asked for, then scans', async () => {
    // Answering no skips the settings page but not the system's own prompt, so the scan can still
    // go ahead. The code has ten characters and is read from its first 4, giving "471100".
    const { reader, bridge } = nativeReader({
      platform: 'android',
      cameraPermission: 'not-requested',
      confirmAnswer: false,
      scanResult: '0000471100',
    });
    await expect(reader.readBarcode()).resolves.toBe('471100');
    expect(bridge.record.confirms).toEqual([
      {
        message: 'We need your permission to use your camera to be able to scan barcodes',
        title: '',
        buttons: ['Yes', 'No'],
      },
    ]);
    // The first call only looks up the state, the second one asks the user.
    expect(bridge.record.scanner.slice(0, 2)).toEqual(['permission', 'permission']);
  });
});
