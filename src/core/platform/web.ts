import type { DeviceInfo, Platform } from './types.ts';

/**
 * The platform of a plain browser: no bridge, no splash screen, no scanner, no share sheet.
 * Outside addresses open in browser tabs.
 */
export function createWebPlatform(win: Window | undefined): Platform {
  const open = (url: string) => {
    win?.open(url, '_blank', 'noopener');
  };
  return {
    id: 'web',
    isNative: false,
    deviceReady: () => Promise.resolve(),
    onBackButton: () => () => {},
    showSplashScreen: () => {},
    exitApp: () => {},
    openInAppBrowser: async (url) => open(url),
    openWithSystem: open,
    // The user-agent parser is loaded with the one page that describes the device.
    deviceInfo: async (): Promise<DeviceInfo> =>
      (await import('./device-info.ts')).describeUserAgent(win?.navigator.userAgent ?? ''),
    confirm: async (message) => win?.confirm(message) ?? false,
  };
}
