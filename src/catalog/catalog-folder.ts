import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { cardShadow } from '../core/look/index.ts';
import type { Folder } from '../core/store/models/folder.ts';
import type { SparePart } from '../core/store/models/spare-part.ts';
import { notifyPropertyChange, type PropertyChangedEvent } from '../core/watch/notify.ts';
import { log } from '../core/platform/log.ts';
import './catalog-folder-list.ts';
import { ResizeController } from '../core/look/resize-controller.ts';

/**
 * The drawing and its zoom view, loaded with the first folder that has one: the catalog's upper
 * folders have none. The list's button that opens the drawing on a narrow view comes with them.
 */
const loadExplodedView = () =>
  Promise.all([
    import('./exploded-view/exploded-view.ts'),
    import('@material/web/button/outlined-button.js'),
  ]);

/** Above this width a folder with a drawing shows it beside its list. */
export const dualPaneMinWidth = 700;

/**
 * One folder of the catalog: its list, and beside it the folder's drawing when the folder maps
 * points to parts and the view is wider than 700 px. Narrower, the list offers a button that
 * opens the drawing on a page of its own.
 */
@customElement('catalog-folder')
export class CatalogFolder extends LitElement {
  /** The drawing's code while it loads. */
  private _explodedViewLoad: Promise<unknown> | undefined;

  @property({ attribute: false }) accessor folder: Folder | null | undefined = undefined;
  @property({ attribute: false }) accessor sparePart: SparePart | null | undefined = undefined;
  @property({ type: Boolean, attribute: false }) accessor isExplodedViewShown:
    boolean | null | undefined = undefined;
  /**
   * Reflected because the `:host([dual-pane])` rules below show the drawing and limit the list's
   * width by this attribute.
   */
  @property({ type: Boolean, reflect: true, attribute: 'dual-pane' }) accessor dualPane = false;
  @property({ type: Boolean, attribute: false }) accessor isExplodedViewButtonShown = true;

  constructor() {
    super();
    // A change of width alone sets no property, so it has to trigger the same calculation as a new
    // folder.
    new ResizeController(this, () => this._updateResponsiveDesign());
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('folder')) {
      this._updateResponsiveDesign();
      if (this.folder?.explodedViewMapping && !customElements.get('exploded-view')) {
        this._explodedViewLoad ??= loadExplodedView().catch((error: unknown) =>
          log.error('Loading the exploded view failed:', error),
        );
      }
    }
  }

  /** Also waits for the drawing's code, so that the drawing is there once this completes. */
  protected override async getUpdateComplete(): Promise<boolean> {
    const complete = await super.getUpdateComplete();
    if (!this._explodedViewLoad) return complete;
    await this._explodedViewLoad;
    return (await super.getUpdateComplete()) && complete;
  }

  /** One pane or two, from the folder and the view's width. */
  private _updateResponsiveDesign(): void {
    const hasPointMapping = !!this.folder?.explodedViewMapping;
    // Strictly wider: 700 px keeps one pane, 701 px gives two. The mapping decides, so a drawing
    // without one counts as none.
    this.dualPane = hasPointMapping && this.clientWidth > dualPaneMinWidth;
    // With a mapping, exactly one of the two flags is true; without one, both are false.
    this.isExplodedViewButtonShown = hasPointMapping && !this.dualPane;
  }

  /**
   * Serves the list and the drawing alike: storing the value passes a selection made in one of
   * them on to the other.
   */
  private _onSparePartChanged(event: PropertyChangedEvent<SparePart | null | undefined>): void {
    this.sparePart = event.detail.value;
    notifyPropertyChange(this, 'sparePart', event.detail.value);
  }

  private _onIsExplodedViewShownChanged(
    event: PropertyChangedEvent<boolean | null | undefined>,
  ): void {
    this.isExplodedViewShown = event.detail.value;
    notifyPropertyChange(this, 'isExplodedViewShown', event.detail.value);
  }

  override render() {
    const folder = this.folder;
    // The list scrolls itself, with the thin bar of a host that carries its class.
    return html`<catalog-folder-list
        class="zarn-scrollbar"
        .folder=${folder}
        .sparePart=${this.sparePart}
        .isExplodedViewShown=${this.isExplodedViewShown}
        .isExplodedViewButtonShown=${this.isExplodedViewButtonShown}
        @spare-part-changed=${this._onSparePartChanged}
        @is-exploded-view-shown-changed=${this._onIsExplodedViewShownChanged}
      ></catalog-folder-list>
      ${
        folder?.explodedViewMapping
          ? html`<exploded-view
              .folder=${folder}
              .sparePart=${this.sparePart}
              @spare-part-changed=${this._onSparePartChanged}
            ></exploded-view>`
          : nothing
      }`;
  }

  static override styles = css`
    :host {
      display: flex;
      justify-content: center;
      box-sizing: border-box;
    }
    catalog-folder-list {
      flex: 1 1 0;
      min-width: 0;
    }
    exploded-view {
      display: none;
    }
    :host([dual-pane]) catalog-folder-list {
      max-width: 700px;
    }
    /* Shown again, the drawing's zoom view fits and centres it afresh. */
    :host([dual-pane]) exploded-view {
      display: block;
      flex: 2 1 0;
      min-width: 0;
      margin: 10px;
      ${cardShadow}
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'catalog-folder': CatalogFolder;
  }
}
