// The app-information record that the start page sets before any of the app's code runs.
/** What the start page records about the build, for the version line and the native shell. */
export interface AppInfo {
  version: string;
  environment: string;
  transpiled: boolean;
  platform: string;
  buildNumber: string;
  webappCommitSHA: string;
  dataCommitSHA: string;
}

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
