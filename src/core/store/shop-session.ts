import { config } from '../../config.ts';
import { log, shortForLog } from '../platform/log.ts';
import type { KeyValueStore } from '../platform/storage.ts';
import { isRecord } from './json.ts';
import { allowedFromShopURLDomains, partnerShops, type PartnerShop } from './partner-shops.ts';

/** The partner shop a link selected for the browsing session. */
export type ShopSelection = { id: string; url?: undefined } | { id?: undefined; url: string };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Only what a selection writes: a non-empty id or address. Anything else would turn ordering by
// e-mail off for the session without offering a shop.
const isShopSelection = (value: unknown): value is ShopSelection =>
  isRecord(value) && (isText(value.id) || isText(value.url));

/** Keeps only the key that counts, so the stored text is {"id": …} or {"url": …}. */
function selectionRecord(shop: ShopSelection): ShopSelection {
  return isText(shop.id) ? { id: shop.id } : { url: shop.url! };
}

/** A correct `from-shop-url` link, for the log line of a wrong one. */
function exampleShopLink(): string {
  const base = config.publicWebAddress.replace(/\/+$/, '');
  const host = allowedFromShopURLDomains[0] ?? 'shop.zarn.example';
  return `${base}/#/catalog?from-shop-url=${encodeURIComponent(`https://${host}/`)}`;
}

/**
 * Whether a parsed shop address names its host alone: no user information ("user@host", which a
 * reader takes for the host) and no port but the default one, so the host that is checked is the
 * host that is reached, on the port the partner serves its shop on.
 */
export function hasPlainHost(url: URL): boolean {
  return url.username === '' && url.password === '' && url.port === '';
}

/** The form of a `from-shop-url` address: https, ending in "/" or "=" (the cart goes after it). */
const hasShopAddressForm = (address: string) =>
  address.startsWith('https://') && (address.endsWith('/') || address.endsWith('='));

/**
 * The one check of a shop selection, for a link and for a stored selection alike: an id must be
 * in the shop table; an address must have the form above, no user information, no port but the
 * default one, and a host of the allowed list. An address is kept only as parsed (`URL.href`):
 * the raw text can read differently to another parser ("\@", a tab in the host, "%2e"), and the
 * normalised form is checked again. Anything else is logged and gives `undefined`.
 */
function checkedSelection(selection: { id?: unknown; url?: unknown }): ShopSelection | undefined {
  const { id, url } = selection;
  if (typeof id === 'string' && id !== '') {
    if (!partnerShops.some((shop) => shop.id === id)) {
      log.error(`Could not find defintion for shop id "${shortForLog(id)}"`);
      return undefined;
    }
    return { id };
  }
  if (typeof url !== 'string' || url === '') return undefined;
  let parsed: URL | undefined;
  if (hasShopAddressForm(url)) {
    try {
      parsed = new URL(url);
    } catch {
      parsed = undefined;
    }
  }
  if (parsed === undefined || !hasShopAddressForm(parsed.href) || !hasPlainHost(parsed)) {
    log.error(
      `The url "${shortForLog(url)}" in the from-shop-url param is invalid. Make sure it starts with "https://", ends in "/" or "=", and that the value is URL encoded. Example: ${exampleShopLink()}`,
    );
    return undefined;
  }
  if (!allowedFromShopURLDomains.includes(parsed.hostname)) {
    log.error(`The domain of "${shortForLog(url)}" is not allowed`);
    return undefined;
  }
  return { url: parsed.href };
}

/**
 * The partner shop of the browsing session: chosen by a `from-shop` or `from-shop-url` link and
 * kept in the session store, so that it lasts until the browser tab closes.
 */
export class ShopSession {
  private _selection: ShopSelection | undefined;
  private _shopFromURL: { selection: ShopSelection; shop: PartnerShop } | undefined;

  constructor(private readonly _session: KeyValueStore) {
    const stored = _session.getJSON<ShopSelection | undefined>(
      'selectedShop',
      undefined,
      isShopSelection,
    );
    // The session store is outside input like the link was: a stored selection that the link
    // check refuses is no shop, and ordering by e-mail stays available.
    this._selection = stored && checkedSelection(selectionRecord(stored));
    if (this._selection) {
      log.info(
        `Continuing to use shop "${shortForLog(JSON.stringify(this._selection))}". Email order method is disabled.`,
      );
    }
  }

  get selection(): ShopSelection | undefined {
    return this._selection;
  }

  /**
   * Takes the shop that a link names, if it passes the check above. Answers whether the
   * selection was taken.
   */
  select(selection: { id?: string | null; url?: string | null }): boolean {
    const chosen = checkedSelection(selection);
    if (!chosen) return false;
    this._selection = chosen;
    this._session.setJSON('selectedShop', chosen);
    return true;
  }

  /** The shop to hand the cart to: the session's, else one the table offers in `locale`. */
  shop(locale: string): PartnerShop | undefined {
    const selection = this._selection;
    if (!selection) {
      return partnerShops.find((shop) => shop.automaticallyShownInLocales?.includes(locale));
    }
    if (typeof selection.id === 'string') return partnerShops.find((s) => s.id === selection.id);
    if (typeof selection.url === 'string') {
      // The same record on every read while the selection stands.
      if (this._shopFromURL?.selection !== selection) {
        const address = selection.url;
        this._shopFromURL = { selection, shop: { makeURL: (cart) => address + cart } };
      }
      return this._shopFromURL.shop;
    }
    return undefined;
  }
}
