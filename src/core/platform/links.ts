// Opening addresses outside the app: in a browser view over the app or through the system on the
// native apps, in a browser tab on the web.
import { platform } from './index.ts';
import { log, shortForLog } from './log.ts';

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

const openableProtocols = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address as it may leave the app: web pages and mail only, in the parsed form (`URL.href`)
 * that the browser, the system and a browser view all read alike. Script, data, file and app
 * addresses, and text that is no absolute address, give `undefined` with a log line.
 */
function openableAddress(address: string): string | undefined {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (url && openableProtocols.has(url.protocol)) return url.href;
  log.error(`Not opening "${shortForLog(address)}": only web and mail addresses are opened`);
  return undefined;
}

/** Link taps: a browser view over the app on the native apps; finishes once it has opened. */
export async function openExternalBrowserLink(
  raw: string,
  options: OpenLinkOptions = {},
): Promise<void> {
  const address = openableAddress(raw);
  if (address === undefined) return;
  if (platform.isNative) {
    await platform.openInAppBrowser(address);
  } else {
    openOnTheWeb(address, options.openInSameTab, window);
  }
}

/** Mails and shop hand-overs: the system browser or mail app on the native apps. */
export async function openExternalLink(raw: string, options: OpenLinkOptions = {}): Promise<void> {
  const address = openableAddress(raw);
  if (address === undefined) return;
  if (platform.isNative) {
    platform.openWithSystem(address);
  } else {
    openOnTheWeb(address, options.openInSameTab, window);
  }
}
