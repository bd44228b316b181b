// Opening addresses outside the app: in a browser view over the app or through the system on the
// native apps, in a browser tab on the web.
import { platform } from './index.ts';

export interface OpenLinkOptions {
  /** On the web: open in this tab instead of a new one. Taken by its truth. */
  openInSameTab?: unknown;
}

type BrowserWindow = Pick<Window, 'open' | 'location'>;

/**
 * The web rule. A "mailto" address goes to the page's own location: the browser hands it to the
 * mail program and the app stays where it is, whereas a tab would be left empty.
 */
export function openOnTheWeb(address: string, openInSameTab: unknown, win: BrowserWindow): void {
  if (address.startsWith('mailto')) {
    win.location.assign(address);
  } else if (openInSameTab) {
    win.open(address, '_self');
  } else {
    win.open(address, '_blank', 'noopener');
  }
}

/** Link taps: a browser view over the app on the native apps; finishes once it has opened. */
export async function openExternalBrowserLink(
  address: string,
  options: OpenLinkOptions = {},
): Promise<void> {
  if (platform.isNative) {
    await platform.openInAppBrowser(address);
  } else {
    openOnTheWeb(address, options.openInSameTab, window);
  }
}

/** Mails and shop hand-overs: the system browser or mail app on the native apps. */
export async function openExternalLink(
  address: string,
  options: OpenLinkOptions = {},
): Promise<void> {
  if (platform.isNative) {
    platform.openWithSystem(address);
  } else {
    openOnTheWeb(address, options.openInSameTab, window);
  }
}
