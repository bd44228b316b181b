// @ts-check
// Line-art shapes of heating components for the exploded views. Each shape draws itself on the
// sheet, registers its bounding box (so that callouts keep off it) and returns anchor points on
// its outline for the callout leaders.
import { DEPTH, n, pts } from './sheet.mjs';

/** @import { Point, Sheet } from './sheet.mjs' */

const [DX, DY] = DEPTH;

// ---- primitives (markup only) ----

/**
 * A box in the oblique projection: front face at x, y, depth d behind it.
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {number} d
 * @param {string[]} [classes] of the front, top and side faces
 */
export function boxMarkup(x, y, w, h, d, [front, top, side] = ['a', 'b', 'c']) {
  const ox = d * DX;
  const oy = d * DY;
  return (
    `<polygon class="o ${top}" points="${pts([
      [x, y],
      [x + ox, y + oy],
      [x + w + ox, y + oy],
      [x + w, y],
    ])}"/>` +
    `<polygon class="o ${side}" points="${pts([
      [x + w, y],
      [x + w + ox, y + oy],
      [x + w + ox, y + h + oy],
      [x + w, y + h],
    ])}"/>` +
    `<rect class="o ${front}" x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"/>`
  );
}

/** @param {number} x @param {number} y @param {number} w @param {number} h @param {number} d */
function boxBounds(x, y, w, h, d) {
  return [x, y + d * DY, w + d * DX, h - d * DY];
}

/** @param {number} cx @param {number} y @param {number} r @param {number} h */
export function cylinderV(cx, y, r, h, cls = 'a', capCls = 'b') {
  const ry = r * 0.32;
  return (
    `<path class="o ${cls}" d="M${n(cx - r)},${n(y)} L${n(cx - r)},${n(y + h)} A${n(r)},${n(ry)} 0 0 0 ${n(cx + r)},${n(y + h)} L${n(cx + r)},${n(y)} Z"/>` +
    `<ellipse class="o ${capCls}" cx="${n(cx)}" cy="${n(y)}" rx="${n(r)}" ry="${n(ry)}"/>`
  );
}

/** @param {number} x @param {number} cy @param {number} len @param {number} r */
export function cylinderH(x, cy, len, r, cls = 'a', capCls = 'b') {
  const rx = r * 0.32;
  return (
    `<path class="o ${cls}" d="M${n(x)},${n(cy - r)} L${n(x + len)},${n(cy - r)} A${n(rx)},${n(r)} 0 0 1 ${n(x + len)},${n(cy + r)} L${n(x)},${n(cy + r)} Z"/>` +
    `<ellipse class="o ${capCls}" cx="${n(x)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(r)}"/>`
  );
}

/**
 * A round part facing the viewer, with some depth behind it.
 * @param {number} cx @param {number} cy @param {number} r @param {number} depth
 */
export function discMarkup(cx, cy, r, depth, cls = 'a', backCls = 'c') {
  const bx = cx + depth * DX;
  const by = cy + depth * DY;
  const angle = Math.atan2(by - cy, bx - cx) + Math.PI / 2;
  const tx = Math.cos(angle) * r;
  const ty = Math.sin(angle) * r;
  return (
    `<circle class="o ${backCls}" cx="${n(bx)}" cy="${n(by)}" r="${n(r)}"/>` +
    `<polygon class="${backCls}" points="${pts([
      [cx + tx, cy + ty],
      [bx + tx, by + ty],
      [bx - tx, by - ty],
      [cx - tx, cy - ty],
    ])}"/>` +
    `<line class="o" x1="${n(cx + tx)}" y1="${n(cy + ty)}" x2="${n(bx + tx)}" y2="${n(by + ty)}"/>` +
    `<line class="o" x1="${n(cx - tx)}" y1="${n(cy - ty)}" x2="${n(bx - tx)}" y2="${n(by - ty)}"/>` +
    `<circle class="o ${cls}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/>`
  );
}

/** @param {number} x1 @param {number} y1 @param {number} x2 @param {number} y2 */
const line = (x1, y1, x2, y2, cls = 't') =>
  `<line class="${cls}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"/>`;

// ---- components ----

/**
 * The back frame of an appliance: an open box with mounting holes.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w: number, h: number, d: number }} options
 */
export function frame(s, { x, y, w, h, d }) {
  const ox = d * DX;
  const oy = d * DY;
  let m = boxMarkup(x, y, w, h, d, ['b', 'a', 'c']);
  m += `<rect class="o a" x="${n(x + 14)}" y="${n(y + 14)}" width="${n(w - 28)}" height="${n(h - 28)}"/>`;
  for (const [hx, hy] of [
    [x + 30, y + 30],
    [x + w - 30, y + 30],
    [x + 30, y + h - 30],
    [x + w - 30, y + h - 30],
  ]) {
    m += `<circle class="o w" cx="${n(hx)}" cy="${n(hy)}" r="5"/>`;
  }
  m += line(x + w + ox * 0.5, y + oy * 0.5, x + w + ox * 0.5, y + h + oy * 0.5);
  s.shape(m, boxBounds(x, y, w, h, d));
  return { body: [x + w * 0.18, y + h * 0.45], edge: [x + w + ox, y + h * 0.6 + oy] };
}

/**
 * Front casing panel with the display window and the maker's mark.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w: number, h: number, d?: number, windowY?: number }} options
 */
export function frontPanel(s, { x, y, w, h, d = 24, windowY = 0.72 }) {
  let m = boxMarkup(x, y, w, h, d, ['b', 'a', 'c']);
  const wy = y + h * windowY;
  m += `<rect class="o k" x="${n(x + w * 0.2)}" y="${n(wy)}" width="${n(w * 0.6)}" height="${n(h * 0.09)}" rx="6"/>`;
  m += `<rect class="r" x="${n(x + w * 0.42)}" y="${n(y + h * 0.12)}" width="14" height="14"/>`;
  m += `<text class="lg" x="${n(x + w * 0.42 + 20)}" y="${n(y + h * 0.12 + 13)}">ZARN</text>`;
  m += line(x + 12, y + h - 16, x + w - 12, y + h - 16);
  s.shape(m, boxBounds(x, y, w, h, d));
  return { body: [x + w * 0.15, y + h * 0.4], display: [x + w * 0.25, wy + h * 0.045] };
}

/**
 * A flat side panel seen at an angle.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w: number, h: number }} options
 */
export function sidePanel(s, { x, y, w, h }) {
  const ox = w * DX;
  const oy = w * DY;
  const m = `<polygon class="o a" points="${pts([
    [x, y],
    [x + ox, y + oy],
    [x + ox, y + h + oy],
    [x, y + h],
  ])}"/>${line(x + ox * 0.15, y + h * 0.1 + oy * 0.15, x + ox * 0.15, y + h * 0.9 + oy * 0.15)}`;
  s.shape(m, [x, y + oy, ox, h - oy]);
  return { body: [x + ox * 0.5, y + h * 0.5 + oy * 0.5] };
}

/**
 * Wound stainless-steel heat exchanger with its connection stubs.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w: number, h: number, d?: number, turns?: number }} options
 */
export function heatExchanger(s, { x, y, w, h, d = 90, turns = 9 }) {
  let m = boxMarkup(x, y, w, h, d, ['m', 'b', 'd']);
  for (let i = 1; i <= turns; i++) {
    const ly = y + (h * i) / (turns + 1);
    m += `<path class="t" d="M${n(x + 8)},${n(ly)} Q${n(x + w / 2)},${n(ly + 10)} ${n(x + w - 8)},${n(ly)}"/>`;
  }
  m += cylinderV(x + w * 0.25, y + h, 9, 28, 'cu', 'cu');
  m += cylinderV(x + w * 0.7, y + h, 9, 28, 'cu', 'cu');
  m += discMarkup(x + w / 2, y + h * 0.32, w * 0.16, 10, 'k', 'd');
  s.shape(m, boxBounds(x, y, w, h + 40, d));
  return {
    body: [x + w * 0.1, y + h * 0.6],
    top: [x + w * 0.5 + d * DX, y + d * DY],
    port: [x + w * 0.25, y + h + 30],
    port2: [x + w * 0.7, y + h + 30],
    window: [x + w / 2 - w * 0.16, y + h * 0.32],
  };
}

/**
 * Cylindrical premix burner with its perforated surface.
 * @param {Sheet} s
 * @param {{ x: number, cy: number, len: number, r: number }} options
 */
export function burner(s, { x, cy, len, r }) {
  let m = cylinderH(x, cy, len, r, 'm', 'b');
  for (let i = 1; i < 7; i++) {
    const lx = x + (len * i) / 7;
    for (let j = -2; j <= 2; j++) {
      m += `<circle class="k" cx="${n(lx)}" cy="${n(cy + (j * r) / 3)}" r="1.6"/>`;
    }
  }
  m += `<rect class="o c" x="${n(x - 14)}" y="${n(cy - r - 10)}" width="10" height="${n(2 * r + 20)}"/>`;
  s.shape(m, [x - 14, cy - r - 10, len + 20, 2 * r + 20]);
  return { body: [x + len * 0.6, cy + r], flange: [x - 9, cy - r - 6] };
}

/**
 * Radial fan: volute housing with its motor and outlet.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number, r: number }} options
 */
export function fan(s, { cx, cy, r }) {
  let m = `<path class="o a" d="M${n(cx - r)},${n(cy)} A${n(r)},${n(r)} 0 1 1 ${n(cx + r * 0.2)},${n(cy + r)} L${n(cx + r * 1.35)},${n(cy + r)} L${n(cx + r * 1.35)},${n(cy + r * 0.35)} L${n(cx + r * 0.95)},${n(cy + r * 0.35)}"/>`;
  m += `<path class="o a" d="M${n(cx - r)},${n(cy)} A${n(r)},${n(r)} 0 0 0 ${n(cx + r * 0.2)},${n(cy + r)}"/>`;
  m += discMarkup(cx, cy, r * 0.45, 26, 'c', 'd');
  m += `<circle class="o k" cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.12)}"/>`;
  m += `<rect class="o k" x="${n(cx - r * 0.9)}" y="${n(cy - r * 1.05)}" width="${n(r * 0.5)}" height="${n(r * 0.3)}" rx="3"/>`;
  s.shape(m, [cx - r, cy - r * 1.1, r * 2.4, r * 2.1]);
  return {
    body: [cx + r * 0.7, cy - r * 0.7],
    motor: [cx - r * 0.3, cy + r * 0.2],
    plug: [cx - r * 0.9, cy - r * 0.9],
    outlet: [cx + r * 1.35, cy + r * 0.7],
  };
}

/**
 * Venturi / gas-air mixing tube.
 * @param {Sheet} s
 * @param {{ x: number, cy: number, len: number, r: number }} options
 */
export function venturi(s, { x, cy, len, r }) {
  const m =
    `<path class="o m" d="M${n(x)},${n(cy - r)} L${n(x + len * 0.45)},${n(cy - r * 0.55)} L${n(x + len)},${n(cy - r)} L${n(x + len)},${n(cy + r)} L${n(x + len * 0.45)},${n(cy + r * 0.55)} L${n(x)},${n(cy + r)} Z"/>` +
    `<ellipse class="o b" cx="${n(x)}" cy="${n(cy)}" rx="${n(r * 0.3)}" ry="${n(r)}"/>`;
  s.shape(m, [x - r * 0.3, cy - r, len + r * 0.3, 2 * r]);
  return { body: [x + len * 0.45, cy - r * 0.55] };
}

/**
 * Gas valve block with its two solenoid coils and the modulation plug.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w?: number, h?: number }} options
 */
export function gasValve(s, { x, y, w = 120, h = 70 }) {
  let m = boxMarkup(x, y, w, h, 34, ['m', 'b', 'd']);
  m += cylinderV(x + w * 0.28, y - 38, 17, 36, 'k', 'd');
  m += cylinderV(x + w * 0.68, y - 38, 17, 36, 'k', 'd');
  m += cylinderH(x - 26, y + h * 0.55, 26, 13, 'm', 'b');
  m += `<rect class="o k" x="${n(x + w + 10)}" y="${n(y + 14)}" width="22" height="26" rx="3"/>`;
  m += `<circle class="o w" cx="${n(x + w * 0.5)}" cy="${n(y + h * 0.55)}" r="7"/>`;
  s.shape(m, [x - 30, y - 50, w + 70, h + 55]);
  return {
    body: [x + w * 0.5, y + h],
    coil: [x + w * 0.28, y - 44],
    inlet: [x - 26, y + h * 0.55],
    plug: [x + w + 32, y + 27],
  };
}

/**
 * Circulating pump: motor head with its electronics box over the volute housing.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number, r?: number }} options
 */
export function pump(s, { cx, cy, r = 46 }) {
  let m = cylinderH(cx - r * 2.1, cy + r * 0.9, r * 4.2, r * 0.32, 'm', 'b');
  m += discMarkup(cx, cy, r, 40, 'a', 'c');
  m += `<circle class="t" cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.72)}"/>`;
  m += `<circle class="o k" cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.18)}"/>`;
  m += `<rect class="o g" x="${n(cx - r * 0.45)}" y="${n(cy - r * 1.55)}" width="${n(r * 0.9)}" height="${n(r * 0.55)}" rx="4"/>`;
  s.shape(m, [cx - r * 2.1, cy - r * 1.6, r * 4.6, r * 2.9]);
  return {
    body: [cx + r * 0.7, cy - r * 0.7],
    head: [cx - r * 0.7, cy - r * 0.7],
    box: [cx + r * 0.45, cy - r * 1.3],
    housing: [cx + r * 1.8, cy + r * 0.9],
  };
}

/**
 * Flat diaphragm expansion vessel with its valve.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w?: number, h?: number }} options
 */
export function expansionVessel(s, { x, y, w = 110, h = 300 }) {
  let m = boxMarkup(x, y, w, h, 50, ['c', 'a', 'd']);
  m = `<g>${m.replace(/<rect ([^>]*)\/>/, `<rect $1 rx="${n(w * 0.35)}"/>`)}</g>`;
  m += cylinderV(x + w / 2, y + h, 8, 26, 'm', 'b');
  s.shape(m, [x, y - 15, w + 25, h + 40]);
  return { body: [x + w * 0.1, y + h * 0.4], valve: [x + w / 2 + 8, y + h + 20] };
}

/**
 * Three-way diverter valve: pipe cross with the actuator on top.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number }} options
 */
export function threeWayValve(s, { cx, cy }) {
  let m = cylinderH(cx - 55, cy, 110, 16, 'cu', 'cu');
  m += cylinderV(cx, cy + 6, 15, 48, 'cu', 'cu');
  m += boxMarkup(cx - 30, cy - 80, 60, 56, 26, ['a', 'b', 'c']);
  m += `<rect class="o k" x="${n(cx - 8)}" y="${n(cy - 24)}" width="16" height="10"/>`;
  s.shape(m, [cx - 60, cy - 95, 125, 155]);
  return {
    body: [cx - 40, cy + 10],
    actuator: [cx - 30, cy - 60],
    cartridge: [cx, cy - 19],
  };
}

/**
 * Brazed plate heat exchanger for domestic hot water.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w?: number, h?: number, plates?: number }} options
 */
export function plateExchanger(s, { x, y, w = 80, h = 150, plates = 14 }) {
  let m = boxMarkup(x, y, w, h, 40, ['m', 'b', 'd']);
  for (let i = 1; i < plates; i++) {
    const lx = x + (w * i) / plates;
    m += line(lx, y + 6, lx, y + h - 6);
  }
  for (const [px, py] of [
    [x + 16, y + 18],
    [x + w - 16, y + 18],
    [x + 16, y + h - 18],
    [x + w - 16, y + h - 18],
  ]) {
    m += `<circle class="o cu" cx="${n(px)}" cy="${n(py)}" r="8"/>`;
  }
  s.shape(m, [x, y - 12, w + 20, h + 12]);
  return { body: [x + w, y + h * 0.55], port: [x + 16, y + h - 18] };
}

/**
 * A tube, drawn as a double line along the given path.
 * @param {Sheet} s
 * @param {Point[]} points
 * @param {{ width?: number, copper?: boolean }} [options]
 */
export function pipe(s, points, { width = 12, copper = true } = {}) {
  const d = `M${pts(points).replace(/ /g, ' L')}`;
  const m =
    `<path class="n" d="${d}" style="stroke:#1d1d1b;stroke-width:${width + 4};stroke-linejoin:round;stroke-linecap:round;fill:none"/>` +
    `<path class="n" d="${d}" style="stroke:${copper ? '#e6bc9c' : '#cfd6dc'};stroke-width:${width};stroke-linejoin:round;stroke-linecap:round;fill:none"/>`;
  s.shape(m);
  const [a, b] = points.length > 2 ? [points[1], points[2]] : [points[0], points[1]];
  return { mid: [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2] };
}

/**
 * Condensate trap: a cup with its U-bend.
 * @param {Sheet} s
 * @param {{ cx: number, y: number }} options
 */
export function siphon(s, { cx, y }) {
  let m = cylinderV(cx, y, 22, 70, 'b', 'a');
  m += `<path class="n" d="M${n(cx)},${n(y + 80)} L${n(cx)},${n(y + 110)} Q${n(cx)},${n(y + 135)} ${n(cx + 25)},${n(y + 135)} Q${n(cx + 50)},${n(y + 135)} ${n(cx + 50)},${n(y + 110)} L${n(cx + 50)},${n(y + 95)}" style="stroke:#1d1d1b;stroke-width:14;fill:none;stroke-linecap:round"/>`;
  m += `<path class="n" d="M${n(cx)},${n(y + 80)} L${n(cx)},${n(y + 110)} Q${n(cx)},${n(y + 135)} ${n(cx + 25)},${n(y + 135)} Q${n(cx + 50)},${n(y + 135)} ${n(cx + 50)},${n(y + 110)} L${n(cx + 50)},${n(y + 95)}" style="stroke:#fbfbfb;stroke-width:10;fill:none;stroke-linecap:round"/>`;
  s.shape(m, [cx - 24, y - 8, 84, 150]);
  return { body: [cx - 22, y + 35], bend: [cx + 25, y + 140] };
}

/**
 * Control box with its circuit board exposed.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w?: number, h?: number, d?: number }} options
 */
export function controlBox(s, { x, y, w = 260, h = 130, d = 50 }) {
  let m = boxMarkup(x, y, w, h, d, ['k', 'c', 'd']);
  m += `<rect class="o g" x="${n(x + 12)}" y="${n(y + 12)}" width="${n(w - 24)}" height="${n(h - 24)}"/>`;
  const chips = [
    [0.1, 0.2, 0.18, 0.22],
    [0.35, 0.18, 0.12, 0.12],
    [0.55, 0.2, 0.3, 0.16],
    [0.12, 0.58, 0.08, 0.22],
    [0.3, 0.55, 0.22, 0.25],
    [0.62, 0.55, 0.26, 0.26],
  ];
  for (const [cx, cy, cw, ch] of chips) {
    m += `<rect class="o k" x="${n(x + 12 + (w - 24) * cx)}" y="${n(y + 12 + (h - 24) * cy)}" width="${n((w - 24) * cw)}" height="${n((h - 24) * ch)}"/>`;
  }
  for (let i = 0; i < 6; i++) {
    m += `<rect class="o w" x="${n(x + 20 + i * 22)}" y="${n(y + h - 9)}" width="16" height="12"/>`;
  }
  s.shape(m, boxBounds(x, y, w, h + 6, d));
  return {
    body: [x + w * 0.2, y + h * 0.85],
    board: [x + w * 0.5, y + h * 0.45],
    connector: [x + 30, y + h + 3],
    fuse: [x + w * 0.18, y + h * 0.3],
  };
}

/**
 * Operating panel with display and buttons.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w?: number, h?: number }} options
 */
export function controlPanel(s, { x, y, w = 240, h = 70 }) {
  let m = boxMarkup(x, y, w, h, 20, ['b', 'a', 'c']);
  m += `<rect class="o k" x="${n(x + 14)}" y="${n(y + 12)}" width="${n(w * 0.45)}" height="${n(h - 24)}" rx="4"/>`;
  for (let i = 0; i < 4; i++) {
    m += `<circle class="o c" cx="${n(x + w * 0.6 + i * 22)}" cy="${n(y + h / 2)}" r="8"/>`;
  }
  s.shape(m, boxBounds(x, y, w, h, 20));
  return { body: [x + w * 0.9, y + h * 0.7], display: [x + 40, y + h * 0.5] };
}

/**
 * Temperature sensor (NTC) with its cable and plug.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number, angle?: number }} options
 */
export function sensor(s, { cx, cy, angle = 0 }) {
  const rot = `transform="rotate(${angle} ${n(cx)} ${n(cy)})"`;
  const m =
    `<g ${rot}>${cylinderH(cx - 26, cy, 26, 6, 'm', 'b')}` +
    `<polygon class="o c" points="${pts([
      [cx, cy - 10],
      [cx + 14, cy - 10],
      [cx + 14, cy + 10],
      [cx, cy + 10],
    ])}"/>` +
    `<path class="t" d="M${n(cx + 14)},${n(cy)} C${n(cx + 40)},${n(cy - 20)} ${n(cx + 50)},${n(cy + 20)} ${n(cx + 72)},${n(cy)}" style="stroke-width:3"/>` +
    `<rect class="o k" x="${n(cx + 72)}" y="${n(cy - 7)}" width="16" height="14"/></g>`;
  s.shape(m, [cx - 30, cy - 14, 122, 28]);
  return { body: [cx - 14, cy - 6] };
}

/**
 * Ignition or ionisation electrode with its ceramic insulator and mounting plate.
 * @param {Sheet} s
 * @param {{ x: number, y: number, rods?: number }} options
 */
export function electrode(s, { x, y, rods = 2 }) {
  let m = `<rect class="o c" x="${n(x)}" y="${n(y)}" width="44" height="12"/>`;
  for (let i = 0; i < rods; i++) {
    const rx = x + 12 + i * 20;
    m += `<rect class="o w" x="${n(rx - 5)}" y="${n(y + 12)}" width="10" height="30"/>`;
    m += `<path class="n" d="M${n(rx)},${n(y + 42)} L${n(rx)},${n(y + 74)} L${n(rx + 6 - i * 12)},${n(y + 82)}" style="stroke:#1d1d1b;stroke-width:3;fill:none"/>`;
  }
  m += `<rect class="o k" x="${n(x + 10)}" y="${n(y - 16)}" width="${rods > 1 ? 30 : 14}" height="16"/>`;
  s.shape(m, [x - 4, y - 16, 52, 100]);
  return { body: [x + 44, y + 6], tip: [x + 12, y + 70] };
}

/**
 * O-ring or flat gasket.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number, r?: number }} options
 */
export function ring(s, { cx, cy, r = 14 }) {
  const m =
    `<ellipse class="o d" cx="${n(cx)}" cy="${n(cy)}" rx="${n(r)}" ry="${n(r * 0.45)}"/>` +
    `<ellipse class="o w" cx="${n(cx)}" cy="${n(cy)}" rx="${n(r * 0.68)}" ry="${n(r * 0.28)}"/>`;
  s.shape(m, [cx - r, cy - r * 0.45, 2 * r, r * 0.9]);
  return { body: [cx + r * 0.7, cy - r * 0.3] };
}

/**
 * Screw with its head.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number }} options
 */
export function screw(s, { cx, cy }) {
  let m = `<rect class="o m" x="${n(cx - 3)}" y="${n(cy)}" width="6" height="22"/>`;
  for (let i = 0; i < 4; i++) m += line(cx - 3, cy + 5 + i * 4, cx + 3, cy + 7 + i * 4);
  m += `<ellipse class="o b" cx="${n(cx)}" cy="${n(cy)}" rx="8" ry="3.5"/>`;
  s.shape(m, [cx - 8, cy - 4, 16, 27]);
  return { body: [cx + 3, cy + 12] };
}

/**
 * Retaining clip for plug-in hydraulic connections.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number }} options
 */
export function clip(s, { cx, cy }) {
  const m = `<path class="n" d="M${n(cx - 12)},${n(cy - 14)} L${n(cx - 12)},${n(cy + 8)} Q${n(cx - 12)},${n(cy + 16)} ${n(cx)},${n(cy + 16)} Q${n(cx + 12)},${n(cy + 16)} ${n(cx + 12)},${n(cy + 8)} L${n(cx + 12)},${n(cy - 14)}" style="stroke:#1d1d1b;stroke-width:4;fill:none;stroke-linecap:round"/>`;
  s.shape(m, [cx - 14, cy - 16, 28, 34]);
  return { body: [cx + 12, cy] };
}

/**
 * Pressure gauge with its dial.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number, r?: number }} options
 */
export function gauge(s, { cx, cy, r = 24 }) {
  let m = discMarkup(cx, cy, r, 14, 'w', 'c');
  for (let i = 0; i <= 6; i++) {
    const a = Math.PI * (0.8 + (i * 1.4) / 6);
    m += line(
      cx + Math.cos(a) * r * 0.72,
      cy + Math.sin(a) * r * 0.72,
      cx + Math.cos(a) * r * 0.9,
      cy + Math.sin(a) * r * 0.9,
    );
  }
  m += `<line class="o" x1="${n(cx)}" y1="${n(cy)}" x2="${n(cx + r * 0.55)}" y2="${n(cy - r * 0.35)}" style="stroke:#e4002b"/>`;
  s.shape(m, [cx - r, cy - r - 8, 2 * r + 10, 2 * r + 8]);
  return { body: [cx - r * 0.7, cy + r * 0.7] };
}

/**
 * Safety valve with its red lifting cap.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number }} options
 */
export function safetyValve(s, { cx, cy }) {
  let m = cylinderV(cx, cy, 11, 36, 'cu', 'cu');
  m += cylinderH(cx + 8, cy + 24, 26, 8, 'cu', 'cu');
  m += cylinderV(cx, cy - 18, 14, 18, 'r', 'r');
  s.shape(m, [cx - 15, cy - 24, 50, 66]);
  return { body: [cx - 11, cy + 20] };
}

/**
 * Automatic air vent.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number }} options
 */
export function airVent(s, { cx, cy }) {
  let m = cylinderV(cx, cy, 14, 34, 'm', 'b');
  m += cylinderV(cx, cy - 12, 8, 12, 'k', 'd');
  s.shape(m, [cx - 15, cy - 16, 30, 56]);
  return { body: [cx + 14, cy + 16] };
}

/**
 * Small pressure or flow sensor with a square plug.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number }} options
 */
export function pressureSensor(s, { cx, cy }) {
  let m = cylinderV(cx, cy, 10, 30, 'm', 'b');
  m += boxMarkup(cx - 14, cy - 26, 28, 22, 12, ['k', 'd', 'k']);
  s.shape(m, [cx - 15, cy - 34, 36, 70]);
  return { body: [cx + 10, cy + 14] };
}

/**
 * Concentric flue connection with its measuring nipples.
 * @param {Sheet} s
 * @param {{ cx: number, y: number, r?: number, h?: number }} options
 */
export function flueAdapter(s, { cx, y, r = 52, h = 70 }) {
  let m = cylinderV(cx, y, r, h, 'a', 'b');
  m += `<ellipse class="o c" cx="${n(cx)}" cy="${n(y)}" rx="${n(r * 0.6)}" ry="${n(r * 0.6 * 0.32)}"/>`;
  m += cylinderH(cx + r - 2, y + h * 0.45, 18, 6, 'k', 'd');
  m += cylinderH(cx - r - 16, y + h * 0.6, 18, 6, 'k', 'd');
  s.shape(m, [cx - r - 18, y - r * 0.32, 2 * r + 38, h + r * 0.5]);
  return { body: [cx - r * 0.5, y + h * 0.9], nipple: [cx + r + 16, y + h * 0.45] };
}

/**
 * Hermetic compressor with its terminal box and feet.
 * @param {Sheet} s
 * @param {{ cx: number, y: number, r?: number, h?: number }} options
 */
export function compressor(s, { cx, y, r = 70, h = 190 }) {
  let m = cylinderV(cx, y, r, h, 'd', 'c');
  m += `<path class="o c" d="M${n(cx - r)},${n(y)} Q${n(cx)},${n(y - r * 0.9)} ${n(cx + r)},${n(y)}"/>`;
  m += boxMarkup(cx - r * 0.35, y + h * 0.2, r * 0.7, h * 0.25, 14, ['k', 'd', 'k']);
  m += `<rect class="o c" x="${n(cx - r * 1.3)}" y="${n(y + h + r * 0.2)}" width="${n(r * 2.6)}" height="12"/>`;
  m += cylinderV(cx + r * 0.55, y - r * 0.65, 9, 26, 'cu', 'cu');
  m += cylinderH(cx + r - 4, y + h * 0.7, 34, 9, 'cu', 'cu');
  s.shape(m, [cx - r * 1.3, y - r * 0.8, r * 2.6 + 40, h + r * 1.1]);
  return {
    body: [cx - r * 0.8, y + h * 0.6],
    terminal: [cx + r * 0.35, y + h * 0.28],
    foot: [cx - r * 1.2, y + h + r * 0.27],
  };
}

/**
 * Axial fan blade in its guard ring.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number, r?: number }} options
 */
export function fanBlade(s, { cx, cy, r = 120 }) {
  let m = `<circle class="o b" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/>`;
  for (let i = 0; i < 3; i++) {
    const a = (i * 2 * Math.PI) / 3;
    const p1 = [cx + Math.cos(a) * r * 0.18, cy + Math.sin(a) * r * 0.18];
    const tip = [cx + Math.cos(a + 0.35) * r * 0.92, cy + Math.sin(a + 0.35) * r * 0.92];
    const back = [cx + Math.cos(a + 1.15) * r * 0.85, cy + Math.sin(a + 1.15) * r * 0.85];
    const p2 = [cx + Math.cos(a + 1.2) * r * 0.18, cy + Math.sin(a + 1.2) * r * 0.18];
    m += `<path class="o c" d="M${n(p1[0])},${n(p1[1])} Q${n(tip[0])},${n(tip[1])} ${n(back[0])},${n(back[1])} Q${n((back[0] + p2[0]) / 2)},${n((back[1] + p2[1]) / 2)} ${n(p2[0])},${n(p2[1])} Z"/>`;
  }
  m += `<circle class="o k" cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.16)}"/>`;
  s.shape(m, [cx - r, cy - r, 2 * r, 2 * r]);
  return { body: [cx + r * 0.6, cy - r * 0.55], hub: [cx, cy + r * 0.16] };
}

/**
 * Protective fan guard.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number, r?: number }} options
 */
export function fanGuard(s, { cx, cy, r = 130 }) {
  let m = `<circle class="o n" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/>`;
  for (let i = 1; i <= 5; i++)
    m += `<circle class="t" cx="${n(cx)}" cy="${n(cy)}" r="${n((r * i) / 6)}"/>`;
  m += line(cx - r, cy, cx + r, cy) + line(cx, cy - r, cx, cy + r);
  s.shape(m, [cx - r, cy - r, 2 * r, 2 * r]);
  return { body: [cx + r * 0.7, cy + r * 0.7] };
}

/**
 * EC fan motor with its mounting bracket.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number, r?: number }} options
 */
export function fanMotor(s, { cx, cy, r = 42 }) {
  let m = `<rect class="o c" x="${n(cx - r * 1.5)}" y="${n(cy - 6)}" width="${n(r * 3)}" height="12"/>`;
  m += discMarkup(cx, cy, r, 46, 'd', 'c');
  m += `<circle class="o k" cx="${n(cx)}" cy="${n(cy)}" r="8"/>`;
  s.shape(m, [cx - r * 1.5, cy - r - 14, r * 3 + 24, 2 * r + 14]);
  return { body: [cx - r * 0.7, cy + r * 0.7] };
}

/**
 * Finned coil (evaporator or condenser) with its return bends.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w: number, h: number, d?: number, fins?: number }} options
 */
export function finnedCoil(s, { x, y, w, h, d = 40, fins = 28 }) {
  let m = boxMarkup(x, y, w, h, d, ['m', 'b', 'd']);
  for (let i = 1; i < fins; i++) {
    const lx = x + (w * i) / fins;
    m += line(lx, y + 4, lx, y + h - 4);
  }
  for (let i = 0; i < 6; i++) {
    const ly = y + 20 + (i * (h - 40)) / 5;
    m += `<path class="n" d="M${n(x + w + d * DX + 2)},${n(ly + d * DY)} a8,8 0 0 1 0,16" style="stroke:#b97a4f;stroke-width:5;fill:none"/>`;
  }
  s.shape(m, boxBounds(x, y, w + 12, h, d));
  return { body: [x + w * 0.15, y + h * 0.2], side: [x + w + d * DX, y + h * 0.5 + d * DY] };
}

/**
 * Four-way reversing valve with its pilot coil.
 * @param {Sheet} s
 * @param {{ x: number, cy: number }} options
 */
export function reversingValve(s, { x, cy }) {
  let m = cylinderH(x, cy, 110, 20, 'cu', 'cu');
  for (const px of [x + 20, x + 55, x + 90]) m += cylinderV(px, cy + 18, 7, 30, 'cu', 'cu');
  m += cylinderV(x + 55, cy - 58, 8, 40, 'cu', 'cu');
  m += boxMarkup(x + 28, cy - 52, 34, 26, 14, ['k', 'd', 'k']);
  s.shape(m, [x - 8, cy - 66, 130, 118]);
  return { body: [x + 100, cy - 12], coil: [x + 30, cy - 40] };
}

/**
 * Electronic expansion valve with its stepper coil.
 * @param {Sheet} s
 * @param {{ cx: number, y: number }} options
 */
export function expansionValve(s, { cx, y }) {
  let m = cylinderV(cx, y + 40, 12, 50, 'cu', 'cu');
  m += cylinderV(cx, y, 20, 40, 'k', 'd');
  m += cylinderH(cx + 10, y + 70, 34, 6, 'cu', 'cu');
  s.shape(m, [cx - 22, y - 8, 70, 104]);
  return { body: [cx - 12, y + 70], coil: [cx - 20, y + 20] };
}

/**
 * Storage tank with its domed ends.
 * @param {Sheet} s
 * @param {{ cx: number, y: number, r?: number, h?: number }} options
 */
export function tank(s, { cx, y, r = 150, h = 560 }) {
  let m = cylinderV(cx, y, r, h, 'b', 'a');
  m += `<path class="t" d="M${n(cx - r)},${n(y + 30)} A${n(r)},${n(r * 0.32)} 0 0 0 ${n(cx + r)},${n(y + 30)}"/>`;
  m += `<path class="t" d="M${n(cx - r)},${n(y + h - 30)} A${n(r)},${n(r * 0.32)} 0 0 0 ${n(cx + r)},${n(y + h - 30)}"/>`;
  s.shape(m, [cx - r, y - r * 0.32, 2 * r, h + r * 0.64]);
  return {
    body: [cx - r * 0.85, y + h * 0.35],
    top: [cx, y - r * 0.32],
    low: [cx + r, y + h * 0.8],
  };
}

/**
 * Flanged electric heating element with its looped rods.
 * @param {Sheet} s
 * @param {{ x: number, cy: number, len?: number }} options
 */
export function heatingElement(s, { x, cy, len = 260 }) {
  let m = `<path class="n" d="M${n(x)},${n(cy - 12)} L${n(x + len)},${n(cy - 12)} A12,12 0 0 1 ${n(x + len)},${n(cy + 12)} L${n(x)},${n(cy + 12)}" style="stroke:#1d1d1b;stroke-width:8;fill:none"/>`;
  m += `<path class="n" d="M${n(x)},${n(cy - 12)} L${n(x + len)},${n(cy - 12)} A12,12 0 0 1 ${n(x + len)},${n(cy + 12)} L${n(x)},${n(cy + 12)}" style="stroke:#cfd6dc;stroke-width:5;fill:none"/>`;
  m += `<ellipse class="o m" cx="${n(x - 8)}" cy="${n(cy)}" rx="12" ry="44"/>`;
  m += `<rect class="o k" x="${n(x - 40)}" y="${n(cy - 16)}" width="26" height="32"/>`;
  s.shape(m, [x - 40, cy - 44, len + 52, 88]);
  return { body: [x + len * 0.6, cy - 12], flange: [x - 8, cy + 40], head: [x - 40, cy - 8] };
}

/**
 * Magnesium protective anode.
 * @param {Sheet} s
 * @param {{ x: number, cy: number, len?: number }} options
 */
export function anode(s, { x, cy, len = 300 }) {
  let m = `<rect class="o d" x="${n(x)}" y="${n(cy - 9)}" width="${n(len)}" height="18" rx="6"/>`;
  m += `<polygon class="o m" points="${pts([
    [x - 22, cy - 14],
    [x - 4, cy - 14],
    [x, cy - 9],
    [x, cy + 9],
    [x - 4, cy + 14],
    [x - 22, cy + 14],
  ])}"/>`;
  s.shape(m, [x - 22, cy - 14, len + 22, 28]);
  return { body: [x + len * 0.7, cy - 9] };
}

/**
 * Small control unit (thermostat, limiter) with a knob.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w?: number, h?: number }} options
 */
export function thermostat(s, { x, y, w = 70, h = 50 }) {
  let m = boxMarkup(x, y, w, h, 20, ['a', 'b', 'c']);
  m += `<circle class="o k" cx="${n(x + w * 0.35)}" cy="${n(y + h / 2)}" r="12"/>`;
  m += line(x + w * 0.35, y + h / 2, x + w * 0.35 + 8, y + h / 2 - 8, 'o');
  m += cylinderH(x + w, y + h * 0.7, 46, 4, 'cu', 'cu');
  s.shape(m, [x, y - 8, w + 56, h + 8]);
  return { body: [x + w * 0.8, y + h * 0.3], knob: [x + w * 0.35, y + h / 2 + 12] };
}

/**
 * Anti-vibration mount.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number }} options
 */
export function damper(s, { cx, cy }) {
  const m = cylinderV(cx, cy, 12, 16, 'k', 'd') + cylinderV(cx, cy - 10, 5, 10, 'm', 'b');
  s.shape(m, [cx - 12, cy - 14, 24, 34]);
  return { body: [cx + 12, cy + 8] };
}

/**
 * A bundle of wires with plugs at both ends.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w?: number }} options
 */
export function harness(s, { x, y, w = 220 }) {
  let m = '';
  for (let i = 0; i < 3; i++) {
    m += `<path class="t" d="M${n(x)},${n(y + i * 5)} C${n(x + w * 0.3)},${n(y - 40 + i * 5)} ${n(x + w * 0.6)},${n(y + 40 + i * 5)} ${n(x + w)},${n(y + i * 5)}" style="stroke-width:2.4"/>`;
  }
  m += `<rect class="o k" x="${n(x - 18)}" y="${n(y - 6)}" width="20" height="22"/>`;
  m += `<rect class="o w" x="${n(x + w - 2)}" y="${n(y - 6)}" width="20" height="22"/>`;
  s.shape(m, [x - 18, y - 30, w + 36, 60]);
  return { body: [x + w * 0.45, y + 8] };
}

/**
 * A wall bracket with its slotted holes.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w?: number }} options
 */
export function bracket(s, { x, y, w = 300 }) {
  let m = boxMarkup(x, y, w, 26, 16, ['m', 'b', 'd']);
  for (let i = 0; i < 4; i++)
    m += `<rect class="o w" x="${n(x + 30 + i * ((w - 80) / 3))}" y="${n(y + 9)}" width="20" height="8" rx="4"/>`;
  s.shape(m, boxBounds(x, y, w, 26, 16));
  return { body: [x + w * 0.9, y + 20] };
}

/**
 * Insulating mat with its hatching.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w?: number, h?: number }} options
 */
export function insulation(s, { x, y, w = 120, h = 160 }) {
  let m = `<rect class="o b" x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"/>`;
  for (let i = -h; i < w; i += 14) {
    const x1 = Math.max(x, x + i);
    const y1 = y + Math.max(0, -i);
    const x2 = Math.min(x + w, x + i + h);
    const y2 = y + Math.min(h, w - i);
    m += line(x1, y1, x2, y2);
  }
  s.shape(m, [x, y, w, h]);
  return { body: [x + w, y + h * 0.3] };
}

/**
 * Round room controller or sensor housing.
 * @param {Sheet} s
 * @param {{ cx: number, cy: number, r?: number, depth?: number, cls?: string, display?: boolean }} options
 */
export function roundHousing(s, { cx, cy, r = 90, depth = 24, cls = 'b', display = true }) {
  let m = discMarkup(cx, cy, r, depth, cls, 'c');
  if (display) {
    m += `<rect class="o k" x="${n(cx - r * 0.5)}" y="${n(cy - r * 0.35)}" width="${n(r)}" height="${n(r * 0.45)}" rx="5"/>`;
    m += `<circle class="o c" cx="${n(cx)}" cy="${n(cy + r * 0.48)}" r="${n(r * 0.16)}"/>`;
  }
  s.shape(m, [cx - r, cy - r + depth * DY, 2 * r + depth * DX, 2 * r - depth * DY]);
  return { body: [cx + r * 0.7, cy + r * 0.7] };
}

/**
 * A flat printed circuit board.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w?: number, h?: number }} options
 */
export function board(s, { x, y, w = 180, h = 120 }) {
  let m = boxMarkup(x, y, w, h, 6, ['g', 'g', 'g']);
  for (let i = 0; i < 5; i++) {
    m += `<rect class="o k" x="${n(x + 14 + i * (w / 5.5))}" y="${n(y + 18 + (i % 2) * 30)}" width="${n(w / 9)}" height="${n(h / 5)}"/>`;
  }
  m += `<circle class="o m" cx="${n(x + w * 0.8)}" cy="${n(y + h * 0.75)}" r="10"/>`;
  s.shape(m, [x, y - 4, w + 6, h + 4]);
  return { body: [x + w * 0.1, y + h * 0.8] };
}

/**
 * A battery or cover lid.
 * @param {Sheet} s
 * @param {{ x: number, y: number, w?: number, h?: number }} options
 */
export function cover(s, { x, y, w = 120, h = 60 }) {
  const m =
    boxMarkup(x, y, w, h, 10, ['a', 'b', 'c']) + line(x + 10, y + h / 2, x + w - 10, y + h / 2);
  s.shape(m, boxBounds(x, y, w, h, 10));
  return { body: [x + w * 0.85, y + h * 0.8] };
}

/**
 * Straight flue pipe, concentric, seen from the side.
 * @param {Sheet} s
 * @param {{ x: number, cy: number, len: number, r?: number, bendUp?: boolean }} options
 */
export function fluePipe(s, { x, cy, len, r = 34, bendUp = false }) {
  let m = cylinderH(x, cy, len, r, 'b', 'a');
  m += `<rect class="o c" x="${n(x + len - 30)}" y="${n(cy - r - 4)}" width="30" height="${n(2 * r + 8)}"/>`;
  if (bendUp) m += `<path class="t" d="M${n(x + 10)},${n(cy - r)} L${n(x + 10)},${n(cy + r)}"/>`;
  s.shape(m, [x - r * 0.32, cy - r - 4, len + r * 0.64, 2 * r + 8]);
  return { body: [x + len * 0.4, cy - r], collar: [x + len - 15, cy + r + 4] };
}

/**
 * A flue elbow along the given corner points.
 * @param {Sheet} s
 * @param {{ points: Point[], r?: number }} options
 */
export function flueElbow(s, { points, r = 34 }) {
  const d = `M${pts(points).replace(/ /g, ' L')}`;
  const m =
    `<path class="n" d="${d}" style="stroke:#1d1d1b;stroke-width:${2 * r + 4};fill:none;stroke-linejoin:round"/>` +
    `<path class="n" d="${d}" style="stroke:#fbfbfb;stroke-width:${2 * r};fill:none;stroke-linejoin:round"/>`;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const x0 = Math.min(...xs) - r;
  const y0 = Math.min(...ys) - r;
  s.shape(m, [x0, y0, Math.max(...xs) + r - x0, Math.max(...ys) + r - y0]);
  return { body: [points[1][0] + r * 0.7, points[1][1] + r * 0.7] };
}

/**
 * The lid of a round cylinder casing.
 * @param {Sheet} s
 * @param {{ cx: number, y: number, r?: number }} options
 */
export function lid(s, { cx, y, r = 150 }) {
  const m =
    cylinderV(cx, y, r, 22, 'a', 'b') + `<circle class="o c" cx="${n(cx)}" cy="${n(y)}" r="10"/>`;
  s.shape(m, [cx - r, y - r * 0.32, 2 * r, 22 + r * 0.64]);
  return { body: [cx + r * 0.8, y + 18] };
}

/**
 * Roof or wall terminal with its weather cap.
 * @param {Sheet} s
 * @param {{ cx: number, y: number, r?: number, h?: number }} options
 */
export function terminal(s, { cx, y, r = 36, h = 260 }) {
  let m = cylinderV(cx, y + 40, r, h, 'b', 'a');
  m += `<path class="o k" d="M${n(cx - r * 1.6)},${n(y + 40)} L${n(cx)},${n(y)} L${n(cx + r * 1.6)},${n(y + 40)} Z"/>`;
  m += `<ellipse class="o d" cx="${n(cx)}" cy="${n(y + h * 0.55)}" rx="${n(r * 2.4)}" ry="${n(r * 0.7)}"/>`;
  s.shape(m, [cx - r * 2.4, y, r * 4.8, h + 52]);
  return {
    body: [cx + r, y + h * 0.3],
    cap: [cx + r * 1.2, y + 30],
    flashing: [cx - r * 2.2, y + h * 0.55],
  };
}
