import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import '@material/web/progress/linear-progress.js';
import { LocaleMixin } from '../i18n/locale.ts';
import { WatchController } from '../watch/watch-controller.ts';
import { fontHeadline, zarnOverlayCard } from '../look/index.ts';
import {
  sectionNames,
  type CatalogStore,
  type SectionName,
  type SectionStatus,
} from '../store/catalog-store.ts';

/** One bar of the overlay: a section that is loading. */
export interface LoadingItem {
  sectionName: SectionName;
  /** Percent (0 to 100); no value before the loader's first report. */
  progress: number | undefined;
}

/**
 * The sections that are loading, in the store's fixed order of sections (not in the order in
 * which the status record happens to hold its keys).
 */
export function loadingItems(
  status: Readonly<Record<SectionName, SectionStatus>> | undefined,
): LoadingItem[] {
  if (!status) return [];
  return sectionNames
    .filter((sectionName) => status[sectionName].loading)
    .map((sectionName) => ({ sectionName, progress: status[sectionName].progress }));
}

/**
 * The card that the shell lays over everything while the store loads catalog sections for a page
 * that needs them: one progress bar per loading section. It only shows what the store reports;
 * when it is shown is the shell's decision.
 */
@customElement('loading-overlay')
export class LoadingOverlay extends LocaleMixin(LitElement) {
  private _loadingItems: LoadingItem[] = [];

  @property({ attribute: false }) accessor store: CatalogStore | undefined = undefined;

  constructor() {
    super();
    new WatchController(this, { target: () => this.store, paths: ['status'] });
  }

  protected override willUpdate(): void {
    // Rebuilt whole on every status announcement: sections drop out the moment they have loaded.
    this._loadingItems = loadingItems(this.store?.status);
  }

  override render() {
    return html`<div class="card" role="status" aria-live="polite">
      <h2>${this.t.loading}</h2>
      <div class="space"></div>
      ${repeat(
        this._loadingItems,
        (item) => item.sectionName,
        (item) =>
          html`<div class="item" data-section=${item.sectionName}>
            <div class="title">${this.t[item.sectionName]}</div>
            <md-linear-progress
              aria-label=${this.t[item.sectionName] ?? item.sectionName}
              .value=${(item.progress ?? 0) / 100}
            ></md-linear-progress>
          </div>`,
      )}
      <div class="space"></div>
    </div>`;
  }

  static override styles = [
    zarnOverlayCard,
    css`
      :host {
        background-color: rgba(0, 0, 0, 0.1);
      }
      .card {
        display: flex;
        flex-direction: column;
        box-sizing: border-box;
        width: 100%;
        max-width: 600px;
        height: 250px;
        flex-shrink: 1;
        max-height: 100%;
        padding: 15px;
      }
      h2 {
        margin: 0;
        ${fontHeadline}
      }
      .space {
        flex: 1;
      }
      .item + .item {
        margin-top: 20px;
      }
      .title {
        margin-bottom: 5px;
      }
      md-linear-progress {
        display: block;
        width: 100%;
        /* Neutral, not the controls' default lilac. */
        --md-linear-progress-track-color: #e0e0e0;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'loading-overlay': LoadingOverlay;
  }
}
