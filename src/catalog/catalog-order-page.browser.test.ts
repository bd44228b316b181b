/*
 * Runs the order page in a real browser against a store loaded from fixture files, and checks what
 * reaches localStorage, the link opener, the cart and the router. The order page is built by one
 * helper, driven by typing into fields and clicking buttons, and then read back through its shadow
 * root. Link opening is mocked, so a send shows up as a recorded call, and navigation is collected
 * from events that bubble to the body. Stored form values have to be in localStorage before the
 * page is created, because its constructor reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, and its factory uses this object. Creating it in
 * vi.hoisted makes it exist by then; a plain const would not be initialized yet.
 */
const links = vi.hoisted(() => ({
  openExternalLink: vi.fn((_address: string, _options?: { openInSameTab?: unknown }) =>
    Promise.resolve(),
  ),
  openExternalBrowserLink: vi.fn(() => Promise.resolve()),
}));
vi.mock('../core/platform/links.ts', () => links);

import './catalog-order-page.ts';
import type { CatalogOrderPage } from './catalog-order-page.ts';
import { CatalogStore } from '../core/store/catalog-store.ts';
import { SafeStorage } from '../core/platform/storage.ts';
import { partnerShops } from '../core/store/partner-shops.ts';
import { translations } from '../core/i18n/locale.ts';
import type { NavigateDetail } from '../core/router/navigation-mixin.ts';

const base = new URL('/tests/fixtures/catalog/', location.href).href;
/**
 * These storages serve the store alone. The form's fields go through the page's own persistent
 * storage, which the tests inspect directly in localStorage.
 */
const memory = () => new SafeStorage('localStorage', () => undefined);
const defaultRecipient = 'orders@zarn.example';
let store: CatalogStore;
let navigations: string[];
const onNavigate = (event: CustomEvent<NavigateDetail>) => navigations.push(event.detail.url);

// The mock lives as long as the module, so its recorded calls are cleared here; otherwise calls[0]
// in a later test could be a call from an earlier one.
beforeEach(() => {
  localStorage.clear();
  store = new CatalogStore({
    dataBase: base,
    platform: { id: 'web' },
    storage: memory(),
    session: memory(),
  });
  navigations = [];
  links.openExternalLink.mockClear();
  document.body.addEventListener('zarn-navigate', onNavigate);
});

// Taking the page out of the document also runs its disconnectedCallback, so it stops following
// storage changes before the next test writes some.
afterEach(() => {
  document.body.replaceChildren();
  document.body.removeEventListener('zarn-navigate', onNavigate);
});

/**
 * Builds a page that is loaded and rendered. The recipient option becomes the region's default
 * address; left out, it is null and the page has no default.
 */
async function orderPage(options: { recipient?: string | null } = {}): Promise<CatalogOrderPage> {
  const page = document.createElement('catalog-order-page');
  // The run's region (en-DE) has no default recipient; these tests give the page one of their own.
  const t = { ...translations, orderEmailRecipient: options.recipient ?? null };
  // An own property on the element shadows the translations getter it inherits. It is set before
  // the element is attached, so the first render already sees the chosen default.
  Object.defineProperty(page, 't', { get: () => t });
  page.store = store;
  document.body.append(page);
  await store.load(['folders', 'spareParts']);
  // The second wait covers an update that was requested while the first one was finishing.
  await page.updateComplete;
  await page.updateComplete;
  return page;
}

const $ = <E extends Element = HTMLElement>(page: CatalogOrderPage, selector: string) =>
  page.shadowRoot!.querySelector<E>(selector);

/**
 * Replaces the field's whole value in one step. Setting value from a script fires no input event,
 * so one is dispatched by hand to run the page's handler.
 */
async function type(page: CatalogOrderPage, id: string, value: string): Promise<void> {
  const field = $<HTMLElement & { value: string }>(page, `#${id}`)!;
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true, composed: true }));
  await page.updateComplete;
}

describe('order form', () => {
  it('reads the four stored fields and writes each change at once', async () => {
    localStorage.setItem('emailPhoneNumber', JSON.stringify('0301'));
    localStorage.setItem('emailNote', JSON.stringify('line 1\nline 2'));
    // Text that does not parse as JSON must read as an empty field and not break the page.
    localStorage.setItem('emailCustomerIdAtVendor', '{not json');
    const page = await orderPage();
    expect($<HTMLInputElement>(page, '#phone-number')!.value).toBe('0301');
    expect($<HTMLInputElement>(page, '#note')!.value).toBe('line 1\nline 2');
    expect($<HTMLInputElement>(page, '#customer-id')!.value).toBe('');
    // Values are kept as JSON, so the letter a is stored with its quotes, three characters in all,
    // and a line break or a quote inside the text is stored escaped.
    for (const [id, key] of [
      ['recipient', 'emailRecipient'],
      ['customer-id', 'emailCustomerIdAtVendor'],
      ['phone-number', 'emailPhoneNumber'],
      ['note', 'emailNote'],
    ]) {
      await type(page, id, 'a');
      expect(localStorage.getItem(key)).toBe('"a"');
      await type(page, id, 'ab\n"c"');
      expect(localStorage.getItem(key)).toBe('"ab\\n\\"c\\""');
    }
  });

  it.each([
    ['an empty field', '', false],
    ['the default itself', defaultRecipient, false],
    ['another address', 'me@x.example', true],
  ])('with %s the reset button is %s', async (_, typed, shown) => {
    const page = await orderPage({ recipient: defaultRecipient });
    await type(page, 'recipient', typed);
    expect(!!$(page, '#reset-recipient')).toBe(shown);
    expect($<HTMLInputElement>(page, '#recipient')!.placeholder).toBe(defaultRecipient);
  });

  // Resetting stores an empty string and not the default address. The default is then filled in at
  // sending, which the mailto address at the end shows, with its @ percent-encoded as %40.
  it('reset empties the field and its stored value, so the default applies', async () => {
    const page = await orderPage({ recipient: defaultRecipient });
    await type(page, 'recipient', 'me@x.example');
    expect($(page, '#reset-recipient')!.textContent).toContain(defaultRecipient);
    $(page, '#reset-recipient')!.click();
    await page.updateComplete;
    expect($<HTMLInputElement>(page, '#recipient')!.value).toBe('');
    expect(localStorage.getItem('emailRecipient')).toBe('""');
    expect($(page, '#reset-recipient')).toBeNull();
    // Without a phone number the send button would stop at its first check and no address would be
    // opened.
    await type(page, 'phone-number', 'P');
    $(page, '#send-button')!.click();
    expect(links.openExternalLink.mock.calls[0][0]).toMatch(/^mailto:orders%40zarn\.example\?/);
  });

  it('offers no reset button where the region has no default', async () => {
    const page = await orderPage({ recipient: null });
    await type(page, 'recipient', 'me@x.example');
    expect($(page, '#reset-recipient')).toBeNull();
  });

  // Walks through one blocked and one successful send. The blocked one must leave the two items in
  // the cart and stay on the page; the successful one empties the cart, keeps it restorable and
  // goes back to the cart page.
  it('marks the phone field invalid once it is checked empty, and warns on send', async () => {
    store.cart.setQuantity('100', 2);
    const page = await orderPage();
    const phone = $<HTMLElement & { error: boolean }>(page, '#phone-number')!;
    // The field is empty from the start but not marked, since it is checked on input or on sending
    // and not when the page opens.
    expect(phone.error).toBe(false);
    $(page, '#send-button')!.click();
    await page.updateComplete;
    expect(phone.error).toBe(true);
    expect($(page, '#warning')!.textContent).toContain(translations.notAllMandatoryFieldsFilledOut);
    expect(links.openExternalLink).not.toHaveBeenCalled();
    expect(store.numItemsInCart).toBe(2);
    expect(navigations).toEqual([]);

    await type(page, 'phone-number', '1');
    expect(phone.error).toBe(false);
    // The warning stays until the next tap on the send button.
    expect($(page, '#warning')).not.toBeNull();
    // Emptying the field marks it at once, without another tap on the send button.
    await type(page, 'phone-number', '');
    expect(phone.error).toBe(true);
    await type(page, 'phone-number', '1');
    $(page, '#send-button')!.click();
    await page.updateComplete;
    expect($(page, '#warning')).toBeNull();
    // A count of one also proves that the earlier, blocked tap opened nothing.
    expect(links.openExternalLink).toHaveBeenCalledTimes(1);
    expect(links.openExternalLink.mock.calls[0][1]).toEqual({ openInSameTab: false });
    expect(store.numItemsInCart).toBe(0);
    expect(store.canRestoreCart).toBe(true);
    expect(navigations).toEqual(['/catalog/cart']);
  });

  // Each of these would make the order go to more than one address, or to something that is not a
  // bare address. The value comes from storage, so the check has to happen at sending and cannot
  // rely on what was typed.
  it.each([
    ['a comma', 'orders@shop.example,evil@x.example'],
    ['a semicolon', 'orders@shop.example;evil@x.example'],
    ['a line break', 'orders@shop.example\nevil@x.example'],
    ['a display name', 'Orders <orders@shop.example>'],
    ['no address at all', 'orders'],
  ])('refuses a stored recipient with %s at sending; nothing opens', async (_, recipient) => {
    localStorage.setItem('emailRecipient', JSON.stringify(recipient));
    store.cart.setQuantity('100', 2);
    const page = await orderPage();
    // The phone number is checked first, so it must be filled in for the recipient check to be
    // reached.
    await type(page, 'phone-number', '0301');
    $(page, '#send-button')!.click();
    await page.updateComplete;
    expect($(page, '#recipient-warning')!.textContent).toContain(
      translations.recipientNotOneAddress,
    );
    expect($<HTMLElement & { error: boolean }>(page, '#recipient')!.error).toBe(true);
    expect(links.openExternalLink).not.toHaveBeenCalled();
    expect(store.numItemsInCart).toBe(2);
    expect(navigations).toEqual([]);

    // Correcting the field is not enough to clear the warning; the next send checks the recipient
    // again and removes it.
    await type(page, 'recipient', 'orders@shop.example');
    $(page, '#send-button')!.click();
    await page.updateComplete;
    expect($(page, '#recipient-warning')).toBeNull();
    expect(links.openExternalLink.mock.calls[0][0]).toMatch(/^mailto:orders%40shop\.example\?/);
  });

  it('follows a field typed into in another tab, and builds on it', async () => {
    const page = await orderPage();
    await type(page, 'phone-number', '030');
    // Another tab of the app writes the note and the phone number.
    for (const [key, value] of [
      ['emailNote', 'Gate 2'],
      ['emailPhoneNumber', '0301 555'],
    ]) {
      const newValue = JSON.stringify(value);
      localStorage.setItem(key, newValue);
      // Browsers fire the storage event in other documents, not in the one that wrote the value.
      // The test therefore writes the value and dispatches the event itself, as if another tab had
      // done it.
      window.dispatchEvent(
        new StorageEvent('storage', { key, newValue, storageArea: localStorage }),
      );
    }
    await page.updateComplete;
    expect($<HTMLInputElement>(page, '#note')!.value).toBe('Gate 2');
    expect($<HTMLInputElement>(page, '#phone-number')!.value).toBe('0301 555');
    // Typing a note writes the note's key alone, so the phone number taken over from the other tab
    // must still be stored afterwards.
    await type(page, 'note', 'Gate 2, ring twice');
    expect(localStorage.getItem('emailNote')).toBe('"Gate 2, ring twice"');
    expect(localStorage.getItem('emailPhoneNumber')).toBe('"0301 555"');
  });

  it('shows the price note with the store date', async () => {
    const page = await orderPage();
    expect($(page, '#price-note')!.textContent).toContain(store.pricesAsOfDateString!);
    expect($(page, '#price-note')!.textContent).not.toContain('{{date}}');
  });
});

describe('order methods', () => {
  // Summarizes which methods the page offers. Both sections stay in the DOM, so visibility is read
  // from their hidden property, while headers are listed by id because they are rendered just when
  // there is a choice.
  const sections = (page: CatalogOrderPage) => ({
    headers: [...page.shadowRoot!.querySelectorAll('.method-header')].map((h) => h.id),
    shop: !$(page, '#shop-section')!.hidden,
    email: !$(page, '#email-section')!.hidden,
  });

  it('without a shop shows the e-mail section alone', async () => {
    const page = await orderPage();
    expect(sections(page)).toEqual({ headers: [], shop: false, email: true });
  });

  it('with a shop chosen by a link shows the shop section alone, whatever was stored', async () => {
    // A different method is chosen first, to show that the shop from the link wins over it.
    store.orderMethod = 'email';
    store.selectedShopAndDisableEmailOrderMethodForCurrentSession({ id: 'installo' });
    const page = await orderPage();
    expect(sections(page)).toEqual({ headers: [], shop: true, email: false });
    $(page, '#shop-button')!.click();
    // The cart is empty here, so the shop receives an empty JSON object, whose two braces are
    // percent-encoded as %7B and %7D.
    expect(links.openExternalLink).toHaveBeenCalledWith(
      'https://www.installo.example/cart/import/%7B%7D',
      { openInSameTab: true },
    );
    expect(navigations).toEqual(['/catalog/cart']);
  });

  it('with a shop offered beside e-mail shows both headers; a tap chooses and stores', async () => {
    // An own getter on the store offers a shop without a link having chosen it, so ordering by
    // e-mail stays available beside it.
    Object.defineProperty(store, 'shop', { get: () => partnerShops[0] });
    const page = await orderPage();
    expect(sections(page)).toEqual({
      headers: ['shop-header', 'email-header'],
      shop: true,
      email: false,
    });
    const icon = (id: string) => $(page, `#${id} zarn-icon`)!.getAttribute('icon');
    expect([icon('shop-header'), icon('email-header')]).toEqual(['zarn:expanded', 'zarn:expand']);
    // The sections exclude each other: opening one closes the other, and the icons swap with them.
    $(page, '#email-header')!.click();
    await page.updateComplete;
    expect(sections(page)).toMatchObject({ shop: false, email: true });
    expect([icon('shop-header'), icon('email-header')]).toEqual(['zarn:expand', 'zarn:expanded']);
    expect(store.orderMethod).toBe('email');
    $(page, '#shop-header')!.click();
    await page.updateComplete;
    expect(sections(page)).toMatchObject({ shop: true, email: false });
  });

  it('refuses a hand-over address that is not a partner https page and keeps the cart', async () => {
    // Replaces console.error for this test, so that an error logged on refusal does not clutter
    // the output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.cart.setQuantity('100', 1);
    // This shop builds a script address instead of a web page's. It must be refused before the
    // hand-over, since that step empties the cart.
    Object.defineProperty(store, 'shop', {
      get: () => ({ makeURL: (cart: string) => `javascript:alert(${cart})` }),
    });
    store.orderMethod = 'shop';
    const page = await orderPage();
    $(page, '#shop-button')!.click();
    expect(links.openExternalLink).not.toHaveBeenCalled();
    expect(store.numItemsInCart).toBe(1);
    expect(navigations).toEqual([]);
    error.mockRestore();
  });
});
