// What a catalog address of the web app starts ahead of the store: the read of the catalog's
// definition and the worker that reads the spare parts, which is asked for the locale's file as
// soon as the definition is in. The store only runs once the shell and its first page have, and
// by then the page's thread is busy with them and soon with the folders; a worker's start takes a
// turn of that thread too. Started here, the largest file is on its way well before the store
// could ask for it. The store's loads take what was started.
import type { DefinitionResult } from './definition.ts';
import type { SparePartsRequest } from './spare-parts-worker.ts';

/** A worker for a spare-parts file; none where workers cannot start. */
export function startSparePartsWorker(): Worker | undefined {
  if (typeof Worker !== 'function') return undefined;
  try {
    return new Worker(new URL('./spare-parts-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}

/** A worker for a load to take: what it has been asked, and what it said before it was taken. */
export interface StartedWorker {
  readonly worker: Worker;
  /** The request it has been sent; none yet. */
  asked: SparePartsRequest | undefined;
  /** Its messages and failures before a load took it, in order. */
  readonly early: (MessageEvent | ErrorEvent)[];
}

/** A definition read ahead, with the locale and data directory it was read for. */
export interface DefinitionAhead {
  locale: string;
  dataBase: string;
  result: DefinitionResult;
}

/** What has been started ahead, until the store's loads take it. */
const ahead: { worker?: StartedWorker; definition?: Promise<DefinitionAhead> } = {};

function keepAnswers(worker: Worker): StartedWorker {
  const started: StartedWorker = { worker, asked: undefined, early: [] };
  worker.onmessage = (event) => started.early.push(event);
  worker.onerror = (event) => {
    // Reported to the load that takes the worker, not to the console.
    event.preventDefault();
    started.early.push(event);
  };
  return started;
}

/** Starts the worker that the run's first spare-parts load will take. */
export function startSparePartsWorkerAhead(): void {
  if (ahead.worker) return;
  const worker = startSparePartsWorker();
  if (worker) ahead.worker = keepAnswers(worker);
}

/**
 * Starts reading the definition (`read`, the store's own loader with the store's settings) and
 * asks the worker started ahead for the spare-parts file it names.
 */
export function startDefinitionAhead(read: () => Promise<DefinitionAhead>): void {
  if (ahead.definition) return;
  const definition = (ahead.definition = read());
  definition.then(
    ({ result: { files } }) => {
      const started = ahead.worker;
      const file = files.spareParts;
      if (!started || started.asked || !file) return;
      const address = new URL(file, document.baseURI).href;
      // A worker reads over the network only.
      if (!/^https?:/.test(address)) return;
      started.asked = { address, file, stallLimit: undefined };
      started.worker.postMessage(started.asked);
    },
    () => {},
  );
}

/**
 * The definition read ahead, once, if it was read for this locale and data directory; `read`
 * reads it otherwise.
 */
export function takeDefinitionAhead(
  locale: string,
  dataBase: string,
  read: () => Promise<DefinitionResult>,
): Promise<DefinitionResult> {
  const definition = ahead.definition;
  ahead.definition = undefined;
  if (!definition) return read();
  return definition.then(
    (ahead) => (ahead.locale === locale && ahead.dataBase === dataBase ? ahead.result : read()),
    // Its failure is this load's too: the same file, read the same way.
  );
}

/** The worker started ahead, once; else a new one, none where workers cannot start. */
export function takeSparePartsWorker(): StartedWorker | undefined {
  const started = ahead.worker;
  ahead.worker = undefined;
  if (started) return started;
  const worker = startSparePartsWorker();
  return worker && { worker, asked: undefined, early: [] };
}
