/*
 * Checks the loaders and loadText without a network. Most tests get a CatalogStore from storeWith,
 * whose files lie in memory and can be edited, replaced by broken text or by an Error, or held
 * back and released one at a time. The tests of loadText itself put a fake XMLHttpRequest in its
 * place and play the events by hand, with fake timers where the stall limit matters. Between them
 * they cover the contents built from the fixture, the message and the remaining state after a
 * failure, the order in which files arrive, and very deep nesting.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CatalogStore } from './catalog-store.ts';
import { directoryOf, loadText } from './loaders.ts';
import { minimumProgressBytes } from './load-text.ts';
import { catalogFiles, fixtureJSON, memoryStores } from '../../../tests/fixtures/catalog-files.ts';
import { buildTree, subtreeOf } from '../../../tests/fixtures/folder-trees.ts';

type JSONRecord = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function storeWith(change?: (files: Record<string, JSONRecord>) => void) {
  // Without a change the files stay as catalogFiles gives them. With one, all three data files are
  // parsed and handed over together, to be edited in place; what the callback returns is ignored,
  // which lets the cases below be plain delete or assignment expressions.
  const files = catalogFiles();
  if (change) {
    const parsed: Record<string, JSONRecord> = {
      spareParts: fixtureJSON('en/spare-parts.json'),
      folders: fixtureJSON('en/folders.json'),
      errorCodes: fixtureJSON('en/error-codes.json'),
    };
    change(parsed);
    // The keys are the addresses the store asks for, relative to the page. The definition,
    // data/data.json, is left as it is, so it still leads to these three.
    files.set('data/en/spare-parts.json', parsed.spareParts);
    files.set('data/en/folders.json', parsed.folders);
    files.set('data/en/error-codes.json', parsed.errorCodes);
  }
  const store = new CatalogStore({
    loadText: files.loader,
    platform: { id: 'web' },
    ...memoryStores(),
  });
  // The files are returned as well, because some tests replace or hold them after the store has
  // been made.
  return { store, files };
}

describe('directoryOf', () => {
  // The part before the last slash. Without a slash, and with the only slash at the very start,
  // that is the empty text.
  it.each([
    ['data/en/folders.json', 'data/en'],
    ['https://x.example/a/b', 'https://x.example/a'],
    ['file.json', ''],
    ['/top', ''],
  ])('%s → %s', (path, directory) => expect(directoryOf(path)).toBe(directory));
});

describe('the fixture catalog', () => {
  it('builds the spare parts with their prices, photos and replacements', async () => {
    const { store } = storeWith();
    await store.load('spareParts');
    expect(store.sparePartCount).toBe(6);
    expect(store.sparePartPhotoCount).toBe(2);
    // The expected text is formatted by the store's own translations, so the test holds in
    // whatever locale the store picks.
    expect(store.pricesAsOfDateString).toBe(store.t.formatDate('2021-08-01'));
    const part = store.getSparePart('100')!;
    expect(part).toMatchObject({
      name: 'Nozzle 10',
      ean: '4000000000100',
      price: 12.5,
      currency: 'EUR',
    });
    expect(part.priceIncludesVAT).toBe(false);
    // The path comes out joined to the directory of the data files, not as a bare file name.
    expect(part.image).toEqual({ path: 'data/en/img/100.jpg', size: [400, 300] });
    expect(store.getSparePart('101')!.image).toBeUndefined();
    // An article number that is not in the file keeps an empty entry at its place.
    const replacedWith = store.getSparePart('102')!.discontinued!.replacedWith!;
    expect(replacedWith).toEqual([part, undefined, store.getSparePart('A7')]);
  });

  it('builds the folder tree with inherited drawings, counts and the folders that use a part', async () => {
    const { store } = storeWith();
    // Asking for the folders brings the spare parts as well: the part lists and usedIn checked
    // below need both.
    await store.load('folders');
    const root = store.rootFolder!;
    // Each parent stands before its descendants, and these follow it without a gap: boilers at 1
    // is followed by its four descendants at 2 to 5, then by tools.
    expect(store.contents.folders.map((f) => f.id)).toEqual([
      'root',
      'root/boilers',
      'root/boilers/b1',
      'root/boilers/b1/wall',
      'root/boilers/b1/wall/panel',
      'root/boilers/b2',
      'root/tools',
    ]);
    expect(store.folderCount).toBe(7);
    // An id holds the childId of every level from the root down, while get on the root starts
    // below it; both lead to the same object.
    expect(store.getFolder('root/boilers/b1/wall')).toBe(root.get('boilers/b1/wall'));
    const boilers = store.getFolder('root/boilers')!;
    const b1 = store.getFolder('root/boilers/b1')!;
    const wall = store.getFolder('root/boilers/b1/wall')!;
    expect(boilers.explodedView!.image.path).toBe('data/en/img/boilers.png');
    // The child's drawing is its parent's (the same object), with its own mapping only.
    expect(b1.explodedView).toBe(boilers.explodedView);
    expect(b1.explodedViewMapping).toEqual({ '1': '101' });
    expect(wall.explodedView).toBe(boilers.explodedView);
    expect(wall.explodedViewMapping).toBeUndefined();
    expect(root.explodedView).toBeUndefined();
    // boilers (own drawing) and b1 (inherited drawing, own mapping); wall has no mapping.
    expect(store.explodedViewCount).toBe(2);
    // A part listed twice by a folder shows twice and lists the folder twice; descendants first.
    const table = store.contents.sparePartTable;
    // The double entry of 100 is kept, and the rows stay in the order of the folder's list.
    expect(b1._partRows.map((row) => table.id(row))).toEqual(['101', '100', '102', '100']);
    expect(store.getSparePart('100')!.usedIn.map((f) => f.id)).toEqual([
      'root/boilers/b1/wall/panel',
      'root/boilers/b1',
      'root/boilers/b1',
    ]);
    // A part that no folder lists has an empty list, not undefined.
    expect(store.getSparePart('104')!.usedIn).toEqual([]);
    expect(wall.style).toEqual({ depth: 2 });
    expect(root.style).toEqual({ depth: 1 });
    expect(b1.type).toBe('product');
    expect(root.type).toBe('default');
  });

  it('lists the error codes and the instructions of a code in natural order', async () => {
    const { store } = storeWith();
    await store.load('errorCodes');
    // Numbers inside a code count as numbers: E2 stands before E10, which a plain text comparison
    // would turn round.
    expect(store.errorCodes).toEqual(['E1', 'E2', 'E10']);
    // The map has an order of its own, so code that shows the codes sorted has to go through
    // errorCodes and not through the keys.
    expect([...store.errorCodeInstructionsByErrorCode!.keys()]).toEqual(['E10', 'E2', 'E1']);
    const e2 = store.errorCodeInstructionsByErrorCode!.get('E2')!;
    // The same natural order holds for the products: "Boiler 2, Boiler 3" comes before "Boiler
    // 10". Two instructions for the same products both stay.
    expect(e2.map((i) => [i.productsString, i.issue])).toEqual([
      ['Boiler 2, Boiler 3', 'first'],
      ['Boiler 2, Boiler 3', 'second'],
      ['Boiler 10', undefined],
    ]);
    // The text is empty, not undefined, so it can be shown or compared without a check.
    expect(store.errorCodeInstructionsByErrorCode!.get('E1')![0].productsString).toBe('');
  });

  it('lets a later record with the same article number take the entry, keeping the first place', async () => {
    const { store } = storeWith(({ spareParts }) => {
      // The new record goes to the end of the file and repeats the number of the second entry,
      // this time with a photo.
      spareParts.spareParts.push({
        id: '101',
        name: 'Nozzle 2 (new)',
        image: { path: 'n.jpg', size: [1, 1] },
      });
    });
    await store.load('spareParts');
    const table = store.contents.sparePartTable;
    // The order column holds row numbers, which need not equal the places in the list, so each row
    // is turned into its article number. 101 is still second, although the record that now fills
    // it came last.
    expect(Array.from(table.columns.order, (row) => table.id(row))).toEqual([
      '100',
      '101',
      '102',
      'A7',
      '103',
      '104',
    ]);
    expect(store.getSparePart('101')!.name).toBe('Nozzle 2 (new)');
    // The old 101 had no photo and the new one has, so the count goes from 2 to 3. A record that
    // is replaced must not be counted along with its successor.
    expect(store.sparePartPhotoCount).toBe(3);
  });

  it('takes absent meta values as their defaults', async () => {
    const { store } = storeWith(({ spareParts }) => {
      // An empty meta object is allowed; a file with no meta at all fails, as a case further down
      // shows.
      spareParts.meta = {};
    });
    await store.load('spareParts');
    expect(store.pricesAsOfDateString).toBeUndefined();
    expect(store.getSparePart('100')!.currency).toBeUndefined();
    expect(store.getSparePart('100')!.priceIncludesVAT).toBe(false);
  });
});

describe('data files that cannot be read', () => {
  // A row holds its title, the section to break, the edit, and a part of the message. The message
  // gives the place from the top key down, with indexes counted from zero, so spareParts[2] is the
  // third record.
  it.each<[string, 'spareParts' | 'folders' | 'errorCodes', (f: JSONRecord) => void, string]>([
    [
      'a record without a name',
      'spareParts',
      (f) => delete f.spareParts[2].name,
      'spareParts[2].name is missing',
    ],
    [
      'a price that is text',
      'spareParts',
      (f) => (f.spareParts[0].price = '12'),
      'spareParts[0].price must be a number',
    ],
    ['no meta', 'spareParts', (f) => delete f.meta, '"meta" is missing'],
    [
      'a replacement list that is text',
      'spareParts',
      (f) => (f.spareParts[2].discontinued.replacedWith = '100'),
      'spareParts[2].discontinued.replacedWith must be an array',
    ],
    [
      'a folder without children',
      'folders',
      (f) => delete f.rootFolder.children[0].children[0].children,
      '"rootFolder".children[0].children[0].children is missing',
    ],
    [
      'a child id that is a number',
      'folders',
      (f) => (f.rootFolder.children[1].childId = 7),
      '"rootFolder".children[1].childId must be a text',
    ],
    [
      'a drawing without image',
      'folders',
      (f) => delete f.rootFolder.children[0].explodedView.image,
      '"rootFolder".children[0].explodedView.image is missing',
    ],
    [
      'a drawing point that names no article number',
      'folders',
      (f) => (f.rootFolder.children[0].explodedViewMapping = { '1': '101', '7': 101 }),
      '"rootFolder".children[0].explodedViewMapping["7"] must be a text',
    ],
    [
      'instructions without products',
      'errorCodes',
      (f) => delete f.errorCodeInstructions[1].products,
      'errorCodeInstructions[1].products is missing',
    ],
  ])('fails the section for %s and keeps the others', async (_, section, change, message) => {
    // The edit gets only the file of its own section; the other two are served unchanged.
    const { store } = storeWith((files) => change(files[section]));
    // The folders cannot load without the spare parts, so they are left out when those are broken.
    // With broken folders, spare parts and error codes remain; with broken spare parts, the error
    // codes alone.
    const others = (['spareParts', 'folders', 'errorCodes'] as const).filter(
      (s) => s !== section && !(section === 'spareParts' && s === 'folders'),
    );
    await expect(store.load(section)).rejects.toThrow(message);
    // Loaded after the failure, to show that a failed section does not block the store for the
    // rest.
    await store.load(others);
    if (section === 'spareParts') {
      // The broken record may be the third one, yet the two good ones before it must not stay
      // behind: a section is taken over whole or not at all.
      expect(store.sparePartCount).toBe(0);
      expect(store.sparePartPhotoCount).toBe(0);
    }
    if (section === 'folders') {
      expect(store.rootFolder).toBeUndefined();
      expect(store.contents.folders).toEqual([]);
      // The parts are loaded here, and none of them may point to a folder of the tree that failed.
      expect(store.getSparePart('100')!.usedIn).toEqual([]);
    }
    expect(store.status[section].loaded).toBe(false);
  });

  it('fails a truncated file with a message naming it', async () => {
    const { store, files } = storeWith();
    // A string is served as the raw text of the file, which is how a test gets content that is not
    // JSON.
    files.set('data/en/folders.json', '{"rootFolder": {"childId": "root", "chil');
    // The pattern is anchored at its start, so the message has to open with the address of the
    // file.
    await expect(store.load('folders')).rejects.toThrow(
      /^data\/en\/folders\.json is not valid JSON/,
    );
    await store.load('spareParts');
    expect(store.sparePartCount).toBe(6);
  });

  // The texts are functions of the locale because the paths in the definition are kept by locale,
  // and the store's is known only once it exists.
  it.each<[string, (locale: string) => string]>([
    ['truncated', () => '{"spareParts": {'],
    ['without "errorCodes"', () => '{"spareParts": {}, "folders": {}}'],
    [
      'with a path that is a number',
      (locale) => JSON.stringify({ spareParts: { [locale]: 1 }, folders: {}, errorCodes: {} }),
    ],
  ])('fails every section when the definition is %s', async (_, text) => {
    const { store, files } = storeWith();
    files.set('data/data.json', text(store.locale));
    // The catch turns the failure into its message. Should the load succeed, there would be no
    // text to match and the next line would fail.
    const message = await store.load('definition').catch((e: Error) => e.message);
    expect(message).toMatch(/^data\/data\.json/);
    for (const section of ['spareParts', 'folders', 'errorCodes'] as const) {
      // The other sections get their addresses from the definition, so each of them has to fail
      // with the definition's message and not with one of its own.
      await expect(store.load(section)).rejects.toThrow(message);
    }
  });
});

describe('loadText over XMLHttpRequest', () => {
  // Stands in for the browser's request: it records what loadText sets and sends nothing. It has
  // no readyState, so loadText's comparison with 4 takes it for a request still under way.
  class FakeRequest {
    /**
     * loadText creates its request itself and does not hand it out, so the newest instance is kept
     * here for the test to reach.
     */
    static last: FakeRequest;
    headers: Record<string, string> = {};
    method = '';
    url = '';
    status = 0;
    responseText = '';
    onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null =
      null;
    onload: (() => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    onabort: ((e: unknown) => void) | null = null;
    onreadystatechange: (() => void) | null = null;
    aborted = false;
    constructor() {
      FakeRequest.last = this;
    }
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send() {}
    abort() {
      this.aborted = true;
    }
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The header depends on what follows the last dot of the address. For "data/a.json?v=2" that is
  // "json?v=2", which is not "json", so no header is set.
  it.each([
    ['data/a.json', { 'Content-type': 'application/json' }],
    ['data/a.json?v=2', {}],
    ['data/readme.txt', {}],
  ])('asks for %s with headers %j', (address, headers) => {
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    // Nobody answers this request, so the promise stays open and is not awaited. Opening and
    // setting headers happen before loadText returns, which is why they can be checked at once.
    void loadText(address);
    expect(FakeRequest.last.method).toBe('GET');
    expect(FakeRequest.last.headers).toEqual(headers);
  });

  it('reports progress only while the size is known', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    const progress: number[] = [];
    const text = loadText('a.json', (p) => progress.push(p));
    const request = FakeRequest.last;
    // The first event has no known total and must report nothing, not a division by zero; the
    // second gives 1 / 4, the single 25 expected below.
    request.onprogress!({ lengthComputable: false, loaded: 5, total: 0 });
    request.onprogress!({ lengthComputable: true, loaded: 1, total: 4 });
    // Any status from 200 to 299 counts as success, and the text is passed on as it stands, even
    // with a 204.
    request.status = 204;
    request.responseText = 'ok';
    request.onload!();
    expect(await text).toBe('ok');
    expect(progress).toEqual([25]);
  });

  // 199 and 300 are the nearest values outside the accepted range; 0 is what a request without a
  // response has.
  it.each([
    [199, 'Unsuccessful XHR: Status 199'],
    [300, 'Unsuccessful XHR: Status 300'],
    [0, 'Unsuccessful XHR: Status 0'],
  ])('fails for status %i', async (status, message) => {
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    const text = loadText('a.json');
    FakeRequest.last.status = status;
    FakeRequest.last.onload!();
    await expect(text).rejects.toThrow(message);
  });

  it('fails on a network error and on an abort', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    const failed = loadText('a.json');
    FakeRequest.last.onerror!({ type: 'error' });
    await expect(failed).rejects.toThrow('Could not load a.json: network error');
    const aborted = loadText('b.json');
    FakeRequest.last.onabort!({ type: 'abort' });
    await expect(aborted).rejects.toThrow('Loading b.json was aborted');
  });
});

describe('a data request that stops answering', () => {
  /** A request that the server took and never answers; the test plays what does arrive. */
  class HangingRequest {
    static last: HangingRequest;
    onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null =
      null;
    onreadystatechange: (() => void) | null = null;
    onload: (() => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    onabort: ((e: unknown) => void) | null = null;
    /**
     * Opened but not answered. It must not be 4, or loadText would take the request for done and
     * start no limit.
     */
    readyState = 1;
    aborted = false;
    constructor() {
      HangingRequest.last = this;
    }
    open() {}
    setRequestHeader() {}
    send() {}
    /**
     * The abort event is sent from within the call. loadText has already rejected with its own
     * message by then, so the second rejection, "was aborted", changes nothing; with the two steps
     * the other way round the tests below would see the wrong message.
     */
    abort() {
      this.aborted = true;
      // As a browser does: an aborted request reports its abort.
      this.onabort?.({ type: 'abort' });
    }
  }

  // Follows a promise without waiting for it, so a test can look at any moment whether it has
  // settled. As both handlers go to one then, a rejection counts as handled and does not fail the
  // run.
  function outcome(promise: Promise<unknown>) {
    const state: { settled: boolean; error?: Error } = { settled: false };
    promise.then(
      () => (state.settled = true),
      (e: Error) => Object.assign(state, { settled: true, error: e }),
    );
    return state;
  }

  let errors: MockInstance<(...parts: unknown[]) => void>;
  beforeEach(() => {
    // The fake clock has to be in place before loadText is called, since the limit is set with
    // whatever setTimeout is there at that moment.
    vi.useFakeTimers();
    vi.stubGlobal('XMLHttpRequest', HangingRequest);
    // The log writes its errors to the console; the spy keeps them out of the test output and
    // collects them for the checks.
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fails like a network error, with a log line, once nothing arrived for the limit', async () => {
    const state = outcome(loadText('data/a.json', undefined, 2000));
    const request = HangingRequest.last;

    // The headers and each piece of the body start the limit again.
    await vi.advanceTimersByTimeAsync(1500);
    // The headers arrive at 1500 ms, which moves the end of the limit from 2000 to 3500 ms.
    request.readyState = 2;
    request.onreadystatechange!();
    await vi.advanceTimersByTimeAsync(1500);
    request.readyState = 3;
    // Exactly the minimum, at 3000 ms, counts as progress and moves the end to 5000 ms.
    request.onprogress!({ lengthComputable: false, loaded: minimumProgressBytes, total: 0 });
    // The clock stands at 4999 ms, far beyond the first limit but 1 ms before the current one.
    await vi.advanceTimersByTimeAsync(1999);
    expect(state.settled).toBe(false);

    // At 5000 ms the limit runs out: the promise fails and the request is aborted, so that it does
    // not go on loading for nobody.
    await vi.advanceTimersByTimeAsync(1);
    expect(state.error?.message).toBe('Could not load data/a.json: no answer for 2 s');
    expect(request.aborted).toBe(true);
    // The whole list is compared, so the abort that follows the give-up must not add a line of its
    // own.
    expect(errors.mock.calls.map((c) => c.join(' '))).toEqual([
      'No answer from data/a.json for 2 s, giving up',
    ]);
  });

  // A third of 16,384 bytes, rounded down, is 5461. Two pieces make 10,922 by the time the limit
  // ends, and even three would make 16,383, one byte short of the minimum.
  it.each([
    ['a byte a second', 1],
    ['a third of the minimum a second', Math.floor(minimumProgressBytes / 3)],
  ])('gives up on a body that arrives at %s, as on one that never comes', async (_, piece) => {
    const state = outcome(loadText('data/a.json', undefined, 2000));
    const request = HangingRequest.last;
    request.readyState = 2;
    request.onreadystatechange!();
    request.readyState = 3;
    // Every piece is news, but less than the minimum arrives within any 2 s.
    for (let second = 1; second <= 10 && !state.settled; second++) {
      // Each piece comes 1 ms before the full second, so the second one arrives at 1999 ms, the
      // last moment at which it could still save the request. The limit ends at 2000 ms, and the
      // loop stops as soon as the promise has settled.
      await vi.advanceTimersByTimeAsync(999);
      // State 3 is reported again with each piece. If such a change restarted the limit, as the
      // headers do, a slow drip would keep the request alive.
      request.onreadystatechange!();
      const loaded = second * piece;
      request.onprogress!({ lengthComputable: true, loaded, total: 10 * minimumProgressBytes });
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(state.error?.message).toBe('Could not load data/a.json: no answer for 2 s');
    expect(request.aborted).toBe(true);
    expect(errors.mock.calls.map((c) => c.join(' '))).toEqual([
      'No answer from data/a.json for 2 s, giving up',
    ]);
  });

  it('waits 30 s unless told otherwise', async () => {
    const state = outcome(loadText('data/a.json'));
    // One millisecond short of the default, then the last one: this pins the limit itself and not
    // just that there is one.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.error?.message).toBe('Could not load data/a.json: no answer for 30 s');
  });

  it("ends the store's loading with the failed section, the limit taken from its options", async () => {
    // No loader is given, so the store uses loadText over the faked request and passes its own
    // limit on to it.
    const store = new CatalogStore({
      platform: { id: 'web' },
      requestStallLimit: 500,
      ...memoryStores(),
    });
    const state = outcome(store.load('spareParts'));
    // Loading is already on when load returns, before any request has been answered.
    expect(store.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    // The spare parts were asked for, but the definition is the first file fetched and the one
    // that hangs, so its address is in the message. 500 ms is written as 0.5 s.
    expect(state.error?.message).toBe('Could not load data/data.json: no answer for 0.5 s');
    expect(store.loading).toBe(false);
    // Both the section asked for and the definition behind it must leave the loading state, or the
    // page would go on waiting.
    expect(store.status.definition).toMatchObject({ loading: false, loaded: false });
    expect(store.status.spareParts).toMatchObject({ loading: false, loaded: false });
  });
});

describe('every checked key of a record, holding a value of the wrong kind', () => {
  // A record is first checked by plain tests; each of these must still fail it, with its place.
  const part: [string, unknown, string][] = [
    ['id', 7, 'spareParts[1].id must be a text'],
    ['name', null, 'spareParts[1].name is missing'],
    ['ean', 4057, 'spareParts[1].ean must be a text'],
    ['price', '9.90', 'spareParts[1].price must be a number'],
    ['proTip', [], 'spareParts[1].proTip must be a text'],
    ['image', 'a.svg', 'spareParts[1].image must be an object'],
    ['image', { size: [1, 1] }, 'spareParts[1].image.path is missing'],
    ['image', { path: 'a.svg', size: 3 }, 'spareParts[1].image.size must be an array'],
    [
      'image',
      { path: 'a.svg', size: [400, '300'] },
      'spareParts[1].image.size[1] must be a number',
    ],
    ['discontinued', {}, 'spareParts[1].discontinued.noteKey is missing'],
    [
      'discontinued',
      { noteKey: 'changed', replacedWith: ['100', 4] },
      'spareParts[1].discontinued.replacedWith[1] must be a text',
    ],
  ];
  it.each(part)('a spare part whose %s is %j', async (key, value, message) => {
    // Only this key of the second record changes. The rest stays valid, so the message can come
    // from nothing else.
    const { store } = storeWith((f) => (f.spareParts.spareParts[1][key] = value));
    await expect(store.load('spareParts')).rejects.toThrow(message);
  });

  // The second child of the first child of the root, so that the place in the message has to be
  // put together over two levels.
  const at = '"rootFolder".children[0].children[1]';
  // The keys that hold plain text share one wrong value, the number 5, and are spread into one row
  // each. Keys of a mapping appear in the message in brackets and quotes, as in
  // explodedViewMapping["3"].
  const folder: [string, unknown, string][] = [
    ['childId', 1, `${at}.childId must be a text`],
    ...['title', 'subtitle', 'infoSubtitle', 'warning', 'since', 'until', 'type'].map(
      (key): [string, unknown, string] => [key, 5, `${at}.${key} must be a text`],
    ),
    ['style', 'big', `${at}.style must be an object`],
    ['style', { depth: '2' }, `${at}.style.depth must be a number`],
    ['barcodes', ['4057', 4057], `${at}.barcodes[1] must be a text`],
    ['spareParts', '100', `${at}.spareParts must be an array`],
    ['explodedViewMapping', { '3': 100 }, `${at}.explodedViewMapping["3"] must be a text`],
    ['explodedView', { image: { path: 1 } }, `${at}.explodedView.image.path must be a text`],
    [
      'explodedView',
      { image: { path: 'a.svg', size: [[800], 400] } },
      `${at}.explodedView.image.size[0] must be a number`,
    ],
    [
      'explodedView',
      { image: { path: 'a.svg' }, pointPositions: [] },
      `${at}.explodedView.pointPositions must be an object`,
    ],
    [
      'explodedView',
      { image: { path: 'a.svg' }, pointSize: 'small' },
      `${at}.explodedView.pointSize must be a number`,
    ],
    ['children', {}, `${at}.children must be an array`],
  ];
  it.each(folder)('a folder whose %s is %j', async (key, value, message) => {
    const { store } = storeWith((f) => (f.folders.rootFolder.children[0].children[1][key] = value));
    await expect(store.load('folders')).rejects.toThrow(message);
  });
});

describe('folders read before the spare parts have arrived', () => {
  // A timer of 0 ms runs after the promise callbacks already waiting, so once this resolves the
  // store has taken in what was released and asked for its next files.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it.each([
    ['load', undefined],
    ['fail', new Error('Could not load data/en/spare-parts.json: network error')],
  ])('show no folder until the spare parts %s', async (_, failure) => {
    const { store, files } = storeWith();
    // An Error in place of a content makes the request for that file fail with it.
    if (failure) files.set('data/en/spare-parts.json', failure);
    // Must be set before load, so that the very first request is held as well.
    files.hold = true;
    const loading = store.load(['spareParts', 'folders']);
    await flush();
    // The definition goes first, because the requests for the other two files are made only once
    // it has been read.
    files.release('data/data.json');
    await flush();
    files.release('data/en/folders.json');
    await flush();
    // The tree is built by now, but not the store's: it would list no spare parts yet.
    expect(files.held.map((r) => r.address)).toEqual(['data/en/spare-parts.json']);
    // The tree must not show in any form, neither as root nor in the counts, while its part lists
    // cannot be filled.
    expect(store.rootFolder).toBeUndefined();
    expect(store.folderCount).toBe(0);
    expect(store.explodedViewCount).toBe(0);

    files.release('data/en/spare-parts.json');
    if (failure) {
      // When the spare parts fail, the finished tree is dropped: the load fails with their message
      // and the folders stay as empty as before.
      await expect(loading).rejects.toThrow(failure.message);
      expect([store.rootFolder, store.folderCount, store.explodedViewCount]).toEqual([
        undefined,
        0,
        0,
      ]);
    } else {
      await loading;
      const b1 = store.rootFolder!.get('boilers/b1')!;
      // The folder is found by its id as well as by its path, so the index by id was filled
      // together with the tree.
      expect(store.getFolder(b1.id)).toBe(b1);
      expect(b1.spareParts.length).toBeGreaterThan(0);
      expect(store.explodedViewCount).toBeGreaterThan(0);
    }
  });
});

describe('folders read before the spare parts have arrived, with folders added meanwhile', () => {
  it('keep every folder at its place in the store, its subtree behind it', async () => {
    const { store, files } = storeWith();
    files.hold = true;
    const loading = store.load(['spareParts', 'folders']);
    // The definition and then the folders are released, each after a pause in which its request is
    // made. From here on only the spare parts are missing.
    for (const file of ['data/data.json', 'data/en/folders.json']) {
      await new Promise((done) => setTimeout(done, 0));
      files.release(file);
    }
    await new Promise((done) => setTimeout(done, 0));
    // This small tree enters the store while the loaded one is still waiting, and takes places 0
    // and 1. The loaded folders then have to follow from 2, whatever places they were given while
    // being built.
    const side = buildTree(
      store,
      { childId: 'side', children: [{ childId: 's1', children: [] }] },
      '',
    );
    files.release('data/en/spare-parts.json');
    await loading;
    const folders = store.contents.folders;
    expect(folders.slice(0, 2)).toEqual([side, side.children[0]]);
    // The place noted in a folder must be its real one, for the added and the loaded folders
    // alike.
    expect(folders.every((f, i) => f._index === i)).toBe(true);
    for (const folder of folders) {
      const subtree = [folder];
      // The list grows while it is walked: each folder appends its children, until the whole
      // subtree is gathered from the child links alone.
      for (let k = 0; k < subtree.length; k++) subtree.push(...subtree[k].children);
      // The walk goes level by level, while the store keeps a subtree in one run, so both are
      // sorted by place before they are compared.
      expect(subtreeOf(store, folder).sort((a, b) => a._index - b._index)).toEqual(
        subtree.sort((a, b) => a._index - b._index),
      );
    }
  });
});

describe('a spare part whose photo size is nested 100,000 arrays deep', () => {
  it('fails the file with its name and the place, not with the call stack', async () => {
    const { store, files } = storeWith();
    // Written as text, since building the value and turning it into JSON would itself recurse
    // 100,000 deep.
    const size = '['.repeat(100_000) + ']'.repeat(100_000);
    // Only the first match is replaced, the photo of the first record. The pattern has to fit the
    // fixture's serialised form exactly; otherwise the file would stay valid and the expected
    // failure would not come.
    const text = JSON.stringify(fixtureJSON('en/spare-parts.json')).replace(
      '"size":[400,300]',
      `"size":${size}`,
    );
    files.set('data/en/spare-parts.json', text);
    // The outermost array is a valid size; its first item is an array where a number belongs. The
    // check must stop there, at size[0], without going down the other levels.
    await expect(store.load('spareParts')).rejects.toThrow(
      'data/en/spare-parts.json: spareParts[0].image.size[0] must be a number',
    );
  });
});

describe('a deeply nested folders file', () => {
  it('builds all 10,000 levels without running out of call stack', async () => {
    const depth = 10_000;
    // Written out as text: JSON.stringify itself recurses and could not make this file.
    let nested = '[]';
    // Built from the inside out: level 10,000 wraps the empty list first and level 1 comes last.
    // Only the deepest folder lists a spare part.
    for (let level = depth; level >= 1; level--) {
      const spareParts = level === depth ? ',"spareParts":["100"]' : '';
      nested = `[{"childId":"l${level}","title":"Level ${level}"${spareParts},"children":${nested}}]`;
    }
    const { store, files } = storeWith();
    files.set('data/en/folders.json', `{"rootFolder":{"childId":"root","children":${nested}}}`);
    await store.load('folders');

    // The root counts too, which makes 10,001 folders.
    expect(store.folderCount).toBe(depth + 1);
    // The path from l1 to l10000, without the root, on which get is called.
    const path = Array.from({ length: depth }, (_, i) => `l${i + 1}`).join('/');
    const deepest = store.rootFolder!.get(path)!;
    expect(deepest.title).toBe(`Level ${depth}`);
    expect(store.getFolder(deepest.id)).toBe(deepest);
    expect(subtreeOf(store, store.rootFolder!)).toHaveLength(depth + 1);
    // Of all the folders on the way down only the deepest is listed: a part belongs to the folder
    // that names it, not to the ones above.
    expect(store.getSparePart('100')!.usedIn).toEqual([deepest]);
  });
});

describe('broken data files', () => {
  // Each file with the section it feeds and another that must still load afterwards. The
  // definition has no such partner, as every section depends on it; the spare parts are paired
  // with the error codes, because the folders would fail along with them.
  const files = {
    'data/data.json': ['definition', undefined],
    'data/en/spare-parts.json': ['spareParts', 'errorCodes'],
    'data/en/folders.json': ['folders', 'spareParts'],
    'data/en/error-codes.json': ['errorCodes', 'folders'],
  } as const;
  // Strings are served as the file's text, while an Error stands for a request that failed before
  // there was any text. The list runs from no JSON at all to valid JSON of the wrong shape, such
  // as null or a bare list.
  const breakages: [string, string | Error][] = [
    ['empty', ''],
    ['cut off', '{"spareParts": ['],
    ['null', 'null'],
    ['a list', '[]'],
    ['a text', '"text"'],
    ['an error page', '<html><body>502 Bad Gateway</body></html>'],
    ['with a byte-order mark', '\uFEFF{}'],
    ['nested 100 000 deep', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['an object without the expected keys', '{"x": 1}'],
    ['missing', new Error('Unsuccessful XHR: Status 404')],
    ['unreachable', new Error('Could not load it: network error')],
  ];
  // Every file meets every breakage: 4 files times 11 contents gives 44 tests.
  const rows = Object.entries(files).flatMap(([file, [section, other]]) =>
    breakages.map(([name, content]) => [file, name, content, section, other] as const),
  );

  it.each(rows)(
    '%s %s fails its section with a message, and the rest still loads',
    async (file, _, content, section, other) => {
      const { store, files: served } = storeWith();
      served.set(file, content);
      // A load that succeeds gives undefined here, which the next check turns into a failure.
      const error = await store.load(section).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Error);
      const message = (error as Error).message;
      // A failed request keeps its own message; for bad content the message has to name the file.
      expect(message).toMatch(content instanceof Error ? content.message : file);
      // Some contents are 200,000 characters long, so a message must not quote the file in full.
      expect(message.length).toBeLessThan(500);
      expect(store.loading).toBe(false);
      // Loading has to end for the broken section too, and without marking it as loaded.
      expect(store.status[section]).toMatchObject({ loading: false, loaded: false });
      if (other) {
        // Loaded from the same store after the failure, so anything the broken file left behind
        // would show here.
        await store.load(other);
        expect(store.status[other].loaded).toBe(true);
      }
    },
  );
});
