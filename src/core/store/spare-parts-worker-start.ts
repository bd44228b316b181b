// Starting the worker that reads the spare-parts file. A worker's start takes a turn of the page's
// thread; once the catalog's files arrive, that thread builds the folders for a good while, and a
// worker started beside the requests would only then take its own. So on a catalog address the
// start-up starts the run's first worker ahead of the store, and the store's first spare-parts
// load takes it.

/** A worker for a spare-parts file; none where workers cannot start. */
export function startSparePartsWorker(): Worker | undefined {
  if (typeof Worker !== 'function') return undefined;
  try {
    return new Worker(new URL('./spare-parts-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}

/** The worker started ahead of the store, until a load takes it. */
let startedAhead: Worker | undefined;

/** Starts the worker that the run's first spare-parts load will take. */
export function startSparePartsWorkerAhead(): void {
  startedAhead ??= startSparePartsWorker();
}

/** The worker started ahead, once; else a new one. */
export function takeSparePartsWorker(): Worker | undefined {
  const worker = startedAhead ?? startSparePartsWorker();
  startedAhead = undefined;
  return worker;
}
