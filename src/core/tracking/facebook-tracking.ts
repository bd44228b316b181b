// App events to Facebook, only while the user consents. The SDK is loaded on the first switch-on
// and never unloaded; events asked for before it is ready wait for it, in order.
import { config } from '../../config.ts';
import { log } from '../platform/log.ts';
import { currentAppInfo } from '../platform/app-info.ts';
import { insertScriptBeforeFirst } from './page-scripts.ts';

export interface FacebookSdk {
  init(options: {
    appId: string;
    autoLogAppEvents: boolean;
    xfbml: boolean;
    version: string;
  }): void;
  AppEvents: {
    setAppVersion(version: string): void;
    logEvent(name: string, value?: number, parameters?: Record<string, unknown>): void;
  };
}

declare global {
  interface Window {
    /** Called by the SDK once it has loaded. */
    fbAsyncInit?: () => void;
    FB?: FacebookSdk;
  }
}

export const facebookSdkUrl = 'https://connect.facebook.net/en_US/sdk.js';
export const facebookSdkScriptId = 'facebook-jssdk';

export interface FacebookEnvironment {
  window: Window;
  appId: string;
  appVersion: string;
}

export type FacebookSdkState = 'notLoaded' | 'loading' | 'loaded';

export class FacebookTracker {
  private _enabled = false;
  private _sdkState: FacebookSdkState = 'notLoaded';
  private _signalReady!: (sdk: FacebookSdk) => void;
  private readonly _ready = new Promise<FacebookSdk>((resolve) => (this._signalReady = resolve));

  constructor(private readonly _environment: () => FacebookEnvironment) {}

  get enabled(): boolean {
    return this._enabled;
  }

  get sdkState(): FacebookSdkState {
    return this._sdkState;
  }

  setEnabled(flag: boolean): void {
    this._enabled = flag;
    if (flag && this._sdkState === 'notLoaded') this._load();
  }

  /** Logs an app event once the SDK is ready; dropped while tracking is off. */
  logEvent(name: string, value?: number, parameters?: Record<string, unknown>): void {
    if (!this._enabled) return;
    void this._ready.then((sdk) => sdk.AppEvents.logEvent(name, value, parameters));
  }

  private _load(): void {
    const { window: win, appId, appVersion } = this._environment();
    log.info('Starting facebook API');
    this._sdkState = 'loading';
    win.fbAsyncInit = () => {
      const sdk = win.FB;
      if (!sdk) return;
      sdk.init({ appId, autoLogAppEvents: true, xfbml: true, version: 'v3.0' });
      sdk.AppEvents.setAppVersion(appVersion);
      log.info('facebook API initialized');
      this._sdkState = 'loaded';
      this._signalReady(sdk);
    };
    const doc = win.document;
    if (!doc.getElementById(facebookSdkScriptId)) {
      insertScriptBeforeFirst(doc, facebookSdkUrl, facebookSdkScriptId);
    }
  }
}

export const FacebookTracking = new FacebookTracker(() => ({
  window,
  appId: config.facebookAppId,
  appVersion: currentAppInfo()?.version ?? '',
}));
