import { LitElement, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { CatalogStore } from './catalog-store.ts';
import type { Folder } from './models/folder.ts';
import { WatchController } from './watch-controller.ts';
import { notifyPropertyChange, type PropertyChangedDetail } from './notify.ts';

/**
 * Turns a folder path of the address into its `Folder`, and a folder that a page sets into its
 * path, so that the address follows: `folder` follows `folder-id` (again once the folder tree
 * has loaded), and a `folder` set from outside writes its `path` back into `folder-id`.
 */
@customElement('get-folder')
export class GetFolder extends LitElement {
  /** The folder this element last resolved (or wrote back), to tell its own changes apart. */
  private _current: Folder | undefined = undefined;
  private _resolvedRoot: Folder | undefined = undefined;

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  /** A folder path as in the address; "" is the root, no value is no folder. */
  @property({ attribute: 'folder-id' }) accessor folderId: string | null | undefined = undefined;
  @property({ attribute: false }) accessor folder: Folder | null | undefined = undefined;

  constructor() {
    super();
    new WatchController(this, { target: () => this.store, paths: ['rootFolder'] });
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    const root = this.store?.rootFolder;
    const folderSetFromOutside =
      changed.has('folder') && (this.folder ?? undefined) !== this._current;
    if (changed.has('folderId') || changed.has('store') || root !== this._resolvedRoot) {
      this._resolvedRoot = root;
      const id = this.folderId;
      this._current = id === null || id === undefined ? undefined : root?.get(id);
      if (this._current !== (this.folder ?? undefined)) {
        this.folder = this._current;
        notifyPropertyChange(this, 'folder', this._current);
      }
    } else if (folderSetFromOutside) {
      this._current = this.folder ?? undefined;
      const id = this._current?.path;
      if (id !== (this.folderId ?? undefined)) {
        this.folderId = id;
        notifyPropertyChange(this, 'folderId', id);
      }
    }
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'get-folder': GetFolder;
  }
  interface HTMLElementEventMap {
    'folder-changed': CustomEvent<PropertyChangedDetail<Folder | undefined>>;
    'folder-id-changed': CustomEvent<PropertyChangedDetail<string | undefined>>;
  }
}
