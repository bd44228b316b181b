// Checked by the type check alone (nothing here runs): store paths, route-state paths and event
// names are types, so a misspelt one fails to compile where it is announced, watched or fired.
import type { ReactiveControllerHost } from 'lit';
import type { CatalogStore, StorePath } from '../store/catalog-store.ts';
import type { Folder } from '../store/models/folder.ts';
import type { SparePart } from '../store/models/spare-part.ts';
import type { Router } from '../router/router.ts';
import { WatchController } from './watch-controller.ts';
import {
  fireEvent,
  notifyPropertyChange,
  type PropertyChangedValue,
  type TwoWayProperty,
} from './notify.ts';

declare const store: CatalogStore;
declare const part: SparePart;
declare const shownPart: SparePart | undefined;
declare const folder: Folder;
declare const host: ReactiveControllerHost;
declare const router: Router;
declare const element: HTMLElement & { folderId: string | undefined; sparePart: SparePart };

export function announcements(): void {
  store.notifyChange('numItemsInCart');
  store.notifyChange('status.folders.progress');
  // @ts-expect-error: the store has no "numItemInCart"
  store.notifyChange('numItemInCart');
  // @ts-expect-error: a section's status has no "failed"
  store.notifyChange('status.folders.failed');
  // @ts-expect-error: no section is called "folder"
  store.notifyChange('status.folder.loading');
  part.notifyChange('quantityInCart');
  // @ts-expect-error: a folder is never in the cart
  folder.notifyChange('quantityInCart');
}

export function watchers(): void {
  new WatchController(host, { target: () => store, paths: ['status.folders', 'favorites'] });
  new WatchController(host, { target: () => store, paths: ['status'] });
  // @ts-expect-error: "favourites" is announced by nobody
  new WatchController(host, { target: () => store, paths: ['favourites'] });
  // @ts-expect-error: "status.fold" is no path and above none
  new WatchController(host, { target: () => store, paths: ['status.fold'] });
  // @ts-expect-error: a part does not announce what the store does
  new WatchController(host, { target: () => shownPart, paths: ['favorites'] });
}

export function routeListeners(): void {
  router.onChange(() => {}, 'queryParams.fromShop');
  router.onChange(() => {}, 'children.catalog.children.folders.path');
  // @ts-expect-error: the parameter is "fromShop"
  router.onChange(() => {}, 'queryParams.fromshop');
  // @ts-expect-error: the route is "catalog"
  router.onChange(() => {}, 'children.catalg');
}

export function events(target: EventTarget): void {
  fireEvent(target, 'zarn-back');
  fireEvent(target, 'zarn-navigate', { detail: { url: '/', restore: false }, bubbles: true });
  // @ts-expect-error: the back event is "zarn-back"
  fireEvent(target, 'zarn-go-back');
  // @ts-expect-error: a navigation says where to
  fireEvent(target, 'zarn-navigate');
  // @ts-expect-error: a navigation's detail is an address record, not the address
  fireEvent(target, 'zarn-navigate', { detail: '/' });
  notifyPropertyChange(element, 'folderId', undefined);
  notifyPropertyChange(element, 'sparePart', part);
  // @ts-expect-error: "folderID" is not the property
  notifyPropertyChange(element, 'folderID', undefined);
  // @ts-expect-error: the value is the property's
  notifyPropertyChange(element, 'folderId', 7);
}

/**
 * Every element's properties that have a declared change event hold only values that their
 * event declares, so that what a listener is promised is what `notifyPropertyChange` sends.
 * A row's `sparePart` (a part, or the bare article number of one the catalog lacks) shares its
 * name with a two-way property but is never announced.
 */
type NotTwoWay = 'spare-part-row';
type Misfits<E> = {
  [K in keyof E & TwoWayProperty]: [E[K]] extends [PropertyChangedValue<K>] ? never : K;
}[keyof E & TwoWayProperty];
type ElementsWithMisfits = {
  [T in Exclude<keyof HTMLElementTagNameMap, NotTwoWay>]: [
    Misfits<HTMLElementTagNameMap[T]>,
  ] extends [never]
    ? never
    : T;
}[Exclude<keyof HTMLElementTagNameMap, NotTwoWay>];
export const everyTwoWayPropertyFitsItsEvent: [ElementsWithMisfits] extends [never]
  ? true
  : ElementsWithMisfits = true;

// The store's paths name the store's own properties.
type Head<P extends string> = P extends `${infer H}.${string}` ? H : P;
export const storePathsNameStoreProperties: [Head<StorePath>] extends [keyof CatalogStore]
  ? true
  : Exclude<Head<StorePath>, keyof CatalogStore> = true;
