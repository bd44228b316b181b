import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import '@material/web/ripple/ripple.js';
import type { MdRipple } from '@material/web/ripple/ripple.js';
import '../../core/look/index.ts';
import { fontHeadline } from '../../core/look/index.ts';
import { NavigationMixin } from '../../core/router/navigation-mixin.ts';
import type { Folder } from '../../core/store/models/folder.ts';
import { rowSharedStyles } from './row-shared-styles.ts';
import { keepTapsInActionMode } from './row-taps.ts';

/** The folder's non-empty `title`, `infoSubtitle` and `subtitle`, in this order. */
export function headingRows(folder: Folder | null | undefined): string[] {
  if (!folder) return [];
  return [folder.title, folder.infoSubtitle, folder.subtitle].filter((text) => !!text);
}

/**
 * One folder in a list: a plain two-line display, the heading display of a folder page, or the
 * path display that names the folder's ancestors. The row shows and reports; its holder
 * listens to its taps and decides what they do.
 *
 * @slot action-button - the row's buttons, shown in action mode
 */
@customElement('folder-row')
export class FolderRow extends NavigationMixin(LitElement) {
  @query('md-ripple') private accessor _ripple: MdRipple | null = null;

  @property({ attribute: false }) accessor folder: Folder | null | undefined = undefined;
  @property({ type: Boolean, reflect: true, attribute: 'show-path' }) accessor showPath = false;
  /** The heading display; wins over `showPath`. */
  @property({ type: Boolean, reflect: true, attribute: 'is-heading' }) accessor isHeading = false;
  /** Only the pointer changes: taps still reach the holder. */
  @property({ type: Boolean, reflect: true }) accessor disabled = false;
  @property({ type: Boolean, reflect: true, attribute: 'no-icon' }) accessor noIcon = false;
  @property({ type: Boolean, reflect: true, attribute: 'action-mode' }) accessor actionMode = false;
  @property({ attribute: false }) accessor _headingRows: string[] = [];

  constructor() {
    super();
    keepTapsInActionMode(this);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('folder')) this._headingRows = headingRows(this.folder);
  }

  protected override firstUpdated(): void {
    this._ripple?.attach(this);
  }

  /** Title and subtitle of a folder on the path, each followed by the red separator. */
  private _renderAncestor(folder: Folder) {
    return html`<span class="ancestor"
      >${folder.title}${
        folder.subtitle ? html` <span class="grey">${folder.subtitle}</span>` : nothing
      }<b class="separator">/</b></span
    >`;
  }

  private _renderInfo() {
    const folder = this.folder;
    const [first, second, third] = this._headingRows;
    if (this.isHeading) {
      return html`<div class="info heading">
        ${first ? html`<b>${first}</b>` : nothing} ${second ?? nothing} ${third ?? nothing}
      </div>`;
    }
    if (this.showPath && folder) {
      const above = folder.parentFoldersAboveProductWithoutRoot;
      return html`<div class="info">
        ${
          above.length > 0
            ? html`<div class="small above">${above.map((f) => this._renderAncestor(f))}</div>`
            : nothing
        }
        <div class="until">
          ${folder.parentFoldersUntilProduct.map((f) => this._renderAncestor(f))}${folder.title}
          ${folder.subtitle}
        </div>
      </div>`;
    }
    const secondLine = [second, third].filter((text) => !!text).join(' ');
    return html`<div class="info">
      <div class="title">${first ?? nothing}</div>
      ${secondLine ? html`<div class="small grey subtitle">${secondLine}</div>` : nothing}
    </div>`;
  }

  override render() {
    return html`${
        this.noIcon
          ? nothing
          : html`<div class="icon-container"><zarn-icon icon="zarn:folder"></zarn-icon></div>`
      }
      ${this._renderInfo()}
      <div class="action-button"><slot name="action-button"></slot></div>
      <md-ripple ?disabled=${this.actionMode}></md-ripple>`;
  }

  static override styles = [
    rowSharedStyles,
    css`
      :host([no-icon]) {
        padding-left: 15px;
      }

      .heading {
        ${fontHeadline}
        font-size: 1.3em;
        line-height: 1.2;
        font-weight: normal;
      }

      .heading b {
        font-weight: bold;
      }

      .separator {
        margin: 0 4px;
        color: var(--zarn-red);
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'folder-row': FolderRow;
  }
}
