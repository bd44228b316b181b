// The `zarn` icon set: 26 glyphs on a 24 × 24 grid, named "zarn:" and an id.
// Seventeen come from the Material Design icons (filled style), nine are our own drawings.
// Every file is imported one by one as raw text, so the bundle carries these glyphs only and
// not the whole icon package.
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import cameraAlt from '@material-design-icons/svg/filled/camera_alt.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import shoppingCart from '@material-design-icons/svg/filled/shopping_cart.svg?raw';
import clear from '@material-design-icons/svg/filled/clear.svg?raw';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import add from '@material-design-icons/svg/filled/add.svg?raw';
import remove from '@material-design-icons/svg/filled/remove.svg?raw';
import info from '@material-design-icons/svg/filled/info.svg?raw';
import warning from '@material-design-icons/svg/filled/warning.svg?raw';
import history from '@material-design-icons/svg/filled/history.svg?raw';
import deleteIcon from '@material-design-icons/svg/filled/delete.svg?raw';
import star from '@material-design-icons/svg/filled/star.svg?raw';
import starBorder from '@material-design-icons/svg/filled/star_border.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';

import noPhoto from '../../assets/icons/no-photo.svg?raw';
import hollowCart from '../../assets/icons/hollow-cart.svg?raw';
import sparePart from '../../assets/icons/spare-part.svg?raw';
import catalog from '../../assets/icons/catalog.svg?raw';
import errorCodeInspector from '../../assets/icons/error-code-inspector.svg?raw';
import folder from '../../assets/icons/folder.svg?raw';
import back from '../../assets/icons/back.svg?raw';
import expanded from '../../assets/icons/expanded.svg?raw';
import expand from '../../assets/icons/expand.svg?raw';

export const ICON_SET_NAME = 'zarn';

const glyphFiles = {
  'no-photo': noPhoto,
  'hollow-cart': hollowCart,
  'spare-part': sparePart,
  catalog,
  'error-code-inspector': errorCodeInspector,
  folder,
  back,
  expanded,
  expand,
  'arrow-back': arrowBack,
  'chevron-right': chevronRight,
  'camera-alt': cameraAlt,
  home,
  search,
  'shopping-cart': shoppingCart,
  clear,
  menu,
  add,
  remove,
  info,
  warning,
  history,
  delete: deleteIcon,
  star,
  'star-border': starBorder,
  share,
} as const;

export type ZarnIconId = keyof typeof glyphFiles;

export const zarnIconIds = Object.keys(glyphFiles) as ZarnIconId[];

// The files differ in their outer <svg> attributes; only what is drawn inside is kept, and every
// glyph is wrapped the same way when it is shown.
function innerMarkup(file: string): string {
  const start = file.indexOf('>', file.indexOf('<svg'));
  const end = file.lastIndexOf('</svg>');
  if (start < 0 || end < start)
    throw new Error(`Icon file without an <svg> element: ${file.slice(0, 40)}`);
  return file.slice(start + 1, end).trim();
}

const glyphs = new Map<string, string>(
  Object.entries(glyphFiles).map(([id, file]) => [id, innerMarkup(file)]),
);

/** The drawing inside the glyph's <svg> element (24 × 24 grid), or undefined for an unknown name. */
export function getIconContent(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const separator = name.indexOf(':');
  if (separator < 0 || name.slice(0, separator) !== ICON_SET_NAME) return undefined;
  return glyphs.get(name.slice(separator + 1));
}

/**
 * The complete SVG markup of a glyph ("zarn:back"), filled with the current text colour, 24 px
 * square unless styled otherwise, for places that build their markup by hand (the barcode scan
 * frame). Undefined for an unknown name.
 */
export function getIconSvg(name: string | null | undefined): string | undefined {
  const content = getIconContent(name);
  if (content === undefined) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" ' +
    `fill="currentColor" aria-hidden="true" focusable="false">${content}</svg>`
  );
}
