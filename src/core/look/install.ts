/**
 * Adds a style element with the given id to the document head, once: a second call with the same
 * id (the module loaded again, say by a test runner) leaves the first one in place.
 */
export function installDocumentStyle(id: string, cssText: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = cssText;
  document.head.append(style);
}
