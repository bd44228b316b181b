/*
 * Checks how a cart becomes the address that hands it over to a partner shop: the entries turn
 * into JSON, the JSON into one percent-encoded piece, and the shop's makeURL places that piece in
 * an address. Fixed carts pin the exact text, a table of prefixes shows which addresses are
 * refused, and a generated test decodes the address back to the cart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { partnerShops, type PartnerShop } from '../../core/store/partner-shops.ts';
import { cartJSON, encodedCart, shopHandOverAddress } from './shop-handover.ts';
import type { OrderEntry } from './order-entries.ts';

const installo = partnerShops.find((shop) => shop.id === 'installo')!;
/**
 * Sorted as text these numbers would come out as 007, 10, 9, A7, so a sorted result would show.
 * 007 must keep its zeros, and A7 has no name, like a part the catalog lacks.
 */
const cart: OrderEntry[] = [
  { id: '9', quantity: 1, name: 'Nozzle' },
  { id: '10', quantity: 12, name: 'Pump' },
  { id: 'A7', quantity: 2 },
  { id: '007', quantity: 3, name: 'Seal' },
];

afterEach(() => vi.restoreAllMocks());

describe('shop hand-over', () => {
  it('writes the cart as JSON in cart order, unknown parts included, and encodes it whole', () => {
    expect(cartJSON(cart)).toBe('{"9":1,"10":12,"A7":2,"007":3}');
    expect(encodedCart(cart)).toBe(
      '%7B%229%22%3A1%2C%2210%22%3A12%2C%22A7%22%3A2%2C%22007%22%3A3%7D',
    );
  });

  it('passes the two encoded braces for an empty cart', () => {
    expect(encodedCart([])).toBe('%7B%7D');
    expect(shopHandOverAddress(installo, [])).toBe(
      'https://www.installo.example/cart/import/%7B%7D',
    );
  });

  it('appends the cart to the address of a link shop on an allowed host', () => {
    const fromLink: PartnerShop = {
      // This shop has no id, so its address is accepted for its host alone.
      makeURL: (encoded) => 'https://shop.installo.example/import?cart=' + encoded,
    };
    expect(shopHandOverAddress(fromLink, [{ id: '4711', quantity: 2 }])).toBe(
      'https://shop.installo.example/import?cart=%7B%224711%22%3A2%7D',
    );
  });

  it.each([
    ['a script address', 'javascript:alert(1)//'],
    ['plain http', 'http://shop.installo.example/'],
    ['a host outside the list', 'https://evil.example/'],
    ['a host listed only with a path', 'https://www.kotle-shop.example/tolvo/'],
    ['no address at all', 'not an address'],
    ['user information before an allowed host', 'https://evil.example@shop.installo.example/'],
    ['a port that is not the default', 'https://shop.installo.example:8443/'],
  ])('builds nothing for %s', (_, prefix) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const shop: PartnerShop = { id: 'installo', makeURL: (encoded) => prefix + encoded };
    // Refusal means undefined, not an exception. The same prefix is tried with a known shop's id
    // and without any id, as the id must not excuse a bad address.
    expect(shopHandOverAddress(shop, cart)).toBeUndefined();
    expect(shopHandOverAddress({ makeURL: shop.makeURL }, cart)).toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  it('builds nothing without a shop', () => {
    expect(shopHandOverAddress(undefined, cart)).toBeUndefined();
  });

  it('decodes back to the cart, whatever the article numbers hold', () => {
    // The quote, backslash and line break need JSON escaping; the other listed characters test the
    // percent-encoding.
    const id = fc
      .array(
        fc.oneof(
          fc.constantFrom('"', '\\', '&', '?', '#', '/', '%', '\n', 'ü', '😀'),
          fc.string({ unit: 'binary', maxLength: 3 }),
        ),
        { minLength: 1, maxLength: 5 },
      )
      .map((parts) => parts.join(''));
    // A JSON object holds one value per key: two entries with the same id would collapse into one
    // when parsed.
    const entries = fc.uniqueArray(fc.record({ id, quantity: fc.integer({ min: 1, max: 9999 }) }), {
      selector: (e) => e.id,
      maxLength: 6,
    });
    fc.assert(
      fc.property(entries, (list) => {
        const address = shopHandOverAddress(installo, list)!;
        const prefix = 'https://www.installo.example/cart/import/';
        expect(address.startsWith(prefix)).toBe(true);
        const encoded = address.slice(prefix.length);
        // With no raw "/", "?" or "#" left, the cart cannot add a path segment, a query or a
        // fragment.
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/);
        const decoded = decodeURIComponent(encoded);
        expect(decoded).toBe(cartJSON(list));
        // Parsed objects list integer-like keys first, so the order may differ from the list;
        // comparing Maps ignores it.
        expect(new Map(Object.entries(JSON.parse(decoded) as object))).toEqual(
          new Map(list.map((e) => [e.id, e.quantity])),
        );
      }),
    );
  });
});
