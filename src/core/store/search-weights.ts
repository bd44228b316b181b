// How a match weighs in the catalog search, and the scratch a search marks its matches in.

// Buckets in falling weight: 0.9, 0.8, 0.7, 0.5, 0.4, 0.3, 0.2, then the spare-part weights of
// discontinued parts (their weight times 0.1) 0.07, 0.04, 0.03, 0.02.
export const FOLDER_TITLE_START = 0;
export const FOLDER_WORD_START = 1;
export const PART_NAME_START = 2;
export const FOLDER_TITLE_CONTAINS = 3;
export const PART_WORD_START = 4;
export const PART_NAME_CONTAINS = 5;
export const CODE_START = 6;
export const DISCONTINUED_NAME_START = 7;
export const DISCONTINUED_WORD_START = 8;
export const DISCONTINUED_NAME_CONTAINS = 9;
export const DISCONTINUED_CODE_START = 10;
export const BUCKET_COUNT = 11;

/** The buckets a folder can be found in. */
export const FOLDER_BUCKETS = [
  FOLDER_TITLE_START,
  FOLDER_WORD_START,
  FOLDER_TITLE_CONTAINS,
  CODE_START,
];

// By match kind (`matchKind`): the text starts with the term, a word of it does, it contains it.
export const FOLDER_KIND_BUCKETS = [FOLDER_TITLE_START, FOLDER_WORD_START, FOLDER_TITLE_CONTAINS];
export const PART_KIND_BUCKETS = [PART_NAME_START, PART_WORD_START, PART_NAME_CONTAINS];
export const DISCONTINUED_KIND_BUCKETS = [
  DISCONTINUED_NAME_START,
  DISCONTINUED_WORD_START,
  DISCONTINUED_NAME_CONTAINS,
];

/** What a search marks its matches in; made once per catalog and cleared by each search. */
export interface SearchScratch {
  /** Counts searches, so that `folderMarks` need not be cleared. */
  epoch: number;
  /** Per folder, the epoch of the last search whose term its title contains. */
  folderMarks: Uint32Array;
  /** Per folder bucket, the folders found with its weight, in scope order. */
  folderHits: Int32Array[];
  folderCounts: Int32Array;
  /** Per place in the candidate order of a search, 1 + the bucket of a found part, else 0. */
  partSlots: Uint8Array;
  /** Left by `matchKind`: the first match after the item, so the scan need not search again. */
  nextMatch: number;
}

const isWordSeparator = (code: number) => code >= 0x20 && code <= 0x2f;

/**
 * Weighs the item [start, end) of a joined text by its first match at `at`: 0 the item starts
 * with the term, 1 a word of it does, 2 it only contains it. Leaves in `scratch.nextMatch` the
 * first match after the item (-1 for none).
 */
export function matchKind(
  scratch: SearchScratch,
  text: string,
  term: string,
  at: number,
  start: number,
  end: number,
): number {
  if (at === start) {
    scratch.nextMatch = text.indexOf(term, end + 1);
    return 0;
  }
  const last = end - term.length;
  let p = at;
  do {
    if (isWordSeparator(text.charCodeAt(p - 1))) {
      scratch.nextMatch = text.indexOf(term, end + 1);
      return 1;
    }
    p = text.indexOf(term, p + 1);
  } while (p !== -1 && p <= last);
  scratch.nextMatch = p;
  return 2;
}

/** The same three kinds for a single text; -1 when it does not contain the term. */
export function textMatchKind(scratch: SearchScratch, text: string, term: string): number {
  const at = text.indexOf(term);
  return at < 0 ? -1 : matchKind(scratch, text, term, at, 0, text.length);
}
