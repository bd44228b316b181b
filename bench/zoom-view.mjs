// Zoom view benchmark: builds bench/zoom-view.html with Vite, serves it with a drawing of
// 4000 × 3000 px and 300 points, and drives the exploded view in headless Chromium with real
// input (wheel, mouse and two-finger touch sent over CDP, so the page gets them through the
// browser's own input pipeline). It measures the script time
//   - of one frame step while the content glides and snaps back after a fling,
//   - of one gesture update during a pinch and during a wheel turn (and a mouse drag),
// each as a share of the 16.7 ms frame budget. Target: at most 0.06 (1 ms) at the median.
// It also checks that a gesture and the glide after it cause no layout: the renderer's own
// counters (CDP Performance.getMetrics LayoutCount and RecalcStyleCount) are read before and
// after each phase; a layout would show as a LayoutCount that grew, whether the browser laid out
// for a frame or the page forced it by reading a size. A missed target is reported, not failed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from '../scripts/chromium-path.mjs';
import { buildBenchPage, frameLine, serveBench } from './bench-support.mjs';

const WIDTH = 4000;
const HEIGHT = 3000;
const POINT_NUMBERS = 250;
/** Every fifth number also stands at a second place: 300 points in all. */
const SECOND_PLACE_EVERY = 5;
const MAPPED_NUMBERS = 200;
const ROUNDS = 5;
const TARGET_SHARE = 0.06;
const CENTER = { x: 640, y: 400 };

/** A deterministic stand-in for a line drawing: frames, pipes and screws over the sheet. */
function drawingSvg() {
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const shapes = [];
  for (let i = 0; i < 400; i++) {
    const x = Math.round(random() * WIDTH);
    const y = Math.round(random() * HEIGHT);
    const w = Math.round(40 + random() * 400);
    const h = Math.round(40 + random() * 300);
    shapes.push(
      i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="${Math.round(w / 4)}"/>`
        : `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="12"/>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#fff"/>` +
    `<g fill="none" stroke="#333" stroke-width="3">${shapes.join('')}</g></svg>`
  );
}

function catalogFiles() {
  let seed = 11;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const place = () => [
    Math.round((0.02 + random() * 0.96) * 1e4) / 1e4,
    Math.round((0.02 + random() * 0.96) * 1e4) / 1e4,
  ];
  const pointPositions = {};
  for (let n = 1; n <= POINT_NUMBERS; n++) {
    pointPositions[n] = n % SECOND_PLACE_EVERY === 0 ? [place(), place()] : [place()];
  }
  const parts = Array.from({ length: MAPPED_NUMBERS }, (_, i) => ({
    id: String(3000000 + i * 17),
    name: `Teil ${i + 1}`,
    ...(i % 4 === 0 ? { image: { path: `images/p${i}.svg`, size: [480, 360] } } : {}),
  }));
  const explodedViewMapping = Object.fromEntries(parts.map((part, i) => [String(i + 1), part.id]));
  const root = {
    childId: 'root',
    title: 'Katalog',
    children: [
      {
        childId: 'drawing',
        title: 'Zeichnung',
        children: [],
        spareParts: parts.map((part) => part.id),
        explodedViewMapping,
        explodedView: {
          image: { path: 'drawing.svg', size: [WIDTH, HEIGHT] },
          pointPositions,
          pointSize: 0.01,
        },
      },
    ],
  };
  const locales = ['de-DE', 'en-DE'];
  const every = (file) => Object.fromEntries(locales.map((l) => [l, file]));
  return new Map(
    [
      [
        'data.json',
        JSON.stringify({
          createdOn: '2026-12-01T06:00:00Z',
          spareParts: every('spare-parts.json'),
          folders: every('folders.json'),
          errorCodes: every('error-codes.json'),
        }),
      ],
      [
        'spare-parts.json',
        JSON.stringify({
          meta: { currency: 'EUR', pricesIncludeVAT: false, pricesAsOf: '2026-12-01' },
          spareParts: parts,
        }),
      ],
      ['folders.json', JSON.stringify({ rootFolder: root })],
      ['error-codes.json', JSON.stringify({ errorCodeInstructions: [] })],
      ['drawing.svg', drawingSvg()],
    ].map(([name, text]) => [name, Buffer.from(text)]),
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  const outDir = mkdtempSync(join(tmpdir(), 'tolvo-bench-zoom-view-'));
  let server;
  let browser;
  try {
    await buildBenchPage('zoom-view.html', outDir);
    server = await serveBench(outDir, catalogFiles());
    const { port } = server.address();
    browser = await chromium.launch({ executablePath, args: chromiumArgs });
    const context = await browser.newContext({
      locale: 'de-DE',
      viewport: { width: 1280, height: 800 },
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`http://127.0.0.1:${port}/bench/zoom-view.html`);
    await page.waitForFunction(() => window.tolvoZoomViewBench !== undefined, null, {
      timeout: 30_000,
    });
    const bench = (name, ...args) =>
      page.evaluate(([n, a]) => window.tolvoZoomViewBench[n](...a), [name, args]);
    const frame = () => page.evaluate(() => new Promise(requestAnimationFrame));
    const setUp = await bench('setUp');
    const info = await bench('describe');
    if (errors.length) throw errors[0];

    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      return Object.fromEntries(list.map((m) => [m.name, m.value]));
    };
    /** Runs a phase, returning what it cost the renderer in layouts and style recalcs. */
    const counted = async (run) => {
      const before = await metrics();
      await run();
      const after = await metrics();
      return {
        layouts: after.LayoutCount - before.LayoutCount,
        styles: after.RecalcStyleCount - before.RecalcStyleCount,
      };
    };

    const wheelTurn = async () => {
      await page.mouse.move(CENTER.x + 37, CENTER.y - 21);
      for (const direction of [-1, 1]) {
        for (let i = 0; i < 20; i++) {
          await page.mouse.wheel(0, direction * 40);
          await frame();
        }
      }
      await bench('settled');
    };
    const pinch = async () => {
      const fingers = (spread, dx = 0) => [
        { x: CENTER.x - spread / 2 + dx, y: CENTER.y + 10, id: 1 },
        { x: CENTER.x + spread / 2 + dx, y: CENTER.y - 10, id: 2 },
      ];
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: fingers(100),
      });
      for (let i = 1; i <= 40; i++) {
        // Apart to 400 px and together again, drifting sideways as real fingers do.
        const spread = 100 + 300 * Math.sin((Math.PI * i) / 40);
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: fingers(spread, i * 2),
        });
        await frame();
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await bench('settled');
    };
    /** A mouse fling: a quick drag released in motion; the content glides on after it. */
    const fling = async (dx, dy) => {
      await page.mouse.move(CENTER.x, CENTER.y);
      await page.mouse.down();
      for (let i = 1; i <= 6; i++) {
        await page.mouse.move(CENTER.x + dx * i, CENTER.y + dy * i);
        await frame();
      }
      await page.mouse.up();
      await bench('settled');
    };
    const flings = async () => {
      // At the largest scale the drawing covers the view: flings glide, and at the edges the
      // spring pulls the drawing back. Four flings each way reach the edges from the middle.
      for (const [dx, dy] of [
        [60, 0],
        [-60, 0],
        [0, 60],
        [0, -60],
      ]) {
        for (let i = 0; i < 4; i++) await fling(dx, dy);
      }
      await fling(45, 45);
      await fling(-45, -45);
    };
    const zoomToLargest = async () => {
      await page.mouse.move(CENTER.x, CENTER.y);
      for (let i = 0; i < 30; i++) {
        await page.mouse.wheel(0, -100);
        await frame();
      }
      await bench('settled');
    };
    /** At the fitted scale any drag ends in the spring pulling the drawing back to the middle. */
    const fittedFlings = async () => {
      await bench('refit');
      for (const [dx, dy] of [
        [40, 0],
        [0, -40],
        [-30, 30],
      ]) {
        await fling(dx, dy);
      }
    };

    // One untimed pass first, so that the code runs compiled.
    await wheelTurn();
    await pinch();
    await fittedFlings();
    await zoomToLargest();
    await fling(40, 0);
    await bench('refit');
    await bench('takeSamples');

    const phases = { wheel: [], pinch: [], drag: [], glide: [] };
    const costs = { wheel: [], pinch: [], flings: [] };
    await bench('record', true);
    for (let round = 0; round < ROUNDS; round++) {
      await bench('refit');
      await bench('takeSamples');
      costs.wheel.push(await counted(wheelTurn));
      phases.wheel.push(...(await bench('takeSamples')).gestureUpdates);

      await bench('refit');
      await bench('takeSamples');
      costs.pinch.push(await counted(pinch));
      phases.pinch.push(...(await bench('takeSamples')).gestureUpdates);

      await zoomToLargest();
      await bench('takeSamples');
      costs.flings.push(
        await counted(async () => {
          await flings();
          await fittedFlings();
        }),
      );
      const taken = await bench('takeSamples');
      phases.drag.push(...taken.gestureUpdates);
      phases.glide.push(...taken.frameSteps);
    }
    await bench('record', false);
    // The counters must see a layout where there is one: the stage made narrower and back.
    const control = await counted(async () => {
      await page.evaluate(() => (document.getElementById('stage').style.width = '1000px'));
      await frame();
      await page.evaluate(() => (document.getElementById('stage').style.width = ''));
      await frame();
      await bench('settled');
    });
    if (errors.length) throw errors[0];

    const updates = (list, type) => list.filter((s) => s.type === type && s.changed);
    const wheel = updates(phases.wheel, 'wheel');
    const pinchUpdates = updates(phases.pinch, 'touchmove');
    const drag = updates(phases.drag, 'mousemove');
    const moving = phases.glide.filter((s) => s.moved && !s.grabbing);
    const resting = phases.glide.filter((s) => !s.moved && !s.grabbing);
    const late = [...wheel, ...pinchUpdates, ...drag, ...moving].filter((s) => s.pending).length;

    console.log(
      `Zoom view benchmark. Drawing ${WIDTH} × ${HEIGHT} px with ${setUp.points} points in a 1280 × 800 view (fitted scale ${setUp.fit.toFixed(4)})`,
    );
    console.log(
      `  timer resolution ${Math.round(info.timerResolutionMs * 1000)} µs, cross-origin isolated: ${info.crossOriginIsolated}; ${ROUNDS} rounds after one warm-up round`,
    );
    console.log(
      `Script time (share of the ${(1000 / 60).toFixed(1)} ms frame; target ≤ ${TARGET_SHARE} at the median)`,
    );
    console.log(
      frameLine(
        'frame step, gliding and snapping',
        moving.map((s) => s.ms),
        TARGET_SHARE,
      ),
    );
    console.log(
      frameLine(
        'gesture update, pinch',
        pinchUpdates.map((s) => s.ms),
        TARGET_SHARE,
      ),
    );
    console.log(
      frameLine(
        'gesture update, wheel turn',
        wheel.map((s) => s.ms),
        TARGET_SHARE,
      ),
    );
    console.log(
      frameLine(
        'gesture update, mouse drag',
        drag.map((s) => s.ms),
      ),
    );
    console.log(
      frameLine(
        'frame step, at rest',
        resting.map((s) => s.ms),
      ),
    );
    if (late > 0) console.log(`  note: ${late} samples ended before Lit's update ran`);
    const sum = (list, key) => list.reduce((total, c) => total + c[key], 0);
    console.log(
      'Layout during the gestures (renderer counters over the phases of all rounds; target: no layout)',
    );
    for (const [label, list, count] of [
      ['wheel turns', costs.wheel, phases.wheel.length],
      ['pinches', costs.pinch, phases.pinch.length],
      ['flings with their glides', costs.flings, phases.drag.length + phases.glide.length],
    ]) {
      const layouts = sum(list, 'layouts');
      console.log(
        `  ${label.padEnd(26)} layouts ${String(layouts).padStart(3)}, style recalcs ${sum(list, 'styles')} over ${count} timed events and frames: ${layouts === 0 ? 'no layout' : 'LAYOUT'}`,
      );
    }
    console.log(
      `  control: the view resized twice  layouts ${String(control.layouts).padStart(3)}, style recalcs ${control.styles} (the counters do see a layout)`,
    );
  } finally {
    await browser?.close();
    await new Promise((done) => (server ? server.close(done) : done()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
