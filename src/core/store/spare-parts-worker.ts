// Fetches and reads a spare-parts file away from the page's thread: the page goes on with the
// folders, and gets the columns in one message, their typed arrays handed over.
import { loadText } from './load-text.ts';
import { readSparePartsText, transferablesOf } from './spare-parts-reader.ts';

/** What the page asks: the file's address and how long it may go unanswered. */
export interface SparePartsRequest {
  /** A full address: the worker's own would be the base of a relative one. */
  address: string;
  /** How messages name the file. */
  file: string;
  stallLimit: number | undefined;
}

/** What the worker answers: progress in percent, then the columns or the failure's message. */
export type SparePartsAnswer =
  | { progress: number }
  | { columns: import('./spare-parts-reader.ts').SparePartColumns }
  | { error: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SparePartsRequest>) => void) | null;
  postMessage(answer: SparePartsAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data: { address, file, stallLimit } }) => {
  loadText(address, (progress) => scope.postMessage({ progress }), stallLimit, file)
    .then((text) => {
      const columns = readSparePartsText(text, file);
      scope.postMessage({ columns }, transferablesOf(columns));
    })
    .catch((error: unknown) => {
      scope.postMessage({ error: error instanceof Error ? error.message : String(error) });
    });
};
