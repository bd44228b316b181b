import { css } from 'lit';

/**
 * The one look of every catalog list row (spare parts, folders, recent search terms). A row's
 * shadow root holds, side by side: `.icon-container`, `.info` (the text; each line a `<div>`),
 * optionally `.quantity-badge`, `.action-button` (the row's buttons in action mode) and an
 * `md-ripple` attached to the host.
 *
 * The host attributes it answers to: `disabled` and `action-mode` (default pointer), `truncate`
 * (one line per text line, cut with an ellipsis), `active` (the spinning, pulsing icon disc).
 */
export const rowSharedStyles = css`
  :host {
    display: flex;
    align-items: center;
    position: relative;
    box-sizing: border-box;
    padding: 5px 10px;
    cursor: pointer;
    /* Dark enough for small text on white (4.5:1); #888 is too light to read there. */
    --row-grey-text-color: #767676;
  }

  :host([disabled]),
  :host([action-mode]) {
    cursor: default;
  }

  .icon-container {
    display: flex;
    align-items: center;
    justify-content: center;
    position: relative;
    flex: none;
    box-sizing: border-box;
    width: 40px;
    height: 40px;
    margin-right: 8px;
    color: var(--zarn-red);
  }

  .icon-container zarn-icon {
    position: relative;
  }

  .info {
    flex: 1 1 auto;
    min-width: 0;
    overflow-wrap: anywhere;
  }

  /* Each text line starts with a capital; text that runs inline (the folder heading, a search
     term) keeps its letters. */
  .info > div::first-letter {
    text-transform: uppercase;
  }

  .small {
    font-size: 14px;
    line-height: 20px;
  }

  .grey {
    color: var(--row-grey-text-color);
  }

  :host([truncate]) .info {
    flex: 1 1 0;
  }

  :host([truncate]) .info > div {
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }

  .action-button {
    display: none;
    flex: none;
    align-items: center;
  }

  :host([action-mode]) .action-button {
    display: flex;
  }

  :host([action-mode]) md-ripple {
    display: none;
  }

  /* The selected row: a white icon on a red disc that turns, and a ring that pulses out. */
  :host([active]) .icon-container {
    border-radius: 50%;
    color: white;
    animation: row-icon-pulse 3s infinite;
  }

  :host([active]) .icon-container::before {
    content: '';
    position: absolute;
    inset: 2px;
    border-radius: 50%;
    background-color: var(--zarn-red);
  }

  :host([active]) .icon-container zarn-icon {
    animation: row-icon-spin 8s linear infinite;
  }

  @keyframes row-icon-spin {
    from {
      transform: rotate(0deg);
    }
    to {
      transform: rotate(360deg);
    }
  }

  @keyframes row-icon-pulse {
    0% {
      box-shadow:
        inset 0 0 0 2px rgba(228, 0, 43, 0.3),
        0 0 0 0 rgba(228, 0, 43, 0.3);
    }
    50% {
      box-shadow:
        inset 0 0 0 2px rgba(228, 0, 43, 0),
        0 0 0 20px rgba(228, 0, 43, 0);
    }
    100% {
      box-shadow:
        inset 0 0 0 2px rgba(228, 0, 43, 0),
        0 0 0 0 rgba(228, 0, 43, 0);
    }
  }

  @media (prefers-reduced-motion: reduce) {
    :host([active]) .icon-container,
    :host([active]) .icon-container zarn-icon {
      animation: none;
    }
  }
`;
