// What the screens and the core expect of the platform: the web, or the native Android/iOS shell
// reached through its bridge. One interface, two implementations.

export type PlatformId = 'android' | 'ios' | 'web';

/** Camera permission as the scanner reports it. */
export type CameraPermission = 'granted' | 'denied' | 'not-requested' | 'restricted' | 'unknown';

/** The iOS tracking permission. */
export type TrackingPermission = 'not-determined' | 'authorized' | 'denied' | 'restricted';

export interface DeviceInfo {
  /** Operating system name, such as "Android" or "iOS". */
  os: string;
  osVersion: string;
  model: string;
  browserVersion: string;
  /** One line describing browser and operating system. */
  description: string;
}

export interface BarcodeScanner {
  /** The camera permission; with `ask` the system may prompt the user. */
  permission(ask: boolean): Promise<CameraPermission>;
  openSettings(): Promise<void>;
  setTransparentBackground(transparent: boolean): Promise<void>;
  /** Scans one Code 128 code; no content when the scan ended without one. */
  scanCode128(): Promise<string | undefined>;
  stop(): void;
}

export interface AppDataDirectory {
  /** Address of the app's data directory, ending in "/". */
  url(): Promise<string>;
  /** Reads a UTF-8 text file by its file address. */
  readText(fileUrl: string): Promise<string>;
  /** Turns a file address into one the web view can load. */
  toLoadableUrl(fileUrl: string): string;
}

export interface Platform {
  readonly id: PlatformId;
  readonly isNative: boolean;
  /** Resolves once the native bridge reports that the device is ready (at once on the web). */
  deviceReady(): Promise<void>;
  /** Listens for the hardware back button; returns a function that stops listening. */
  onBackButton(listener: () => void): () => void;
  /** Shows the splash screen for `ms` milliseconds; it hides by itself. */
  showSplashScreen(ms: number): void;
  exitApp(): void;
  /** Opens an address in a browser view over the app. */
  openInAppBrowser(url: string): Promise<void>;
  /** Hands an address to the system (system browser, mail app). */
  openWithSystem(url: string): void;
  /** The system share sheet with an address; absent where there is none. */
  readonly share?: (url: string) => Promise<void>;
  deviceInfo(): Promise<DeviceInfo>;
  /** The iOS tracking permission; absent on the other platforms. */
  readonly tracking?: {
    state(): Promise<TrackingPermission>;
    request(): Promise<TrackingPermission>;
  };
  /** The camera barcode scanner; absent where the plugin is missing. */
  readonly scanner?: BarcodeScanner;
  /** A yes/no question box; resolves true on yes. */
  confirm(message: string, title: string, buttons: [yes: string, no: string]): Promise<boolean>;
  /** The app's data directory (Android). */
  readonly dataDirectory?: AppDataDirectory;
}
