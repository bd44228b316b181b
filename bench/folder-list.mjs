// Folder list benchmark: builds bench/folder-list.html with Vite and serves it with the synthetic
// catalog of 100,000 spare parts, to which this script adds one folder of 5,000 spare parts (the
// shared generator stays as it is: its files are parsed and the folder is added here). In
// headless Chromium, at a phone's size and a desktop's, it measures
//   1. the time from selecting that folder (a new folder view for it, as the folder stack makes
//      for every selection) to the end of the first frame that shows its rows drawn: cold (the
//      first selection in a fresh page) and warm; target ≤ 100 ms. With a part selected far down
//      the list, also the time until that part's row is in view.
//   2. the script time of each frame while the list scrolls: a scroll gesture at a steady speed
//      is synthesised by the browser (CDP Input.synthesizeScrollGesture), a trace of the renderer
//      is recorded (CDP Tracing), and the main thread's script in each frame is summed: event
//      handlers, animation-frame and timer callbacks, microtasks and observer callbacks, without
//      the style and layout they forced (shown beside it). Target: within the frame budget.
// A missed target is reported, not failed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from '../scripts/chromium-path.mjs';
import {
  FRAME_BUDGET_MS,
  buildBenchPage,
  frameLine,
  median,
  ms,
  percentile,
  serveBench,
} from './bench-support.mjs';
import { SPARE_PART_COUNT, FOLDER_COUNT, syntheticCatalog } from './synthetic-catalog.mjs';

const BIG_FOLDER_PARTS = 5000;
const BIG_FOLDER_ID = 'alle-ersatzteile';
const COLD_ROUNDS = 7;
const WARM_ROUNDS = 15;
const DRAWN_TARGET_MS = 100;
const SCROLL_DISTANCE = 20_000;
const SCROLL_SPEED = 4000;
const SIZES = [
  ['phone 390 × 844', { width: 390, height: 844 }],
  ['desktop 1280 × 800', { width: 1280, height: 800 }],
];

/** The synthetic catalog with one more folder under the first product: 5,000 of its parts. */
function catalogWithBigFolder() {
  const files = syntheticCatalog();
  const { rootFolder } = JSON.parse(files.get('folders.json'));
  const { spareParts } = JSON.parse(files.get('spare-parts.json'));
  const product = rootFolder.children[0].children[0].children[0];
  product.children.push({
    childId: BIG_FOLDER_ID,
    title: 'Alle Ersatzteile',
    children: [],
    spareParts: spareParts.slice(0, BIG_FOLDER_PARTS).map((part) => part.id),
  });
  files.set('folders.json', JSON.stringify({ rootFolder }));
  const productPath = [rootFolder.children[0], rootFolder.children[0].children[0], product]
    .map((folder) => folder.childId)
    .join('/');
  return {
    files: new Map([...files].map(([name, text]) => [name, Buffer.from(text)])),
    productPath,
    bigPath: `${productPath}/${BIG_FOLDER_ID}`,
    // A part from the folder's last ids: sorted by name, it lies far from the top.
    farPartId: spareParts[BIG_FOLDER_PARTS - 700].id,
  };
}

/** Trace events that are the page's script. */
const SCRIPT_EVENTS = new Set([
  'EventDispatch',
  'FunctionCall',
  'FireAnimationFrame',
  'TimerFire',
  'RunMicrotasks',
  'v8.callFunction',
  'V8.Execute',
  'EvaluateScript',
  'v8.evaluateModule',
  'ResizeObserver::DeliverObservations',
  'IntersectionObserverController::computeIntersections',
]);
/** Rendering work that script can force (a size read while styles or layout are stale). */
const FORCED_EVENTS = new Set(['Layout', 'UpdateLayoutTree']);

/**
 * Splits the renderer main thread's work into frames, one per scroll event the page got, and
 * sums each frame's script (top-level script events, less the style and layout nested in them)
 * and the style and layout forced inside script.
 */
function scrollFrames(traceEvents) {
  const threads = new Map();
  for (const event of traceEvents) {
    if (event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      threads.set(`${event.pid}:${event.tid}`, []);
  }
  for (const event of traceEvents) {
    const events = threads.get(`${event.pid}:${event.tid}`);
    if (events && (event.ph === 'X' || event.ph === 'B' || event.ph === 'E')) events.push(event);
  }
  const scrollsOf = (events) =>
    events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'scroll');
  const main = [...threads.values()].sort((a, b) => scrollsOf(b).length - scrollsOf(a).length)[0];
  if (!main) return [];
  // Complete events only (Chromium records these as 'X'); 'B'/'E' pairs are matched here.
  const open = [];
  const spans = [];
  for (const event of main.sort((a, b) => a.ts - b.ts)) {
    if (event.ph === 'X')
      spans.push({
        name: event.name,
        ts: event.ts,
        end: event.ts + (event.dur ?? 0),
        args: event.args,
      });
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const begin = open.pop();
      if (begin) spans.push({ name: begin.name, ts: begin.ts, end: event.ts, args: begin.args });
    }
  }
  spans.sort((a, b) => a.ts - b.ts || b.end - a.end);
  // Top-level script spans, each with the forced style and layout inside it.
  const scripts = [];
  let current;
  for (const span of spans) {
    if (current && span.ts < current.end) {
      if (FORCED_EVENTS.has(span.name) && !current.innerForced.some((f) => span.ts < f.end))
        current.innerForced.push(span);
      continue;
    }
    if (SCRIPT_EVENTS.has(span.name)) {
      current = { ...span, innerForced: [] };
      scripts.push(current);
    }
  }
  const scrolls = scrollsOf(main)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const frames = [];
  let s = 0;
  for (let i = 0; i + 1 < scrolls.length; i++) {
    const from = scrolls[i];
    const to = scrolls[i + 1];
    // A gap of more than two frames means the gesture paused (its start or end): not a
    // scrolled frame.
    if (to - from > 2.5 * FRAME_BUDGET_MS * 1000) continue;
    let script = 0;
    let forced = 0;
    while (s < scripts.length && scripts[s].ts < from) s++;
    for (let k = s; k < scripts.length && scripts[k].ts < to; k++) {
      const span = scripts[k];
      const inner = span.innerForced.reduce((sum, f) => sum + (f.end - f.ts), 0);
      script += span.end - span.ts - inner;
      forced += inner;
    }
    frames.push({ scriptMs: script / 1000, forcedMs: forced / 1000, frameMs: (to - from) / 1000 });
  }
  return frames;
}

async function openPage(browser, url, viewport) {
  const context = await browser.newContext({ locale: 'de-DE', viewport });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  await page.waitForFunction(() => window.tolvoFolderListBench !== undefined, null, {
    timeout: 30_000,
  });
  const bench = (name, ...args) =>
    page.evaluate(([n, a]) => window.tolvoFolderListBench[n](...a), [name, args]);
  const setUp = await bench('setUp');
  const check = () => {
    if (errors.length) throw errors[0];
  };
  check();
  return { context, page, bench, setUp, check };
}

const line = (label, values) =>
  `  ${label.padEnd(40)} median ${ms(median(values))}, p95 ${ms(percentile(values, 95))}, min–max ${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  const catalog = catalogWithBigFolder();
  const outDir = mkdtempSync(join(tmpdir(), 'tolvo-bench-folder-list-'));
  let server;
  let browser;
  try {
    await buildBenchPage('folder-list.html', outDir);
    server = await serveBench(outDir, catalog.files);
    const url = `http://127.0.0.1:${server.address().port}/bench/folder-list.html`;
    browser = await chromium.launch({ executablePath, args: chromiumArgs });
    console.log(
      `Folder list benchmark. Synthetic catalog: ${SPARE_PART_COUNT.toLocaleString('en')} spare parts, ${FOLDER_COUNT.toLocaleString('en')} folders, and one folder of ${BIG_FOLDER_PARTS.toLocaleString('en')} spare parts`,
    );
    const verdicts = [];
    for (const [sizeLabel, viewport] of SIZES) {
      console.log(`${sizeLabel}`);
      const cold = [];
      for (let round = 0; round < COLD_ROUNDS; round++) {
        const fresh = await openPage(browser, url, viewport);
        await fresh.bench('select', catalog.productPath);
        cold.push(await fresh.bench('select', catalog.bigPath));
        fresh.check();
        await fresh.context.close();
      }
      const { context, page, bench, setUp, check } = await openPage(browser, url, viewport);
      if (sizeLabel === SIZES[0][0]) {
        const info = await bench('describe');
        console.log(
          `  loaded ${setUp.spareParts.toLocaleString('en')} spare parts, ${setUp.folders.toLocaleString('en')} folders in ${ms(setUp.loadMs)}; timer resolution ${Math.round(info.timerResolutionMs * 1000)} µs, cross-origin isolated: ${info.crossOriginIsolated}`,
        );
      }
      // Warm: back and forth between the product and its big folder, after one untimed pass.
      await bench('select', catalog.productPath);
      await bench('select', catalog.bigPath);
      const warm = [];
      const selected = [];
      for (let round = 0; round < WARM_ROUNDS; round++) {
        await bench('select', catalog.productPath);
        warm.push(await bench('select', catalog.bigPath));
        await bench('select', catalog.productPath);
        selected.push(await bench('select', catalog.bigPath, catalog.farPartId));
      }
      check();
      const drawnCold = cold.map((s) => s.drawnMs);
      const drawnWarm = warm.map((s) => s.drawnMs);
      console.log(
        `  selecting the folder → its list drawn (rows drawn: ${warm[0].rows}; frames: median ${median(warm.map((s) => s.frames))})`,
      );
      console.log(line(`cold, first in a fresh page (${COLD_ROUNDS})`, drawnCold));
      console.log(line(`warm (${WARM_ROUNDS})`, drawnWarm));
      console.log(
        line(
          `warm, a part far down selected (${WARM_ROUNDS})`,
          selected.map((s) => s.drawnMs),
        ),
      );
      const inView = selected.filter((s) => s.inViewMs !== undefined).map((s) => s.inViewMs);
      console.log(
        inView.length
          ? line(`  … until its row is in view (${inView.length} of ${selected.length})`, inView)
          : `  … its row never came into view`,
      );
      const drawnOk = median(drawnCold) <= DRAWN_TARGET_MS && median(drawnWarm) <= DRAWN_TARGET_MS;
      console.log(
        `  target: drawn within ${DRAWN_TARGET_MS} ms at the median, cold and warm: ${drawnOk ? 'meets' : 'MISSES'}`,
      );
      verdicts.push(drawnOk);

      // Scrolling: down the list and back up, at a steady speed, traced.
      await bench('select', catalog.bigPath);
      const state = await bench('scrollState');
      const cdp = await context.newCDPSession(page);
      const gesture = async (yDistance) =>
        cdp.send('Input.synthesizeScrollGesture', {
          x: Math.round(state.center.x),
          y: Math.round(state.center.y),
          yDistance,
          speed: SCROLL_SPEED,
          gestureSourceType: 'mouse',
          preventFling: true,
        });
      // An untimed pass, then the traced one.
      await gesture(-SCROLL_DISTANCE);
      await gesture(SCROLL_DISTANCE);
      await bench('scrollTo', 0);
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'blink',
        ],
      });
      await gesture(-SCROLL_DISTANCE);
      // What the user sees there once the scroll has stopped: rows, or an empty card.
      await bench('scrollTo', -1);
      const middle = await bench('scrollState');
      await gesture(SCROLL_DISTANCE);
      const trace = JSON.parse((await browser.stopTracing()).toString());
      check();
      const frames = scrollFrames(trace.traceEvents ?? trace);
      const script = frames.map((f) => f.scriptMs);
      const forced = frames.map((f) => f.forcedMs);
      console.log(
        `  scrolling ${SCROLL_DISTANCE.toLocaleString('en')} px down and back at ${SCROLL_SPEED} px/s (reached ${Math.round(middle.scrollTop)} px of ${middle.scrollHeight - middle.clientHeight}, ${middle.rows} rows in the DOM there, the view ${middle.drawn ? 'filled with rows' : 'NOT FILLED WITH ROWS'}): ${frames.length} scrolled frames`,
      );
      console.log(frameLine('script per scrolled frame', script, 1));
      console.log(frameLine('style and layout forced by script', forced));
      console.log(
        frameLine(
          'script and forced layout together',
          frames.map((f) => f.scriptMs + f.forcedMs),
        ),
      );
      const over = frames.filter((f) => f.scriptMs + f.forcedMs > FRAME_BUDGET_MS).length;
      const scrollOk =
        middle.drawn &&
        frames.length > 0 &&
        percentile(
          frames.map((f) => f.scriptMs + f.forcedMs),
          95,
        ) <= FRAME_BUDGET_MS;
      console.log(
        `  target: script within the frame budget (95th percentile ≤ ${FRAME_BUDGET_MS.toFixed(1)} ms): ${scrollOk ? 'meets' : 'MISSES'}; ${over} of ${frames.length} frames over it`,
      );
      verdicts.push(scrollOk);
      await context.close();
    }
    console.log(`Summary: ${verdicts.every(Boolean) ? 'all targets met' : 'a target MISSED'}`);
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
