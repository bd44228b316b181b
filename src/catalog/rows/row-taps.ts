/** The tap rules that every list row shares. */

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
