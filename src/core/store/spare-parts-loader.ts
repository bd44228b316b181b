// The spare-parts section: its file is fetched and read into columns by a worker where one can
// run, so that the page's thread is free for the folders meanwhile; on the page where none can (a
// loader given to the store, the app shells' requests, which the shell answers for the page).
import { fileOf, directoryOf, type LoadContext } from './load-context.ts';
import { SparePartTable } from './models/spare-part.ts';
import { takeSparePartsWorker, type StartedWorker } from './catalog-start.ts';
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
 * Has a worker fetch and read a spare-parts file (or go on with it, if it was asked for this
 * already). Fails over to the page's thread should the worker's script not run.
 */
function readSparePartsInWorker(
  started: StartedWorker,
  request: SparePartsRequest,
  context: SparePartsContext,
  readHere: () => Promise<SparePartColumns>,
): Promise<SparePartColumns> {
  const { worker } = started;
  return new Promise((resolve, reject) => {
    let answered = false;
    let numbers: ArticleNumbers | undefined;
    const onMessage = ({ data }: MessageEvent<SparePartsAnswer>) => {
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
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      worker.terminate();
      if (answered) reject(new Error(`Reading ${request.file} failed: ${event.message}`));
      else readHere().then(resolve, reject);
    };
    worker.onmessage = onMessage;
    worker.onerror = onError;
    // What it said before it was taken, as it said it; a failure ends it.
    for (const event of started.early) {
      if (event instanceof ErrorEvent) return onError(event);
      onMessage(event);
    }
    if (!sameRequest(started.asked, request)) worker.postMessage(request);
  });
}

function sameRequest(a: SparePartsRequest | undefined, b: SparePartsRequest): boolean {
  return a?.address === b.address && a.file === b.file && a.stallLimit === b.stallLimit;
}

export async function loadSpareParts(context: SparePartsContext): Promise<SparePartsResult> {
  // The worker starts while the definition loads, unless the start-up has started it already.
  let started =
    context.ownTransport && context.platform.id === 'web' ? takeSparePartsWorker() : undefined;
  let address: string;
  let request: SparePartsRequest | undefined;
  try {
    address = await fileOf(context, 'spareParts');
    const fullAddress = started && new URL(address, document.baseURI).href;
    // A worker reads over the network only.
    if (started && fullAddress && /^https?:/.test(fullAddress)) {
      request = { address: fullAddress, file: address, stallLimit: context.stallLimit };
      if (started.asked && !sameRequest(started.asked, request)) {
        // Started ahead for another file: its answers are not this one's.
        started.worker.terminate();
        started = takeSparePartsWorker();
      }
    }
  } catch (e) {
    started?.worker.terminate();
    throw e;
  }
  if (!request) started?.worker.terminate();
  // The reader comes with the first read on the page's thread: on the web the worker has its own.
  const readHere = async () => {
    const [text, { readSparePartsText }] = await Promise.all([
      context.loadText(address, context.progress),
      import('./spare-parts-reader.ts'),
    ]);
    return readSparePartsText(text, address, context.articleNumbers);
  };
  const columns =
    started && request
      ? await readSparePartsInWorker(started, request, context, readHere)
      : await readHere();
  return {
    table: new SparePartTable(context.models, columns, directoryOf(address)),
    // One photo entry per record with a photo.
    photoCount: columns.photoPathStarts.length - 1,
    pricesAsOf: columns.pricesAsOf,
  };
}
