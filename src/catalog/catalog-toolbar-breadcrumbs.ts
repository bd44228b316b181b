import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { Folder } from '../core/store/models/folder.ts';
import './catalog-toolbar-breadcrumbs-item.ts';
import { ResizeController } from '../core/look/resize-controller.ts';

/** The folder and its ancestors, root first. */
export function breadcrumbFolders(folder: Folder | null | undefined): Folder[] {
  const folders: Folder[] = [];
  for (let f = folder ?? undefined; f; f = f.parent) folders.push(f);
  return folders.reverse();
}

/**
 * The path from the root folder to `folder` in one row. When it is wider than the strip, the
 * strip scrolls and starts at its right end, so that the current folder shows.
 */
@customElement('catalog-toolbar-breadcrumbs')
export class CatalogToolbarBreadcrumbs extends LitElement {
  /** The scroll to the end that waits for the next frame. */
  private _scrollFrame: number | undefined;

  @property({ attribute: false }) accessor folder: Folder | null | undefined = undefined;

  constructor() {
    super();
    // A strip that changes width (the toolbar switching between its layouts, a turned phone)
    // keeps the current folder in view.
    // (A resize is reported after layout, so the width is there to read.)
    new ResizeController(this, () => this._scrollNow());
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('folder')) return;
    // The items draw themselves after the strip: scroll once they have their widths.
    const items = [...this.renderRoot.querySelectorAll('catalog-toolbar-breadcrumbs-item')];
    void Promise.all(items.map((item) => item.updateComplete)).then(() => this._scrollToEnd());
  }

  /**
   * Scrolls in the next frame's callbacks, before it lays out anyway: reading the width in the
   * tap's own task would lay the page out once more there.
   */
  private _scrollToEnd(): void {
    if (this._scrollFrame !== undefined) return;
    this._scrollFrame = requestAnimationFrame(() => {
      this._scrollFrame = undefined;
      this._scrollNow();
    });
  }

  private _scrollNow(): void {
    this.scrollLeft = this.scrollWidth;
  }

  override render() {
    return breadcrumbFolders(this.folder).map(
      (folder) =>
        html`<catalog-toolbar-breadcrumbs-item
          .folder=${folder}
        ></catalog-toolbar-breadcrumbs-item>`,
    );
  }

  static override styles = css`
    :host {
      display: flex;
      align-items: stretch;
      box-sizing: border-box;
      height: 40px;
      min-width: 0;
      overflow-x: auto;
      overflow-y: hidden;
      -webkit-overflow-scrolling: touch;
      scrollbar-width: none;
      border-radius: 8px;
      background-color: #eee;
      font-size: 16px;
    }
    :host::-webkit-scrollbar {
      display: none;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'catalog-toolbar-breadcrumbs': CatalogToolbarBreadcrumbs;
  }
}
