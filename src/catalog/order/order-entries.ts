import type { CatalogStore } from '../../core/store/catalog-store.ts';

/** One line of an order: an article number of the cart, its quantity and, if known, its name. */
export interface OrderEntry {
  readonly id: string;
  readonly quantity: number;
  /** Absent when the catalog lacks the article number. */
  readonly name?: string;
}

/**
 * The cart as it is ordered, in cart order. An article number that the catalog lacks (after the
 * catalog data changed, say) is ordered too, from its stored number and quantity: what the user
 * put into the cart is never dropped on the way out.
 */
export function orderEntries(store: CatalogStore | undefined): OrderEntry[] {
  if (!store) return [];
  return store.cart.ids.map((id) => {
    const part = store.getSparePart(id);
    const quantity = store.cart.quantity(id);
    return part ? { id, quantity, name: part.name } : { id, quantity };
  });
}
