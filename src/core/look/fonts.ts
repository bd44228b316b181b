import { css } from 'lit';
import { installDocumentStyle } from './install.ts';

// The font files are the Latin subsets of Inter and Saira. Text outside that range (Cyrillic,
// Chinese, and the extra letters of Polish or Czech) is drawn by the platform's sans-serif font,
// which the font stacks below name as the fallback.
import interBlack from '@fontsource/inter/files/inter-latin-900-normal.woff2?url';
import interExtraBold from '@fontsource/inter/files/inter-latin-800-normal.woff2?url';
import interBold from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import interSemiBold from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import interLight from '@fontsource/inter/files/inter-latin-300-normal.woff2?url';
import interRegular from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import interThin from '@fontsource/inter/files/inter-latin-100-normal.woff2?url';
import interExtraLight from '@fontsource/inter/files/inter-latin-200-normal.woff2?url';
import interMedium from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';
import sairaBlackItalic from '@fontsource/saira/files/saira-latin-900-italic.woff2?url';
import sairaExtraBold from '@fontsource/saira/files/saira-latin-800-normal.woff2?url';
import sairaBold from '@fontsource/saira/files/saira-latin-700-normal.woff2?url';
import sairaExtraBoldItalic from '@fontsource/saira/files/saira-latin-800-italic.woff2?url';
import sairaBlack from '@fontsource/saira/files/saira-latin-900-normal.woff2?url';
import sairaSemiBold from '@fontsource/saira/files/saira-latin-600-normal.woff2?url';
import sairaThin from '@fontsource/saira/files/saira-latin-100-normal.woff2?url';
import sairaBoldItalic from '@fontsource/saira/files/saira-latin-700-italic.woff2?url';
import sairaExtraLightItalic from '@fontsource/saira/files/saira-latin-200-italic.woff2?url';
import sairaRegular from '@fontsource/saira/files/saira-latin-400-normal.woff2?url';
import sairaMedium from '@fontsource/saira/files/saira-latin-500-normal.woff2?url';
import sairaLightItalic from '@fontsource/saira/files/saira-latin-300-italic.woff2?url';
import sairaThinItalic from '@fontsource/saira/files/saira-latin-100-italic.woff2?url';
import sairaMediumItalic from '@fontsource/saira/files/saira-latin-500-italic.woff2?url';
import sairaLight from '@fontsource/saira/files/saira-latin-300-normal.woff2?url';
import sairaRegularItalic from '@fontsource/saira/files/saira-latin-400-italic.woff2?url';
import sairaExtraLight from '@fontsource/saira/files/saira-latin-200-normal.woff2?url';
import sairaSemiBoldItalic from '@fontsource/saira/files/saira-latin-600-italic.woff2?url';

type FontFaceEntry = readonly [family: string, weight: string, style: string, url: string];

// Declaration order matters: where two faces carry the same weight and style, the browser uses
// the one declared later. Each family (and Saira's italics too) declares two faces "bold", one
// per file, and none 800. We give the first of each pair the ExtraBold (800) file and the second
// the Bold (700) file, so bold text is drawn in the true Bold cut rather than the heavier
// ExtraBold; the ExtraBold file stays declared but is not fetched while the Bold file serves.
const fontFaces: readonly FontFaceEntry[] = [
  ['Inter', '900', 'normal', interBlack],
  ['Inter', 'bold', 'normal', interExtraBold],
  ['Inter', 'bold', 'normal', interBold],
  ['Inter', '600', 'normal', interSemiBold],
  ['Inter', '300', 'normal', interLight],
  ['Inter', 'normal', 'normal', interRegular],
  ['Inter', '100', 'normal', interThin],
  ['Inter', '200', 'normal', interExtraLight],
  ['Inter', '500', 'normal', interMedium],
  ['Saira', '900', 'italic', sairaBlackItalic],
  ['Saira', 'bold', 'normal', sairaExtraBold],
  ['Saira', 'bold', 'normal', sairaBold],
  ['Saira', 'bold', 'italic', sairaExtraBoldItalic],
  ['Saira', '900', 'normal', sairaBlack],
  ['Saira', '600', 'normal', sairaSemiBold],
  ['Saira', '100', 'normal', sairaThin],
  ['Saira', 'bold', 'italic', sairaBoldItalic],
  ['Saira', '200', 'italic', sairaExtraLightItalic],
  ['Saira', 'normal', 'normal', sairaRegular],
  ['Saira', '500', 'normal', sairaMedium],
  ['Saira', '300', 'italic', sairaLightItalic],
  ['Saira', '100', 'italic', sairaThinItalic],
  ['Saira', '500', 'italic', sairaMediumItalic],
  ['Saira', '300', 'normal', sairaLight],
  ['Saira', 'normal', 'italic', sairaRegularItalic],
  ['Saira', '200', 'normal', sairaExtraLight],
  ['Saira', '600', 'italic', sairaSemiBoldItalic],
];

// The range the Latin subset files cover. For characters outside it the browser goes straight to
// the fallback font instead of trying (and fetching) each face of the same weight in turn.
const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

function fontFaceRule([family, weight, style, url]: FontFaceEntry): string {
  return `@font-face {
  font-family: '${family}';
  font-style: ${style};
  font-weight: ${weight};
  font-display: swap;
  src: url(${JSON.stringify(url)}) format('woff2');
  unicode-range: ${latinRange};
}`;
}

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
  font-family: 'Saira', sans-serif;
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

// Font faces only work from the document itself (a shadow root ignores @font-face), so they go
// into the head once, together with the classes for content outside any component.
export function installFonts(): void {
  installDocumentStyle(
    'zarn-fonts',
    `${fontFaces.map(fontFaceRule).join('\n')}\n${fontClasses.cssText}`,
  );
}

installFonts();
