/*
 * Starts the app on a fake Android bridge whose data directory holds the fixture catalog, lets the
 * app's store load its sections, and compares what the store then holds. The files are laid out by
 * full path and some can be left out to provoke a failure. The loading runs inside the page and
 * hands back plain values, with a failed load as a message instead of an exception.
 */
import { test, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fakeBridgeRecord, fakeDataDirectory, installFakeBridge } from './support/fake-bridge.ts';
import { openApp, preparePage } from './support/shell-helpers.ts';

// The fixture catalog, laid into the fake Android app data directory.
const fixture = (path: string) =>
  readFileSync(new URL(`../fixtures/catalog/${path}`, import.meta.url), 'utf8');
/**
 * Maps each full path to the file's text. A path in leaveOut is missing from the map altogether,
 * not present with empty content.
 */
const dataFiles = (leaveOut: string[] = []) =>
  Object.fromEntries(
    ['data.json', 'en/spare-parts.json', 'en/folders.json', 'en/error-codes.json']
      .filter((path) => !leaveOut.includes(path))
      .map((path) => [`${fakeDataDirectory}data/${path}`, fixture(path)]),
  );

/**
 * Plain values, because the result is copied out of the browser and the store itself could not be.
 */
interface LoadOutcome {
  failure?: string;
  loading: boolean;
  definitionProgress: (number | undefined)[];
  sparePartCount: number;
  folderCount: number;
  errorCodes?: string[];
  photo?: string;
  drawing?: string;
}

/** Loads every section through the app's one store and reports what the store then holds. */
function loadAll(page: Page): Promise<LoadOutcome> {
  return page.locator('tolvo-app').evaluate(async (shell) => {
    // The shape of the store as far as this test reads it.
    interface Store {
      load(sections: string[]): Promise<void>;
      watch(callback: (paths: string[]) => void): void;
      status: Record<string, { progress?: number }>;
      loading: boolean;
      sparePartCount: number;
      folderCount: number;
      errorCodes?: string[];
      getSparePart(id: string): { image?: { path: string } } | undefined;
      getFolder(id: string): { explodedView?: { image: { path: string } } } | undefined;
    }
    const store = (shell as unknown as { store: Store }).store;
    const definitionProgress: (number | undefined)[] = [];
    // Registered before the load starts, so that no progress change is missed. Just the first path
    // of each notification is looked at.
    store.watch(([path]) => {
      if (path === 'status.definition.progress') {
        definitionProgress.push(store.status.definition.progress);
      }
    });
    let failure: string | undefined;
    try {
      await store.load(['spareParts', 'folders', 'errorCodes']);
    } catch (e) {
      // Kept as text, so that the state after a failed load can still be read and compared.
      failure = (e as Error).message;
    }
    return {
      failure,
      loading: store.loading,
      definitionProgress,
      sparePartCount: store.sparePartCount,
      folderCount: store.folderCount,
      errorCodes: store.errorCodes,
      photo: store.getSparePart('100')?.image?.path,
      drawing: store.getFolder('root/boilers/b1')?.explodedView?.image.path,
    };
  });
}

test('on Android the catalog comes from the app data directory', async ({ page, baseURL }) => {
  await installFakeBridge(page, { platform: 'android', files: dataFiles() });
  await preparePage(page);
  await openApp(page, '/');
  const outcome = await loadAll(page);

  expect(outcome).toMatchObject({
    failure: undefined,
    loading: false,
    sparePartCount: 6,
    folderCount: 7,
  });
  expect(outcome.errorCodes).toEqual(['E1', 'E2', 'E10']);
  // Reading the definition file reports no progress; the completion sets 100.
  expect(outcome.definitionProgress).toEqual([100]);
  // Pictures are addressed through the web view's form of the data directory's file address.
  const origin = new URL(baseURL!).origin;
  const served = `${origin}/__fake-file__/data/user/0/example.zarn.tolvo/files/data/en`;
  // Picture paths are resolved against the language folder, hence "en" before "img".
  expect(outcome.photo).toBe(`${served}/img/100.jpg`);
  expect(outcome.drawing).toBe(`${served}/img/boilers.png`);

  const reads = (await fakeBridgeRecord(page)).calls.filter((c) => c.plugin === 'files');
  // Just the definition file is read through the bridge. The section files do not appear here; the
  // failure text in the next test shows that they are fetched by request.
  expect(reads.map((c) => `${c.method} ${c.args.join(' ')}`)).toEqual([
    'dataDirectory ',
    `readText ${fakeDataDirectory}data/data.json`,
  ]);
});

test('on Android a data file the directory lacks fails its section and those waiting for it', async ({
  page,
}) => {
  await installFakeBridge(page, {
    platform: 'android',
    files: dataFiles(['en/spare-parts.json']),
  });
  await preparePage(page);
  await openApp(page, '/');
  const outcome = await loadAll(page);
  // The folders file is there, but folders wait for the spare parts and so stay at 0 with them.
  // Loading must still end as false.
  expect(outcome).toMatchObject({
    failure: 'Unsuccessful XHR: Status 404',
    loading: false,
    sparePartCount: 0,
    folderCount: 0,
    // The error codes need only the definition.
    errorCodes: ['E1', 'E2', 'E10'],
  });
});
