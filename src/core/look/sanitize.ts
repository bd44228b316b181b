import DOMPurify from 'dompurify';

// Our own instance: hooks that other code adds to the shared DOMPurify (the Markdown view) do not
// change what catalog texts may carry, and ours do not leak there.
const purifier = DOMPurify(window);

// Catalog texts and UI texts carry formatting and links to our own addresses ("#/catalog/...");
// nothing else is kept: no scripts, styles, forms, frames, images or event handlers.
const allowedTags = (
  'a b strong i em u s strike del ins mark small sub sup br p span div ' +
  'ul ol li code pre blockquote hr h1 h2 h3 h4 h5 h6'
).split(' ');

// Links may lead to web pages, mail and phone, or to an address of the app itself (a fragment).
const allowedUrl = /^(?:https?:|mailto:|tel:|#)/i;

/** The markup reduced to formatting and safe links, ready to be shown. */
export function sanitizeMarkup(markup: string): string {
  return purifier.sanitize(markup, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ['href', 'title'],
    ALLOWED_URI_REGEXP: allowedUrl,
    ALLOW_DATA_ATTR: false,
  });
}
