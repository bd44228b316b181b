import { config } from '../../config.ts';
import { log } from '../platform/log.ts';
import type { KeyValueStore } from './catalog-store.ts';
import { isRecord } from './loaders.ts';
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
 * The partner shop of the browsing session: chosen by a `from-shop` or `from-shop-url` link and
 * kept in the session store, so that it lasts until the browser tab closes.
 */
export class ShopSession {
  private _selection: ShopSelection | undefined;
  private _shopFromURL: { selection: ShopSelection; shop: PartnerShop } | undefined;

  constructor(private readonly _session: KeyValueStore) {
    const shop = _session.getJSON<ShopSelection | undefined>(
      'selectedShop',
      undefined,
      isShopSelection,
    );
    this._selection = shop && selectionRecord(shop);
    if (this._selection) {
      log.info(
        `Continuing to use shop "${JSON.stringify(this._selection)}". Email order method is disabled.`,
      );
    }
  }

  get selection(): ShopSelection | undefined {
    return this._selection;
  }

  /**
   * Takes the shop that a link names: an id must be in the shop table; an address must be https,
   * end in "/" or "=", and have a host of the allowed list. Anything else is logged and changes
   * nothing. Answers whether the selection was taken.
   */
  select(selection: { id?: string | null; url?: string | null }): boolean {
    const { id, url } = selection;
    let chosen: ShopSelection;
    if (typeof id === 'string' && id !== '') {
      if (!partnerShops.some((shop) => shop.id === id)) {
        log.error(`Could not find defintion for shop id "${id}"`);
        return false;
      }
      chosen = { id };
    } else {
      if (typeof url !== 'string' || url === '') return false;
      let host: string | undefined;
      if (url.startsWith('https://') && (url.endsWith('/') || url.endsWith('='))) {
        try {
          host = new URL(url).hostname;
        } catch {
          host = undefined;
        }
      }
      if (host === undefined) {
        log.error(
          `The url "${url}" in the from-shop-url param is invalid. Make sure it starts with "https://", ends in "/" or "=", and that the value is URL encoded. Example: ${exampleShopLink()}`,
        );
        return false;
      }
      if (!allowedFromShopURLDomains.includes(host)) {
        log.error(`The domain of "${url}" is not allowed`);
        return false;
      }
      chosen = { url };
    }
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
