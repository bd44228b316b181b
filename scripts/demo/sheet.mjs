// @ts-check
// Drawing sheet for exploded views: line-art shapes in an oblique projection, explode axes, and
// numbered callouts whose circle centres become the point positions of the folder data.

/** A point: x, y. @typedef {readonly number[]} Point */
/** A box: x, y, width, height. @typedef {readonly number[]} Box */
/** A segment: x1, y1, x2, y2. @typedef {[number, number, number, number]} Segment */
/**
 * @typedef {object} Callout
 * @property {number} cx
 * @property {number} cy
 * @property {number} penalty
 * @property {string} role
 * @property {number} number
 */

/** Depth direction of the oblique projection: one unit of depth moves right and up. @type {[number, number]} */
export const DEPTH = [0.5, -0.3];

/** A coordinate as written in the markup: one decimal at most. @param {number} value */
export const n = (value) => String(Math.round(value * 10) / 10);
/** @param {Point[]} points */
export const pts = (points) => points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');

const STYLE = [
  '.o{stroke:#1d1d1b;stroke-width:2;stroke-linejoin:round;stroke-linecap:round}',
  '.t{stroke:#1d1d1b;stroke-width:1.1;fill:none}',
  '.n{fill:none}',
  '.a{fill:#f3f4f5}.b{fill:#fbfbfb}.c{fill:#d8dcdf}.d{fill:#b9c0c6}',
  '.m{fill:#cfd6dc}.cu{fill:#e6bc9c}.k{fill:#3b3f42}.g{fill:#2f7d4f}.r{fill:#e4002b}.w{fill:#fff}',
  '.ax{stroke:#6d7276;stroke-width:1.2;stroke-dasharray:10 5 2 5;fill:none}',
  '.ld{stroke:#1d1d1b;stroke-width:1.2;fill:none}',
  '.co{fill:#fff;stroke:#1d1d1b;stroke-width:2}',
  'text{font-family:Arial,Helvetica,sans-serif;fill:#1d1d1b}',
  '.cn{font-size:17px;font-weight:bold;text-anchor:middle;dominant-baseline:central}',
  '.tb{font-size:13px}.tt{font-size:22px;font-weight:bold}.lg{font-size:15px;font-weight:bold;letter-spacing:2px}',
].join('');

export class Sheet {
  /** @type {Callout[] | undefined} */
  placed;

  /**
   * @param {number} width
   * @param {number} height
   * @param {{ calloutRadius?: number }} [options]
   */
  constructor(width, height, { calloutRadius = 18 } = {}) {
    this.width = width;
    this.height = height;
    this.r = calloutRadius;
    /** @type {{ axes: string[], shapes: string[], callouts: string[] }} */
    this.layers = { axes: [], shapes: [], callouts: [] };
    /** @type {Box[]} */
    this.boxes = [];
    /** @type {{ role: string, anchor: Point, dir?: number, dist?: number }[]} */
    this.marks = [];
  }

  /**
   * Adds finished markup; `box` ([x, y, w, h]) keeps callouts off the shape.
   * @param {string} markup
   * @param {Box} [box]
   */
  shape(markup, box) {
    this.layers.shapes.push(markup);
    if (box) this.boxes.push(box);
  }

  /**
   * A dashed explode axis: the path along which a part was pulled out of its place.
   * @param {Point[]} points
   */
  axis(points) {
    this.layers.axes.push(`<polyline class="ax" points="${pts(points)}"/>`);
  }

  /**
   * Asks for a callout for `role` at `anchor`. Marks of one role share one number, so a part
   * drawn at several places gets one point with several positions.
   * @param {string} role
   * @param {Point} anchor
   * @param {{ dir?: number, dist?: number }} [options] preferred direction (degrees) and distance
   */
  mark(role, anchor, { dir, dist } = {}) {
    this.marks.push({ role, anchor, dir, dist });
  }

  /** Numbers the roles in the order of their first mark and places every callout. */
  layout() {
    /** @type {Map<string, number>} */
    const numbers = new Map();
    /** @type {Callout[]} */
    const placed = [];
    /** @type {Segment[]} */
    const leaders = [];
    const { width, height, r } = this;
    const margin = r + 12;
    for (const markEntry of this.marks) {
      if (!numbers.has(markEntry.role)) numbers.set(markEntry.role, numbers.size + 1);
      const [ax, ay] = markEntry.anchor;
      const preferred =
        markEntry.dir ?? Math.atan2(ay - height / 2, ax - width / 2) * (180 / Math.PI);
      const distances = markEntry.dist ? [markEntry.dist, 60, 90, 125, 165] : [60, 90, 125, 165];
      /** @type {{ cx: number, cy: number, penalty: number } | undefined} */
      let best;
      for (const dist of distances) {
        for (let step = 0; step < 24; step++) {
          const turn = (step % 2 === 0 ? 1 : -1) * Math.ceil(step / 2) * 15;
          const angle = ((preferred + turn) * Math.PI) / 180;
          const cx = Math.round(ax + Math.cos(angle) * dist);
          const cy = Math.round(ay + Math.sin(angle) * dist);
          if (cx < margin || cy < margin || cx > width - margin || cy > height - margin) continue;
          if (placed.some((p) => Math.hypot(p.cx - cx, p.cy - cy) < 2 * r + 8)) continue;
          if (cx > width - 420 && cy > height - 130) continue; // title block
          let penalty = Math.abs(turn) / 15 + dist / 60;
          for (const [bx, by, bw, bh] of this.boxes) {
            if (cx > bx - r && cx < bx + bw + r && cy > by - r && cy < by + bh + r) penalty += 6;
          }
          for (const leader of leaders) {
            if (segmentsCross(leader, [ax, ay, cx, cy])) penalty += 4;
          }
          for (const p of placed) {
            if (segmentNearPoint([ax, ay, cx, cy], p.cx, p.cy, r + 3)) penalty += 8;
          }
          if (!best || penalty < best.penalty) best = { cx, cy, penalty };
        }
        if (best && best.penalty < 4) break;
      }
      if (!best) throw new Error(`No room for the callout of ${markEntry.role}`);
      const number = /** @type {number} */ (numbers.get(markEntry.role));
      placed.push({ ...best, role: markEntry.role, number });
      leaders.push([ax, ay, best.cx, best.cy]);
      const dx = best.cx - ax;
      const dy = best.cy - ay;
      const len = Math.hypot(dx, dy) || 1;
      const ex = best.cx - (dx / len) * r;
      const ey = best.cy - (dy / len) * r;
      this.layers.callouts.push(
        `<circle class="k" cx="${n(ax)}" cy="${n(ay)}" r="2.6"/>` +
          `<line class="ld" x1="${n(ax)}" y1="${n(ay)}" x2="${n(ex)}" y2="${n(ey)}"/>`,
      );
    }
    for (const p of placed) {
      this.layers.callouts.push(
        `<g class="callout" data-point="${p.number}"><circle class="co" cx="${p.cx}" cy="${p.cy}" r="${r}"/>` +
          `<text class="cn" x="${p.cx}" y="${p.cy}">${p.number}</text></g>`,
      );
    }
    this.placed = placed;
    return { numbers, placed };
  }

  /**
   * The finished SVG and the point data: number → list of [x, y] fractions, number → role.
   * @param {{ title: string, drawingNumber: string, revision: string }} titleBlock
   */
  render({ title, drawingNumber, revision }) {
    const placed = this.placed ?? this.layout().placed;
    const { width, height } = this;
    const tx = width - 400;
    const ty = height - 110;
    const titleBlock =
      `<g><rect class="o w" x="${tx}" y="${ty}" width="370" height="84"/>` +
      `<line class="t" x1="${tx}" y1="${ty + 46}" x2="${tx + 370}" y2="${ty + 46}"/>` +
      `<line class="t" x1="${tx + 110}" y1="${ty + 46}" x2="${tx + 110}" y2="${ty + 84}"/>` +
      `<line class="t" x1="${tx + 290}" y1="${ty + 46}" x2="${tx + 290}" y2="${ty + 84}"/>` +
      `<rect class="r" x="${tx + 12}" y="${ty + 12}" width="22" height="22"/>` +
      `<text class="lg" x="${tx + 42}" y="${ty + 29}">ZARN</text>` +
      `<text class="tt" x="${tx + 120}" y="${ty + 31}">${escapeXml(title)}</text>` +
      `<text class="tb" x="${tx + 12}" y="${ty + 70}">1 : 5</text>` +
      `<text class="tb" x="${tx + 122}" y="${ty + 70}">${escapeXml(drawingNumber)}</text>` +
      `<text class="tb" x="${tx + 302}" y="${ty + 70}">${escapeXml(revision)}</text></g>`;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<style>${STYLE}</style><rect class="w" width="${width}" height="${height}"/>` +
      this.layers.axes.join('') +
      this.layers.shapes.join('') +
      this.layers.callouts.join('') +
      titleBlock +
      `</svg>\n`;
    /** @type {Record<string, number[][]>} */
    const pointPositions = {};
    /** @type {Record<string, string>} */
    const roles = {};
    for (const p of placed) {
      const key = String(p.number);
      (pointPositions[key] ??= []).push([round5(p.cx / width), round5(p.cy / height)]);
      roles[key] = p.role;
    }
    return { svg, pointPositions, roles, pointSize: round5((2 * this.r) / width) };
  }
}

/** @param {number} value */
export function round5(value) {
  return Math.round(value * 100000) / 100000;
}

/** @type {Record<string, string>} */
const XML_ENTITIES = { '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' };

/** @param {string} text */
export function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (ch) => XML_ENTITIES[ch]);
}

/** @param {Segment} a @param {Segment} b */
function segmentsCross([x1, y1, x2, y2], [x3, y3, x4, y4]) {
  const d = (x2 - x1) * (y4 - y3) - (y2 - y1) * (x4 - x3);
  if (d === 0) return false;
  const t = ((x3 - x1) * (y4 - y3) - (y3 - y1) * (x4 - x3)) / d;
  const u = ((x3 - x1) * (y2 - y1) - (y3 - y1) * (x2 - x1)) / d;
  return t > 0.02 && t < 0.98 && u > 0.02 && u < 0.98;
}

/**
 * @param {Segment} segment
 * @param {number} px
 * @param {number} py
 * @param {number} distance
 */
function segmentNearPoint([x1, y1, x2, y2], px, py, distance) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
  return Math.hypot(x1 + t * dx - px, y1 + t * dy - py) < distance;
}
