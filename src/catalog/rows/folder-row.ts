import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { fontHeadline } from '../../core/look/index.ts';
import { NavigationMixin } from '../../core/router/navigation-mixin.ts';
import type { Folder } from '../../core/store/models/folder.ts';
import { rowIcon, rowSharedStyles } from './row-shared-styles.ts';
import { RowRipple, keepTapsInActionMode, tapOnKey } from './row-taps.ts';

/** The folder's non-empty `title`, `infoSubtitle` and `subtitle`, in this order. */
export function headingRows(folder: Folder | null | undefined): string[] {
  if (!folder) return [];
  return [folder.title, folder.infoSubtitle, folder.subtitle].filter((text) => !!text);
}

/** Appends each folder's title, its subtitle in grey and a red "/" after it. */
function appendFolders(line: HTMLElement, folders: readonly Folder[]): void {
  for (const folder of folders) {
    line.append(folder.title);
    const subtitle = folder.subtitle;
    if (subtitle) {
      const grey = document.createElement('span');
      grey.className = 'grey';
      grey.textContent = subtitle;
      line.append(' ', grey);
    }
    const separator = document.createElement('b');
    separator.className = 'separator';
    separator.textContent = '/';
    line.append(separator);
  }
}

function line(className: string): HTMLDivElement {
  const div = document.createElement('div');
  div.className = className;
  return div;
}

/**
 * The two lines of the path display, made as plain text nodes and elements: the search shows a
 * hundred of these rows per keystroke, and a template for every folder on every path cost more
 * than the rest of the rows together.
 */
function pathLines(folder: Folder): DocumentFragment {
  const lines = document.createDocumentFragment();
  const above = folder.parentFoldersAboveProductWithoutRoot;
  if (above.length > 0) {
    const small = line('small above');
    appendFolders(small, above);
    lines.append(small);
  }
  const until = line('until');
  appendFolders(until, folder.parentFoldersUntilProduct);
  const subtitle = folder.subtitle;
  until.append(subtitle ? `${folder.title} ${subtitle}` : folder.title);
  lines.append(until);
  return lines;
}

/**
 * One folder in a list: a plain two-line display, the heading display of a folder page, or the
 * path display that names the folder's ancestors. The row shows and reports; its holder
 * listens to its taps and decides what they do. Unless disabled or in action mode the row takes
 * the keyboard focus, and Enter or Space taps it.
 *
 * @slot action-button - the row's buttons, shown in action mode
 */
@customElement('folder-row')
export class FolderRow extends NavigationMixin(LitElement) {
  private readonly _ripple = new RowRipple(this);
  /**
   * The path display's lines, made anew when the folder or the display changes. The template
   * moves the nodes into the row, after which the fragment stays empty: handed to the template
   * again unchanged, it leaves the lines where they are.
   */
  private _pathLines: DocumentFragment | undefined;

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
    if (changed.has('folder') || changed.has('showPath') || changed.has('isHeading')) {
      const folder = this.folder;
      this._pathLines = this.showPath && !this.isHeading && folder ? pathLines(folder) : undefined;
    }
  }

  private _renderInfo() {
    const [first, second, third] = this._headingRows;
    if (this.isHeading) {
      return html`<div class="info heading">
        ${first ? html`<b>${first}</b>` : nothing} ${second ?? nothing} ${third ?? nothing}
      </div>`;
    }
    if (this._pathLines) return html`<div class="info">${this._pathLines}</div>`;
    const secondLine = [second, third].filter((text) => !!text).join(' ');
    return html`<div class="info">
      <div class="title">${first ?? nothing}</div>
      ${secondLine ? html`<div class="small grey subtitle">${secondLine}</div>` : nothing}
    </div>`;
  }

  override render() {
    const isButton = !this.disabled && !this.actionMode;
    return html`<div
        class="row"
        role=${isButton ? 'button' : nothing}
        tabindex=${isButton ? '0' : nothing}
        @keydown=${tapOnKey}
        @keyup=${tapOnKey}
      >
        ${this.noIcon ? nothing : html`<div class="icon-container">${rowIcon('zarn:folder')}</div>`}
        ${this._renderInfo()}
      </div>
      <div class="action-button"><slot name="action-button"></slot></div>
      ${this._ripple.render()}`;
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
