// Building app addresses and asking the shell for them. Any component (or other event target)
// mixes this in; the shell hears `zarn-navigate` and does the navigating.
//
// Links are plain joins: folder paths, article numbers and `from` values go into the address as
// they are, without percent-encoding. A caller that puts free text into an address (a search
// term) encodes it itself.

/** A folder as the builders take it: anything with a `path` (a `Folder`), or the path itself. */
export type FolderRef = { readonly path: string } | string;
import type { MixinBase } from '../watch/mixin.ts';
import { fireEvent } from '../watch/notify.ts';
/** A spare part as the builders take it: anything with an `id` (a `SparePart`), or the number. */
export type SparePartRef = { readonly id: string } | string;

export interface NavigateDetail {
  url: string;
  restore: boolean;
}

function folderPath(folder: FolderRef | null | undefined): string {
  if (folder === null || folder === undefined) return '';
  return typeof folder === 'string' ? folder : (folder.path ?? '');
}

function sparePartId(sparePart: SparePartRef | null | undefined): string {
  if (sparePart === null || sparePart === undefined) return '';
  return typeof sparePart === 'string' ? sparePart : (sparePart.id ?? '');
}

export function NavigationMixin<B extends MixinBase<EventTarget>>(base: B) {
  class Navigating extends base {
    /**
     * Asks for `url` (an address beginning with "/"); with `restore`, for the last address shown
     * under the route that `url` names. An address without the leading "/" is a programming error.
     */
    navigateTo(url: string, restore = false): void {
      if (typeof url !== 'string' || !url.startsWith('/')) {
        throw new Error('URL needs to start with a "/"');
      }
      fireEvent(this, 'zarn-navigate', { bubbles: true, composed: true, detail: { url, restore } });
    }

    linkToFolder(folder: FolderRef | null | undefined, sparePart?: SparePartRef | null): string {
      const id = sparePartId(sparePart);
      return `/catalog/folders/${folderPath(folder)}${id ? `?spare-part=${id}` : ''}`;
    }

    linkToSparePart(sparePart: SparePartRef | null | undefined, from?: string | null): string {
      return `/catalog/spare-parts/${sparePartId(sparePart)}${from ? `?from=${from}` : ''}`;
    }

    linkToSearchInFolder(folder?: FolderRef | null): string {
      const path = folderPath(folder);
      return `/catalog/search${path ? `?folder=${path}` : ''}`;
    }

    navigateToFolder(folder: FolderRef | null | undefined, sparePart?: SparePartRef | null): void {
      this.navigateTo(this.linkToFolder(folder, sparePart));
    }

    /** As `navigateTo`, but a failure rejects the returned promise instead of throwing. */
    async navigateToSparePart(
      sparePart: SparePartRef | null | undefined,
      from?: string | null,
    ): Promise<void> {
      this.navigateTo(this.linkToSparePart(sparePart, from));
    }

    navigateToSearch(folder?: FolderRef | null): void {
      this.navigateTo(this.linkToSearchInFolder(folder));
    }
  }
  return Navigating;
}
