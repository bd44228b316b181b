import { html, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { log } from '../platform/log.ts';
import type { CatalogStore, SectionName } from '../store/catalog-store.ts';
import './zarn-load-failure.ts';

/** Where a page's load of the catalog sections stands. */
export type SectionsState = 'loading' | 'loaded' | 'failed';

export interface SectionsControllerOptions {
  /** Gives the store (read after every update of the host, until it is there). */
  store: () => Pick<CatalogStore, 'load'> | undefined;
  /** The sections the page shows. */
  sections: readonly SectionName[];
  /** Starts the application-log line of a failure; without it the page logs nothing. */
  failureLog?: string;
}

/**
 * Asks the store, once, for the sections a page shows as soon as the page has a store (after
 * the update that brought it), and
 * keeps where that load stands, updating the page when it ends. Before the page has a store it
 * counts as loading, as it waits for the same thing.
 */
export class SectionsController implements ReactiveController {
  private readonly _host: ReactiveControllerHost;
  private readonly _options: SectionsControllerOptions;
  private _requested = false;
  private _state: SectionsState = 'loading';

  constructor(host: ReactiveControllerHost, options: SectionsControllerOptions) {
    this._host = host;
    this._options = options;
    host.addController(this);
  }

  get state(): SectionsState {
    return this._state;
  }

  get loading(): boolean {
    return this._state === 'loading';
  }

  get loaded(): boolean {
    return this._state === 'loaded';
  }

  get failed(): boolean {
    return this._state === 'failed';
  }

  // After the update, as the catalog page always asked: the page is on screen, waiting, before
  // the store starts announcing the load.
  hostUpdated(): void {
    if (this._requested) return;
    const store = this._options.store();
    if (!store) return;
    this._requested = true;
    store.load(this._options.sections).then(
      () => this._settle('loaded'),
      (error: unknown) => {
        if (this._options.failureLog) log.error(this._options.failureLog, error);
        this._settle('failed');
      },
    );
  }

  /** A section that failed stays failed for the run: a new start loads the catalog anew. */
  retry(): void {
    location.reload();
  }

  /**
   * The failure message with "try again", in the look of every page that shows it; it carries
   * the class "load-failure", for the page's own layout.
   */
  renderFailure() {
    return html`<zarn-load-failure
      class="load-failure"
      @zarn-try-again=${() => this.retry()}
    ></zarn-load-failure>`;
  }

  private _settle(state: SectionsState): void {
    this._state = state;
    this._host.requestUpdate();
  }
}
