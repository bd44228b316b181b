import { css } from 'lit';
import { installDocumentStyle } from './install.ts';
// The font faces: a style sheet of the page, which the build writes out as a file of its own.
import './fonts.css';

/** The app's base type: Inter, smoothed. The shell sets it for the whole app. */
export const fontCommonBase = css`
  font-family: 'Inter', sans-serif;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
`;

/** Page headings, folder headings, home menu buttons, the loading heading. */
export const fontHeadline = css`
  ${fontCommonBase}
  font-size: 27px;
  line-height: 1.2;
  /* Saira has no Cyrillic letters: Russian headings are set in Inter, not in a system face. */
  font-family: 'Saira', 'Inter', sans-serif;
  font-weight: 600;
`;

export const fontHeadlineLight = css`
  ${fontHeadline}
  font-weight: normal;
`;

export const fontSubhead = css`
  ${fontCommonBase}
  font-size: 16px;
  font-weight: 400;
  line-height: 24px;
`;

/** A thin grey border and a soft shadow just below: the cards of the folder view. */
export const cardShadow = css`
  border: 1px solid #ccc;
  box-shadow: 0 2px 1px rgba(0, 0, 0, 0.1);
`;

/**
 * The short bar under headings. The home menu buttons draw it white by setting
 * `--zarn-heading-bar-color` (or their own background colour after it).
 */
export const headingBar = css`
  width: 65px;
  height: 3px;
  background-color: var(--zarn-heading-bar-color, var(--zarn-red));
`;

/** The same declarations as classes, for templates that would rather name them. */
export const fontClasses = css`
  .zarn-font-common-base {
    ${fontCommonBase}
  }
  .zarn-font-headline {
    ${fontHeadline}
  }
  .zarn-font-headline-light {
    ${fontHeadlineLight}
  }
  .zarn-font-subhead {
    ${fontSubhead}
  }
  .zarn-card-shadow {
    ${cardShadow}
  }
`;

// The classes for content outside any component go into the head once; the font faces come
// with the style sheet above.
export function installFonts(): void {
  installDocumentStyle('zarn-fonts', fontClasses.cssText);
}

installFonts();
