/*
 * Puts the two look-up elements into a small host page and checks both directions of their binding
 * against the fixture catalog: an id gives a model, and a model set by the page gives its id. The
 * host passes its properties down, stores the value of each change event and logs it, so a test
 * can tell a resolved model from an id that was written back. Each test makes its own store, and
 * whether the folders load before or after the page is attached decides which path it exercises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LitElement, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import './get-folder.ts';
import './get-spare-part.ts';
import { CatalogStore } from './catalog-store.ts';
import { SafeStorage } from '../platform/storage.ts';
import type { Folder } from './models/folder.ts';
import type { SparePart } from './models/spare-part.ts';

const base = new URL('/tests/fixtures/catalog/', location.href).href;
/**
 * Each call makes a new object, so `storage` and `session` of a store are separate, and no two
 * stores share one.
 */
const memory = () => new SafeStorage('localStorage', () => undefined);
const newStore = () =>
  new CatalogStore({
    dataBase: base,
    platform: { id: 'web' },
    storage: memory(),
    session: memory(),
  });

/** A page that binds both look-ups two-way, as the catalog pages do with their address. */
@customElement('test-lookup-page')
class TestLookupPage extends LitElement {
  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;
  @property({ attribute: false }) accessor folderId: string | undefined = undefined;
  @property({ attribute: false }) accessor folder: Folder | undefined = undefined;
  @property({ attribute: false }) accessor sparePartId: string | undefined = undefined;
  @property({ attribute: false }) accessor sparePart: SparePart | undefined = undefined;
  /**
   * A plain field, not a reactive property: pushing to it does not render the page again. The
   * order of the entries is the order in which the events arrived.
   */
  events: string[] = [];
  override render() {
    // Property bindings hand over `undefined` and "" as they are. As attributes both would reach
    // the element as text, and "no folder" could not be told from the root.
    return html`<get-folder
        .store=${this.store}
        .folderId=${this.folderId}
        .folder=${this.folder}
        @folder-changed=${(e: CustomEvent<{ value: Folder | undefined }>) => {
          this.events.push(`folder ${e.detail.value?.id}`);
          this.folder = e.detail.value;
        }}
        @folder-id-changed=${(e: CustomEvent<{ value: string | undefined }>) => {
          this.events.push(`folderId ${e.detail.value}`);
          this.folderId = e.detail.value;
        }}
      ></get-folder
      ><get-spare-part
        .store=${this.store}
        .sparePartId=${this.sparePartId}
        .sparePart=${this.sparePart}
        @spare-part-changed=${(e: CustomEvent<{ value: SparePart | undefined }>) => {
          this.events.push(`sparePart ${e.detail.value?.id}`);
          this.sparePart = e.detail.value;
        }}
        @spare-part-id-changed=${(e: CustomEvent<{ value: string | undefined }>) => {
          this.events.push(`sparePartId ${e.detail.value}`);
          this.sparePartId = e.detail.value;
        }}
      ></get-spare-part>`;
  }
}

afterEach(() => document.body.replaceChildren());

/** Waits until the page and its look-ups have handled everything handed to them so far. */
async function settled(element: TestLookupPage) {
  // The page has to render first, as that hands its values to the look-ups. Their updates may send
  // events that change the page again, which the last wait covers.
  await element.updateComplete;
  const lookups = element.renderRoot.querySelectorAll('get-folder, get-spare-part');
  await Promise.all([...lookups].map((lookup) => (lookup as LitElement).updateComplete));
  await element.updateComplete;
}

async function page(store: CatalogStore, folderId?: string, sparePartId?: string) {
  // The store and the ids are set before the element is attached. Lit renders for the first time
  // on attachment, so the look-ups get all three values in one go.
  const element = document.createElement('test-lookup-page') as TestLookupPage;
  element.store = store;
  element.folderId = folderId;
  element.sparePartId = sparePartId;
  document.body.append(element);
  await settled(element);
  return element;
}

describe('get-folder and get-spare-part', () => {
  it('give the models once the catalog has loaded, without writing the ids back', async () => {
    const store = newStore();
    const element = await page(store, 'boilers/b1', '100');
    expect(element.folder).toBeUndefined();
    expect(element.sparePart).toBeUndefined();
    // Loading the folders is enough for part 100 to resolve too; the test never asks for the spare
    // parts section.
    await store.load('folders');
    await vi.waitFor(() => expect(element.folder?.id).toBe('root/boilers/b1'));
    expect(element.sparePart?.id).toBe('100');
    // The exact list also proves what did not happen: a `folderId` or `sparePartId` entry here
    // would mean that a resolved model had been written back as an id.
    expect(element.events).toEqual(['sparePart 100', 'folder root/boilers/b1']);
  });

  // "" and `undefined` must stay apart: the first is the root folder, the second is no folder. A
  // plain truth test on the id would mix them up.
  it.each([
    ['', 'root'],
    ['boilers/b1/wall', 'root/boilers/b1/wall'],
    ['boilers/nothing', undefined],
    [undefined, undefined],
  ])('resolve the folder path %j to %s', async (folderId, id) => {
    const store = newStore();
    await store.load('folders');
    const element = await page(store, folderId);
    // Settled, so that "none" is the answer and not a look-up that has not run yet.
    expect(element.folder?.id).toBe(id);
    // The id stays even where nothing was found, so 'boilers/nothing' is not cleared from the
    // page.
    expect(element.folderId).toBe(folderId);
  });

  it('give the models of a catalog that loaded while they were detached', async () => {
    const store = newStore();
    const element = await page(store, 'tools', '100');
    // The catalog loads while the page is out of the document, so the look-ups have to catch up
    // when they are attached again.
    element.remove();
    await store.load('folders');
    document.body.append(element);
    await vi.waitFor(() => expect(element.folder?.id).toBe('root/tools'));
    expect(element.sparePart?.id).toBe('100');
  });

  it('follow the id when it changes', async () => {
    const store = newStore();
    await store.load('folders');
    const element = await page(store, 'tools', '100');
    await vi.waitFor(() => expect(element.folder?.id).toBe('root/tools'));
    element.folderId = 'boilers';
    // No part has this number. The model is cleared, but the id keeps the value that the page gave
    // it.
    element.sparePartId = 'gone';
    await vi.waitFor(() => expect(element.folder?.id).toBe('root/boilers'));
    await vi.waitFor(() => expect(element.sparePart).toBeUndefined());
    expect(element.sparePartId).toBe('gone');
  });

  it('write the id of a model set from outside back, and no value for none', async () => {
    const store = newStore();
    await store.load('folders');
    const element = await page(store, 'tools', '100');
    await vi.waitFor(() => expect(element.sparePart?.id).toBe('100'));
    // Drops the events of the first look-up, so that the list compared at the end holds only what
    // the steps below cause.
    element.events.length = 0;

    // `getFolder` takes the full id with 'root/' in front, while the value written back is the
    // path without it: 'boilers/b1/wall'.
    element.folder = store.getFolder('root/boilers/b1/wall');
    element.sparePart = store.getSparePart('A7');
    await vi.waitFor(() => expect(element.folderId).toBe('boilers/b1/wall'));
    await vi.waitFor(() => expect(element.sparePartId).toBe('A7'));

    // Cleared only after both ids have arrived. Lit gathers changes made in one go into one
    // update, so clearing earlier would hide the first two events.
    element.folder = undefined;
    element.sparePart = undefined;
    await vi.waitFor(() => expect(element.folderId).toBeUndefined());
    await vi.waitFor(() => expect(element.sparePartId).toBeUndefined());
    expect(element.events).toEqual([
      'folderId boilers/b1/wall',
      'sparePartId A7',
      'folderId undefined',
      'sparePartId undefined',
    ]);
  });
});
