// The shared look: importing this module installs the theme colours and the font faces into the
// document (once) and registers the shared components.
export { installTheme } from './theme.ts';
export {
  installFonts,
  fontCommonBase,
  fontHeadline,
  fontHeadlineLight,
  fontSubhead,
  fontClasses,
  cardShadow,
  headingBar,
} from './fonts.ts';
export {
  zarnAppToolbar,
  zarnOverlayCard,
  zarnOverlayPageCard,
  zarnScrollbar,
  zarnSelectableText,
} from './style-sets.ts';
export { getIconSvg, getIconContent, zarnIconIds, type ZarnIconId } from './icons.ts';
export { loadSanitizer, sanitizeMarkup, sanitizerLoaded } from './sanitize.ts';
export { ZarnIcon } from './zarn-icon.ts';
export { ZarnHeadingBar } from './zarn-heading-bar.ts';
export { ZarnText } from './zarn-text.ts';
