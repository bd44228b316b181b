// Page views to Google Analytics, only while the user consents. The library is loaded on the
// first switch-on; commands given before it has loaded wait in its command queue.
import { config } from '../../config.ts';
import { log } from '../platform/log.ts';
import { insertScriptBeforeFirst } from './page-scripts.ts';

/** The published command queue: a function that holds its calls until the library replaces it. */
export interface AnalyticsCommandQueue {
  (...command: unknown[]): void;
  /** The held calls, each the arguments of one command. */
  q?: ArrayLike<unknown>[];
  /** When the queue was set up (ms since the epoch). */
  l?: number;
}

declare global {
  interface Window {
    GoogleAnalyticsObject?: string;
    ga?: AnalyticsCommandQueue;
  }
}

export const googleAnalyticsUrl = 'https://www.google-analytics.com/analytics.js';

export interface GoogleAnalyticsEnvironment {
  window: Window;
  propertyId: string;
}

export class GoogleAnalyticsTracker {
  private _enabled = false;
  private _loaded = false;
  private _window: Window | undefined;

  constructor(private readonly _environment: () => GoogleAnalyticsEnvironment) {}

  get enabled(): boolean {
    return this._enabled;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  setEnabled(flag: boolean): void {
    this._enabled = flag;
    if (flag && !this._loaded) this._load();
  }

  /** Sends a page view of the address; dropped while tracking is off. */
  onPageChange(address: string): void {
    if (!this._enabled) return;
    this._command('set', 'page', address);
    this._command('send', 'pageview');
  }

  // Looked up on every call: once loaded, the library puts its own function in the queue's place.
  private _command(...command: unknown[]): void {
    this._window?.ga?.(...command);
  }

  private _load(): void {
    const { window: win, propertyId } = this._environment();
    log.info('Starting Google Analytics');
    this._window = win;
    win.GoogleAnalyticsObject = 'ga';
    if (!win.ga) {
      const queue: AnalyticsCommandQueue = function (...command: unknown[]) {
        (queue.q ??= []).push(command);
      };
      queue.l = Date.now();
      win.ga = queue;
    }
    insertScriptBeforeFirst(win.document, googleAnalyticsUrl);
    this._command('create', propertyId, 'auto');
    this._command('set', 'anonymizeIp', true);
    this._loaded = true;
  }
}

export const GoogleAnalyticsTracking = new GoogleAnalyticsTracker(() => ({
  window,
  propertyId: config.googleAnalyticsId,
}));
