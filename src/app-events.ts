/**
 * Every event of the app, declared once, so that a listener gets the right detail type and the
 * firing helpers (`fireEvent`, `notifyPropertyChange` in `core/watch/notify.ts`) refuse a name
 * that is not here. A two-way property's change event is `<kebab-name>-changed` with `{ value }`,
 * its value type the union of what every element with that property holds.
 */
import type { NavigateDetail } from './core/router/navigation-mixin.ts';
import type { Folder } from './core/store/models/folder.ts';
import type { SparePart } from './core/store/models/spare-part.ts';
import type { PropertyChangedEvent } from './core/watch/notify.ts';
import type { WatchObjectChangedDetail } from './core/watch/zarn-watch-object.ts';
import type { DocumentId } from './service/legal-documents.ts';

declare global {
  interface HTMLElementEventMap {
    // The shell and its page stack
    /** Back asked for (the system's back button, Escape): raised on the page that is in front. */
    'zarn-back': Event;
    'page-will-enter': Event;
    'page-entered': Event;
    'page-left': Event;
    'zarn-navigate': CustomEvent<NavigateDetail>;
    'zarn-accept-cookies': Event;
    'zarn-deny-cookies': Event;
    /** "Try again" on a page whose code could not be loaded. */
    'page-load-retry': Event;
    /** "Try again" after the catalog failed to load (`zarn-load-failure`). */
    'zarn-try-again': Event;

    // Change announcements of a watched store or model
    'object-changed': CustomEvent<WatchObjectChangedDetail>;

    // Two-way properties
    'folder-changed': PropertyChangedEvent<Folder | null | undefined>;
    'folder-id-changed': PropertyChangedEvent<string | null | undefined>;
    'folder-path-changed': PropertyChangedEvent<string | undefined>;
    'spare-part-changed': PropertyChangedEvent<SparePart | null | undefined>;
    'spare-part-id-changed': PropertyChangedEvent<string | null | undefined>;
    'is-exploded-view-shown-changed': PropertyChangedEvent<boolean | null | undefined>;
    'search-term-changed': PropertyChangedEvent<string | undefined>;
    'viewport-width-changed': PropertyChangedEvent<number | undefined>;
    'viewport-height-changed': PropertyChangedEvent<number | undefined>;
    'content-width-changed': PropertyChangedEvent<number | undefined>;
    'content-height-changed': PropertyChangedEvent<number | undefined>;
    'content-x-changed': PropertyChangedEvent<number>;
    'content-y-changed': PropertyChangedEvent<number>;
    'content-scale-changed': PropertyChangedEvent<number>;
    'grabbing-changed': PropertyChangedEvent<boolean>;

    // Catalog screens
    'zarn-select-spare-part': Event;
    'zoom-view-appear': Event;
    'zoom-view-resize': Event;
    /** A touch tap inside a zoom view, raised on the touched element; detail: the touch end. */
    tap: CustomEvent<TouchEvent>;

    // Service screens
    'zarn-show-about-index': Event;
    'zarn-show-about-document': CustomEvent<DocumentId>;
    /** The home page's drop-down menu has closed. */
    closed: Event;
  }

  // It bubbles out of the shadow roots, so the document hears it too.
  interface DocumentEventMap {
    'zarn-navigate': CustomEvent<NavigateDetail>;
  }
}
