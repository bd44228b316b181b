// Catalog texts (folder warnings, pro tips, error-code solutions) name spare parts as
// "{{sku 1234567}}"; on screen each such placeholder becomes a link to that part.
import { NavigationMixin } from './navigation-mixin.ts';

/** Builds the part addresses the same way as every other link of the app. */
const links = new (NavigationMixin(EventTarget))();

// "{{sku ", then the longest run without white space that is directly followed by "}}" (the
// greedy run backs off to the last "}}" inside it, so a number may itself hold "}}"). A number
// written any other way ("{{SKU 1}}", two blanks, a blank before "}}") does not match.
const placeholder = /\{\{sku (\S*)\}\}/g;

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c]);
}

/**
 * The link markup for one article number. The number comes from catalog data, so it is escaped
 * for the link text and percent-encoded in the address (the router decodes it back): a number
 * holding quotes, markup or "?"/"#" cannot leave the attribute or change the route.
 */
function sparePartLink(articleNumber: string, from: string | undefined): string {
  const href = `#${links.linkToSparePart(encodeURIComponent(articleNumber), from)}`;
  return `<a href="${escapeHtml(href)}">${escapeHtml(articleNumber)}</a>`;
}

/**
 * The text with every "{{sku <number>}}" made a link to the spare-part page of that number
 * (with `from` as the page's `from` query when given). Anything that is not a text gives no
 * value. The rest of the text is catalog markup and passes unchanged: show the result only
 * through the sanitising text element (`zarn-text` with `no-escape`).
 */
export function replaceTextPlaceholders(text: unknown, from?: string): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.replace(placeholder, (_match, articleNumber: string) =>
    sparePartLink(articleNumber, from),
  );
}
