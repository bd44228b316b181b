import { LitElement, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { CatalogStore } from './catalog-store.ts';
import type { SparePart } from './models/spare-part.ts';
import { WatchController } from './watch-controller.ts';
import { notifyPropertyChange, type PropertyChangedDetail } from './notify.ts';

/**
 * Turns an article number of the address into its `SparePart`, and a part that a page sets into
 * its article number, so that the address follows: `spare-part` follows `spare-part-id` (again
 * once the spare parts have loaded), and a part set from outside writes its `id` back.
 */
@customElement('get-spare-part')
export class GetSparePart extends LitElement {
  /** The part this element last resolved (or wrote back), to tell its own changes apart. */
  private _current: SparePart | undefined = undefined;
  private _resolvedCount = 0;

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  @property({ attribute: 'spare-part-id' }) accessor sparePartId: string | null | undefined =
    undefined;
  @property({ attribute: false }) accessor sparePart: SparePart | null | undefined = undefined;

  constructor() {
    super();
    new WatchController(this, { target: () => this.store, paths: ['sparePartCount'] });
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    const count = this.store?.sparePartCount ?? 0;
    const partSetFromOutside =
      changed.has('sparePart') && (this.sparePart ?? undefined) !== this._current;
    if (changed.has('sparePartId') || changed.has('store') || count !== this._resolvedCount) {
      this._resolvedCount = count;
      this._current = this.store?.getSparePart(this.sparePartId);
      if (this._current !== (this.sparePart ?? undefined)) {
        this.sparePart = this._current;
        notifyPropertyChange(this, 'sparePart', this._current);
      }
    } else if (partSetFromOutside) {
      this._current = this.sparePart ?? undefined;
      const id = this._current?.id;
      if (id !== (this.sparePartId ?? undefined)) {
        this.sparePartId = id;
        notifyPropertyChange(this, 'sparePartId', id);
      }
    }
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'get-spare-part': GetSparePart;
  }
  interface HTMLElementEventMap {
    'spare-part-changed': CustomEvent<PropertyChangedDetail<SparePart | undefined>>;
    'spare-part-id-changed': CustomEvent<PropertyChangedDetail<string | undefined>>;
  }
}
