// Reading one barcode with the device camera (native apps with the scanner plugin). While a scan
// runs the whole app is made invisible, so that the camera image behind the web view shows, and
// a small overlay outside the body (drawn by the look's `scan-overlay.ts`) offers a back button
// over a viewfinder frame.
import { drawScanOverlay } from '../look/scan-overlay.ts';
import { canReadBarcodeOn } from './can-read-barcode.ts';
import { log } from './log.ts';
import { platform as currentPlatform } from './index.ts';
import type { BarcodeScanner, Platform } from './types.ts';

export const noCameraPermissionMessage = 'Pls grant permission to access camera';
export const invalidBarcodeMessage = 'Invalid Barcode';
/** English in every locale: the question comes before the app knows it may use the camera. */
export const cameraPermissionQuestion =
  'We need your permission to use your camera to be able to scan barcodes';

/** The class on the body while a scan runs; the start page's style sheet hides the app with it. */
export const scannerActiveClass = 'scanner-active';

/**
 * The search text in a scanned code. A code of 13 characters is an EAN and is taken as it is.
 * Any other code carries an article number: it starts at the first digit 1 to 9 (leading zeros,
 * letters and punctuation are padding) and is at most 7 characters long, ending early at a line
 * break. The result may be empty.
 */
export function searchTextFromBarcode(content: string): string {
  if (content.length === 13) return content;
  return /[1-9].{0,6}/.exec(content)?.[0] ?? '';
}

/** Whether the app may use the camera, asking the user where the system allows it. */
export async function hasCameraPermission(
  scanner: BarcodeScanner,
  confirm: Platform['confirm'],
): Promise<boolean> {
  const state = await scanner.permission(false);
  if (state === 'granted') return true;
  if (state === 'denied' || state === 'restricted' || state === 'unknown') return false;
  // Never asked yet: offer the settings page first; either way the system's own prompt follows.
  if (await confirm(cameraPermissionQuestion, '', ['Yes', 'No'])) {
    await scanner.openSettings();
  }
  return (await scanner.permission(true)) === 'granted';
}

interface ScanOverlay {
  /**
   * Takes the class off the body and removes what is still shown. Only the first call acts: a
   * scan that ends after its back button was used must not take off the class that a scan
   * started since has set, or the app would show over the camera image.
   */
  remove(): void;
}

function showScanOverlay(doc: Document, onIOS: boolean, onBack: () => void): ScanOverlay {
  let removed = false;
  const overlay: ScanOverlay = {
    remove() {
      if (removed) return;
      removed = true;
      doc.body.classList.remove(scannerActiveClass);
      drawn.remove();
    },
  };
  const drawn = drawScanOverlay(doc, onIOS, () => {
    onBack();
    overlay.remove();
  });
  return overlay;
}

/** The barcode reader of one platform and document; the app uses the one exported below. */
export function createBarcodeReader(
  platform: Platform,
  doc: () => Document = () => globalThis.document,
) {
  const canReadBarcode = (): boolean => canReadBarcodeOn(platform);

  const stopScanner = (): void => platform.scanner?.stop();

  const readBarcode = async (): Promise<string> => {
    const scanner = platform.scanner;
    if (!canReadBarcode() || !scanner) throw new Error('This platform has no barcode scanner');
    if (!(await hasCameraPermission(scanner, platform.confirm))) {
      throw new Error(noCameraPermissionMessage);
    }
    await scanner.setTransparentBackground(true);
    const page = doc();
    page.body.classList.add(scannerActiveClass);
    const overlay = showScanOverlay(page, platform.id === 'ios', stopScanner);
    let content: string | undefined;
    try {
      content = await scanner.scanCode128();
    } catch (e) {
      log.error('The barcode scan failed:', e);
    } finally {
      overlay.remove();
    }
    if (!content) throw new Error(invalidBarcodeMessage);
    return searchTextFromBarcode(content);
  };

  return { canReadBarcode, readBarcode, stopScanner };
}

const reader = createBarcodeReader(currentPlatform);

/** True on the native apps with the camera scanner. */
export const canReadBarcode = reader.canReadBarcode;
/** Reads one Code 128 code; fails with `noCameraPermissionMessage` or `invalidBarcodeMessage`. */
export const readBarcode = reader.readBarcode;
/** Stops the running scan. */
export const stopScanner = reader.stopScanner;
