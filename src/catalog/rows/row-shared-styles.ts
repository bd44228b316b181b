import { css, type TemplateResult } from 'lit';
import { html as staticHtml, unsafeStatic } from 'lit/static-html.js';
import { getIconContent } from '../../core/look/index.ts';

const iconTemplates = new Map<string, TemplateResult>();

/**
 * A glyph of the `zarn` set ("zarn:folder") drawn straight into a row as an `<svg>` of the class
 * given, named in its `data-icon`. Each glyph's markup is parsed once for all rows: every row
 * then clones the same template, where an icon element of its own would cost each row a shadow
 * root and a parse of the glyph. Sized by `--zarn-icon-size` (24 px) like `zarn-icon`.
 */
export function rowIcon(name: string, className = 'icon'): TemplateResult {
  const key = `${className} ${name}`;
  let template = iconTemplates.get(key);
  if (!template) {
    // Our own glyphs, bundled at build time, and names from our own code: never outside input.
    const content = getIconContent(name);
    if (content === undefined) throw new Error(`No glyph ${name} in the icon set`);
    template = staticHtml`<svg
      class="${unsafeStatic(className)}"
      data-icon="${unsafeStatic(name)}"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >${unsafeStatic(content)}</svg>`;
    iconTemplates.set(key, template);
  }
  return template;
}

/**
 * The one look of every catalog list row (spare parts, folders, recent search terms). A row's
 * shadow root holds, side by side: `.row` (the part that is tapped, a button for the keyboard
 * while the row is neither disabled nor in action mode) with `.icon-container` (its glyph of the
 * class `icon`), `.info` (the text; each line a `<div>`) and optionally `.quantity-badge`; then
 * `.action-button` (the row's buttons in action mode) and, once wanted, an `md-ripple` attached
 * to the host. The buttons stand beside the tapped part, never inside it.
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

  .row {
    display: flex;
    flex: 1 1 auto;
    align-items: center;
    min-width: 0;
    border-radius: 4px;
  }

  /* Within the row's own edge, so that a list that clips its rows still shows it. */
  .row:focus-visible {
    outline: 2px solid var(--zarn-red);
    outline-offset: 2px;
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

  .icon-container .icon {
    position: relative;
  }

  svg.icon {
    display: block;
    flex: none;
    width: var(--zarn-icon-size, 24px);
    height: var(--zarn-icon-size, 24px);
    fill: currentColor;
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

  :host([truncate]) .row,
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

  :host([active]) .icon-container .icon {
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
    :host([active]) .icon-container .icon {
      animation: none;
    }
  }
`;
