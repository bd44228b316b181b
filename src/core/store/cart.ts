import type { KeyValueStore } from '../platform/storage.ts';

/** Article number → quantity. Without a prototype, so any article number is a plain key. */
export type CartRecord = Record<string, number>;

/** A quantity the cart holds: a positive finite number. */
const isQuantity = (q: unknown): q is number =>
  typeof q === 'number' && Number.isFinite(q) && q > 0;

/**
 * A stored quantity the cart's own buttons could have made: they count in steps of one, so a
 * whole number from 1 up to the largest one a step still reaches exactly (2^53 - 1). Anything
 * else (2.5, 1e308) was written by something else and is dropped like any unreadable entry.
 */
const isStoredQuantity = (q: unknown): q is number =>
  typeof q === 'number' && Number.isSafeInteger(q) && q > 0;

/** The persistent keys of the cart and of the copy that a restore brings back. */
const cartKey = 'cart';
const restoreCopyKey = 'cartRestoreCopy';

/** A copy without a prototype, in the same key order. */
export function cartRecord(from?: CartRecord): CartRecord {
  const cart = Object.create(null) as CartRecord;
  if (from) for (const id of Object.keys(from)) cart[id] = from[id];
  return cart;
}

/**
 * The cart: quantities by article number in the order they were first put in, stored on every
 * change. Emptying it keeps a copy that `restore` brings back until the next change. The copy is
 * stored too: an order leaves the app (a shop in this tab, the mail app) before anything has
 * arrived, and the user must still find the cart's content when coming back or starting again.
 * Writes of other tabs replace both.
 */
export class Cart {
  private _quantities: CartRecord;
  private _previous: CartRecord | undefined;

  /**
   * `onChange` hears every change, with the article numbers whose quantity another tab changed
   * (a change made here is announced by the part that made it).
   */
  constructor(
    private readonly _storage: KeyValueStore,
    private readonly _onChange: (changedIds?: readonly string[]) => void,
  ) {
    // Read entry by entry: a quantity that cannot be read is dropped (logged by the storage), the
    // others stay. A value that is no map at all reads as an empty cart.
    this._quantities = this._readCart();
    this._previous = this._readRestoreCopy();
    _storage.onOutsideChange((key) => {
      if (key === null || key === cartKey || key === restoreCopyKey) this._takeOutsideChange();
    });
  }

  quantity(id: string): number {
    return this._quantities[id] ?? 0;
  }

  /** A positive finite quantity puts the part in (or changes it); anything else takes it out. */
  setQuantity(id: string, quantity: number): void {
    const changedElsewhere = this._takeStored();
    if (isQuantity(quantity)) {
      this._quantities[id] = quantity;
    } else {
      delete this._quantities[id];
    }
    this._dropRestoreCopy();
    this._write(changedElsewhere);
  }

  clear(): void {
    const changedElsewhere = this._takeStored();
    this._previous = this._quantities;
    this._quantities = cartRecord();
    // The copy first: should the page be left between the two writes, nothing is lost.
    this._storage.setJSON(restoreCopyKey, this._previous);
    this._write(changedElsewhere);
  }

  restore(): void {
    const changedElsewhere = this._takeStored();
    const copy = this._previous;
    if (!copy) {
      if (changedElsewhere.length > 0) this._onChange(changedElsewhere);
      return;
    }
    this._quantities = copy;
    this._previous = undefined;
    // The cart first: should the page be left between the two writes, nothing is lost.
    this._storage.setJSON(cartKey, copy);
    this._storage.removeItem(restoreCopyKey);
    this._onChange(changedElsewhere);
  }

  /** The article numbers in cart order. */
  get ids(): string[] {
    return Object.keys(this._quantities);
  }

  /** The sum of all quantities. */
  get numItems(): number {
    let sum = 0;
    for (const id in this._quantities) sum += this._quantities[id];
    return sum;
  }

  get canRestore(): boolean {
    return this._previous !== undefined;
  }

  private _readCart(): CartRecord {
    return this._storage.getRecord(cartKey, isStoredQuantity);
  }

  /** The stored copy; none when the key holds nothing (an emptied empty cart is a copy too). */
  private _readRestoreCopy(): CartRecord | undefined {
    if (!this._storage.has(restoreCopyKey)) return undefined;
    return this._storage.getRecord(restoreCopyKey, isStoredQuantity);
  }

  private _takeOutsideChange(): void {
    this._onChange(this._takeStored());
  }

  /**
   * Takes the stored cart and copy; gives the article numbers whose quantity changed. A change
   * starts with it: another tab's write reaches this tab's storage before its `storage` event
   * does, and a tap can come in between.
   */
  private _takeStored(): string[] {
    const before = this._quantities;
    this._quantities = this._readCart();
    this._previous = this._readRestoreCopy();
    const ids = new Set([...Object.keys(before), ...this.ids]);
    return [...ids].filter((id) => before[id] !== this._quantities[id]);
  }

  private _dropRestoreCopy(): void {
    if (this._previous === undefined) return;
    this._previous = undefined;
    this._storage.removeItem(restoreCopyKey);
  }

  private _write(changedElsewhere: readonly string[]): void {
    this._storage.setJSON(cartKey, this._quantities);
    this._onChange(changedElsewhere);
  }
}
