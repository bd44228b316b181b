// Search page benchmark: builds bench/search-page.html with Vite, serves it with the synthetic
// catalog of 100,000 spare parts and 10,000 folders from 127.0.0.1, and measures in headless
// Chromium the page's own work per keystroke: from the input event to the first 100 result rows
// being in the DOM (the search, the page's update and every row's own update), over the whole
// catalog and within a product family. Targets: at most 16 ms at the median and 33 ms at the
// 95th percentile. Each letter is typed once the frame of the letter before has been drawn, as a
// person types, so that a keystroke's figure holds its own work; the time until its own frame
// has been drawn (style, layout and paint of its rows included) is reported beside it. It also
// shows that a burst of keystrokes faster than the page searches only the newest term. A missed
// target is reported, not failed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from '../scripts/chromium-path.mjs';
import { buildBenchPage, median, percentile, serveBench, TERMS } from './bench-support.mjs';
import { FOLDER_COUNT, SPARE_PART_COUNT, syntheticCatalog } from './synthetic-catalog.mjs';

const ROUNDS = 5;
const FAMILY = 0;
const MEDIAN_TARGET = 16;
const P95_TARGET = 33;

const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const verdict = (ok) => (ok ? 'meets' : 'misses');

function report(label, keystrokes) {
  const times = keystrokes.map((k) => k.ms);
  const frames = keystrokes.map((k) => k.frameMs);
  const mid = median(times);
  const p95 = percentile(times, 95);
  const full = keystrokes.filter((k) => k.rows === 100).length;
  console.log(`   ${label} (${keystrokes.length} keystrokes, ${full} of them with 100 rows):`);
  console.log(
    `     input → rows in the DOM   median ${ms(mid)}, 95th percentile ${ms(p95)}, min–max ${ms(Math.min(...times))}–${ms(Math.max(...times))}`,
  );
  const searches = keystrokes.map((k) => k.searchMs);
  const drawing = keystrokes.map((k) => k.ms - k.searchMs);
  console.log(
    `       of which search     median ${ms(median(searches))}, 95th percentile ${ms(percentile(searches, 95))}; the page and its rows median ${ms(median(drawing))}, 95th percentile ${ms(percentile(drawing, 95))}`,
  );
  console.log(
    `     input → next frame drawn  median ${ms(median(frames))}, 95th percentile ${ms(percentile(frames, 95))}`,
  );
  console.log(
    `     target median ≤ ${MEDIAN_TARGET} ms and 95th percentile ≤ ${P95_TARGET} ms: ${verdict(mid <= MEDIAN_TARGET && p95 <= P95_TARGET)}`,
  );
  const slowest = [...keystrokes].sort((a, b) => b.ms - a.ms).slice(0, 3);
  console.log(
    `     slowest: ${slowest.map((k) => `"${k.term}" ${ms(k.ms)} (search ${ms(k.searchMs)}, ${k.rows} rows)`).join('; ')}`,
  );
  return { median: mid, p95 };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  console.log(
    `Search page benchmark. Synthetic catalog: ${SPARE_PART_COUNT.toLocaleString('en')} spare parts, ${FOLDER_COUNT.toLocaleString('en')} folders`,
  );
  const dataFiles = new Map(
    [...syntheticCatalog()].map(([name, text]) => [name, Buffer.from(text)]),
  );
  const outDir = mkdtempSync(join(tmpdir(), 'tolvo-bench-search-page-'));
  let server;
  let browser;
  try {
    await buildBenchPage('search-page.html', outDir);
    server = await serveBench(outDir, dataFiles);
    const { port } = server.address();
    browser = await chromium.launch({ executablePath, args: chromiumArgs });
    const context = await browser.newContext({ locale: 'de-DE' });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`http://127.0.0.1:${port}/bench/search-page.html`);
    await page.waitForFunction(() => window.tolvoSearchPageBench !== undefined, null, {
      timeout: 30_000,
    });
    const setUp = await page.evaluate(() => window.tolvoSearchPageBench.setUp());
    const first = await page.evaluate(() => window.tolvoSearchPageBench.firstKeystroke('P'));
    const info = await page.evaluate(() => window.tolvoSearchPageBench.describe());
    if (errors.length) throw errors[0];
    console.log(
      `  loaded: ${setUp.spareParts.toLocaleString('en')} spare parts, ${setUp.folders.toLocaleString('en')} folders in ${ms(setUp.loadMs)}`,
    );
    console.log(
      `  timer resolution ${info.timerResolutionMs * 1000} µs, cross-origin isolated: ${info.crossOriginIsolated}`,
    );
    console.log(
      `  first keystroke after the load (prepares the search texts, draws the first rows): ${ms(first)}`,
    );
    console.log('');

    // One untimed round first, so that the page's code runs compiled.
    await page.evaluate((terms) => window.tolvoSearchPageBench.typeTerms(terms), TERMS);
    const runs = {};
    for (const [label, scope] of [
      ['whole catalog', null],
      [`family "${info.families[FAMILY]}"`, FAMILY],
    ]) {
      await page.evaluate((s) => window.tolvoSearchPageBench.restrict(s), scope);
      const keystrokes = [];
      for (let round = 0; round < ROUNDS; round++) {
        keystrokes.push(
          ...(await page.evaluate((terms) => window.tolvoSearchPageBench.typeTerms(terms), TERMS)),
        );
      }
      runs[label] = keystrokes;
    }
    await page.evaluate(() => window.tolvoSearchPageBench.restrict(null));
    const burst = await page.evaluate(() => window.tolvoSearchPageBench.burst('Wärmetauscher'));
    if (errors.length) throw errors[0];

    console.log(
      `Keystrokes (${TERMS.length} terms typed letter by letter, ${ROUNDS} rounds after one warm-up round)`,
    );
    const summary = Object.entries(runs).map(([label, keystrokes]) => [
      label,
      report(label, keystrokes),
    ]);
    console.log('');
    console.log(
      `A burst of ${'Wärmetauscher'.length} keystrokes, each its own task with 20 ms of other work: ${burst.searches.length} search(es) (${burst.searches.map((t) => `"${t}"`).join(', ')}); ${burst.rows} rows shown for "${burst.shownFor}"`,
    );
    console.log('');
    console.log(
      `Summary: input → rows ${summary.map(([label, r]) => `${label} median ${ms(r.median)} / p95 ${ms(r.p95)}`).join('; ')}`,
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
