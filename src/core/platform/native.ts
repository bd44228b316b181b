/*
 * Builds the platform object of the native shell from a bridge and a window. Most methods become
 * one bridge call, and answers that are used pass a check before they reach the caller. Methods
 * that return a promise pass a bridge failure on to the caller, while those that return nothing
 * log it. Which optional members exist is settled once, at creation, from the platform and the
 * plugin list, so both must be final before then.
 */
import { log } from './log.ts';
import type { NativeBridge, NativePlugin } from './bridge.ts';
import type {
  AppDataDirectory,
  BarcodeScanner,
  CameraPermission,
  Platform,
  TrackingPermission,
} from './types.ts';

/**
 * The type checks that each entry belongs to the union, not that the list is complete. A state
 * added only to the union would be refused at run time.
 */
const trackingStates: readonly TrackingPermission[] = [
  'not-determined',
  'authorized',
  'denied',
  'restricted',
];
/**
 * A state missing here reads as "unknown" instead of causing an error.
 */
const cameraStates: readonly CameraPermission[] = [
  'granted',
  'denied',
  'not-requested',
  'restricted',
  'unknown',
];

// What comes back over the bridge is outside input: each answer is checked before use.

function asString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`The native bridge gave no text for ${what}`);
  return value;
}

function asTrackingPermission(value: unknown): TrackingPermission {
  if (trackingStates.includes(value as TrackingPermission)) return value as TrackingPermission;
  throw new Error(`The native bridge gave an unknown tracking permission: ${String(value)}`);
}

function asCameraPermission(value: unknown): CameraPermission {
  // A state this app does not know is one the system cannot tell.
  return cameraStates.includes(value as CameraPermission) ? (value as CameraPermission) : 'unknown';
}

/** The platform of the Android and iOS apps, over the native shell's bridge. */
export function createNativePlatform(bridge: NativeBridge, win: Window): Platform {
  const doc = win.document;
  const has = (plugin: NativePlugin) => bridge.plugins.includes(plugin);
  // Gathers the loose arguments into the one array the bridge takes: `call('splash', 'show', 500)`
  // passes on `[500]`.
  const call = (plugin: NativePlugin, method: string, ...args: unknown[]) =>
    bridge.call(plugin, method, args);
  // For calls nobody waits for: a failure still reaches the log.
  const fireAndLog = (plugin: NativePlugin, method: string, ...args: unknown[]) => {
    call(plugin, method, ...args).catch((e: unknown) =>
      log.error(`${plugin}.${method} failed:`, e),
    );
  };

  const scanner: BarcodeScanner = {
    permission: async (ask) => asCameraPermission(await call('scanner', 'permission', ask)),
    openSettings: async () => {
      await call('scanner', 'openSettings');
    },
    setTransparentBackground: async (transparent) => {
      await call('scanner', 'setTransparentBackground', transparent);
    },
    scanCode128: async () => {
      // The list of formats is itself one argument, so the bridge receives `[['CODE_128']]`.
      const text = await call('scanner', 'scan', ['CODE_128']);
      return typeof text === 'string' ? text : undefined;
    },
    stop: () => fireAndLog('scanner', 'stop'),
  };

  const dataDirectory: AppDataDirectory = {
    url: async () => asString(await call('files', 'dataDirectory'), 'the data directory'),
    readText: async (fileUrl) => asString(await call('files', 'readText', fileUrl), fileUrl),
    // Relative addresses are the web view's own and stay as they are.
    toLoadableUrl: (fileUrl) =>
      fileUrl.startsWith('file:') ? bridge.convertFileUrl(fileUrl) : fileUrl,
  };

  return {
    id: bridge.platform,
    isNative: true,
    deviceReady: () =>
      new Promise<void>((resolve) => {
        // Readiness is looked up first, because a listener added after the event has fired would
        // wait forever.
        if (bridge.ready) resolve();
        else doc.addEventListener('deviceready', () => resolve(), { once: true });
      }),
    onBackButton: (listener) => {
      // A new function for each call, so a listener registered twice is held twice and each
      // returned function removes just its own registration.
      const handler = () => listener();
      doc.addEventListener('backbutton', handler);
      return () => doc.removeEventListener('backbutton', handler);
    },
    showSplashScreen: (ms) => fireAndLog('splash', 'show', ms),
    exitApp: () => fireAndLog('app', 'exit'),
    openInAppBrowser: async (url) => {
      await call('browser', 'openInApp', url);
    },
    openWithSystem: (url) => fireAndLog('browser', 'openSystem', url),
    share: has('share')
      ? async (url) => {
          await call('share', 'shareUrl', url);
        }
      : undefined,
    // The bridge's fields come after the spread and replace those read from the user agent;
    // `browserVersion` and `description` still come from the user agent.
    deviceInfo: async () => ({
      ...(await import('./device-info.ts')).describeUserAgent(win.navigator.userAgent),
      os: bridge.device.os,
      osVersion: bridge.device.osVersion,
      model: bridge.device.model,
    }),
    tracking:
      bridge.platform === 'ios' && has('tracking')
        ? {
            state: async () => asTrackingPermission(await call('tracking', 'state')),
            request: async () => asTrackingPermission(await call('tracking', 'request')),
          }
        : undefined,
    scanner: has('scanner') ? scanner : undefined,
    // Just the exact value `true` counts as yes; any other answer, such as 1 or null, resolves to
    // false.
    confirm: async (message, title, buttons) =>
      (await call('dialogs', 'confirm', message, title, buttons)) === true,
    dataDirectory: bridge.platform === 'android' && has('files') ? dataDirectory : undefined,
  };
}
