// The one Markdown renderer of the app (legal documents, the side note of the report-problem
// page): GitHub-flavoured Markdown, so that bare web and e-mail addresses become links, with the
// output passed through DOMPurify since the texts may hold raw markup such as <br>.
import DOMPurify from 'dompurify';
import { Marked } from 'marked';

let renderer: Marked | undefined;

/** Sets up the renderer; start-up calls it once, and a second call changes nothing. */
export function installMarkdownRenderer(): void {
  renderer ??= new Marked({ gfm: true, breaks: false, async: false });
}

/** Markdown text to sanitised HTML. */
export function renderMarkdown(text: string): string {
  installMarkdownRenderer();
  const html = renderer!.parse(text, { async: false });
  return DOMPurify.sanitize(html);
}
