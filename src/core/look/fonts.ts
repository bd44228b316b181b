import { css } from 'lit';
import { installDocumentStyle } from './install.ts';

// The font files, one per family, subset, weight and style. The address of each is looked up by
// its file name when the faces are declared below.
const fontFiles: Record<string, string> = {
  ...import.meta.glob<string>(
    '/node_modules/@fontsource/inter/files/inter-{cyrillic,latin-ext,latin}-[1-9]00-normal.woff2',
    { query: '?url', import: 'default', eager: true },
  ),
  ...import.meta.glob<string>(
    '/node_modules/@fontsource/saira/files/saira-{latin-ext,latin}-[1-9]00-*.woff2',
    { query: '?url', import: 'default', eager: true },
  ),
};

type Family = 'Inter' | 'Saira';
type Subset = 'cyrillic' | 'latin-ext' | 'latin';

// Each face is split by script, as the font files are, and each part carries the range of its
// file, so that the browser fetches only the parts whose characters a page shows: a German page
// loads the Latin files alone, a Polish or Czech page adds the Latin Extended ones, a Russian page
// the Cyrillic ones. The ranges are those of the font files themselves.
const unicodeRanges: Record<Subset, string> = {
  cyrillic: 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116',
  'latin-ext':
    'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, ' +
    'U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, ' +
    'U+2C60-2C7F, U+A720-A7FF',
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
    'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
};

// Saira's package has no Cyrillic files (only Latin, Latin Extended and Vietnamese, of which we
// declare the first two), so the letters of a Russian heading come from Inter, next in the
// heading stack, whose Cyrillic file covers them (U+0400-045F); only a character that neither
// file holds falls to the platform's sans-serif. Latin comes last: the few combining marks that
// two ranges share are then taken from the Latin file, which a page loads anyway.
const subsets: Record<Family, readonly Subset[]> = {
  Inter: ['cyrillic', 'latin-ext', 'latin'],
  Saira: ['latin-ext', 'latin'],
};

type FontFaceEntry = readonly [family: Family, weight: string, style: string, fileWeight: number];

// Declaration order matters: where two faces carry the same weight and style, the browser uses
// the one declared later. Each family (and Saira's italics too) declares two faces "bold", one
// per file, and none 800. We give the first of each pair the ExtraBold (800) file and the second
// the Bold (700) file, so bold text is drawn in the true Bold cut rather than the heavier
// ExtraBold; the ExtraBold file stays declared but is not fetched while the Bold file serves.
const fontFaces: readonly FontFaceEntry[] = [
  ['Inter', '900', 'normal', 900],
  ['Inter', 'bold', 'normal', 800],
  ['Inter', 'bold', 'normal', 700],
  ['Inter', '600', 'normal', 600],
  ['Inter', '300', 'normal', 300],
  ['Inter', 'normal', 'normal', 400],
  ['Inter', '100', 'normal', 100],
  ['Inter', '200', 'normal', 200],
  ['Inter', '500', 'normal', 500],
  ['Saira', '900', 'italic', 900],
  ['Saira', 'bold', 'normal', 800],
  ['Saira', 'bold', 'normal', 700],
  ['Saira', 'bold', 'italic', 800],
  ['Saira', '900', 'normal', 900],
  ['Saira', '600', 'normal', 600],
  ['Saira', '100', 'normal', 100],
  ['Saira', 'bold', 'italic', 700],
  ['Saira', '200', 'italic', 200],
  ['Saira', 'normal', 'normal', 400],
  ['Saira', '500', 'normal', 500],
  ['Saira', '300', 'italic', 300],
  ['Saira', '100', 'italic', 100],
  ['Saira', '500', 'italic', 500],
  ['Saira', '300', 'normal', 300],
  ['Saira', 'normal', 'italic', 400],
  ['Saira', '200', 'normal', 200],
  ['Saira', '600', 'italic', 600],
];

function fontFileUrl(family: Family, subset: Subset, fileWeight: number, style: string): string {
  const name = family.toLowerCase();
  const path = `/node_modules/@fontsource/${name}/files/${name}-${subset}-${fileWeight}-${style}.woff2`;
  const url = fontFiles[path];
  if (url === undefined) throw new Error(`No font file ${path}`);
  return url;
}

function fontFaceRules([family, weight, style, fileWeight]: FontFaceEntry): string[] {
  return subsets[family].map(
    (subset) => `@font-face {
  font-family: '${family}';
  font-style: ${style};
  font-weight: ${weight};
  font-display: swap;
  src: url(${JSON.stringify(fontFileUrl(family, subset, fileWeight, style))}) format('woff2');
  unicode-range: ${unicodeRanges[subset]};
}`,
  );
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

// Font faces only work from the document itself (a shadow root ignores @font-face), so they go
// into the head once, together with the classes for content outside any component.
export function installFonts(): void {
  installDocumentStyle(
    'zarn-fonts',
    `${fontFaces.flatMap(fontFaceRules).join('\n')}\n${fontClasses.cssText}`,
  );
}

installFonts();
