// The virtualizer and the layout of the folder list's long lists. Loaded with the first long
// list that a folder shows: the catalog root and most folders have short lists only.
import '@lit-labs/virtualizer';
import { FlowLayout } from '@lit-labs/virtualizer/layouts/flow.js';

/**
 * How far beyond the visible part of a long list rows are drawn ahead, in px. With the
 * virtualizer's own 1,000 px a newly opened folder would first draw more than a screen of rows
 * that nobody sees yet.
 */
export const lazyRowsAheadPx = 400;

/** The virtualizer's layout with a shorter reach ahead. */
class LazyRowsLayout extends FlowLayout {
  constructor(...args: ConstructorParameters<typeof FlowLayout>) {
    super(...args);
    this._overhang = lazyRowsAheadPx;
  }
}

/**
 * Given up front: the virtualizer would otherwise load its layout on first use, and a long
 * folder opened first would wait for it.
 */
export const lazyLayout = { type: LazyRowsLayout };
