// The one Markdown renderer of the app (legal documents, the side note of the report-problem
// page): GitHub-flavoured Markdown, so that bare web and e-mail addresses become links, with the
// output passed through DOMPurify since the texts may hold raw markup such as <br>. Its libraries
// are loaded with the first text that is rendered, not at start.

type Render = (text: string) => string;

let renderer: Promise<Render> | undefined;

async function createRenderer(): Promise<Render> {
  const [{ Marked }, { default: DOMPurify }] = await Promise.all([
    import('marked'),
    import('dompurify'),
  ]);
  const marked = new Marked({ gfm: true, breaks: false, async: false });
  return (text) => DOMPurify.sanitize(marked.parse(text, { async: false }));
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
