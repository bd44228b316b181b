// The spare-parts section: its file is fetched and read into columns by a worker where one can
// run, so that the page's thread is free for the folders meanwhile; on the page where none can (a
// loader given to the store, the app shells' requests, which the shell answers for the page).
import { fileOf, directoryOf, type LoadContext } from './load-context.ts';
import { SparePartTable } from './models/spare-part.ts';
import { takeSparePartsWorker } from './spare-parts-worker-start.ts';
import type { ArticleNumbers, SparePartColumns } from './spare-part-columns.ts';
import type { SparePartsAnswer, SparePartsRequest } from './spare-parts-worker.ts';

export interface SparePartsContext extends LoadContext {
  /**
   * Takes the article numbers as soon as they are indexed, before the rest of the file is read,
   * so that the folders can look their parts up meanwhile.
   */
  articleNumbers(numbers: ArticleNumbers): void;
}

export interface SparePartsResult {
  table: SparePartTable;
  /** Records with a photo. */
  photoCount: number;
  /** The date of the prices, as the file gives it. */
  pricesAsOf: string | undefined;
}

/**
 * Has a worker fetch and read a spare-parts file. Fails over to the page's thread should the
 * worker's script not run.
 */
function readSparePartsInWorker(
  worker: Worker,
  request: SparePartsRequest,
  context: SparePartsContext,
  readHere: () => Promise<SparePartColumns>,
): Promise<SparePartColumns> {
  return new Promise((resolve, reject) => {
    let answered = false;
    let numbers: ArticleNumbers | undefined;
    worker.onmessage = ({ data }: MessageEvent<SparePartsAnswer>) => {
      answered = true;
      if ('progress' in data) {
        context.progress(data.progress);
        return;
      }
      if ('numbers' in data) {
        numbers = data.numbers;
        context.articleNumbers(numbers);
        return;
      }
      worker.terminate();
      if ('columns' in data && numbers) resolve({ ...numbers, ...data.columns });
      else reject(new Error('error' in data ? data.error : `Reading ${request.file} failed`));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      if (answered) reject(new Error(`Reading ${request.file} failed: ${event.message}`));
      else readHere().then(resolve, reject);
    };
    worker.postMessage(request);
  });
}

export async function loadSpareParts(context: SparePartsContext): Promise<SparePartsResult> {
  // The worker starts while the definition loads, unless the start-up has started it already.
  let worker =
    context.ownTransport && context.platform.id === 'web' ? takeSparePartsWorker() : undefined;
  let address: string;
  let fullAddress = '';
  try {
    address = await fileOf(context, 'spareParts');
    if (worker) {
      fullAddress = new URL(address, document.baseURI).href;
      if (!/^https?:/.test(fullAddress)) {
        worker.terminate();
        worker = undefined;
      }
    }
  } catch (e) {
    worker?.terminate();
    throw e;
  }
  // The reader comes with the first read on the page's thread: on the web the worker has its own.
  const readHere = async () => {
    const [text, { readSparePartsText }] = await Promise.all([
      context.loadText(address, context.progress),
      import('./spare-parts-reader.ts'),
    ]);
    return readSparePartsText(text, address, context.articleNumbers);
  };
  const columns = worker
    ? await readSparePartsInWorker(
        worker,
        { address: fullAddress, file: address, stallLimit: context.stallLimit },
        context,
        readHere,
      )
    : await readHere();
  return {
    table: new SparePartTable(context.models, columns, directoryOf(address)),
    // One photo entry per record with a photo.
    photoCount: columns.photoPathStarts.length - 1,
    pricesAsOf: columns.pricesAsOf,
  };
}
