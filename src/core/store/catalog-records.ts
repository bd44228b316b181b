// The records of the catalog's data files, each kind described once (see `record-kinds.ts`): the
// types below, the fast checks and the messages all come from these descriptions.
import {
  anyObject,
  number,
  numbers,
  object,
  optional,
  recordKind,
  required,
  subtree,
  text,
  textMap,
  texts,
  type RecordOf,
} from './record-kinds.ts';

const imageFields = {
  path: required(text),
  /**
   * Width and height in pixels. A file may leave it out, or give something else than two
   * numbers: the picture is then shown at its own size once it has loaded.
   */
  size: optional(numbers),
};
export const imageKind = recordKind(imageFields);

/** A picture named by a data file: its path, and its size in pixels where the file gives one. */
export type ImageRecord = RecordOf<typeof imageFields>;

/**
 * A picture's size as the file gives it, where that is two numbers above 0: width and height in
 * pixels. None for a picture to be shown at its own size once it has loaded.
 */
export function pictureSize(image: ImageRecord): [width: number, height: number] | undefined {
  const size = image.size;
  if (size?.length !== 2) return undefined;
  const [width, height] = size;
  return width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height)
    ? [width, height]
    : undefined;
}

/** The discontinuation notes the texts have (`discontinuedSparePartNotes`). */
export type DiscontinuedNoteKey =
  'unchanged' | 'changed' | 'discontinued' | 'unchangedPlusAccessories';

const sparePartFields = {
  id: required(text),
  name: required(text),
  ean: optional(text),
  price: optional(number),
  proTip: optional(text),
  image: optional(object(imageKind)),
  discontinued: optional(
    object(
      // Which note to show: a note key, meant to be one the texts have (others show none).
      recordKind({ noteKey: required(text), replacedWith: optional(texts) }),
    ),
  ),
};
export const sparePartKind = recordKind(sparePartFields);

/** A spare-part record of the spare-parts file. */
export type SparePartRecord = RecordOf<typeof sparePartFields>;

const explodedViewFields = {
  image: required(object(imageKind)),
  /** Point number → positions, each x and y as fractions of the drawing's width and height. */
  pointPositions: optional(anyObject),
  /** Point diameter as a fraction of the drawing's width. */
  pointSize: optional(number),
};

/** A folder's exploded-view drawing as the folders file gives it. */
export type ExplodedViewRecord = RecordOf<typeof explodedViewFields>;

const folderOwnFields = {
  childId: required(text),
  title: optional(text),
  subtitle: optional(text),
  infoSubtitle: optional(text),
  warning: optional(text),
  since: optional(text),
  until: optional(text),
  type: optional(text),
  style: optional(object(recordKind({ depth: optional(number) }))),
  barcodes: optional(texts),
  spareParts: optional(texts),
  /** Point number → article number. */
  explodedViewMapping: optional(textMap),
  explodedView: optional(object(recordKind(explodedViewFields))),
};

/** A folder record of the folders file. */
export interface FolderRecord extends RecordOf<typeof folderOwnFields> {
  children: FolderRecord[];
}

/** A folder's own keys; its children are checked one by one as the tree is walked. */
export const folderKind = recordKind({
  ...folderOwnFields,
  children: required(subtree<FolderRecord>()),
});

const instructionFields = {
  errorCode: required(text),
  products: required(texts),
  issue: optional(text),
  cause: optional(text),
  solution: optional(text),
};
export const instructionKind = recordKind(instructionFields);

/** An instruction record of the error-codes file. */
export type ErrorCodeInstructionRecord = RecordOf<typeof instructionFields>;
