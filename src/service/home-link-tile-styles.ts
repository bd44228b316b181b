import { css } from 'lit';
import { fontHeadline } from '../core/look/index.ts';

/**
 * The link tiles of the home page: a translucent card that shrinks a little while pressed, with
 * a faint oversized copy of its label behind the content.
 */
export const homeLinkTileStyles = css`
  :host {
    display: block;
    min-width: 0;
  }
  a {
    position: relative;
    display: flex;
    align-items: center;
    gap: 10px;
    box-sizing: border-box;
    height: 100%;
    min-height: 64px;
    padding: 14px 16px;
    overflow: hidden;
    border-radius: 6px;
    background-color: rgba(93, 111, 130, 0.55);
    color: white;
    text-decoration: none;
    transition: transform 120ms ease;
    -webkit-tap-highlight-color: transparent;
  }
  a:active {
    transform: scale(0.95);
  }
  a:focus-visible {
    outline: 2px solid white;
    outline-offset: 2px;
  }
  .label {
    position: relative;
    ${fontHeadline}
    font-size: 17px;
    line-height: 1.25;
    text-transform: uppercase;
  }
  .arrow {
    position: relative;
    flex: none;
  }
  .backdrop {
    position: absolute;
    left: -4%;
    top: 50%;
    ${fontHeadline}
    font-size: 64px;
    line-height: 1;
    white-space: nowrap;
    text-transform: uppercase;
    color: white;
    opacity: 0.08;
    transform: translateY(-50%) rotate(-6deg);
    pointer-events: none;
  }
`;
