// @ts-check
// Small studio-style product photos as SVG: one motif per kind of part, on a soft grey backdrop
// with a floor shadow, turned and tinted a little per article so that no two look the same.

/** @import { Random } from './random.mjs' */

/** @type {[number, number]} */
export const PHOTO_SIZE = [480, 360];

/** Light and dark end of the metal gradient. @type {[string, string][]} */
const METALS = [
  ['#f4f6f8', '#9aa5ae'],
  ['#eef0f2', '#8c949b'],
  ['#f7f3ee', '#a99a88'],
];
/**
 * One of these goes to the chosen motif as `a`. Motifs that take no parameter ignore it.
 */
const ACCENTS = ['#e4002b', '#1f6fb2', '#2f7d4f', '#3b3f42', '#e8a317'];

/** Markup of each motif, drawn around the origin in the accent colour `a`. @type {Record<string, (a: string) => string>} */
const motifs = {
  // SVG paints in document order, so the accent box comes after the large circle: its lower edge
  // at y -104 overlaps the circle's top at -122.
  pump: (a) =>
    `<rect x="-150" y="20" width="300" height="56" rx="26" fill="url(#m)" stroke="#555"/>` +
    `<circle r="92" cx="0" cy="-30" fill="url(#m)" stroke="#555" stroke-width="2"/>` +
    `<circle r="64" cx="0" cy="-30" fill="none" stroke="#777" stroke-width="2"/>` +
    `<rect x="-44" y="-150" width="88" height="46" rx="8" fill="${a}"/>` +
    `<circle r="14" cx="0" cy="-30" fill="#333"/>`,
  exchanger: () => {
    let fins = '';
    // The step of 14 gives 16 fins, the last at x 100, all inside the plate's -125 to 125.
    for (let i = -110; i <= 110; i += 14)
      fins += `<line x1="${i}" y1="-100" x2="${i}" y2="90" stroke="#7d8790" stroke-width="2"/>`;
    // The fins must follow the plate, whose opaque fill would otherwise cover them.
    return `<rect x="-125" y="-110" width="250" height="210" rx="6" fill="url(#m)" stroke="#555" stroke-width="2"/>${fins}<rect x="-95" y="100" width="26" height="40" fill="#c98b5e"/><rect x="65" y="100" width="26" height="40" fill="#c98b5e"/>`;
  },
  board: (a) => {
    let chips = '';
    // Column is `i % 3`, row is `Math.floor(i / 3)`, and odd chips are wider: `i` = 5 lands at x
    // 50, y 0 with width 64. The widest chip still leaves 21 units of the 85 column pitch free.
    for (let i = 0; i < 6; i++)
      chips += `<rect x="${-120 + (i % 3) * 85}" y="${-70 + Math.floor(i / 3) * 70}" width="${40 + (i % 2) * 24}" height="36" fill="#222"/>`;
    return `<rect x="-150" y="-100" width="300" height="190" rx="6" fill="#2f7d4f" stroke="#1d4d30" stroke-width="3"/>${chips}<circle cx="110" cy="55" r="18" fill="#c9d1d8"/><rect x="-140" y="70" width="80" height="14" fill="${a}"/>`;
  },
  panel: (a) =>
    `<path d="M-140,-110 L120,-110 L150,-80 L150,120 L-110,120 L-140,90 Z" fill="url(#m)" stroke="#666" stroke-width="2"/>` +
    `<rect x="-70" y="50" width="140" height="30" rx="6" fill="#333"/><rect x="-20" y="-80" width="14" height="14" fill="${a}"/>`,
  // The plug is drawn last and starts at x 130, hiding the cable's end at 140.
  sensor: (a) =>
    `<rect x="-130" y="-16" width="110" height="32" rx="14" fill="url(#m)" stroke="#555"/>` +
    `<polygon points="-20,-28 20,-28 20,28 -20,28" fill="#b9c0c6" stroke="#555"/>` +
    `<path d="M20,0 C70,-60 90,60 140,0" fill="none" stroke="#333" stroke-width="6"/>` +
    `<rect x="130" y="-20" width="40" height="40" rx="4" fill="${a}"/>`,
  valve: (a) =>
    `<rect x="-140" y="-20" width="280" height="56" rx="12" fill="#d9a27a" stroke="#8a5a3a" stroke-width="2"/>` +
    `<rect x="-50" y="-130" width="100" height="110" rx="10" fill="url(#m)" stroke="#555" stroke-width="2"/>` +
    `<circle cx="0" cy="-75" r="22" fill="${a}"/>`,
  // The pins start at y 0, where the white rods end, and their tips at x -10 and 10 leave the
  // spark gap.
  electrode: () =>
    `<rect x="-90" y="-120" width="180" height="30" fill="url(#m)" stroke="#555"/>` +
    `<rect x="-52" y="-90" width="26" height="90" fill="#fbfbfb" stroke="#888"/><rect x="26" y="-90" width="26" height="90" fill="#fbfbfb" stroke="#888"/>` +
    `<path d="M-39,0 L-39,110 L-10,125 M39,0 L39,110 L10,125" fill="none" stroke="#444" stroke-width="6"/>`,
  // The holes are painted, not cut out: the inner ellipses use a grey from within the backdrop's
  // range, so a new backdrop colour needs a matching change here.
  seal: (a) =>
    `<ellipse rx="130" ry="60" fill="${a}" opacity="0.85"/><ellipse rx="90" ry="38" fill="#eceff1"/>` +
    `<ellipse cx="40" cy="40" rx="70" ry="30" fill="#333" opacity="0.85"/><ellipse cx="40" cy="40" rx="48" ry="18" fill="#eceff1"/>`,
  fan: (a) => {
    let blades = '';
    // Each blade is the same path turned about the origin by 0, 120 or 240 degrees.
    for (let i = 0; i < 3; i++)
      blades += `<path transform="rotate(${i * 120})" d="M0,-20 Q90,-120 40,-130 Q-10,-120 -20,-10 Z" fill="url(#m)" stroke="#555"/>`;
    // The hub goes on top to hide the blade roots, which lie at most about 22.4 units from the
    // centre, within its radius of 24.
    return `<circle r="135" fill="#f7f7f7" stroke="#666" stroke-width="3"/>${blades}<circle r="24" fill="${a}"/>`;
  },
  vessel: (a) =>
    `<rect x="-110" y="-130" width="220" height="250" rx="80" fill="${a}" stroke="#333" stroke-width="2" opacity="0.9"/>` +
    `<rect x="-14" y="120" width="28" height="30" fill="#bbb" stroke="#555"/><ellipse cx="-40" cy="-70" rx="26" ry="60" fill="#fff" opacity="0.25"/>`,
  // The same path is stroked twice, 44 wide and then 36, which leaves a 4-unit outline on both
  // sides. Change both `d` values together.
  pipe: () =>
    `<path d="M-150,60 L-40,60 Q0,60 0,20 L0,-60 Q0,-100 40,-100 L150,-100" fill="none" stroke="#555" stroke-width="44" stroke-linejoin="round"/>` +
    `<path d="M-150,60 L-40,60 Q0,60 0,20 L0,-60 Q0,-100 40,-100 L150,-100" fill="none" stroke="#e3b38f" stroke-width="36" stroke-linejoin="round"/>`,
  // Also stands in for unknown kinds. The skew of 24 degrees roughly follows the top edge of the
  // left face, which falls 60 over 140, about 23 degrees.
  kit: (a) =>
    `<path d="M-140,-60 L0,-120 L140,-60 L140,90 L0,150 L-140,90 Z" fill="#d9c6a5" stroke="#7a6648" stroke-width="2"/>` +
    `<path d="M-140,-60 L0,0 L140,-60 M0,0 L0,150" fill="none" stroke="#7a6648" stroke-width="2"/>` +
    `<rect x="-110" y="-10" width="70" height="40" fill="${a}" transform="skewY(24)"/><text x="-100" y="64" font-family="Arial" font-size="18" font-weight="bold" fill="#fff" transform="skewY(24)">ZARN</text>`,
  // The second wire is the first moved down by 20. The plugs come last to cover the wire ends.
  cable: (a) =>
    `<path d="M-150,-40 C-60,-160 40,120 150,-10" fill="none" stroke="#222" stroke-width="12"/>` +
    `<path d="M-150,-20 C-60,-140 40,140 150,10" fill="none" stroke="${a}" stroke-width="8"/>` +
    `<rect x="-175" y="-60" width="44" height="52" fill="#333"/><rect x="138" y="-30" width="44" height="52" fill="#fafafa" stroke="#555"/>`,
  compressor: (a) =>
    `<rect x="-100" y="-110" width="200" height="240" rx="40" fill="url(#m)" stroke="#444" stroke-width="2"/>` +
    `<rect x="-40" y="-60" width="80" height="60" fill="#333"/><rect x="-130" y="120" width="260" height="20" fill="${a}"/>`,
  tank: (a) =>
    `<rect x="-90" y="-140" width="180" height="280" rx="70" fill="#fafafa" stroke="#555" stroke-width="2"/>` +
    `<rect x="-90" y="-20" width="180" height="10" fill="${a}"/>`,
  // The arc of radius 30 joins the two legs at y -30 and 30 into a hairpin, stroked twice for an
  // outline as in `pipe`.
  element: () =>
    `<ellipse cx="-120" cy="0" rx="20" ry="80" fill="url(#m)" stroke="#555" stroke-width="2"/>` +
    `<path d="M-100,-30 L130,-30 A30,30 0 0 1 130,30 L-100,30" fill="none" stroke="#555" stroke-width="16"/>` +
    `<path d="M-100,-30 L130,-30 A30,30 0 0 1 130,30 L-100,30" fill="none" stroke="#cfd6dc" stroke-width="10"/>`,
  anode: () =>
    `<rect x="-120" y="-18" width="280" height="36" rx="14" fill="#aeb6bd" stroke="#555" stroke-width="2"/>` +
    `<polygon points="-170,-28 -130,-28 -120,-18 -120,18 -130,28 -170,28" fill="url(#m)" stroke="#555"/>`,
  // The degree sign is not ASCII and the SVG has no encoding declaration, so the file must be
  // stored as UTF-8.
  controller: (a) =>
    `<circle r="120" fill="#fbfbfb" stroke="#777" stroke-width="3"/><rect x="-64" y="-50" width="128" height="60" rx="8" fill="#222"/>` +
    `<text x="-40" y="-8" font-family="Arial" font-size="30" fill="#7fd3ff">21.5°</text><circle cx="0" cy="60" r="18" fill="${a}"/>`,
  flue: () =>
    `<rect x="-150" y="-50" width="300" height="100" fill="#fafafa" stroke="#666" stroke-width="2"/>` +
    `<ellipse cx="-150" cy="0" rx="24" ry="50" fill="#e5e7e9" stroke="#666" stroke-width="2"/><ellipse cx="-150" cy="0" rx="14" ry="30" fill="#c9cdd1"/>` +
    `<rect x="110" y="-56" width="40" height="112" fill="#d8dcdf" stroke="#666"/>`,
  // The needle is about 72 long, so it stays inside the white dial of radius 92.
  gauge: (a) =>
    `<circle r="110" fill="url(#m)" stroke="#555" stroke-width="3"/><circle r="92" fill="#fff"/>` +
    `<line x1="0" y1="0" x2="60" y2="-40" stroke="${a}" stroke-width="6"/><circle r="10" fill="#333"/>`,
};

/**
 * The SVG photo of a part of the given kind; `random` varies turn, tint and size.
 * @param {string} kind
 * @param {Random} random
 */
export function partPhoto(kind, random) {
  const [w, h] = PHOTO_SIZE;
  // A kind without a motif gets the carton instead of failing.
  const motif = motifs[kind] ?? motifs.kit;
  // The draws run in a fixed order and number, even for motifs that ignore the accent. With a
  // seeded generator, reordering or adding a draw would change existing pictures.
  const [light, dark] = random.pick(METALS);
  const accent = random.pick(ACCENTS);
  const turn = random.int(-10, 10);
  const scale = random.range(0.82, 1).toFixed(2);
  // Transforms apply from right to left: scale, turn, then move to (240, 170), which is why motifs
  // are drawn around the origin. At scale 1 without turn, the carton's bottom at y 150 lands on
  // 320, the shadow's centre. The shadow stays outside the group so that it remains level. Motifs
  // fill with `url(#m)`, so that gradient id must stay defined here.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><radialGradient id="b" cx="50%" cy="35%" r="75%"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d9dde1"/></radialGradient>` +
    `<linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#b)"/><ellipse cx="${w / 2}" cy="${h - 40}" rx="170" ry="18" fill="#000" opacity="0.12"/>` +
    `<g transform="translate(${w / 2} ${h / 2 - 10}) rotate(${turn}) scale(${scale})">${motif(accent)}</g></svg>\n`
  );
}
