// The application log: information and error lines on the console. Tests read the console.

const excerptLength = 200;
/** The longest text part a log line takes whole. */
const linePartLimit = 2000;

function cut(text: string, length: number): string {
  if (text.length <= length) return text;
  return `${text.slice(0, length)}… (${text.length} characters)`;
}

/**
 * An outside value (an address, a stored value, a device description) as a log line shows it:
 * the first 200 characters and the full length. Such a value can be megabytes long, and the
 * console would keep every line of it.
 */
export function shortForLog(text: string): string {
  return cut(text, excerptLength);
}

// Every text part is cut as well, so that a line that quotes an outside value without
// `shortForLog` still stays bounded.
const bounded = (parts: unknown[]) =>
  parts.map((part) => (typeof part === 'string' ? cut(part, linePartLimit) : part));

export const log = {
  info(...parts: unknown[]): void {
    console.info(...bounded(parts));
  },
  error(...parts: unknown[]): void {
    console.error(...bounded(parts));
  },
};
