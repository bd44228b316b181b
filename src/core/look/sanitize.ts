// Markup from catalog data and texts, reduced to formatting and safe links. DOMPurify is loaded
// with the first such text (or ahead of it by a screen that shows catalog text), not at start.
import type { DOMPurify as Purifier } from 'dompurify';

// Catalog texts and UI texts carry formatting and links to our own addresses ("#/catalog/...");
// nothing else is kept: no scripts, styles, forms, frames, images or event handlers.
const allowedTags = (
  'a b strong i em u s strike del ins mark small sub sup br p span div ' +
  'ul ol li code pre blockquote hr h1 h2 h3 h4 h5 h6'
).split(' ');

// Links may lead to web pages, mail and phone, or to an address of the app itself (a fragment).
const allowedUrl = /^(?:https?:|mailto:|tel:|#)/i;

let purifier: Purifier | undefined;
let loading: Promise<void> | undefined;

/** Loads the sanitiser once; a failed load is tried again on the next call. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    ({ default: DOMPurify }) => {
      // Our own instance: hooks that other code adds to the shared DOMPurify (the Markdown
      // view) do not change what catalog texts may carry, and ours do not leak there.
      purifier = DOMPurify(window);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether `sanitizeMarkup` can run now. */
export function sanitizerLoaded(): boolean {
  return purifier !== undefined;
}

/** The markup reduced to formatting and safe links, ready to be shown; needs `loadSanitizer`. */
export function sanitizeMarkup(markup: string): string {
  if (!purifier) throw new Error('The sanitiser is not loaded yet: await loadSanitizer() first');
  return purifier.sanitize(markup, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ['href', 'title'],
    ALLOWED_URI_REGEXP: allowedUrl,
    ALLOW_DATA_ATTR: false,
  });
}
