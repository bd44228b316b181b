/**
 * A stand-in for the native Android/iOS shell, for end-to-end and component tests.
 *
 * Install it before the page loads; the start page then takes the app for a phone app:
 *
 *   await installFakeBridge(page, { platform: 'ios', trackingState: 'denied' });
 *   await page.goto('./');
 *   expect((await fakeBridgeRecord(page)).splashShows).toEqual([400]);
 *
 * Options (all optional but `platform`):
 * - `platform`: 'android' | 'ios'.
 * - `deviceReady`: 'auto' (default: "deviceready" fires right after the page has been parsed) or
 *   'manual' (the test fires it with `fireDeviceReady(page)`).
 * - `plugins`: the plugins the shell offers; default all of them for the platform ("tracking"
 *   on iOS only, "files" on Android only).
 * - `device`: { os, osVersion, model } of the device; defaults per platform.
 * - `trackingState`: what reading the iOS tracking permission answers (default 'not-determined');
 *   'fail' makes the read fail. `trackingRequestAnswer`: the answer of the system prompt
 *   (default 'authorized'; 'fail' makes it fail).
 * - `cameraPermission`: the camera permission read without asking (default 'granted');
 *   `cameraPermissionWhenAsked`: read with asking (default: `cameraPermission`, or 'granted'
 *   when that is 'not-requested').
 * - `scanResult`: the text a scan returns at once (null: the scan ends without a code). When left
 *   out, the scan waits until the test calls `finishScan(page, text)` or the app stops the
 *   scanner (which ends the scan without a code).
 * - `confirmAnswer`: the answer to every yes/no question (default true).
 * - `openInAppFails`: the browser view over the app cannot be opened.
 * - `dataDirectory`: the file address of the Android app data directory (default
 *   `fakeDataDirectory`); `files`: a map from file address to text. Reading a file that is not in
 *   the map fails. `convertFileUrl` turns "file:///…" into `${origin}/__fake-file__/…`, which
 *   `installFakeBridge` serves from the same map, so the web view can also fetch those files.
 *
 * What the app did is recorded in `window.fakeBridge.record` (read it with `fakeBridgeRecord`):
 * every call in `calls`, and, for convenience, `opened` (addresses and how: 'inApp' or 'system'),
 * `shares`, `splashShows` (durations), `exitApp` (count), `scanner` (the scanner's methods in the
 * order called), `confirms` (questions). `fireBackButton(page)` presses the hardware back button.
 */
import type { Page } from '@playwright/test';

export type FakeTrackingState = 'not-determined' | 'authorized' | 'denied' | 'restricted';
export type FakeCameraPermission =
  'granted' | 'denied' | 'not-requested' | 'restricted' | 'unknown';

export interface FakeBridgeOptions {
  platform: 'android' | 'ios';
  deviceReady?: 'auto' | 'manual';
  plugins?: string[];
  device?: { os: string; osVersion: string; model: string };
  trackingState?: FakeTrackingState | 'fail';
  trackingRequestAnswer?: FakeTrackingState | 'fail';
  cameraPermission?: FakeCameraPermission;
  cameraPermissionWhenAsked?: FakeCameraPermission;
  scanResult?: string | null;
  confirmAnswer?: boolean;
  openInAppFails?: boolean;
  dataDirectory?: string;
  files?: Record<string, string>;
}

export interface FakeBridgeCall {
  plugin: string;
  method: string;
  args: unknown[];
}

export interface FakeBridgeRecord {
  calls: FakeBridgeCall[];
  opened: { how: 'inApp' | 'system'; url: string }[];
  shares: string[];
  splashShows: number[];
  exitApp: number;
  scanner: string[];
  confirms: { message: string; title: string; buttons: string[] }[];
}

export interface FakeBridgeControl {
  options: FakeBridgeOptions;
  record: FakeBridgeRecord;
  fireDeviceReady(): void;
  fireBackButton(): void;
  finishScan(text: string | null): void;
}

declare global {
  interface Window {
    fakeBridge?: FakeBridgeControl;
  }
}

export const fakeDataDirectory = 'file:///data/user/0/example.zarn.tolvo/files/';
export const fakeFilePath = '/__fake-file__/';

/**
 * Puts the fake bridge into the current window. Runs inside the page (Playwright serialises it),
 * so it must not use anything from outside its own body.
 */
export function fakeBridgeInPage(options: FakeBridgeOptions): void {
  const ios = options.platform === 'ios';
  const record: FakeBridgeRecord = {
    calls: [],
    opened: [],
    shares: [],
    splashShows: [],
    exitApp: 0,
    scanner: [],
    confirms: [],
  };
  const plugins =
    options.plugins ??
    ['app', 'splash', 'browser', 'share', 'dialogs', 'scanner'].concat(
      ios ? ['tracking'] : ['files'],
    );
  const device =
    options.device ??
    (ios
      ? { os: 'iOS', osVersion: '17.5', model: 'iPhone15,2' }
      : { os: 'Android', osVersion: '14', model: 'Pixel 8' });
  const cameraPermission = options.cameraPermission ?? 'granted';
  const cameraPermissionWhenAsked =
    options.cameraPermissionWhenAsked ??
    (cameraPermission === 'not-requested' ? 'granted' : cameraPermission);
  const dataDirectory = options.dataDirectory ?? 'file:///data/user/0/example.zarn.tolvo/files/';
  const files = options.files ?? {};
  let endScan: ((text: string | null) => void) | undefined;

  const answerTracking = (answer: FakeTrackingState | 'fail') =>
    answer === 'fail'
      ? Promise.reject(new Error('tracking permission not available'))
      : Promise.resolve(answer);

  const methods: Record<string, (...args: unknown[]) => unknown> = {
    'app.exit': () => {
      record.exitApp += 1;
    },
    'splash.show': (ms) => {
      record.splashShows.push(ms as number);
    },
    'browser.openInApp': (url) => {
      if (options.openInAppFails) return Promise.reject(new Error('no browser view'));
      record.opened.push({ how: 'inApp', url: url as string });
    },
    'browser.openSystem': (url) => {
      record.opened.push({ how: 'system', url: url as string });
    },
    'share.shareUrl': (url) => {
      record.shares.push(url as string);
    },
    'dialogs.confirm': (message, title, buttons) => {
      record.confirms.push({
        message: message as string,
        title: title as string,
        buttons: buttons as string[],
      });
      return options.confirmAnswer ?? true;
    },
    'tracking.state': () => answerTracking(options.trackingState ?? 'not-determined'),
    'tracking.request': () => answerTracking(options.trackingRequestAnswer ?? 'authorized'),
    'scanner.permission': (ask) => (ask ? cameraPermissionWhenAsked : cameraPermission),
    'scanner.openSettings': () => {},
    'scanner.setTransparentBackground': () => {},
    'scanner.scan': () => {
      if (options.scanResult !== undefined) return options.scanResult;
      return new Promise((resolve) => {
        endScan = (text) => {
          endScan = undefined;
          resolve(text);
        };
      });
    },
    'scanner.stop': () => endScan?.(null),
    'files.dataDirectory': () => dataDirectory,
    'files.readText': (fileUrl) =>
      Object.prototype.hasOwnProperty.call(files, fileUrl as string)
        ? files[fileUrl as string]
        : Promise.reject(new Error(`file not found: ${String(fileUrl)}`)),
  };

  const bridge = {
    platform: options.platform,
    ready: false,
    plugins,
    device,
    call(plugin: string, method: string, args: readonly unknown[] = []): Promise<unknown> {
      record.calls.push({ plugin, method, args: [...args] });
      if (plugin === 'scanner') record.scanner.push(method);
      const run = methods[`${plugin}.${method}`];
      if (!plugins.includes(plugin) || !run) {
        return Promise.reject(new Error(`no such native method: ${plugin}.${method}`));
      }
      try {
        return Promise.resolve(run(...args));
      } catch (e) {
        return Promise.reject(e);
      }
    },
    convertFileUrl(fileUrl: string): string {
      return fileUrl.replace(/^file:\/\//, `${location.origin}/__fake-file__`);
    },
  };

  const fireDeviceReady = () => {
    if (bridge.ready) return;
    bridge.ready = true;
    document.dispatchEvent(new Event('deviceready'));
  };
  window.zarnNativeBridge = bridge as unknown as Window['zarnNativeBridge'];
  window.fakeBridge = {
    options,
    record,
    fireDeviceReady,
    fireBackButton: () => document.dispatchEvent(new Event('backbutton')),
    finishScan: (text) => endScan?.(text),
  };
  if ((options.deviceReady ?? 'auto') === 'auto') {
    const fireSoon = () => setTimeout(fireDeviceReady, 0);
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', fireSoon, { once: true });
    } else {
      fireSoon();
    }
  }
}

function contentType(path: string): string {
  const types: Record<string, string> = {
    json: 'application/json',
    svg: 'image/svg+xml',
    md: 'text/markdown',
    txt: 'text/plain',
  };
  return types[path.split('.').pop() ?? ''] ?? 'application/octet-stream';
}

/** Installs the fake bridge for every page load of `page`, and serves its files. */
export async function installFakeBridge(page: Page, options: FakeBridgeOptions): Promise<void> {
  const files = options.files ?? {};
  await page.route(`**${fakeFilePath}**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(fakeFilePath.length - 1);
    const fileUrl = `file://${decodeURI(path)}`;
    if (!Object.prototype.hasOwnProperty.call(files, fileUrl))
      return route.fulfill({ status: 404 });
    return route.fulfill({ status: 200, contentType: contentType(path), body: files[fileUrl] });
  });
  await page.addInitScript(fakeBridgeInPage, options);
}

export function fakeBridgeRecord(page: Page): Promise<FakeBridgeRecord> {
  return page.evaluate(() => window.fakeBridge!.record);
}

export function fireDeviceReady(page: Page): Promise<void> {
  return page.evaluate(() => window.fakeBridge!.fireDeviceReady());
}

export function fireBackButton(page: Page): Promise<void> {
  return page.evaluate(() => window.fakeBridge!.fireBackButton());
}

export function finishScan(page: Page, text: string | null): Promise<void> {
  return page.evaluate((t) => window.fakeBridge!.finishScan(t), text);
}
