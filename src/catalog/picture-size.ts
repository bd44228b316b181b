// The size a photo or a drawing is shown at: the data file's, else the picture's own once it has
// loaded (a file may give none, or something else than two numbers).
import { pictureSize, type ImageRecord } from '../core/store/models/spare-part.ts';

export type PictureSize = readonly [width: number, height: number];

/** The picture's own size, from its `load` event; none for a picture without one. */
export function loadedSize(event: Event): PictureSize | undefined {
  const picture = event.target;
  if (!(picture instanceof HTMLImageElement)) return undefined;
  const { naturalWidth: width, naturalHeight: height } = picture;
  return width > 0 && height > 0 ? [width, height] : undefined;
}

/** The file's size of a picture, else the one it showed once loaded; none before that. */
export function shownSize(
  image: ImageRecord,
  loaded: PictureSize | undefined,
): PictureSize | undefined {
  return pictureSize(image) ?? loaded;
}
