// What shows over the camera image while a barcode scan runs: a back button over a viewfinder
// frame. Both are put outside the body, which the scan makes invisible.
import { getIconSvg } from './icons.ts';

export interface DrawnScanOverlay {
  /** Takes the button and the frame off the page (what is gone already stays gone). */
  remove(): void;
}

/** Draws the overlay; the back button calls `onBack`. */
export function drawScanOverlay(
  doc: Document,
  onIOS: boolean,
  onBack: () => void,
): DrawnScanOverlay {
  const root = doc.documentElement;
  const backButton = doc.createElement('button');
  backButton.type = 'button';
  backButton.className = 'scanner-back-button';
  backButton.setAttribute('aria-label', 'Back');
  // Our own glyph markup, bundled at build time.
  backButton.innerHTML = getIconSvg('zarn:back') ?? '';
  Object.assign(backButton.style, {
    position: 'absolute',
    left: '5px',
    marginLeft: '10px',
    top: onIOS ? '40px' : '20px',
    zIndex: '10',
    color: '#dd2c00',
    background: 'transparent',
    border: '0',
    padding: '8px',
    lineHeight: '0',
    cursor: 'pointer',
  });

  const container = doc.createElement('div');
  container.className = 'scanner-frame-container';
  Object.assign(container.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: '1',
  });
  const frame = doc.createElement('div');
  frame.className = 'scanner-frame';
  Object.assign(frame.style, {
    flex: 'none',
    boxSizing: 'content-box',
    width: '75vw',
    height: '15vh',
    minHeight: '150px',
    border: '2000px solid rgba(255, 255, 255, .3)',
  });
  container.append(frame);

  root.append(backButton, container);
  backButton.addEventListener('click', onBack);
  return {
    remove() {
      if (backButton.isConnected) backButton.remove();
      if (container.isConnected) container.remove();
    },
  };
}
