// The protocol between this web app and the native Android/iOS shell that hosts it.
//
// The native shell puts one object, `window.zarnNativeBridge`, into the page before the app's
// code runs: either by injecting it into the web view, or through the script "native-bridge.js"
// that the start page loads when the page comes from a file address. The start page then sets
// `window.zarnNativeBridgePresent` to true.
//
// Signals, dispatched by the shell as plain events on `document`:
// - "deviceready": once, when the native side is ready for calls. The shell also sets
//   `zarnNativeBridge.ready` to true first, so code that starts listening late still knows.
// - "backbutton": each press of the hardware back button (Android). The native side does nothing
//   else on a press; leaving the app is the app's own decision (`app.exit`).
//
// Calls: `call(plugin, method, args)` returns a promise of the method's result. Plugins the build
// carries are listed in `plugins`; calling one that is missing rejects. The methods the app uses:
//
// | plugin     | method                   | args                           | result                     |
// |------------|--------------------------|--------------------------------|----------------------------|
// | "app"      | "exit"                   |                                | nothing                    |
// | "splash"   | "show"                   | duration in ms (hides itself)  | nothing                    |
// | "browser"  | "openInApp"              | address                        | nothing, once it has opened|
// | "browser"  | "openSystem"             | address                        | nothing                    |
// | "share"    | "shareUrl"               | address                        | nothing                    |
// | "dialogs"  | "confirm"                | message, title, [yes, no]      | true on yes                |
// | "tracking" | "state" / "request"      |                                | a `TrackingPermission`     |
// | "scanner"  | "permission"             | ask (boolean)                  | a `CameraPermission`       |
// | "scanner"  | "openSettings"           |                                | nothing, once it returns   |
// | "scanner"  | "setTransparentBackground" | on (boolean)                 | nothing                    |
// | "scanner"  | "scan"                   | list of formats ("CODE_128")   | the code's text, or null   |
// | "scanner"  | "stop"                   |                                | nothing                    |
// | "files"    | "dataDirectory"          |                                | file address ending in "/" |
// | "files"    | "readText"               | file address                   | the file's text (UTF-8)    |
//
// The scanner shows the camera image behind the web view while a scan runs and restores the web
// view's background when the scan ends. `convertFileUrl` turns a file address of the app's data
// directory into an address the web view may fetch.

import type { PlatformId } from './types.ts';

export type NativePlatformId = Exclude<PlatformId, 'web'>;

export type NativePlugin =
  'app' | 'splash' | 'browser' | 'share' | 'dialogs' | 'tracking' | 'scanner' | 'files';

export interface NativeDevice {
  /** Operating system name, such as "Android" or "iOS". */
  os: string;
  osVersion: string;
  model: string;
}

export interface NativeBridge {
  readonly platform: NativePlatformId;
  /** True once "deviceready" has been dispatched. */
  readonly ready: boolean;
  readonly plugins: readonly string[];
  readonly device: NativeDevice;
  call(plugin: NativePlugin, method: string, args?: readonly unknown[]): Promise<unknown>;
  convertFileUrl(fileUrl: string): string;
}

declare global {
  interface Window {
    zarnNativeBridge?: NativeBridge;
    /** Set by the start page when it loaded the bridge script or found the bridge injected. */
    zarnNativeBridgePresent?: boolean;
  }
  interface DocumentEventMap {
    deviceready: Event;
    backbutton: Event;
  }
}

/** The bridge object, when the start page found or loaded one. */
export function findNativeBridge(win: Window | undefined): NativeBridge | undefined {
  if (!win?.zarnNativeBridgePresent) return undefined;
  const bridge = win.zarnNativeBridge;
  return typeof bridge === 'object' && bridge !== null ? bridge : undefined;
}
