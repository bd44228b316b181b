/*
 * Defines an element that shows a label above a Material linear progress bar and converts percent
 * into the fraction the bar takes.
 */
import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '@material/web/progress/linear-progress.js';

/** A label on one line and, below it, a progress bar over the full width (0 to 100). */
@customElement('zarn-progress')
export class ZarnProgress extends LitElement {
  @property() accessor label = '';
  /** Percent, 0 to 100. */
  @property({ type: Number }) accessor progress = 0;

  override render() {
    // A non-numeric attribute arrives as NaN, which min and max would pass on to the bar, so it
    // counts as 0; so does Infinity.
    const progress = Number.isFinite(this.progress) ? this.progress : 0;
    // Clamping comes before the division: 150 gives 1, -5 gives 0 and 42 gives 0.42.
    return html`<div class="label">${this.label}</div>
      <md-linear-progress
        aria-label=${this.label}
        .value=${Math.min(100, Math.max(0, progress)) / 100}
      ></md-linear-progress>`;
  }

  static override styles = css`
    :host {
      display: block;
      width: 300px;
      max-width: 100%;
    }
    .label {
      margin-bottom: 8px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    md-linear-progress {
      display: block;
      width: 100%;
      --md-linear-progress-track-color: #e0e0e0;
    }
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-progress': ZarnProgress;
  }
}
