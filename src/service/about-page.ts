import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { NavigationMixin } from '../core/router/navigation-mixin.ts';
import type { PageTransition } from '../core/shell/page-transitions.ts';
import '../core/shell/page-stack.ts';
import type { PageTemplates } from '../core/shell/page-stack.ts';
import { zarnOverlayCard, zarnOverlayPageCard } from '../core/look/index.ts';
import './about-index-section.ts';
import './about-document-section.ts';
import { documentIds } from './legal-documents.ts';

/** What the page stack shows: the index, or the document view with the id as its data. */
export type AboutPageRecord = 'index' | { readonly template: 'document'; readonly data: string };

/** The selection for a document id; no id, or an empty one, is the index. */
export function aboutPageRecord(document: string | null | undefined): AboutPageRecord {
  return document ? { template: 'document', data: document } : 'index';
}

const templateOf = (name: string | undefined) =>
  name === undefined ? undefined : name === 'index' ? 'index' : 'document';

/**
 * The transition between two pages of the about page's stack (names from `stackPageName`):
 * into a document from the index pushes, back to the index pops, and one document after another
 * comes in from both sides. The first page comes without one.
 */
export function createSegue(from: string | undefined, to: string | undefined): PageTransition {
  if (from === undefined) return 'none';
  if (templateOf(from) === 'index') return 'push';
  if (templateOf(to) === 'index') return 'pop';
  return 'both-sides';
}

/**
 * The stack's page name of a record. Every document has a view of its own, so that going from
 * one document to another is a change of page that the stack animates.
 */
function stackPageName(record: AboutPageRecord): string {
  return record === 'index' ? 'index' : `document:${record.data}`;
}

/**
 * The about page: an overlay card with a stack of two kinds of page, the index of the legal
 * documents and the view of one of them. The address alone decides which one shows (`document`
 * is the about route's active child); both pages ask for a new address rather than switching
 * themselves. Its own texts are its pages'.
 */
@customElement('about-page')
export class AboutPage extends NavigationMixin(LitElement) {
  private readonly _showDocument = (event: CustomEvent<string>): void => {
    this.navigateTo('/about/' + event.detail);
  };
  private readonly _showIndex = (): void => this.navigateTo('/about');

  /** The stack's selection; a new record on every change of `document`. */
  @state() accessor _page: AboutPageRecord = 'index';

  /** The id of the document shown, or no value for the index. */
  @property() accessor document: string | undefined = undefined;
  /** The stored consent decision, handed on to the privacy policy's check box. */
  @property({ type: Boolean, attribute: false }) accessor acceptedCookies = false;

  constructor() {
    super();
    this.addEventListener('zarn-back', () => this._onBack());
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!this.hasUpdated || changed.has('document')) this._onDocumentChange();
  }

  private _onBack(): void {
    this.navigateTo(this.document ? '/about' : '/');
  }

  private _onDocumentChange(): void {
    this._page = aboutPageRecord(this.document);
  }

  private _pages(): PageTemplates {
    const pages: Record<string, () => unknown> = {
      index: () =>
        html`<about-index-section
          @zarn-show-about-document=${this._showDocument}
        ></about-index-section>`,
    };
    const ids = new Set<string>(documentIds);
    if (this._page !== 'index') ids.add(this._page.data);
    for (const id of ids) {
      pages[stackPageName({ template: 'document', data: id })] = () =>
        html`<about-document-section
          .document=${id}
          .acceptedCookies=${this.acceptedCookies}
          @zarn-show-about-index=${this._showIndex}
        ></about-document-section>`;
    }
    return pages;
  }

  override render() {
    return html`<div class="card">
      <page-stack
        .selected=${stackPageName(this._page)}
        .pages=${this._pages()}
        .transitionRule=${createSegue}
      ></page-stack>
    </div>`;
  }

  static override styles = [
    zarnOverlayCard,
    zarnOverlayPageCard,
    css`
      :host {
        --zarn-card-max-height: 700px;
      }
      page-stack {
        flex: 1;
        min-height: 0;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'about-page': AboutPage;
  }
}
