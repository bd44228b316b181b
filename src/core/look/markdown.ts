// The one Markdown renderer of the app (legal documents, the side note of the report-problem
// page): GitHub-flavoured Markdown, so that bare web and e-mail addresses become links, with the
// output passed through DOMPurify since the texts may hold raw markup such as <br>. Its libraries
// are loaded with the first text that is rendered, not at start.

type Render = (text: string) => string;

// Exactly what the legal documents and the side note use: headings, paragraphs, line breaks,
// bold, lists, rules and links. Anything else (forms, styles, images, frames, ids and names that
// would shadow globals, tables, classes that page styles would pick up) goes; the text inside a
// dropped formatting tag stays.
const allowedTags = ['h1', 'h2', 'h3', 'h4', 'p', 'br', 'strong', 'b', 'ul', 'ol', 'li', 'hr', 'a'];
const allowedAttributes = ['href'];
// Web pages, mail, phone numbers and the app's own addresses (a fragment).
const allowedUrl = /^(?:https?:|mailto:|tel:|#)/i;

let renderer: Promise<Render> | undefined;

async function createRenderer(): Promise<Render> {
  const [{ Marked }, { default: createPurifier }] = await Promise.all([
    import('marked'),
    import('dompurify'),
  ]);
  // Our own instance: the hook below must not reach the catalog texts' sanitiser.
  const purifier = createPurifier(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A link that leaves the app gets no hold on the app's window and sends no referrer.
    if (node.localName === 'a' && !node.getAttribute('href')?.startsWith('#')) {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  const marked = new Marked({ gfm: true, breaks: false, async: false });
  return (text) =>
    purifier.sanitize(marked.parse(text, { async: false }), {
      ALLOWED_TAGS: allowedTags,
      ALLOWED_ATTR: allowedAttributes,
      ALLOWED_URI_REGEXP: allowedUrl,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    });
}

/** Loads the renderer once; a failed load is tried again on the next call. */
export function loadMarkdownRenderer(): Promise<Render> {
  renderer ??= createRenderer().catch((error: unknown) => {
    renderer = undefined;
    throw error;
  });
  return renderer;
}

/** Markdown text to sanitised HTML. */
export async function renderMarkdown(text: string): Promise<string> {
  const render = await loadMarkdownRenderer();
  return render(text);
}
