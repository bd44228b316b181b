// Fetches and reads a spare-parts file away from the page's thread: the page goes on with the
// folders, gets the article numbers as soon as they are indexed (the folders look their parts
// up with them while the rest is made) and then the other columns, their typed arrays handed
// over rather than copied.
import { loadText } from './load-text.ts';
import {
  numberTransferables,
  otherColumnsOf,
  otherTransferables,
  readSparePartsText,
  type OtherColumns,
} from './spare-parts-reader.ts';
import type { ArticleNumbers } from './spare-part-columns.ts';

/** What the page asks: the file's address and how long it may go unanswered. */
export interface SparePartsRequest {
  /** A full address: the worker's own would be the base of a relative one. */
  address: string;
  /** How messages name the file. */
  file: string;
  stallLimit: number | undefined;
}

/**
 * What the worker answers: progress in percent, the article numbers, then the other columns;
 * or the failure's message.
 */
export type SparePartsAnswer =
  | { progress: number }
  | { numbers: ArticleNumbers }
  | { columns: OtherColumns }
  | { error: string };

/** Answers the page; the typed arrays are handed over rather than copied. */
function answer(message: SparePartsAnswer, transfer: Transferable[] = []): void {
  // The worker's own `postMessage` takes the handed-over buffers as `transfer`, as a window's does.
  self.postMessage(message, { transfer });
}

self.onmessage = ({ data: { address, file, stallLimit } }: MessageEvent<SparePartsRequest>) => {
  loadText(address, (progress) => answer({ progress }), stallLimit, file, true)
    .then((text) => {
      const columns = readSparePartsText(text, file, (numbers) =>
        answer({ numbers }, numberTransferables(numbers)),
      );
      const others = otherColumnsOf(columns);
      answer({ columns: others }, otherTransferables(others));
    })
    .catch((error: unknown) => {
      answer({ error: error instanceof Error ? error.message : String(error) });
    });
};
