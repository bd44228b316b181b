/*
 * Draws one folder as a button with a chevron and passes a tap on to the navigation mixin. The
 * folder property is the only input: setting it redraws the button, and the tap handler reads the
 * same property, so a tap opens the folder on show.
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../core/look/index.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import type { Folder } from '../core/store/models/folder.ts';

/** One folder of the breadcrumb strip: its title and subtitle; a tap opens the folder. */
@customElement('catalog-toolbar-breadcrumbs-item')
export class CatalogToolbarBreadcrumbsItem extends NavigationMixin(LitElement) {
  @property({ attribute: false }) accessor folder: Folder | null | undefined = undefined;

  private _onTap(): void {
    if (this.folder) this.navigateToFolder(this.folder);
  }

  override render() {
    const folder = this.folder;
    // With no folder the host stays in the strip but holds no button, so there is nothing to tap.
    if (!folder) return nothing;
    // Title "Pumps" with subtitle "large" reads "Pumps large"; an empty or missing subtitle adds
    // no trailing space.
    const subtitle = folder.subtitle;
    // Lit calls the listener with this element as `this`, so the method needs no binding.
    return html`<button type="button" @click=${this._onTap}>
      <span class="title">${folder.title}${subtitle ? ` ${subtitle}` : ''}</span>
      <zarn-icon icon="zarn:chevron-right"></zarn-icon>
    </button>`;
  }

  static override styles = css`
    :host {
      display: block;
      flex: none;
    }
    button {
      display: flex;
      align-items: center;
      height: 100%;
      margin: 0;
      padding: 0 0 0 10px;
      border: 0;
      border-radius: 8px;
      background: transparent;
      color: inherit;
      font: inherit;
      white-space: nowrap;
      cursor: pointer;
    }
    button:active {
      background-color: rgba(0, 0, 0, 0.1);
    }
    button:focus-visible {
      outline: 2px solid var(--zarn-red);
      outline-offset: -2px;
    }
    zarn-icon {
      color: var(--zarn-red);
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'catalog-toolbar-breadcrumbs-item': CatalogToolbarBreadcrumbsItem;
  }
}
