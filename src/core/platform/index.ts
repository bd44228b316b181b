// The platform the app runs on, chosen once when the app's code loads: the native Android/iOS
// shell when the start page found its bridge, else the web.
import { log } from './log.ts';
import { findNativeBridge } from './bridge.ts';
import { createNativePlatform } from './native.ts';
import type { Platform } from './types.ts';
import { createWebPlatform } from './web.ts';

export type * from './types.ts';
export type { NativeBridge } from './bridge.ts';

function choosePlatform(win: Window | undefined): Platform {
  const bridge = findNativeBridge(win);
  if (win && bridge) {
    if (bridge.platform === 'android' || bridge.platform === 'ios') {
      return createNativePlatform(bridge, win);
    }
    log.error(`Unknown native platform "${String(bridge.platform)}", running as a web app`);
  } else if (win?.zarnNativeBridgePresent) {
    log.error('The native bridge did not load, running as a web app');
  }
  return createWebPlatform(win);
}

export const platform: Platform = choosePlatform(
  typeof window === 'undefined' ? undefined : window,
);
