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

/** A definition being read ahead, with the locale and data directory it is read for. */
export interface DefinitionAhead {
  readonly locale: string;
  readonly dataBase: string;
  readonly result: Promise<DefinitionResult>;
}

/** What has been started ahead, until the store's loads take it. */
const ahead: { worker?: StartedWorker; definition?: DefinitionAhead } = {};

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
 * Keeps a definition being read ahead (with the store's own reader and settings) for the store,
 * and asks the worker started ahead for the spare-parts file it names.
 */
export function startDefinitionAhead(definition: DefinitionAhead): void {
  if (ahead.definition) return;
  ahead.definition = definition;
  definition.result.then(
    ({ files }) => {
      const started = ahead.worker;
      const file = files.spareParts;
      if (!started || started.asked || !file) return;
      const address = new URL(file, document.baseURI).href;
      // A worker reads over the network only.
      if (!/^https?:/.test(address)) return;
      started.asked = { address, file, stallLimit: undefined };
      started.worker.postMessage(started.asked);
    },
    // Its failure is for the load that takes it: the same file, read the same way.
    () => {},
  );
}

/** The definition read ahead for this locale and data directory, once; none otherwise. */
export function takeDefinitionAhead(
  locale: string,
  dataBase: string,
): Promise<DefinitionResult> | undefined {
  const definition = ahead.definition;
  if (definition?.locale !== locale || definition.dataBase !== dataBase) return undefined;
  ahead.definition = undefined;
  return definition.result;
}

/** The worker started ahead, once; else a new one, none where workers cannot start. */
export function takeSparePartsWorker(): StartedWorker | undefined {
  const started = ahead.worker;
  ahead.worker = undefined;
  if (started) return started;
  const worker = startSparePartsWorker();
  return worker && { worker, asked: undefined, early: [] };
}
