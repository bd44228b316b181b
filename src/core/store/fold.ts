// Case folding for the catalog search: a term and a text are equal where they match ignoring
// case. The search texts hold one byte per character, so a character whose folded form is wider
// stands as a placeholder that no searchable term holds.

/** Stands between the items of a joined search text. */
export const SEP = '\u0001';
/** Stands for a character that the joined texts cannot hold: SEP, itself, a wide one. */
export const PLACEHOLDER = '\u0002';

let foldRuns: RegExp | undefined;

/**
 * Matches the runs of characters that fold to their upper-case form. Left out (they match only
 * themselves): characters whose upper-case form is more than one character ("ß"), non-ASCII
 * characters whose upper-case form is ASCII ("ı", "ſ"), and surrogate halves. Every character of
 * a run maps to exactly one character, so folding keeps every position.
 */
function foldRunPattern(): RegExp {
  if (foldRuns) return foldRuns;
  // Which characters keep their form. Upper-casing a block of characters at once and checking
  // its length finds the few blocks with a longer upper-case form; only those are looked at
  // character by character (256 calls instead of 65,536 at the first search).
  const keeps = new Uint8Array(0x10000);
  const codes = new Array<number>(256);
  for (let block = 0; block < 0x10000; block += 256) {
    if (block >= 0xd800 && block < 0xe000) {
      keeps.fill(1, block, block + 256);
      continue;
    }
    for (let k = 0; k < 256; k++) codes[k] = block + k;
    const upper = String.fromCharCode(...codes).toUpperCase();
    for (let k = 0; k < 256; k++) {
      const c = block + k;
      const one = upper.length === 256 ? upper.charCodeAt(k) : -1;
      if (one >= 0) {
        if (c >= 128 && one < 128) keeps[c] = 1;
      } else {
        const own = String.fromCharCode(c).toUpperCase();
        if (own.length !== 1 || (c >= 128 && own.charCodeAt(0) < 128)) keeps[c] = 1;
      }
    }
  }
  let ranges = '';
  let first = -1;
  const flush = (end: number) => {
    if (first < 0) return;
    const hex = (c: number) => `\\u${c.toString(16).padStart(4, '0')}`;
    ranges += first === end ? hex(first) : `${hex(first)}-${hex(end)}`;
    first = -1;
  };
  for (let c = 0; c <= 0xffff; c++) {
    if (keeps[c]) {
      if (first < 0) first = c;
    } else {
      flush(c - 1);
    }
  }
  flush(0xffff);
  foldRuns = new RegExp(`[^${ranges}]+`, 'g');
  return foldRuns;
}

const toUpper = (run: string) => run.toUpperCase();

/**
 * Folds a text so that two characters are equal when they match ignoring case: a character
 * becomes its upper-case form, except where that form is more than one character ("ß") or is
 * ASCII for a non-ASCII character ("ı", "ſ"); those match only themselves, as do surrogates.
 */
export function foldCase(text: string): string {
  return text.replace(foldRunPattern(), toUpper);
}

/** Whether a character code upper-cases to one character within one byte (and joins nothing). */
const upperCasesNarrow = (c: number) =>
  c > 0xb4 ? c !== 0xb5 && c !== 0xdf && c < 0xff : c !== 1 && c !== 2;

let foldTable: Uint8Array | undefined;

/** The folded form of a one-byte character in the one-byte texts (the placeholder for others). */
export function foldedCode(c: number): number {
  if (!foldTable) {
    foldTable = new Uint8Array(256);
    for (let k = 0; k < 256; k++) foldTable[k] = foldNarrow(String.fromCharCode(k)).charCodeAt(0);
  }
  return c < 256 ? foldTable[c] : 2;
}

/** The characters for which `upperCasesNarrow` is false. */
// eslint-disable-next-line no-control-regex -- the two joining characters are what it looks for
const NOT_NARROW = /[\u0001\u0002\u00b5\u00df\u00ff-\uffff]/;

/** The characters that fold to the placeholder: those of `NOT_NARROW` but "ß". */
// eslint-disable-next-line no-control-regex -- the two joining characters are what it looks for
const PLACEHELD = /[\u0001\u0002\u00b5\u00ff-\uffff]/g;
/** A character beyond one byte. */
const WIDE = /[\u0100-\uffff]/;

/** Whether a text is folded already: nothing lower-case, nothing beyond ASCII. */
function isFoldedAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0x60 ? c <= 0x7a || c >= 0x80 : c === 1 || c === 2) return false;
  }
  return true;
}

/**
 * Folds a text for a one-byte search text: as `foldCase`, with every character whose folded
 * form is wider than one byte, and the two joining characters, as the placeholder. ("ß" stays;
 * no character beyond one byte folds to one within it.)
 */
export function foldNarrow(text: string): string {
  if (isFoldedAscii(text)) return text;
  // Most texts hold none of the characters that need a closer look.
  if (!NOT_NARROW.test(text)) return text.toUpperCase();
  // Whole texts at a time, long ones too (all names of a catalog): the placeholders first, then
  // upper case around each "ß", which stays.
  const wide = WIDE.test(text);
  let folded = text.replace(PLACEHELD, PLACEHOLDER);
  folded = folded.includes('ß') ? folded.split('ß').map(toUpper).join('ß') : folded.toUpperCase();
  // Pieces of a text with a wide character are kept two bytes per character by the engine,
  // though every character is narrow now, and one such item would make the whole joined text
  // two bytes per character. Made anew from its character codes, it is one byte per character.
  return wide ? oneByteCopy(folded) : folded;
}

/** The same text made from its character codes (all below 256), held one byte per character. */
export function oneByteCopy(text: string): string {
  const codes = new Array<number>(text.length);
  for (let i = 0; i < text.length; i++) codes[i] = text.charCodeAt(i);
  let copy = '';
  // In pieces, so that a long text stays within the engine's limit on call arguments.
  for (let i = 0; i < codes.length; i += 8192) {
    copy += String.fromCharCode(...codes.slice(i, i + 8192));
  }
  return copy;
}

/** Folds a term as `foldCase` does, without building its patterns for a plain term. */
export function foldTerm(term: string): string {
  for (let i = 0; i < term.length; i++) {
    if (!upperCasesNarrow(term.charCodeAt(i))) return foldCase(term);
  }
  return term.toUpperCase();
}

/** Whether a folded term can be looked for in the one-byte search texts. */
export function isNarrow(folded: string): boolean {
  for (let i = 0; i < folded.length; i++) {
    const c = folded.charCodeAt(i);
    if (c === 1 || c === 2 || c > 0xff) return false;
  }
  return true;
}
