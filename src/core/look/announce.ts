// What screen readers are told of a change that happens away from the focus (a part selected on
// the drawing or in a list), through one polite live region for the whole document.

let liveRegion: HTMLElement | undefined;

function makeRegion(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.dataset.liveRegion = '';
  // Read out, never seen.
  element.style.cssText =
    'position: fixed; width: 1px; height: 1px; margin: -1px; padding: 0; border: 0; ' +
    'overflow: hidden; clip-path: inset(50%); white-space: nowrap;';
  return element;
}

/** The live region, made the first time and put back where a page or a test cleared the body. */
function region(): HTMLElement {
  liveRegion ??= makeRegion();
  if (!liveRegion.isConnected) document.body.append(liveRegion);
  return liveRegion;
}

/**
 * Says `text` once the screen reader has finished what it is saying. The region is emptied
 * first and filled on the next frame: a region that has only just been made is then in place
 * before its text arrives, and the same text twice in a row is said twice.
 */
export function announce(text: string): void {
  const live = region();
  live.textContent = '';
  requestAnimationFrame(() => {
    live.textContent = text;
  });
}
