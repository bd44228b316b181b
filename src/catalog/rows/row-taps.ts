/** The tap rules that every list row shares, and the row's ripple and keyboard use. */
import { html, nothing, type ReactiveController, type ReactiveControllerHost } from 'lit';
import '@material/web/ripple/ripple.js';

/** Ends a tap (or the press that starts one) where it is: no ripple, no listener above. */
export function stopTap(event: Event): void {
  event.stopPropagation();
}

/**
 * In action mode a row keeps taps to itself: a listener on the row still hears them, its
 * ancestors do not, and the tap's default action is cancelled. The row's own listener is added
 * first, so that it runs before any holder's listener on the same element.
 */
export function keepTapsInActionMode(row: HTMLElement & { actionMode: boolean }): void {
  row.addEventListener('click', (event) => {
    if (!row.actionMode) return;
    event.stopPropagation();
    event.preventDefault();
  });
}

/**
 * Enter (when pressed) and Space (when released) tap a row's button part, as they do a native
 * button; Space does not scroll the list. Bound to the part that carries `role="button"`, and
 * does nothing while the part is no button (a disabled row, action mode). The tap is a click on
 * that part, so the row's holders hear it as they hear a pointer's.
 */
export function tapOnKey(event: KeyboardEvent): void {
  const button = event.currentTarget;
  if (!(button instanceof HTMLElement) || event.target !== button) return;
  if (button.getAttribute('role') !== 'button') return;
  if (event.key === 'Enter') {
    if (event.type !== 'keydown') return;
    event.preventDefault();
    // Holding the key down must not open a result several times.
    if (!event.repeat) button.click();
  } else if (event.key === ' ') {
    event.preventDefault();
    if (event.type === 'keyup') button.click();
  }
}

type RippleHost = ReactiveControllerHost &
  HTMLElement & { actionMode: boolean; readonly renderRoot: HTMLElement | DocumentFragment };

/** What first makes a row show its ripple: a pointer over it, a press, the keyboard focus. */
const rippleTriggers = ['pointerenter', 'pointerdown', 'focusin'] as const;

/**
 * A row's ripple, made the first time a pointer comes over the row, presses it or the row takes
 * the focus. A list draws up to a hundred rows per keystroke and the user touches few of them;
 * a ripple element for each would cost more than the rest of the row. The event that asks for
 * the ripple is handed to it once it has drawn itself (within the same task, before any further
 * pointer event), so the first hover or press shows as well. In action mode no ripple is made.
 * The host renders `render()` last in its shadow root, where the ripple covers the row.
 */
export class RowRipple implements ReactiveController {
  private readonly _host: RippleHost;
  private _wanted = false;
  private _firstEvent: Event | undefined;

  constructor(host: RippleHost) {
    this._host = host;
    host.addController(this);
    for (const type of rippleTriggers) host.addEventListener(type, this._onTrigger);
  }

  private readonly _onTrigger = (event: Event): void => {
    if (this._wanted || this._host.actionMode) return;
    for (const type of rippleTriggers) this._host.removeEventListener(type, this._onTrigger);
    this._wanted = true;
    this._firstEvent = event;
    this._host.requestUpdate();
  };

  hostUpdated(): void {
    const event = this._firstEvent;
    if (!event) return;
    const ripple = this._host.renderRoot.querySelector('md-ripple');
    if (!ripple) return;
    this._firstEvent = undefined;
    // The ripple lies in the shadow root, where it has no parent element to attach to by itself.
    ripple.attach(this._host);
    void ripple.updateComplete.then(() => ripple.handleEvent(event));
  }

  render() {
    return this._wanted
      ? html`<md-ripple ?disabled=${this._host.actionMode}></md-ripple>`
      : nothing;
  }
}
