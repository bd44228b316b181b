import { LitElement, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { CatalogStore } from './catalog-store.ts';
import type { Folder } from './models/folder.ts';
import { LookUp } from './look-up.ts';

/**
 * Turns a folder path of the address into its `Folder`, and a folder that a page sets into its
 * path, so that the address follows: `folder` follows `folder-id` (again once the folder tree
 * has loaded), and a `folder` set from outside writes its `path` back into `folder-id`.
 */
@customElement('get-folder')
export class GetFolder extends LitElement {
  private readonly _lookUp: LookUp<Folder, 'folderId', 'folder'> = new LookUp(
    this,
    'folderId',
    'folder',
    {
      watchPath: 'rootFolder',
      generation: (store) => store?.rootFolder,
      resolve: (store, id) => store?.rootFolder?.get(id),
      idOf: (folder) => folder.path,
    },
  );

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  /** A folder path as in the address; "" is the root, no value is no folder. */
  @property({ attribute: 'folder-id' }) accessor folderId: string | null | undefined = undefined;
  @property({ attribute: false }) accessor folder: Folder | null | undefined = undefined;

  protected override willUpdate(changed: PropertyValues<this>): void {
    this._lookUp.willUpdate(changed);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'get-folder': GetFolder;
  }
}
