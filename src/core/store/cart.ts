import type { KeyValueStore } from '../platform/storage.ts';

/** Article number → quantity. Without a prototype, so any article number is a plain key. */
export type CartRecord = Record<string, number>;

/** A quantity the cart holds: a positive finite number. */
const isQuantity = (q: unknown): q is number =>
  typeof q === 'number' && Number.isFinite(q) && q > 0;

/** A copy without a prototype, in the same key order. */
export function cartRecord(from?: CartRecord): CartRecord {
  const cart = Object.create(null) as CartRecord;
  if (from) for (const id of Object.keys(from)) cart[id] = from[id];
  return cart;
}

/**
 * The cart: quantities by article number in the order they were first put in, stored on every
 * change. Emptying it keeps a copy that `restore` brings back until the next change.
 */
export class Cart {
  private _quantities: CartRecord;
  private _previous: CartRecord | undefined = undefined;

  constructor(
    private readonly _storage: KeyValueStore,
    private readonly _onChange: () => void,
  ) {
    // Read entry by entry: a quantity that cannot be read is dropped (logged by the storage), the
    // others stay. A value that is no map at all reads as an empty cart.
    this._quantities = _storage.getRecord('cart', isQuantity);
  }

  quantity(id: string): number {
    return this._quantities[id] ?? 0;
  }

  /** A positive finite quantity puts the part in (or changes it); anything else takes it out. */
  setQuantity(id: string, quantity: number): void {
    if (isQuantity(quantity)) {
      this._quantities[id] = quantity;
    } else {
      delete this._quantities[id];
    }
    this._previous = undefined;
    this._write();
  }

  clear(): void {
    this._previous = this._quantities;
    this._quantities = cartRecord();
    this._write();
  }

  restore(): void {
    const copy = this._previous;
    if (!copy) return;
    this._quantities = copy;
    this._previous = undefined;
    this._write();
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

  private _write(): void {
    this._storage.setJSON('cart', this._quantities);
    this._onChange();
  }
}
