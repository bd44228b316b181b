/** Inserts a script in front of the page's first script (or into the head when there is none). */
export function insertScriptBeforeFirst(
  doc: Document,
  src: string,
  id?: string,
): HTMLScriptElement {
  const script = doc.createElement('script');
  if (id) script.id = id;
  script.async = true;
  script.src = src;
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else doc.head.append(script);
  return script;
}
