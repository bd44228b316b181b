/*
 * Pins the shipped shop table and the list of allowed hosts, and ties the two together: each
 * shop's hand-over host must also be an allowed bare host, or its links back would not be
 * accepted. The expected counts are exact, so adding, removing or sharing a row, logo or host
 * means changing the numbers here as well.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config.ts';
import { allowedFromShopURLDomains, partnerShops } from './partner-shops.ts';

/** How many rows share each distinct value, largest group first. */
function groupSizes(values: string[]): number[] {
  // The values "a", "b", "a" give [2, 1]: only the sizes of the groups are left, so the
  // expectations hold whatever the order of the rows.
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts.values()].sort((a, b) => b - a);
}

const bareHosts = allowedFromShopURLDomains.filter((entry) => !entry.includes('/'));

describe('partnerShops', () => {
  it('has nine rows with unique ids, the default shop among them', () => {
    const ids = partnerShops.map((shop) => shop.id);
    expect(ids).toHaveLength(9);
    expect(new Set(ids).size).toBe(9);
    expect(ids).toContain(config.defaultShopId);
  });

  it('shares logos in four pairs, one row having its own', () => {
    expect(groupSizes(partnerShops.map((shop) => shop.img))).toEqual([2, 2, 2, 2, 1]);
    // Served as files of their own, so the start-up code carries only their addresses.
    for (const shop of partnerShops) expect(shop.img).toMatch(/\.svg(?:\?no-inline)?$/);
  });

  it('hands the encoded cart to six addresses, one shared by four rows', () => {
    const cart = encodeURIComponent(JSON.stringify({ '87167': 2, 'A-1': 1 }));
    const addresses = partnerShops.map((shop) => {
      const url = shop.makeURL(cart);
      // Percent-encoding turns any "/" in the cart into %2F, so this slash belongs to the address,
      // and cutting off the cart's length leaves the address alone.
      expect(url.endsWith(`/${cart}`), shop.id).toBe(true);
      return url.slice(0, -cart.length);
    });
    expect(groupSizes(addresses)).toEqual([4, 1, 1, 1, 1, 1]);
    for (const address of addresses) {
      expect(address).toMatch(/^https:\/\/[a-z0-9.-]+\/(?:[^?#]*\/)?$/);
    }
  });

  it('hands over only to hosts that are allowed to link back', () => {
    for (const shop of partnerShops) {
      const host = new URL(shop.makeURL('%7B%7D')).hostname;
      expect(bareHosts, shop.id).toContain(host);
    }
  });

  it('offers no shop without a link', () => {
    expect(partnerShops.filter((shop) => shop.automaticallyShownInLocales)).toEqual([]);
  });
});

describe('allowedFromShopURLDomains', () => {
  it('counts 95 entries, 93 distinct, of which 86 are bare lower-case host names (84 distinct)', () => {
    expect(allowedFromShopURLDomains).toHaveLength(95);
    expect(new Set(allowedFromShopURLDomains).size).toBe(93);
    expect(bareHosts).toHaveLength(86);
    expect(new Set(bareHosts).size).toBe(84);
    for (const host of bareHosts) {
      // The URL parser lower-cases host names, so an entry with a capital letter would differ from
      // its parsed form.
      expect(new URL(`https://${host}/`).hostname).toBe(host);
      expect(host).toMatch(/\.example$/);
    }
  });

  it('holds five entries with a scheme and four with a path, none of which equals a host name', () => {
    const withScheme = allowedFromShopURLDomains.filter((entry) => entry.startsWith('https://'));
    const withPath = allowedFromShopURLDomains.filter(
      (entry) => !entry.startsWith('https://') && entry.includes('/'),
    );
    expect(withScheme).toHaveLength(5);
    expect(withPath).toHaveLength(4);
    for (const entry of [...withScheme, ...withPath]) {
      const url = new URL(entry.startsWith('https://') ? entry : `https://${entry}`);
      expect(url.hostname).not.toBe(entry);
      expect(url.hostname).toMatch(/\.example$/);
    }
  });
});
