/**
 * `page-stack`: shows one named page at a time and animates every change of page.
 *
 * Where the pages come from, one of two ways:
 * - `pages`: a map from a page name to a function that renders that page (one element). The stack
 *   creates a page when it is selected and removes it once it has left, so a page that is not on
 *   screen does not exist (and, for instance, asks the store for nothing). The shell's layers work
 *   this way. The functions run on every render of the stack, so bindings stay current.
 * - Otherwise the stack's own children that carry a `name` attribute. They all exist at once; the
 *   stack sets `hidden` on every child that is not on screen.
 * Pages lie on top of each other, absolutely positioned over the whole stack, so the stack itself
 * needs a size from its holder.
 *
 * `selected` names the page to show; no value (or a name without a page) shows none.
 *
 * Transitions: on every change of `selected` the stack asks `transitionRule(from, to)` (both page
 * names, `undefined` for no page) for "push", "pop", "both-sides" or "none". The page selected when
 * the stack first renders comes in without a transition. A change while a transition runs first
 * settles the running one (its pages get their signals below) and then starts the next, from the
 * page that was entering. With reduced motion every transition is instant.
 *
 * The contract with a page: the stack dispatches three plain events (no detail, not bubbling) on
 * the page element itself, so a page listens on itself:
 * - `page-will-enter`: the page is in place and about to enter (its transition starts now);
 * - `page-entered`: its transition has ended (at once when there is none);
 * - `page-left`: it has left the screen (hidden, or about to be removed when it came from `pages`).
 * Every `page-will-enter` is followed by exactly one `page-entered`, and a page that entered gets
 * one `page-left` when it goes.
 *
 * For back handling: `shownPages` lists the page elements on screen (two during a transition),
 * `transitioning` says whether a transition runs (also the `transitioning` attribute; the
 * attribute `transition` names the running one), and
 * `isPage(element)` tells whether an element is one of the stack's pages on screen.
 */
import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import {
  cancelAnimation,
  pageTransitionMs,
  prefersReducedMotion,
  runAnimation,
  transitionFrames,
  type PageTransition,
} from './page-transitions.ts';
import { fireEvent } from '../watch/notify.ts';

export type { PageTransition } from './page-transitions.ts';

/** Picks the transition from page `from` to page `to` (`undefined`: no page). */
export type TransitionRule = (from: string | undefined, to: string | undefined) => PageTransition;

/** Page name to a function that renders the page as one element. */
export type PageTemplates = Readonly<Record<string, () => unknown>>;

/** Push onto an empty stack, pop to an empty one, both-sides between two pages. */
export const defaultTransitionRule: TransitionRule = (from, to) =>
  from === undefined ? 'push' : to === undefined ? 'pop' : 'both-sides';

interface RunningTransition {
  token: number;
  entering?: HTMLElement;
  leaving?: HTMLElement;
  leavingName?: string;
}

interface PendingChange {
  to?: string;
  transition: PageTransition;
  leaving?: HTMLElement;
  leavingName?: string;
  /** The leaving page held the focus before it went. */
  leavingHadFocus?: boolean;
}

@customElement('page-stack')
export class PageStack extends LitElement {
  /** Name of the page that is entering or shown (after `selected` has been taken up). */
  private _current: string | undefined;
  /** The pages from `pages` that exist, bottom to top. */
  private _rendered: string[] = [];
  private _pending: PendingChange | undefined;
  private _transition: RunningTransition | undefined;
  private _token = 0;

  /** Name of the page to show; no value shows none. */
  @property({ reflect: true }) accessor selected: string | undefined = undefined;

  /** Pages created on demand; without it the stack shows its named children. */
  @property({ attribute: false }) accessor pages: PageTemplates | undefined = undefined;

  @property({ attribute: false }) accessor transitionRule: TransitionRule = defaultTransitionRule;

  /** Whether a transition runs right now. */
  get transitioning(): boolean {
    return this._transition !== undefined;
  }

  /** The page elements on screen, bottom to top: none, one, or two during a transition. */
  get shownPages(): HTMLElement[] {
    const shown: HTMLElement[] = [];
    const leaving = this._transition?.leaving;
    const current = this._pageElement(this._current);
    for (const element of this._allPageElements()) {
      if (element === current || element === leaving) shown.push(element);
    }
    return shown;
  }

  /** Whether `element` is one of the pages on screen. */
  isPage(element: unknown): boolean {
    return this.shownPages.some((page) => page === element);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._settle();
  }

  protected override willUpdate(): void {
    // A removed `selected` attribute reads as null: no page, like no value.
    const to = this.selected ?? undefined;
    if (!this.hasUpdated) {
      this._current = to;
      this._rendered = to === undefined ? [] : [to];
      this._pending = { to, transition: 'none' };
      return;
    }
    if (to === this._current) return;
    this._settle();
    const from = this._current;
    const leaving = this._pageElement(from);
    let transition = this.transitionRule(from, to);
    if (prefersReducedMotion()) transition = 'none';
    this._current = to;
    if (this.pages) {
      const names = transition === 'none' ? [to] : [from, to];
      this._rendered = names.filter((name): name is string => name !== undefined);
    }
    const leavingHadFocus = leaving?.matches(':focus-within');
    this._pending = { to, transition, leaving, leavingName: from, leavingHadFocus };
  }

  protected override updated(): void {
    const change = this._pending;
    this._pending = undefined;
    if (change) this._takeChange(change);
    this._applyChildVisibility();
  }

  private _onSlotChange(): void {
    this._applyChildVisibility();
  }

  private _takeChange(change: PendingChange): void {
    const entering = this._pageElement(change.to);
    if (entering) signal(entering, 'page-will-enter');
    if (change.transition === 'none' || (!entering && !change.leaving)) {
      if (change.leaving) {
        if (!this.pages) change.leaving.hidden = true;
        signal(change.leaving, 'page-left');
      }
      if (entering) enter(entering, change.leavingHadFocus === true);
      return;
    }
    this._startTransition(change.transition, entering, change.leaving, change.leavingName);
  }

  private _startTransition(
    transition: Exclude<PageTransition, 'none'>,
    entering: HTMLElement | undefined,
    leaving: HTMLElement | undefined,
    leavingName: string | undefined,
  ): void {
    const token = ++this._token;
    this._transition = { token, entering, leaving, leavingName };
    this.toggleAttribute('transitioning', true);
    this.setAttribute('transition', transition);
    const frames = transitionFrames(transition);
    if (leaving && frames.leaveOnTop) leaving.style.zIndex = '1';
    const options: KeyframeAnimationOptions = {
      duration: pageTransitionMs,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    };
    const runs: Promise<void>[] = [];
    if (entering) runs.push(runAnimation(entering, frames.enter, options));
    if (leaving) runs.push(runAnimation(leaving, frames.leave, options));
    void Promise.all(runs).then(() => this._settle(token));
  }

  /**
   * Ends the running transition at once, or only the transition `token` when given (a transition
   * that has been settled and replaced must not settle its successor).
   */
  private _settle(token?: number): void {
    const transition = this._transition;
    if (!transition || (token !== undefined && transition.token !== token)) return;
    this._transition = undefined;
    this.toggleAttribute('transitioning', false);
    this.removeAttribute('transition');
    const { entering, leaving, leavingName } = transition;
    const leavingHadFocus = leaving?.matches(':focus-within') === true;
    if (entering) cancelAnimation(entering);
    if (leaving) {
      cancelAnimation(leaving);
      leaving.style.zIndex = '';
      if (this.pages) {
        this._rendered = this._rendered.filter((name) => name !== leavingName);
        this.requestUpdate();
      } else {
        leaving.hidden = true;
      }
      signal(leaving, 'page-left');
    }
    if (entering) enter(entering, leavingHadFocus);
  }

  private _applyChildVisibility(): void {
    if (this.pages) return;
    const leaving = this._transition?.leaving;
    const current = this._pageElement(this._current);
    for (const child of this._allPageElements()) {
      const shown = child === current || child === leaving;
      if (child.hidden === shown) child.hidden = !shown;
    }
  }

  private _allPageElements(): HTMLElement[] {
    if (this.pages) {
      return this._wrappers()
        .map((wrapper) => wrapper.firstElementChild)
        .filter((element): element is HTMLElement => element instanceof HTMLElement);
    }
    return [...this.children].filter(
      (child): child is HTMLElement => child instanceof HTMLElement && child.hasAttribute('name'),
    );
  }

  private _pageElement(name: string | undefined): HTMLElement | undefined {
    if (name === undefined) return undefined;
    if (this.pages) {
      const wrapper = this._wrappers().find((element) => element.dataset.name === name);
      const page = wrapper?.firstElementChild;
      return page instanceof HTMLElement ? page : undefined;
    }
    return this._allPageElements().find((child) => child.getAttribute('name') === name);
  }

  /** The wrappers of the pages made from `pages`, bottom to top. */
  private _wrappers(): HTMLElement[] {
    const children = this.renderRoot ? [...this.renderRoot.children] : [];
    return children.filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && child.classList.contains('page'),
    );
  }

  override render() {
    const pages = this.pages;
    if (!pages) return html`<slot @slotchange=${this._onSlotChange}></slot>`;
    return repeat(
      this._rendered.filter((name) => pages[name] !== undefined),
      (name) => name,
      (name) => html`<div class="page" data-name=${name}>${pages[name]!()}</div>`,
    );
  }

  static override styles = css`
    :host {
      display: block;
      position: relative;
      overflow: hidden;
    }
    .page {
      display: contents;
    }
    .page > *,
    ::slotted([name]) {
      position: absolute;
      inset: 0;
    }
    /* A page takes the focus when it enters, for the keyboard's sake; the page itself is no
       control to outline. */
    .page > :focus,
    ::slotted(:focus) {
      outline: none;
    }
    ::slotted([hidden]) {
      display: none;
    }
  `;
}

/**
 * Signals `page-entered`. When the focus was in the page that has left (and is removed or
 * hidden now), it would fall to the body a moment later: it is let go at once, so that the
 * entering page's listeners can place it, and where they do not, the page itself takes it.
 */
function enter(entering: HTMLElement, leavingHadFocus: boolean): void {
  if (leavingHadFocus) deepActiveElement()?.blur();
  signal(entering, 'page-entered');
  if (!leavingHadFocus || (document.activeElement && document.activeElement !== document.body)) {
    return;
  }
  // Focusable by script only, so the page is no extra stop for the tab key.
  if (!entering.hasAttribute('tabindex')) entering.tabIndex = -1;
  entering.focus({ preventScroll: true });
}

function deepActiveElement(): HTMLElement | undefined {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement ? active : undefined;
}

/** Signals held back for pages whose element is not defined yet, in the order they were sent. */
const heldSignals = new WeakMap<HTMLElement, PageSignal[]>();

function signal(page: HTMLElement, name: PageSignal): void {
  const held = heldSignals.get(page);
  if (held) {
    held.push(name);
    return;
  }
  const tag = page.localName;
  if (tag.includes('-') && customElements.get(tag) === undefined) {
    // The page's module is still loading: it hears its signals once its element is defined,
    // so a page that listens from its constructor misses none of them.
    heldSignals.set(page, [name]);
    void customElements.whenDefined(tag).then(() => {
      const names = heldSignals.get(page) ?? [];
      heldSignals.delete(page);
      for (const held of names) fireEvent(page, held);
    });
    return;
  }
  fireEvent(page, name);
}

type PageSignal = 'page-will-enter' | 'page-entered' | 'page-left';

declare global {
  interface HTMLElementTagNameMap {
    'page-stack': PageStack;
  }
}
