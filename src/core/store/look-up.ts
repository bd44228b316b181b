import type { PropertyValues, ReactiveElement } from 'lit';
import type { CatalogStore, StorePath } from './catalog-store.ts';
import { WatchController } from '../watch/watch-controller.ts';
import { notifyPropertyChange, type TwoWayProperty } from '../watch/notify.ts';

/** What a look-up element is: a store, an id of the address and the model it names. */
type LookUpHost<M, I extends TwoWayProperty, P extends TwoWayProperty> = ReactiveElement & {
  store: CatalogStore | undefined;
} & Record<I, string | null | undefined> &
  Record<P, M | null | undefined>;

export interface LookUpOptions<M> {
  /** The store path whose announcement means the models may now resolve differently. */
  watchPath: StorePath;
  /** Changes whenever a look-up may give another answer (the folder tree, the part count). */
  generation: (store: CatalogStore | undefined) => unknown;
  resolve: (store: CatalogStore | undefined, id: string) => M | undefined;
  idOf: (model: M) => string | undefined;
}

/**
 * The shared rule of the look-up elements: the model follows the id (again whenever the store's
 * catalog changes), and a model set from outside writes its id back, so that the address follows.
 * Every change the element makes itself is announced as a two-way change.
 */
export class LookUp<M, I extends TwoWayProperty, P extends TwoWayProperty> {
  /** The model last resolved (or written back), to tell the host's own changes apart. */
  private _current: M | undefined = undefined;
  private _generation: unknown = undefined;

  constructor(
    private readonly _host: LookUpHost<M, I, P>,
    private readonly _idProperty: I,
    private readonly _modelProperty: P,
    private readonly _options: LookUpOptions<M>,
  ) {
    new WatchController(_host, { target: () => _host.store, paths: [_options.watchPath] });
  }

  /** Called from the host's `willUpdate`. */
  willUpdate(changed: PropertyValues): void {
    const host = this._host;
    const generation = this._options.generation(host.store);
    const model = host[this._modelProperty] ?? undefined;
    const modelSetFromOutside = changed.has(this._modelProperty) && model !== this._current;
    if (changed.has(this._idProperty) || changed.has('store') || generation !== this._generation) {
      this._generation = generation;
      const id = host[this._idProperty];
      this._current =
        id === null || id === undefined ? undefined : this._options.resolve(host.store, id);
      if (this._current !== model) {
        this._write(this._modelProperty, this._current);
      }
    } else if (modelSetFromOutside) {
      this._current = model;
      const id = model === undefined ? undefined : this._options.idOf(model);
      if (id !== (host[this._idProperty] ?? undefined)) {
        this._write(this._idProperty, id);
      }
    }
  }

  private _write(property: I | P, value: unknown): void {
    (this._host as unknown as Record<string, unknown>)[property] = value;
    notifyPropertyChange(this._host, property, this._host[property]);
  }
}
