import type { Folder } from '../../core/store/models/folder.ts';
import { pictureSize, type SparePart } from '../../core/store/models/spare-part.ts';

/** One tappable point of a drawing: its square in picture pixels and the part it stands for. */
export interface PointRecord {
  /** The point number whose position this is. */
  number: string;
  /** Left edge, from the picture's left edge. */
  x: number;
  /** Top edge, from the picture's top edge. */
  y: number;
  diameter: number;
  sparePart: SparePart | undefined;
}

/** A key that is a whole number written without sign or leading zeros. */
const wholeNumber = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(a: string, b: string): number {
  // Compared as digit strings, so that numbers beyond the exact range of a double stay ordered.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The point numbers in the order their points are laid down: whole numbers first, ascending,
 * then the other keys in the order the file gives them.
 */
export function orderedPointNumbers(pointPositions: Readonly<Record<string, unknown>>): string[] {
  const keys = Object.keys(pointPositions);
  const numbers = keys.filter((key) => wholeNumber.test(key)).sort(compareWholeNumbers);
  const others = keys.filter((key) => !wholeNumber.test(key));
  return [...numbers, ...others];
}

/** Whether a point's position is two numbers, as it should be; others are passed over. */
const isPosition = (pair: unknown): pair is [number, number] =>
  Array.isArray(pair) &&
  pair.length === 2 &&
  typeof pair[0] === 'number' &&
  typeof pair[1] === 'number';

/**
 * The points of a folder's drawing, one per position of every point number, each mapped through
 * the folder's own mapping to a part of its store (none where the number has no entry or the
 * catalog lacks the article number). No drawing, no positions or no picture: no points; nor
 * without a size (the file's, else `loadedSize`, the picture's own once it has loaded).
 */
export function explodedViewPoints(
  folder: Folder | null | undefined,
  loadedSize?: readonly [width: number, height: number],
): PointRecord[] {
  const drawing = folder?.explodedView;
  const positions = drawing?.pointPositions;
  const image = drawing?.image;
  if (!folder || !positions || !image) return [];
  const size = pictureSize(image) ?? loadedSize;
  if (!size) return [];
  const mapping = folder.explodedViewMapping ?? {};
  const [w, h] = size;
  const d = (drawing.pointSize ?? 0) * w;
  const points: PointRecord[] = [];
  for (const number of orderedPointNumbers(positions)) {
    const id = Object.hasOwn(mapping, number) ? mapping[number] : undefined;
    const sparePart = id === undefined ? undefined : folder.store.getSparePart(id);
    const list = positions[number];
    if (!Array.isArray(list)) continue;
    for (const pair of list) {
      if (!isPosition(pair)) continue;
      const [fx, fy] = pair;
      points.push({ number, x: fx * w - d / 2, y: fy * h - d / 2, diameter: d, sparePart });
    }
  }
  return points;
}
