// Whether a platform can scan barcodes, apart from the scan itself: the catalog root asks it
// for every start, and loads the scan's code only where the answer is yes.
import type { Platform } from './types.ts';

/** True on the native apps with the camera scanner. */
export function canReadBarcodeOn(platform: Pick<Platform, 'id' | 'scanner'>): boolean {
  return platform.id !== 'web' && platform.scanner !== undefined;
}
