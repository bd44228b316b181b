import { LitElement, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { CatalogStore } from './catalog-store.ts';
import type { SparePart } from './models/spare-part.ts';
import { LookUp } from './look-up.ts';

/**
 * Turns an article number of the address into its `SparePart`, and a part that a page sets into
 * its article number, so that the address follows: `spare-part` follows `spare-part-id` (again
 * once the spare parts have loaded), and a part set from outside writes its `id` back.
 */
@customElement('get-spare-part')
export class GetSparePart extends LitElement {
  private readonly _lookUp: LookUp<SparePart, 'sparePartId', 'sparePart'> = new LookUp(
    this,
    'sparePartId',
    'sparePart',
    {
      watchPath: 'sparePartCount',
      generation: (store) => store?.sparePartCount ?? 0,
      resolve: (store, id) => store?.getSparePart(id),
      idOf: (sparePart) => sparePart.id,
    },
  );

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  @property({ attribute: 'spare-part-id' }) accessor sparePartId: string | null | undefined =
    undefined;
  @property({ attribute: false }) accessor sparePart: SparePart | null | undefined = undefined;

  protected override willUpdate(changed: PropertyValues<this>): void {
    this._lookUp.willUpdate(changed);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'get-spare-part': GetSparePart;
  }
}
