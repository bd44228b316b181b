import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import '../core/look/index.ts';
import { LocaleMixin } from '../core/i18n/locale.ts';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import type { PageTransition } from '../core/shell/page-transitions.ts';
import '../core/shell/page-stack.ts';
import { SectionsController } from '../core/shell/sections-controller.ts';
import type { PageTemplates } from '../core/shell/page-stack.ts';
import { catalogSections, type CatalogStore } from '../core/store/catalog-store.ts';
import type { Folder } from '../core/store/models/folder.ts';
import type { SparePart } from '../core/store/models/spare-part.ts';
import '../core/store/get-folder.ts';
import '../core/store/get-spare-part.ts';
import { FacebookTracking } from '../core/tracking/index.ts';
import { notifyPropertyChange, type PropertyChangedEvent } from '../core/watch/notify.ts';
import { log } from '../core/platform/log.ts';
import { folderBackTarget } from './catalog-toolbar.ts';
import './catalog-toolbar.ts';
import './catalog-folder.ts';

/** The sections the catalog page shows. */

/** How long after opening a parent folder by back a back signal at the root is ignored. */
export const backToHomeGuardMs = 500;

/**
 * The faces that the folders below the root set and the root does not: the series headings'
 * light and bold Saira, the favourite toggle's medium Inter. Fetched only when first used, they
 * arrived after the first family had drawn its rows, which were then drawn and laid out again
 * in the new faces.
 */
export const folderFaces: readonly string[] = [
  '400 27px Saira',
  '700 27px Saira',
  '500 14px Inter',
];

/** Loads the folder faces once the browser is idle; whatever is loaded already is not fetched. */
function preloadFolderFaces(): void {
  const load = () => {
    for (const face of folderFaces) {
      document.fonts
        .load(face)
        .catch((error: unknown) => log.info(`Loading the face ${face} failed:`, error));
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load);
  else setTimeout(load, 0);
}

/**
 * The spare-part rows, loaded with the first folder that lists parts or is one tap from one:
 * the catalog root and the folders just below it list none.
 */
const loadSparePartRows = () => import('./rows/spare-part-row.ts');

/** Whether a folder's view, or one that a tap on its rows opens, lists spare parts. */
function sparePartsNear(folder: Folder): boolean {
  return (
    folder.listsSpareParts ||
    folder.children.some(
      (child) => child.listsSpareParts || child.children.some((row) => row.listsSpareParts),
    )
  );
}

/** One selection of the folder stack: every selection is a new page, also for the same folder. */
export interface FolderPageRecord {
  readonly templateName: 'folder';
  readonly id: string;
  readonly data: Folder;
}

// One counter for the whole run, so that a page id is never used twice.
let lastPageId = 0;

function newFolderPage(folder: Folder): FolderPageRecord {
  lastPageId += 1;
  return { templateName: 'folder', id: String(lastPageId), data: folder };
}

/**
 * The folder stack's transition from one folder to the next: push going down the tree, pop going
 * up, both-sides across it; none for the first folder or when either is missing.
 */
export function folderTransition(
  initialRender: boolean,
  from: Folder | undefined,
  to: Folder | undefined,
): PageTransition {
  if (initialRender || !from || !to) return 'none';
  if (to.hasAnchestor(from)) return 'push';
  if (from.hasAnchestor(to)) return 'pop';
  return 'both-sides';
}

/**
 * The page for every address under "/catalog": the toolbar, and the folder stack with one view
 * of the folder of the address. The page turns the address's folder path and article number into
 * models, decides what back means inside the catalog, and says so when the catalog could not be
 * loaded.
 */
@customElement('catalog-page')
export class CatalogPage extends NavigationMixin(LocaleMixin(LitElement)) {
  /** The records the stack may still show: the current one and the one it may be leaving. */
  private _pageRecords: FolderPageRecord[] = [];
  private readonly _catalog = new SectionsController(this, {
    store: () => this.store,
    sections: catalogSections,
    failureLog: 'Loading the catalog failed:',
  });
  private _facesPreloaded = false;
  /** The spare-part rows' code on its way, once a folder has asked for it. */
  private _sparePartRowsLoad: Promise<void> | undefined;
  /** True while the address's folder lists parts and their rows' code has not come yet. */
  private _folderWaitsForRows = false;
  /** The last load of the rows' code failed (offline, say); no folder waits for it then. */
  private _sparePartRowsFailed = false;
  /** Wall-clock time at which the page's own back handling last opened a parent folder. */
  private _lastFolderBackNavigation = 0;

  @state() accessor _selectedPage: FolderPageRecord | undefined = undefined;

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  /** The folder path as in the address; "" is the root. */
  @property({ attribute: false }) accessor folderId: string | null | undefined = undefined;
  @property({ attribute: false }) accessor folder: Folder | null | undefined = undefined;
  @property({ attribute: false }) accessor sparePartId: string | null | undefined = undefined;
  @property({ attribute: false }) accessor sparePart: SparePart | null | undefined = undefined;
  @property({ type: Boolean, attribute: false }) accessor isExplodedViewShown:
    boolean | null | undefined = undefined;
  /** True until the folders and spare parts have loaded; stays true when they fail. */
  @property({ type: Boolean, reflect: true, attribute: 'loading' }) accessor _loading = true;

  constructor() {
    super();
    this.addEventListener('zarn-back', () => this._onBack());
    // Only the shell's layer signals the page itself; the folder stack signals its views.
    this.addEventListener('page-entered', () => FacebookTracking.logEvent('visit_catalog'));
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    this._loading = !this._catalog.loaded;
    // A start below the root asks for the rows beside the catalog's files, not after them: its
    // folder, or the next, most likely lists parts.
    if (!this.hasUpdated && this.folderId) this._loadSparePartRows();
    if (changed.has('folder') || this._folderWaitsForRows) {
      const folder = this.folder ?? undefined;
      if (folder && sparePartsNear(folder) && changed.has('folder')) this._loadSparePartRows();
      // A folder that lists parts opens once their rows can draw; the one before stays meanwhile.
      this._folderWaitsForRows =
        folder !== undefined &&
        folder.listsSpareParts &&
        !customElements.get('spare-part-row') &&
        !this._sparePartRowsFailed;
      if (this._folderWaitsForRows) return;
      this._selectedPage = folder ? newFolderPage(folder) : undefined;
      const current = this._selectedPage;
      // The stack settles a running transition before it starts the next, so it never needs
      // more than the page it leaves and the page it enters.
      this._pageRecords = [...this._pageRecords.slice(-1), ...(current ? [current] : [])];
    }
  }

  /** Also waits for the spare-part rows' code while the address's folder waits for it. */
  protected override async getUpdateComplete(): Promise<boolean> {
    let complete = await super.getUpdateComplete();
    while (this._folderWaitsForRows && this._sparePartRowsLoad) {
      await this._sparePartRowsLoad;
      complete = (await super.getUpdateComplete()) && complete;
    }
    return complete;
  }

  protected override updated(changed: PropertyValues<this>): void {
    super.updated(changed);
    // After the catalog's load, which the faces must not hold up.
    if (!this._facesPreloaded && this._catalog.loaded) {
      this._facesPreloaded = true;
      preloadFolderFaces();
    }
  }

  private _onBack(): void {
    const target = folderBackTarget(this.folder);
    if (target) {
      this.navigateToFolder(target);
      this._lastFolderBackNavigation = Date.now();
    } else if (Date.now() - this._lastFolderBackNavigation > backToHomeGuardMs) {
      this.navigateTo('/');
    }
  }

  private _loadSparePartRows(): void {
    if (this._sparePartRowsLoad) return;
    this._sparePartRowsFailed = false;
    this._sparePartRowsLoad = loadSparePartRows().then(
      () => this.requestUpdate(),
      (error: unknown) => {
        log.error('Loading the spare-part rows failed:', error);
        // The folder opens without them, and the next folder that asks tries again.
        this._sparePartRowsLoad = undefined;
        this._sparePartRowsFailed = true;
        this.requestUpdate();
      },
    );
  }

  private _onFolderChanged(event: PropertyChangedEvent<Folder | undefined>): void {
    this.folder = event.detail.value;
  }

  private _onFolderIdChanged(event: PropertyChangedEvent<string | undefined>): void {
    this.folderId = event.detail.value;
    notifyPropertyChange(this, 'folderId', event.detail.value);
  }

  private _onSparePartLookedUp(event: PropertyChangedEvent<SparePart | undefined>): void {
    this.sparePart = event.detail.value;
  }

  private _onSparePartIdChanged(event: PropertyChangedEvent<string | undefined>): void {
    this.sparePartId = event.detail.value;
    notifyPropertyChange(this, 'sparePartId', event.detail.value);
  }

  /** A change from a folder view: only the current one speaks for the page. */
  private _fromCurrentView(record: FolderPageRecord): boolean {
    return record === this._selectedPage;
  }

  private _onViewSparePartChanged(
    record: FolderPageRecord,
    event: PropertyChangedEvent<SparePart | null | undefined>,
  ): void {
    if (this._fromCurrentView(record)) this.sparePart = event.detail.value;
  }

  private _onViewIsExplodedViewShownChanged(
    record: FolderPageRecord,
    event: PropertyChangedEvent<boolean | null | undefined>,
  ): void {
    if (!this._fromCurrentView(record)) return;
    this.isExplodedViewShown = event.detail.value;
    notifyPropertyChange(this, 'isExplodedViewShown', event.detail.value);
  }

  private _folderPages(): PageTemplates {
    const templates: Record<string, () => unknown> = {};
    for (const record of this._pageRecords) {
      templates[record.id] = () =>
        html`<catalog-folder
          .folder=${record.data}
          .sparePart=${this.sparePart}
          .isExplodedViewShown=${this.isExplodedViewShown}
          @spare-part-changed=${(event: PropertyChangedEvent<SparePart | null | undefined>) =>
            this._onViewSparePartChanged(record, event)}
          @is-exploded-view-shown-changed=${(
            event: PropertyChangedEvent<boolean | null | undefined>,
          ) => this._onViewIsExplodedViewShownChanged(record, event)}
        ></catalog-folder>`;
    }
    return templates;
  }

  private readonly _transitionRule = (from: string | undefined, to: string | undefined) => {
    const folderOf = (id: string | undefined) =>
      this._pageRecords.find((record) => record.id === id)?.data;
    // The stack takes its first page without asking, so every question here follows a change.
    return folderTransition(false, folderOf(from), folderOf(to));
  };

  override render() {
    return html`<get-folder
        .store=${this.store}
        .folderId=${this.folderId}
        .folder=${this.folder}
        @folder-changed=${this._onFolderChanged}
        @folder-id-changed=${this._onFolderIdChanged}
      ></get-folder>
      <get-spare-part
        .store=${this.store}
        .sparePartId=${this.sparePartId}
        .sparePart=${this.sparePart}
        @spare-part-changed=${this._onSparePartLookedUp}
        @spare-part-id-changed=${this._onSparePartIdChanged}
      ></get-spare-part>
      <header>
        <catalog-toolbar
          .store=${this.store}
          .folder=${this.folder}
          .loading=${this._loading}
        ></catalog-toolbar>
      </header>
      <main>
        ${
          this._catalog.failed
            ? this._catalog.renderFailure()
            : html`<page-stack
                id="folder-stack"
                .selected=${this._selectedPage?.id}
                .pages=${this._folderPages()}
                .transitionRule=${this._transitionRule}
              ></page-stack>`
        }
      </main>`;
  }

  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      background-color: var(--zarn-light-gray-background-color);
    }
    header {
      position: relative;
      z-index: 1;
      flex: none;
      padding: env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) 0
        env(safe-area-inset-left, 0px);
      background-color: white;
      box-shadow: 0 2px 4px rgba(0, 0, 0, 0.15);
    }
    main {
      position: relative;
      flex: 1;
      min-height: 0;
      /* Nothing of a folder (the drawing's selected-part row among it) under the home
         indicator or beside a notch. */
      padding: 0 env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px)
        env(safe-area-inset-left, 0px);
      box-sizing: border-box;
    }
    #folder-stack {
      height: 100%;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'catalog-page': CatalogPage;
  }
}
