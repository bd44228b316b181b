// Handing the cart over to a partner web shop: the shop's address with the cart in it.
import { log, shortForLog } from '../../core/platform/log.ts';
import {
  allowedFromShopURLDomains,
  partnerShops,
  type PartnerShop,
} from '../../core/store/partner-shops.ts';
import { hasPlainHost } from '../../core/store/shop-session.ts';
import { encodeAddressComponent } from './address-component.ts';
import type { OrderEntry } from './order-entries.ts';

/**
 * The cart as the shops read it: a JSON object without blanks, article number to quantity, in
 * cart order. Written by hand because an object would move article numbers that look like
 * indexes to the front, whatever order the cart has.
 */
export function cartJSON(entries: readonly OrderEntry[]): string {
  return `{${entries.map(({ id, quantity }) => `${JSON.stringify(id)}:${JSON.stringify(quantity)}`).join(',')}}`;
}

/** The cart JSON percent-encoded as one address component, as `makeURL` takes it. */
export function encodedCart(entries: readonly OrderEntry[]): string {
  return encodeAddressComponent(cartJSON(entries));
}

/**
 * The shop's hand-over address for the cart, or none when it would not lead to a partner: the
 * address must be https and belong to a row of the shop table, or (for a shop that a link gave)
 * have a host of the allowed list. The store checks a link's shop when it takes it; this holds
 * the line for the address that is actually opened, so nothing but a partner's https page can
 * ever be handed the cart (no "javascript:", no other host).
 */
export function shopHandOverAddress(
  shop: PartnerShop | undefined,
  entries: readonly OrderEntry[],
): string | undefined {
  if (!shop) return undefined;
  const address = shop.makeURL(encodedCart(entries));
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    log.error(`The shop address "${shortForLog(address)}" is not a valid address; the cart stays`);
    return undefined;
  }
  const listed = partnerShops.some((row) => row === shop);
  const allowedHost = !listed && allowedFromShopURLDomains.includes(url.hostname);
  if (url.protocol !== 'https:' || !hasPlainHost(url) || !(listed || allowedHost)) {
    log.error(`The shop address "${shortForLog(address)}" is not allowed; the cart stays`);
    return undefined;
  }
  return address;
}
