import { css } from 'lit';

/**
 * The toolbar of the overlay pages: a row with a back button, a title cut to one line, and
 * buttons. Give the row the class `zarn-app-toolbar`; the title is the child with the attribute
 * `main-title` (or the class `main-title`), the back button the child with the id `back-button`.
 */
export const zarnAppToolbar = css`
  .zarn-app-toolbar {
    display: flex;
    align-items: center;
    position: relative;
    box-sizing: border-box;
    height: 64px;
    padding: 0 5px;
  }

  .zarn-app-toolbar > md-icon-button {
    box-sizing: border-box;
    border: 1px solid #ccc;
    border-radius: 50%;
    background-color: white;
    flex: none;
  }

  .zarn-app-toolbar > :is([main-title], .main-title) {
    flex: 1 1 auto;
    min-width: 0;
    margin: 0 12px;
    text-align: center;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }

  .zarn-app-toolbar > :is(md-text-button, button) {
    box-sizing: border-box;
    border: 1px solid #ccc;
    border-radius: 10px;
    background-color: white;
    padding: 7px 12px;
    min-width: 0;
    min-height: 0;
    height: auto;
    text-transform: none;
    white-space: nowrap;
    flex: none;
    cursor: pointer;
    /* The ripple and focus ring follow the same corners. */
    --md-text-button-container-shape: 10px;
    /* md-text-button gives its inner button a minimum width of 64 px less these two spaces;
       the padding above is what actually spaces the label, so these only cancel that minimum. */
    --md-text-button-leading-space: 32px;
    --md-text-button-trailing-space: 32px;
  }

  .zarn-app-toolbar > #back-button {
    padding-left: 4px;
  }

  .zarn-app-toolbar :is(zarn-icon, md-icon) {
    color: var(--zarn-red);
    flex: none;
  }
`;

/**
 * A thin scroll bar, for an element with the class `zarn-scrollbar` or a component whose host
 * carries it. The thumb colour is `--zarn-scrollbar-color`.
 */
export const zarnScrollbar = css`
  .zarn-scrollbar,
  :host(.zarn-scrollbar) {
    /* Only legacy Edge knows this one; there the bar hides itself while not scrolling. */
    -ms-overflow-style: -ms-autohiding-scrollbar;
  }

  .zarn-scrollbar::-webkit-scrollbar,
  :host(.zarn-scrollbar)::-webkit-scrollbar {
    width: 6px;
    height: 6px;
    background-color: transparent;
  }

  .zarn-scrollbar::-webkit-scrollbar-thumb,
  :host(.zarn-scrollbar)::-webkit-scrollbar-thumb {
    background-color: var(--zarn-scrollbar-color, rgba(0, 0, 0, 0.4));
    border: 2px solid transparent;
    border-left-width: 0;
    background-clip: content-box;
  }

  /* Engines without the scroll-bar pseudo-elements get the standard properties. They are kept
     away from the others, because a browser with both ignores the pseudo-elements once these
     are set. */
  @supports not selector(::-webkit-scrollbar) {
    .zarn-scrollbar,
    :host(.zarn-scrollbar) {
      scrollbar-width: thin;
      scrollbar-color: var(--zarn-scrollbar-color, rgba(0, 0, 0, 0.4)) transparent;
    }
  }
`;

/** Text that the user may select and copy (everything else is not selectable). */
export const zarnSelectableText = css`
  .zarn-selectable-text {
    -webkit-user-select: text;
    user-select: text;
    cursor: text;
  }
`;

/**
 * The card of an overlay page or the loading overlay, centred in its host inside the device's
 * safe-area insets (with a 10 px margin): white with rounded corners and a soft shadow, or
 * translucent white over a blur where the display can blur what lies behind it.
 */
export const zarnOverlayCard = css`
  :host {
    display: flex;
    align-items: center;
    justify-content: center;
    box-sizing: border-box;
    padding: calc(10px + env(safe-area-inset-top, 0px)) calc(10px + env(safe-area-inset-right, 0px))
      calc(10px + env(safe-area-inset-bottom, 0px)) calc(10px + env(safe-area-inset-left, 0px));
  }
  .card {
    overflow: hidden;
    border-radius: 4px;
    background-color: white;
    box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
  }
  @supports ((backdrop-filter: blur(6px)) or (-webkit-backdrop-filter: blur(6px))) {
    .card {
      background-color: rgba(255, 255, 255, 0.8);
      -webkit-backdrop-filter: blur(6px);
      backdrop-filter: blur(6px);
    }
  }
`;

/**
 * The size of an overlay page's card (with `zarnOverlayCard`): a column as wide as its host up to
 * 500 px, and as high as its host up to `--zarn-card-max-height` (650 px unless the page sets
 * it). A page whose card is only as high as its content sets `--zarn-card-height: auto`.
 */
export const zarnOverlayPageCard = css`
  .card {
    display: flex;
    flex-direction: column;
    box-sizing: border-box;
    width: 100%;
    max-width: 500px;
    height: var(--zarn-card-height, 100%);
    max-height: min(100%, var(--zarn-card-max-height, 650px));
  }
`;
