// The app-information record that the start page sets before any of the app's code runs.
import type { AppInfo } from '../../../scripts/app-info.ts';

export type { AppInfo };

declare global {
  interface Window {
    appInfo: AppInfo;
    /** The same record as `appInfo`, under the name the native shell reads. */
    ZarnTolvoInfo: AppInfo;
  }
  var appInfo: AppInfo;
  var ZarnTolvoInfo: AppInfo;
}

/** The record, or undefined where no start page set it (unit tests in Node). */
export function currentAppInfo(): AppInfo | undefined {
  const info = (globalThis as { ZarnTolvoInfo?: AppInfo }).ZarnTolvoInfo;
  return typeof info === 'object' && info !== null ? info : undefined;
}
