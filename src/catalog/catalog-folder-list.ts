import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { RangeChangedEvent } from '@lit-labs/virtualizer/events.js';
import '@material/web/button/text-button.js';
import '../core/look/index.ts';
import {
  cardShadow,
  fontHeadline,
  fontHeadlineLight,
  zarnScrollbar,
  zarnSelectableText,
} from '../core/look/index.ts';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import { canReadBarcodeOn } from '../core/platform/can-read-barcode.ts';
import { platform } from '../core/platform/index.ts';
import { log } from '../core/platform/log.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import type { Folder } from '../core/store/models/folder.ts';
import type { SparePart } from '../core/store/models/spare-part.ts';
import { WatchController } from '../core/watch/watch-controller.ts';
import { notifyPropertyChange } from '../core/watch/notify.ts';
import { headingRows } from './rows/folder-row.ts';
import type { SparePartRow } from './rows/spare-part-row.ts';
import './rows/folder-row.ts';
import { replaceTextPlaceholders } from '../core/router/replace-text-placeholders.ts';
import { smoothScrollTo } from './smooth-scroll-to.ts';
// A file of its own: only the French root shows it, and the band keeps its place until it comes.
import recycleLogoUrl from '../assets/catalog/fr-recycle-logo.svg?no-inline';
import { ResizeController } from '../core/look/resize-controller.ts';

/** From this width of the list on, its rows stand in two columns. */
export const wideListMinWidth = 500;

/**
 * From this many parts or sub-folders on, only the rows near the visible part of the list exist:
 * drawing 5,000 rows at once takes seconds, and a folder must open at once.
 */
export const lazyRowsFrom = 200;

/**
 * Lines of rows that a long list draws as one block. The virtualizer's cost per scrolled frame
 * grows with the square of the elements it places, so it places blocks of rows, not rows.
 */
export const lazyBlockLines = 5;

/** The virtualizer and the long lists' layout, loaded with the first long list. */
const loadLazyRows = () => import('./lazy-rows.ts');

type LazyRowsCode = Awaited<ReturnType<typeof loadLazyRows>>;

/** The root's scan card and the scan, loaded only where the platform can scan. */
const loadBarcodeCard = () => import('./read-barcode-button.ts');
const loadBarcodeReader = () => import('../core/platform/barcode.ts');

/** The lowest row of a list (a one-line folder or part: its 40 px icon and padding), in px. */
export const lowestRowPx = 50;

/**
 * Rows a newly opened folder draws in the task that opens it: as many of the lowest rows as the
 * window is high, in each column, which is more than the list shows above the fold (it starts
 * below the toolbar and the headings). A family lists some 200 products under its series, and
 * drawing them all at once kept a tap waiting for rows nobody sees yet. The window's height is
 * read, not the list's: it needs no layout, and the tap's task lays the page out only once.
 */
export function firstDrawnRows(columns: number): number {
  return Math.max(1, Math.ceil(window.innerHeight / lowestRowPx)) * columns;
}

/** Rows added in each following display frame, until the folder's rows are all drawn. */
export const drawnRowsPerFrame = 30;

/**
 * How many rows a render may still draw (lists take from it in order), and whether it had to
 * leave some out.
 */
interface RowBudget {
  left: number;
  cut: boolean;
}

/** The first of `items` that the budget still allows, taken from it. */
function takeRows<T>(budget: RowBudget, items: readonly T[]): readonly T[] {
  if (items.length <= budget.left) {
    budget.left -= items.length;
    return items;
  }
  const taken = items.slice(0, Math.max(0, budget.left));
  budget.left = 0;
  budget.cut = true;
  return taken;
}

/** The most display frames that a long list follows a row it jumped to, until the row stays. */
const settleFrames = 30;

/** How long after a folder is shown the list scrolls to the selected part. */
export const scrollToSelectionDelayMs = 100;

/** True when the folder lists its children's children under headings. */
export function hasDepth2(folder: Folder | null | undefined): boolean {
  return !!folder && folder.style.depth === 2;
}

/**
 * The statistics line of the catalog root: the first of each placeholder filled with the
 * store's count; empty without a store.
 */
export function statisticsText(
  template: string | undefined,
  store:
    | Pick<
        CatalogStore,
        'sparePartCount' | 'sparePartPhotoCount' | 'folderCount' | 'explodedViewCount'
      >
    | undefined,
) {
  if (!template || !store) return '';
  const counts: [string, number][] = [
    ['{{sparePartCount}}', store.sparePartCount],
    ['{{sparePartPhotoCount}}', store.sparePartPhotoCount],
    ['{{folderCount}}', store.folderCount],
    ['{{explodedViewCount}}', store.explodedViewCount],
  ];
  let text = template;
  for (const [placeholder, count] of counts) text = text.replace(placeholder, () => String(count));
  return text;
}

/**
 * Where to scroll a list so that a row shows in its middle, or no value when the row is wholly
 * visible already. Positions count from the top of the list's content.
 */
export function scrollTargetForRow(
  rowTop: number,
  rowBottom: number,
  scrollTop: number,
  visibleHeight: number,
  contentHeight: number,
): number | undefined {
  if (rowTop >= scrollTop && rowBottom <= scrollTop + visibleHeight) return undefined;
  const target = (rowTop + rowBottom) / 2 - visibleHeight / 2;
  return Math.max(0, Math.min(target, contentHeight - visibleHeight));
}

/** A list cut into blocks for the virtualizer, for one number of columns. */
interface Blocks<T> {
  columns: number;
  blocks: T[][];
}

/** `items` in blocks of `lazyBlockLines` lines of `columns`, made once per list and columns. */
function blocksOf<T>(
  cache: WeakMap<readonly T[], Blocks<T>>,
  items: readonly T[],
  columns: number,
) {
  const cached = cache.get(items);
  if (cached?.columns === columns) return cached.blocks;
  const size = columns * lazyBlockLines;
  const blocks: T[][] = [];
  for (let i = 0; i < items.length; i += size) blocks.push(items.slice(i, i + size));
  cache.set(items, { columns, blocks });
  return blocks;
}

/** The spare-part row that a tap landed in, if it landed in one. */
function sparePartRowOf(event: Event): SparePartRow | undefined {
  for (const target of event.composedPath()) {
    if (target instanceof HTMLElement && target.localName === 'spare-part-row') {
      return target as SparePartRow;
    }
  }
  return undefined;
}

/**
 * The scrolling content of one folder: headings, the favourite toggle, the exploded-view button,
 * the warning, the sub-folders and the spare parts; at the root also the barcode card and the
 * catalog's statistics.
 */
@customElement('catalog-folder-list')
export class CatalogFolderList extends NavigationMixin(LocaleMixin(LitElement)) {
  private _scrollTimer: ReturnType<typeof setTimeout> | undefined;
  /** A jump to a far line of a long list that waits for the virtualizer to draw it. */
  private _lineScroll: { part: SparePart; cancel: () => void } | undefined;
  /** The blocks of the long lists (lines of one row, or two while wide), made once per width. */
  private readonly _partBlocks = new WeakMap<readonly SparePart[], Blocks<SparePart>>();
  private readonly _folderBlocks = new WeakMap<readonly Folder[], Blocks<Folder>>();
  private readonly _groupBlocks = new WeakMap<readonly Folder[], Blocks<Folder>>();
  /** The rows the short lists may draw now; grows frame by frame after a folder opens. */
  private _drawnRows = Infinity;
  /** Whether the last render left rows undrawn. */
  private _rowsLeft = false;
  private _drawFrame: number | undefined;
  /** Settles once every row of the current folder is drawn. */
  private _allDrawn: Promise<void> = Promise.resolve();
  private _onAllDrawn: (() => void) | undefined;
  /** A scroll to the selection that waits for the rows still to be drawn. */
  private _scrollWhenDrawn = false;
  /** The virtualizer's code on its way, once a long list has asked for it. */
  private _lazyRowsLoad: Promise<unknown> | undefined;

  /** The virtualizer's code, there once a long list of this list has loaded it. */
  @state() accessor _lazyRowsCode: LazyRowsCode | undefined = undefined;

  @property({ attribute: false }) accessor folder: Folder | null | undefined = undefined;
  @property({ attribute: false }) accessor sparePart: SparePart | null | undefined = undefined;
  @property({ type: Boolean, attribute: false }) accessor isExplodedViewShown:
    boolean | null | undefined = undefined;
  @property({ attribute: false }) accessor headingRows: string[] = [];
  /** True while the list is at least 500 px wide: two columns of rows. */
  @property({ type: Boolean, reflect: true }) accessor wide = false;
  @property({ type: Boolean, attribute: false }) accessor isExplodedViewButtonShown = true;

  constructor() {
    super();
    new ResizeController(this, () => this._updateWide());
    // The favourite toggle follows the folder's `isFavorite`.
    new WatchController(this, { target: () => this.folder, paths: ['isFavorite'] });
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this._updateWide();
    if (this.hasUpdated) this._continueDrawing();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearTimeout(this._scrollTimer);
    this._cancelLineScroll();
    // Detached (a page that has left), the list draws no more rows; attached again, it goes on.
    this._stopDrawing();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('folder')) {
      if (this.folder && !this.folder.parent && canReadBarcodeOn(platform)) {
        loadBarcodeCard().catch((error: unknown) =>
          log.error('Loading the scan card failed:', error),
        );
      }
      this.headingRows = headingRows(this.folder);
      this._stopDrawing();
      // The first folder a list shows, and every one after, opens with the rows on screen.
      this._drawnRows = firstDrawnRows(this._columns());
      this._allDrawn = new Promise((resolve) => (this._onAllDrawn = resolve));
    }
  }

  /** Also waits until every row of the folder is drawn, so that a caller finds them all. */
  protected override async getUpdateComplete(): Promise<boolean> {
    let complete = await super.getUpdateComplete();
    if (this._lazyRowsLoad) {
      await this._lazyRowsLoad;
      complete = (await super.getUpdateComplete()) && complete;
    }
    while (this._rowsLeft && this.isConnected) {
      await this._allDrawn;
      complete = (await super.getUpdateComplete()) && complete;
    }
    return complete;
  }

  private _stopDrawing(): void {
    if (this._drawFrame !== undefined) cancelAnimationFrame(this._drawFrame);
    this._drawFrame = undefined;
  }

  /** After each render: more rows in the next frame while some are left, else done. */
  private _continueDrawing(): void {
    if (!this._rowsLeft) {
      this._drawnRows = Infinity;
      this._onAllDrawn?.();
      this._onAllDrawn = undefined;
      if (this._scrollWhenDrawn) {
        this._scrollWhenDrawn = false;
        this._scrollToSparePart();
      }
      return;
    }
    if (this._drawFrame !== undefined || !this.isConnected) return;
    this._drawFrame = requestAnimationFrame(() => {
      this._drawFrame = undefined;
      this._drawnRows += drawnRowsPerFrame;
      this.requestUpdate();
    });
  }

  protected override updated(changed: PropertyValues<this>): void {
    this._continueDrawing();
    if (changed.has('folder')) {
      clearTimeout(this._scrollTimer);
      this._cancelLineScroll();
      // A new folder's rows are still drawing themselves; the timer reads the selection of
      // the moment it fires.
      this._scrollTimer = setTimeout(() => this._scrollToSparePart(), scrollToSelectionDelayMs);
    } else if (changed.has('sparePart') || changed.has('_lazyRowsCode')) {
      // A long list's rows exist only once the virtualizer's code has come.
      this._scrollToSparePart();
    }
  }

  private _updateWide(): void {
    const width = this.clientWidth;
    if (width > 0) this.wide = width >= wideListMinWidth;
  }

  private _onReadBarcode(): void {
    loadBarcodeReader()
      .then(({ readBarcode }) => readBarcode())
      .then(
        (text) => this.navigateTo(`/catalog/search?q=${encodeURIComponent(text)}`),
        (error: unknown) => log.error('Reading a barcode failed:', error),
      );
  }

  private _onFavoriteToggle(): void {
    const folder = this.folder;
    if (!folder) return;
    if (folder.isFavorite) folder.deleteFromFavorites();
    else folder.addToFavorites();
  }

  private _onExplodedViewButton(): void {
    this.isExplodedViewShown = true;
    notifyPropertyChange(this, 'isExplodedViewShown', true);
  }

  private _onSparePartsTap(event: Event): void {
    const part = sparePartRowOf(event)?.sparePart;
    if (!part || typeof part === 'string') return;
    this._setSparePart(part);
    void this.navigateToSparePart(part);
  }

  private _onSelectSparePart(event: Event): void {
    const part = (event.currentTarget as SparePartRow).sparePart;
    if (part && typeof part !== 'string') this._setSparePart(part);
  }

  private _openFolder(folder: Folder): void {
    this.navigateToFolder(folder);
  }

  private _setSparePart(part: SparePart): void {
    this.sparePart = part;
    notifyPropertyChange(this, 'sparePart', part);
  }

  /**
   * Brings the selected part's row into view, in the middle of the list where it can; a long
   * list that has not drawn the row jumps to it.
   */
  private _scrollToSparePart(): void {
    const selected = this.sparePart;
    if (this._lineScroll && this._lineScroll.part !== selected) this._cancelLineScroll();
    if (!selected) return;
    // The row's place is known once the rows above it are drawn.
    if (this._rowsLeft) {
      this._scrollWhenDrawn = true;
      return;
    }
    const row = this._drawnRowOf(selected);
    if (!row) {
      this._scrollToLazyLine(selected);
      return;
    }
    const { top, bottom } = this._rowPlace(row);
    const target = scrollTargetForRow(
      top,
      bottom,
      this.scrollTop,
      this.clientHeight,
      this.scrollHeight,
    );
    if (target !== undefined) void smoothScrollTo(this, undefined, target);
  }

  private _drawnRowOf(part: SparePart): SparePartRow | undefined {
    const rows = this.renderRoot.querySelectorAll<SparePartRow>('.spare-parts spare-part-row');
    return [...rows].find((r) => r.sparePart === part);
  }

  /** A row's top and bottom, from the top of the list's content. */
  private _rowPlace(row: Element): { top: number; bottom: number } {
    const box = row.getBoundingClientRect();
    const top = box.top - this.getBoundingClientRect().top - this.clientTop + this.scrollTop;
    return { top, bottom: top + box.height };
  }

  /**
   * A part whose row of a long list does not exist yet. The virtualizer's own scroll-into-view
   * misplaces a far line when the virtualizer is not the scroller itself (it can even leave the
   * list empty), so the list jumps to where the line lies by the virtualizer's estimate of the
   * line height, and settles on the row once the virtualizer has drawn the lines there.
   */
  private _scrollToLazyLine(selected: SparePart): void {
    const host = this.renderRoot.querySelector('lit-virtualizer');
    const parts = this.folder?.spareParts ?? [];
    const columns = this._columns();
    const index = parts.indexOf(selected);
    if (!host || index < 0) return;
    const line = Math.floor(index / columns);
    const lineCount = Math.ceil(parts.length / columns);
    // A jump to this part is on its way already.
    if (this._lineScroll?.part === selected) return;
    if (!host.querySelector('spare-part-row')) {
      // Not laid out yet: there is no line height to go by before the first lines are drawn.
      this._afterLinesDrawn(host, selected, () => this._scrollToLazyLine(selected));
      return;
    }
    const lineHeight = host.offsetHeight / lineCount;
    const hostTop =
      host.getBoundingClientRect().top -
      this.getBoundingClientRect().top -
      this.clientTop +
      this.scrollTop;
    const before = this.scrollTop;
    // Stops an eased scroll still running, which would carry on from its own start.
    void smoothScrollTo(this, undefined, undefined);
    this.scrollTop = hostTop + (line + 0.5) * lineHeight - this.clientHeight / 2;
    if (this.scrollTop !== before) {
      this._afterLinesDrawn(host, selected, () => this._settleOnRow(selected));
    }
  }

  /**
   * After a jump to an estimated place: the row is drawn, but rarely in the middle, and the
   * virtualizer moves the lines again as it measures the ones it drew. The list follows the row
   * frame by frame (jumps, no easing: it was out of view) until it stays in the middle, or as
   * far as the content allows.
   */
  private _settleOnRow(part: SparePart, framesLeft = settleFrames, stillFrames = 0): void {
    this._lineScroll = undefined;
    if (this.sparePart !== part || !this.isConnected) return;
    const row = this._drawnRowOf(part);
    if (!row) return;
    const { top, bottom } = this._rowPlace(row);
    const middle = (top + bottom) / 2 - this.clientHeight / 2;
    const target = Math.max(0, Math.min(middle, this.scrollHeight - this.clientHeight));
    const moved = Math.abs(target - this.scrollTop) >= 1;
    if (moved) this.scrollTop = target;
    const still = moved ? 0 : stillFrames + 1;
    if (still >= 2 || framesLeft <= 0) return;
    const frame = requestAnimationFrame(() => this._settleOnRow(part, framesLeft - 1, still));
    this._lineScroll = { part, cancel: () => cancelAnimationFrame(frame) };
  }

  /** Runs `then` once the virtualizer has drawn other lines, if `part` is still selected. */
  private _afterLinesDrawn(host: HTMLElement, part: SparePart, then: () => void): void {
    const onRange = () => {
      this._lineScroll = undefined;
      // The virtualizer announces the range before it places the new lines; they are placed
      // by the end of its update.
      queueMicrotask(() => {
        if (this.sparePart === part && this.isConnected) then();
      });
    };
    host.addEventListener(RangeChangedEvent.eventName, onRange, { once: true });
    this._lineScroll = {
      part,
      cancel: () => host.removeEventListener(RangeChangedEvent.eventName, onRange),
    };
  }

  private _cancelLineScroll(): void {
    this._lineScroll?.cancel();
    this._lineScroll = undefined;
  }

  /** Rows per line: two while wide. */
  private _columns(): number {
    return this.wide ? 2 : 1;
  }

  /**
   * A long list of rows as blocks of lines that only exist near the visible part of the list.
   * The virtualizer element, not the directive: the directive sets itself up while its template
   * is still outside the document, finds no scrolling ancestor there and follows the card
   * instead of the list, so the list's own scrolling never moves its rows.
   */
  private _renderLazyRows<T>(
    cache: WeakMap<readonly T[], Blocks<T>>,
    items: readonly T[],
    renderRow: (item: T) => unknown,
  ) {
    const layout = this._lazyLayout();
    if (!layout) return nothing;
    return html`<lit-virtualizer
      class="lazy-rows"
      .layout=${layout}
      .items=${blocksOf(cache, items, this._columns())}
      .renderItem=${(block: T[]) => html`<div class="rows">${block.map(renderRow)}</div>`}
    ></lit-virtualizer>`;
  }

  /**
   * The long lists' layout; none while the virtualizer's code is on its way, which the first
   * long list asks for. The list draws its long lists once it has come.
   */
  private _lazyLayout() {
    if (!this._lazyRowsCode) {
      this._lazyRowsLoad ??= loadLazyRows().then(
        (code) => (this._lazyRowsCode = code),
        (error: unknown) => log.error('Loading the long lists failed:', error),
      );
    }
    return this._lazyRowsCode?.lazyLayout;
  }

  private _renderSparePartRow(part: SparePart, selected: SparePart | null | undefined) {
    return html`<spare-part-row
      selectable
      .sparePart=${part}
      ?active=${part === selected}
      @zarn-select-spare-part=${this._onSelectSparePart}
    ></spare-part-row>`;
  }

  private _renderHeadings(folder: Folder) {
    const [first, ...others] = this.headingRows;
    return html`<div class="headings">
      ${folder.parentFoldersUntilProduct.map(
        (ancestor) =>
          html`<div class="path-line">
            ${ancestor.title} ${ancestor.subtitle}&nbsp;<b class="slash">/</b>
          </div>`,
      )}
      ${first ? html`<h1 class="heading">${first}</h1>` : nothing}
      ${others.map((row) => html`<div class="heading light">${row}</div>`)}
      <zarn-heading-bar></zarn-heading-bar>
    </div>`;
  }

  private _renderFavoriteToggle(folder: Folder) {
    if (!folder.parent) return nothing;
    const isFavorite = folder.isFavorite;
    return html`<md-text-button class="favorite-toggle" @click=${this._onFavoriteToggle}>
      <zarn-icon slot="icon" icon=${isFavorite ? 'zarn:star' : 'zarn:star-border'}></zarn-icon>
      ${isFavorite ? this.t.inFavorites : this.t.addToFavorites}
    </md-text-button>`;
  }

  private _renderFolderRow(child: Folder) {
    return html`<folder-row .folder=${child} @click=${() => this._openFolder(child)}></folder-row>`;
  }

  private _renderFolderRows(folders: readonly Folder[], budget: RowBudget) {
    if (folders.length >= lazyRowsFrom) {
      // The virtualizer draws about a screen of rows, and no more however long the list.
      budget.left -= firstDrawnRows(this._columns());
      return this._renderLazyRows(this._folderBlocks, folders, (child) =>
        this._renderFolderRow(child),
      );
    }
    return html`<div class="rows">
      ${takeRows(budget, folders).map((child) => this._renderFolderRow(child))}
    </div>`;
  }

  /** One child of a depth-2 folder: a heading over its own children, or a row that opens it. */
  private _renderGroup(child: Folder, first: boolean, budget: RowBudget) {
    budget.left -= 1;
    return child.children.length > 0
      ? html`<div class="group ${first ? '' : 'parted'}">
          <folder-row is-heading no-icon disabled .folder=${child}></folder-row>
          <zarn-heading-bar></zarn-heading-bar>
          ${this._renderFolderRows(child.children, budget)}
        </div>`
      : html`<div class="group ${first ? '' : 'parted'}">
          <folder-row
            is-heading
            .folder=${child}
            @click=${() => this._openFolder(child)}
          ></folder-row>
        </div>`;
  }

  private _renderSubFolders(folder: Folder, budget: RowBudget) {
    const children = folder.children;
    if (children.length === 0) return nothing;
    if (!hasDepth2(folder)) {
      return html`<div class="card sub-folders">${this._renderFolderRows(children, budget)}</div>`;
    }
    if (children.length < lazyRowsFrom) {
      // Groups past the budget come in later frames; the one it ends in shows its first rows.
      const groups: unknown[] = [];
      for (const [i, child] of children.entries()) {
        if (budget.left <= 0) {
          budget.cut = true;
          break;
        }
        groups.push(this._renderGroup(child, i === 0, budget));
      }
      return html`<div class="card sub-folders depth-2">${groups}</div>`;
    }
    budget.left -= firstDrawnRows(this._columns());
    const layout = this._lazyLayout();
    if (!layout) return html`<div class="card sub-folders depth-2"></div>`;
    // Groups stand one under the other, whatever the width.
    return html`<div class="card sub-folders depth-2">
      <lit-virtualizer
        class="lazy-groups"
        .layout=${layout}
        .items=${blocksOf(this._groupBlocks, children, 1)}
        .renderItem=${(block: Folder[], index: number) =>
          html`<div>
            ${block.map((child, i) =>
              this._renderGroup(child, index === 0 && i === 0, { left: Infinity, cut: false }),
            )}
          </div>`}
      ></lit-virtualizer>
    </div>`;
  }

  private _renderSpareParts(folder: Folder, budget: RowBudget) {
    const parts = folder.spareParts;
    if (parts.length === 0) return nothing;
    const selected = this.sparePart;
    const renderRow = (part: SparePart) => this._renderSparePartRow(part, selected);
    return html`<div class="card spare-parts" @click=${this._onSparePartsTap}>
      ${
        parts.length < lazyRowsFrom
          ? html`<div class="rows">${takeRows(budget, parts).map(renderRow)}</div>`
          : this._renderLazyRows(this._partBlocks, parts, renderRow)
      }
    </div>`;
  }

  override render() {
    const folder = this.folder;
    const budget: RowBudget = { left: this._drawnRows, cut: false };
    this._rowsLeft = false;
    if (!folder) return nothing;
    const subFolders = this._renderSubFolders(folder, budget);
    const spareParts = this._renderSpareParts(folder, budget);
    this._rowsLeft = budget.cut;
    const isRoot = !folder.parent;
    const stats = isRoot ? statisticsText(this.t.stats, folder.store) : '';
    const recyclingBand =
      folder.id === 'root' && this.language === 'fr'
        ? html`<div class="recycling-band">
            <img src=${recycleLogoUrl} alt="" />
          </div>`
        : nothing;
    return html`${recyclingBand}
      <div class="content">
        ${
          isRoot && canReadBarcodeOn(platform)
            ? html`<read-barcode-button @click=${this._onReadBarcode}></read-barcode-button>`
            : nothing
        }
        <div class="heading-block">
          ${this._renderHeadings(folder)} ${this._renderFavoriteToggle(folder)}
        </div>
        ${
          this.isExplodedViewButtonShown
            ? html`<md-outlined-button
                class="exploded-view-button"
                @click=${this._onExplodedViewButton}
              >
                ${this.t.explodedView}
              </md-outlined-button>`
            : nothing
        }
        ${
          folder.warning
            ? html`<div class="warning">
                <zarn-icon icon="zarn:warning"></zarn-icon>
                <zarn-text no-escape .text=${replaceTextPlaceholders(folder.warning)}></zarn-text>
              </div>`
            : nothing
        }
        ${subFolders} ${spareParts}
        ${stats ? html`<div class="stats zarn-selectable-text">${stats}</div>` : nothing}
      </div>
      <div class="bottom-spacer"></div>`;
  }

  static override styles = [
    zarnScrollbar,
    zarnSelectableText,
    css`
      :host {
        display: block;
        position: relative;
        box-sizing: border-box;
        overflow-x: hidden;
        overflow-y: auto;
        -webkit-overflow-scrolling: touch;
      }
      .content {
        box-sizing: border-box;
        max-width: 700px;
        margin: 0 auto;
        padding: 50px 10px;
      }
      .content > * {
        margin-top: 10px;
      }
      .content > :first-child {
        margin-top: 0;
      }
      read-barcode-button {
        margin-bottom: 30px;
      }
      .heading-block {
        display: flex;
        flex-direction: column;
        align-items: flex-start;
        margin-bottom: 20px;
      }
      :host([wide]) .heading-block {
        flex-direction: row;
        justify-content: space-between;
      }
      .headings {
        min-width: 0;
      }
      .path-line {
        ${fontHeadlineLight}
        font-size: 1.1em;
      }
      .slash {
        color: var(--zarn-red);
        font-weight: bold;
      }
      .heading {
        ${fontHeadline}
        margin: 0;
      }
      .heading.light {
        ${fontHeadlineLight}
      }
      .favorite-toggle {
        flex: none;
        --md-text-button-label-text-color: var(--zarn-dark-text-color);
        --md-text-button-hover-label-text-color: var(--zarn-dark-text-color);
        --md-text-button-focus-label-text-color: var(--zarn-dark-text-color);
        --md-text-button-pressed-label-text-color: var(--zarn-dark-text-color);
      }
      .favorite-toggle zarn-icon {
        color: var(--zarn-red);
      }
      .exploded-view-button {
        display: flex;
        width: fit-content;
      }
      .warning {
        position: relative;
        padding: 10px 15px 10px 45px;
        border-left: 5px solid var(--zarn-red);
        border-right: 5px solid var(--zarn-red);
        background-color: white;
        line-height: 1.5;
      }
      .warning > zarn-icon {
        position: absolute;
        top: 10px;
        left: 12px;
        color: var(--zarn-red);
      }
      .warning a {
        display: inline-block;
        padding: 0 5px;
        border: 1px solid #ddd;
        border-radius: 5px;
        background-color: white;
        color: var(--zarn-red);
        text-decoration: none;
      }
      .warning a:hover {
        background-color: var(--zarn-red);
        color: white;
      }
      .card {
        background-color: white;
        ${cardShadow}
      }
      .rows {
        display: flex;
        flex-direction: column;
      }
      :host([wide]) .rows {
        flex-direction: row;
        flex-wrap: wrap;
      }
      :host([wide]) .rows > * {
        box-sizing: border-box;
        width: 50%;
      }
      /* Only the folder rows on screen are laid out and painted, so the rows drawn after the
         first screen cost their frames little. Part rows keep their true places, which the
         scroll to the selected part reads, and the virtualizer's blocks their true heights,
         which it measures. */
      :not(.lazy-rows) > .rows > folder-row {
        content-visibility: auto;
        contain-intrinsic-size: auto ${lowestRowPx}px;
      }
      .lazy-rows > .rows,
      .lazy-groups > * {
        width: 100%;
      }
      .group {
        padding: 12px 0;
      }
      .group.parted {
        border-top: 1px solid #e5e5e5;
      }
      .group > zarn-heading-bar {
        margin: 7px 0 25px 15px;
      }
      .stats {
        margin-top: 20px;
        text-align: center;
        font-size: 0.8em;
        opacity: 0.6;
      }
      .bottom-spacer {
        height: env(safe-area-inset-bottom, 0px);
      }
      .recycling-band {
        position: absolute;
        top: 0;
        left: 0;
        right: 0;
        height: 70px;
        pointer-events: none;
      }
      .recycling-band img {
        position: absolute;
        top: 0;
        right: 10%;
        height: 100%;
        max-width: 80%;
        object-fit: contain;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'catalog-folder-list': CatalogFolderList;
  }
}
