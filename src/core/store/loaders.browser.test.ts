/*
 * Runs loadText and CatalogStore in a real browser, with real requests and workers against files
 * from the test server. Single requests come first: text, progress and the ways to fail. Then
 * whole catalogs are loaded, and the spare parts read in a worker are compared with those read on
 * the page, also when the worker fails or was started ahead of the store. Tests that have to watch
 * or break a browser object replace the global one and put it back in a finally block, since the
 * tests after them share it.
 */
import { describe, expect, it } from 'vitest';
import { loadText } from './loaders.ts';
import { CatalogStore } from './catalog-store.ts';
import { SafeStorage } from '../platform/storage.ts';
import { normaliseBase } from './store-options.ts';
import { startDefinitionAhead, startSparePartsWorkerAhead } from './catalog-start.ts';
import { readDefinition } from './definition.ts';

// The fixture catalog, served by the test server from the repository.
const base = new URL('/tests/fixtures/catalog/', location.href).href;

describe('loadText in the browser', () => {
  it('fetches a file and reports progress up to 100 percent', async () => {
    const progress: number[] = [];
    const text = await loadText(`${base}en/folders.json`, (p) => progress.push(p));
    expect(JSON.parse(text).rootFolder.childId).toBe('root');
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(100);
    // The first value has no predecessor to compare with. Equal neighbours pass, so two events may
    // report the same share, but a falling value fails.
    expect(progress.every((p, i) => p >= 0 && p <= 100 && (i === 0 || p >= progress[i - 1]))).toBe(
      true,
    );
  });

  it.each([
    [`${base}en/spare-parts.json`, false],
    // The demo catalog, served beside the start page: German texts with letters beyond ASCII.
    [new URL('/data/spare-parts-de.json', location.href).href, true],
    [new URL('/data/error-codes-de.json', location.href).href, true],
  ])(
    'reads %s decoded at once as the same text, with progress up to 100 percent',
    async (address, beyondAscii) => {
      const progress: number[] = [];
      // The undefined keeps the default stall limit, so that the last argument can switch on
      // decoding in one go.
      const text = await loadText(address, (p) => progress.push(p), undefined, address, true);
      expect(text).toBe(await loadText(address));
      // Checks the input as much as the result: without letters beyond ASCII in the German files,
      // a wrong decoding of multi-byte characters would go unnoticed.
      expect(/[\u0080-\uffff]/.test(text)).toBe(beyondAscii);
      expect(progress.at(-1)).toBe(100);
    },
  );

  it('fails with the status of an unsuccessful response', async () => {
    // The test server answers unknown addresses with its start page unless JSON is asked for.
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      method: string,
      url: string | URL,
    ) {
      // loadText passes method and address only, so the asynchronous mode is given here. The
      // header has to follow, because a request accepts headers only once it is open.
      open.call(this, method, url, true);
      this.setRequestHeader('Accept', 'application/json');
    } as typeof open;
    try {
      await expect(loadText(`${base}en/missing.json`)).rejects.toThrow(
        'Unsuccessful XHR: Status 404',
      );
    } finally {
      XMLHttpRequest.prototype.open = open;
    }
  });

  it('fails on a network error', async () => {
    // The address must give no HTTP response at all, so that the request ends in onerror and not
    // in onload with a status.
    await expect(loadText('http://127.0.0.1:9/nothing.json')).rejects.toThrow('network error');
  });
});

describe('the store over web requests', () => {
  it('loads every section of the fixture catalog from a given data address', async () => {
    const memory = () => new SafeStorage('localStorage', () => undefined);
    const store = new CatalogStore({
      dataBase: base,
      platform: { id: 'web' },
      storage: memory(),
      session: memory(),
    });
    // Progress reported while a file downloads (the completion step sets 100 on its own).
    const progress: string[] = [];
    // The second part of the changed path is the section and the third the field. Values set once
    // the section counts as loaded are left out, so a section gets into the list only through its
    // download.
    store.watch(([path]) => {
      const [, section, field] = path.split('.') as [string, 'definition', string];
      if (field === 'progress' && !store.status[section]?.loaded) progress.push(section);
    });
    await store.load(['spareParts', 'folders', 'errorCodes']);
    expect(store.loading).toBe(false);
    expect(store.sparePartCount).toBe(6);
    expect(store.folderCount).toBe(7);
    expect(store.errorCodes).toEqual(['E1', 'E2', 'E10']);
    expect(store.getSparePart('100')!.image!.path).toBe(`${base}en/img/100.jpg`);
    // The definition was not asked for by name, but it is read on the way to the other sections
    // and has to report its progress too.
    for (const section of ['definition', 'spareParts', 'folders', 'errorCodes']) {
      expect(progress).toContain(section);
    }
  });

  const memory = () => new SafeStorage('localStorage', () => undefined);
  const webStore = () =>
    new CatalogStore({
      dataBase: base,
      platform: { id: 'web' },
      storage: memory(),
      session: memory(),
    });

  it('reads the spare parts in a worker into the same table as on the page', async () => {
    // The worker's answers, as the page receives them.
    const answers: string[] = [];
    const real = window.Worker;
    // The subclass still runs the real worker and only listens in. Its listener is added in the
    // constructor, before the store can post anything, so no answer is missed.
    window.Worker = class extends real {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        this.addEventListener('message', ({ data }: MessageEvent<object>) => {
          // An answer is told by its first key: an object that starts with progress is noted as
          // "progress".
          answers.push(Object.keys(data)[0]);
        });
      }
    };
    const inWorker = webStore();
    try {
      await inWorker.load(['spareParts', 'folders']);
    } finally {
      window.Worker = real;
    }
    // How many progress answers come depends on the download, so they are dropped; the article
    // numbers must still come before the columns.
    expect(answers.filter((a) => a !== 'progress')).toEqual(['numbers', 'columns']);
    // A loader given to the store reads on the page.
    const onPage = new CatalogStore({
      dataBase: base,
      loadText: (address, progress) => loadText(address, progress),
      platform: { id: 'web' },
      storage: memory(),
      session: memory(),
    });
    await onPage.load(['spareParts', 'folders']);
    expect(inWorker.contents.sparePartTable.columns).toEqual(
      onPage.contents.sparePartTable.columns,
    );
    expect(inWorker.search('ring').map((m) => m.id)).toEqual(
      onPage.search('ring').map((m) => m.id),
    );
  });

  // A worker whose script cannot run reports an error instead of an answer.
  class FailingWorker extends EventTarget {
    onmessage: unknown = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    postMessage() {
      // The error comes in a later task, as from a real worker, so the page has time to set its
      // handler after posting.
      setTimeout(() =>
        this.onerror?.(new ErrorEvent('error', { message: 'no script', cancelable: true })),
      );
    }
    terminate() {}
  }
  // Here the failure is an exception from the constructor itself, before there is any worker to
  // report an error event.
  class UnstartableWorker {
    constructor() {
      throw new DOMException('Not allowed', 'SecurityError');
    }
  }

  it.each([
    ['whose script fails', FailingWorker],
    ['that cannot start', UnstartableWorker],
  ])('reads the spare parts on the page with a worker %s', async (_, Stand) => {
    const real = window.Worker;
    window.Worker = Stand as unknown as typeof Worker;
    try {
      const store = webStore();
      await store.load('spareParts');
      expect(store.sparePartCount).toBe(6);
      expect(store.getSparePart('100')!.image!.path).toBe(`${base}en/img/100.jpg`);
    } finally {
      window.Worker = real;
    }
  });

  // With an empty query the definition read ahead fits the store, and the one request already
  // posted is enough. With "?another" the worker has read a different address than the store's own
  // definition names, so a second request has to follow.
  it.each([
    ['the file the store reads', '', 1],
    ['another file', '?another', 2],
  ])(
    'takes the worker started ahead for %s, with the answers it gave before',
    async (_, query, requests) => {
      const posted: unknown[] = [];
      const answers: string[] = [];
      const real = window.Worker;
      window.Worker = class extends real {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          this.addEventListener('message', ({ data }: MessageEvent<object>) => {
            answers.push(Object.keys(data)[0]);
          });
        }
        override postMessage(message: unknown): void {
          // Noted before it is passed on; the number of messages is the number of files asked of
          // workers.
          posted.push(message);
          super.postMessage(message);
        }
      };
      try {
        const store = webStore();
        const dataBase = normaliseBase(base);
        startSparePartsWorkerAhead();
        const file = `${dataBase}/data.json`;
        const result = loadText(file).then((text) => {
          const read = readDefinition(text, file, dataBase, store.locale);
          // Only the address differs. The definition is handed over under another data base in
          // that case, so the store does not take it for its own.
          read.files.spareParts += query;
          return read;
        });
        // Read for another store where it names another file.
        startDefinitionAhead({
          locale: store.locale,
          dataBase: query ? 'elsewhere' : dataBase,
          result,
        });
        // The worker has read the whole file before the store takes it.
        await expect.poll(() => answers.includes('columns')).toBe(true);
        await store.load(['spareParts', 'folders']);
        expect(posted).toHaveLength(requests);
        expect(store.sparePartCount).toBe(6);
        expect(store.getSparePart('100')!.image!.path).toBe(`${base}en/img/100.jpg`);
      } finally {
        window.Worker = real;
      }
    },
  );
});
