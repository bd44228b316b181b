// Catalog benchmark: builds bench/index.html with Vite, serves it with a synthetic catalog of
// 100,000 spare parts and 10,000 folders from 127.0.0.1, and measures in headless Chromium
//   1. the store's load ÷ fetching and parsing the same files with the same transport (the
//      store's own XMLHttpRequest), cold (each timed load the first in a fresh page; the
//      headline) and warm (target ≤ 1.3),
//   2. the first keystroke after the load, search texts included (target ≤ 50 ms), and the
//      first keystroke in a family (target ≤ 16 ms),
//   3. search per keystroke against the search libraries a team would pick instead, on the same
//      texts and keystrokes: each one's time per keystroke and index building, and the ratios
//      (target: faster than the fastest peer at the median and at the 95th percentile),
//   4. the JavaScript heap after the load, array buffers included, ÷ the size of the JSON text
//      (target ≤ 1.5).
// Every time is a median over rounds, printed with its spread (min–max). A missed target is
// reported, not failed: the exit code is non-zero only when something breaks.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { findChromium, chromiumArgs } from '../scripts/chromium-path.mjs';
import { buildBenchPage, median, percentile, serveBench, TERMS } from './bench-support.mjs';
import { syntheticCatalog, SPARE_PART_COUNT, FOLDER_COUNT } from './synthetic-catalog.mjs';

/** Fresh pages per side for the cold figures. */
const COLD_ROUNDS = 9;
const WARM_WARMUPS = 2;
const WARM_ROUNDS = 11;
const HEAP_ROUNDS = 3;
const SEARCH_REPEATS = 7;
/** How long the page sits idle after the load in the "after a pause" figures. */
const IDLE_MS = 1000;
const FIRST_LETTER = 'P';
const FAMILY = 0;
const TARGETS = { load: 1.3, firstKeystroke: 50, firstInFamily: 16, heap: 1.5 };

const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
/** Median with its spread. */
const spread = (values, format = ms) =>
  `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
const ratioSpread = (values) =>
  `${median(values).toFixed(2)} (${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)})`;
const verdict = (ok) => (ok ? 'meets' : 'MISSES');

/** A page in a browser context of its own: nothing compiled, cached or allocated before. */
async function freshPage(browser, url) {
  const context = await browser.newContext({ locale: 'de-DE' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => window.tolvoBench !== undefined, null, { timeout: 30_000 });
  const check = () => {
    if (errors.length) throw errors[0];
  };
  check();
  const collectGarbage = () => cdp.send('HeapProfiler.collectGarbage');
  return {
    page,
    collectGarbage,
    // The JavaScript heap and the array buffers' memory beside it (typed arrays keep their
    // contents outside the heap; leaving them out would hide what a store keeps in them).
    heapUsed: async () => {
      await collectGarbage();
      await collectGarbage();
      const usage = await cdp.send('Runtime.getHeapUsage');
      return usage.usedSize + (usage.backingStorageSize ?? 0);
    },
    check,
    close: async () => {
      check();
      await context.close();
    },
  };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');

  console.log(
    `Synthetic catalog: ${SPARE_PART_COUNT.toLocaleString('en')} spare parts, ${FOLDER_COUNT.toLocaleString('en')} folders`,
  );
  const dataFiles = new Map(
    [...syntheticCatalog()].map(([name, text]) => [name, Buffer.from(text)]),
  );
  // The JSON texts a load reads, in characters (all three are one byte per character here
  // but for the few umlauts, so bytes are the size a reader expects).
  const jsonBytes = ['data.json', 'spare-parts.json', 'folders.json'].reduce(
    (sum, f) => sum + dataFiles.get(f).length,
    0,
  );
  console.log(
    `  files: spare parts ${mb(dataFiles.get('spare-parts.json').length)}, folders ${mb(dataFiles.get('folders.json').length)}; ${mb(jsonBytes)} of JSON in all`,
  );

  const outDir = mkdtempSync(join(tmpdir(), 'tolvo-bench-'));
  let server;
  let browser;
  try {
    await buildBenchPage('index.html', outDir);
    server = await serveBench(outDir, dataFiles);
    const url = `http://127.0.0.1:${server.address().port}/bench/index.html`;
    browser = await chromium.launch({
      executablePath,
      args: [...chromiumArgs, '--js-flags=--expose-gc'],
    });

    // ---- 1 and 2, cold: every timed load the first in a fresh page ----
    const cold = { store: [], baseline: [], whole: [], family: [], ratios: [] };
    for (let round = 0; round < COLD_ROUNDS; round++) {
      const order = round % 2 ? ['baseline', 'store'] : ['store', 'baseline'];
      const pair = {};
      for (const which of order) {
        const p = await freshPage(browser, url);
        await p.collectGarbage();
        if (which === 'store') {
          const r = await p.page.evaluate(
            (l) => window.tolvoBench.loadThenType(l, 0),
            FIRST_LETTER,
          );
          pair.store = r.load;
          cold.whole.push(r.whole);
          cold.family.push(...r.families);
        } else {
          pair.baseline = await p.page.evaluate(() => window.tolvoBench.baselineLoad());
        }
        await p.close();
      }
      cold.store.push(pair.store);
      cold.baseline.push(pair.baseline);
      cold.ratios.push(pair.store / pair.baseline);
    }

    // The same keystrokes after the page has sat idle for a while after the load.
    const idle = { whole: [], family: [] };
    for (let round = 0; round < Math.ceil(COLD_ROUNDS / 2); round++) {
      const p = await freshPage(browser, url);
      const r = await p.page.evaluate(
        ({ l, idleMs }) => window.tolvoBench.loadThenType(l, idleMs),
        { l: FIRST_LETTER, idleMs: IDLE_MS },
      );
      idle.whole.push(r.whole);
      idle.family.push(...r.families);
      await p.close();
    }

    // ---- 4. heap, each in a fresh page ----
    const heap = { before: [], store: [], searched: [], parsed: [] };
    for (let round = 0; round < HEAP_ROUNDS; round++) {
      let p = await freshPage(browser, url);
      const before = await p.heapUsed();
      await p.page.evaluate(() => window.tolvoBench.storeLoad(true));
      // The store prepares search texts once the page is idle; the heap is read after that, so
      // that it does not depend on how much of it the measuring calls happened to leave time for.
      await p.page.waitForTimeout(IDLE_MS);
      const afterLoad = await p.heapUsed();
      await p.page.evaluate((l) => window.tolvoBench.typeInKept(l), FIRST_LETTER);
      const afterSearch = await p.heapUsed();
      await p.close();
      heap.before.push(before);
      heap.store.push(afterLoad - before);
      heap.searched.push(afterSearch - afterLoad);

      p = await freshPage(browser, url);
      const parsedBefore = await p.heapUsed();
      await p.page.evaluate(() => window.tolvoBench.baselineLoad(true));
      heap.parsed.push((await p.heapUsed()) - parsedBefore);
      await p.close();
    }

    // ---- 1, warm: the same page, after warm-up rounds ----
    const p = await freshPage(browser, url);
    const warm = { store: [], baseline: [], ratios: [] };
    for (let round = 0; round < WARM_WARMUPS + WARM_ROUNDS; round++) {
      const order = round % 2 ? ['baseline', 'store'] : ['store', 'baseline'];
      const pair = {};
      for (const which of order) {
        await p.collectGarbage();
        pair[which] = await p.page.evaluate(
          (w) =>
            w === 'store' ? window.tolvoBench.storeLoad(false) : window.tolvoBench.baselineLoad(),
          which,
        );
      }
      if (round < WARM_WARMUPS) continue;
      warm.store.push(pair.store);
      warm.baseline.push(pair.baseline);
      warm.ratios.push(pair.store / pair.baseline);
    }

    // ---- 3. keystrokes beside the peers ----
    await p.page.evaluate(() => window.tolvoBench.storeLoad(true));
    const info = await p.page.evaluate(() => window.tolvoBench.describe());
    const peerNames = await p.page.evaluate(() => window.tolvoBench.peerNames());
    const scopes = [
      ['whole catalog', null],
      [`family "${info.families[FAMILY]}"`, FAMILY],
    ];
    const peerBuilds = {};
    const searchRuns = {};
    for (const [label, scope] of scopes) {
      const builds = peerNames.map(() => []);
      let texts = 0;
      for (let round = 0; round < 3; round++) {
        await p.collectGarbage();
        const r = await p.page.evaluate((s) => window.tolvoBench.preparePeers(s), scope);
        texts = r.texts;
        r.build.forEach((b, k) => builds[k].push(b.ms));
      }
      peerBuilds[label] = { texts, builds };
      // One untimed pass first, so that every side runs compiled code.
      await p.page.evaluate(
        ({ terms, scope }) => window.tolvoBench.measureKeystrokes(terms, scope, 1),
        { terms: TERMS, scope },
      );
      await p.collectGarbage();
      searchRuns[label] = await p.page.evaluate(
        ({ terms, scope, repeats }) => window.tolvoBench.measureKeystrokes(terms, scope, repeats),
        { terms: TERMS, scope, repeats: SEARCH_REPEATS },
      );
    }
    await p.close();

    // ---- report ----
    const loadRatio = median(cold.ratios);
    const warmRatio = median(warm.ratios);
    console.log(
      `  loaded by the store: ${info.spareParts.toLocaleString('en')} spare parts, ${info.folders.toLocaleString('en')} folders (locale ${info.locale})`,
    );
    console.log(
      `  timer resolution ${info.timerResolutionMs * 1000} µs, cross-origin isolated: ${info.crossOriginIsolated}`,
    );
    console.log('  every figure: median (min–max)');
    console.log('');
    console.log(
      `1. Catalog load, CatalogStore.load(['spareParts', 'folders']) ÷ the store's loadText + JSON.parse of the same files`,
    );
    console.log(`   cold, each load the first in a fresh page (${COLD_ROUNDS} rounds per side):`);
    console.log(`     store     ${spread(cold.store)}`);
    console.log(`     baseline  ${spread(cold.baseline)}`);
    console.log(
      `     ratio     ${ratioSpread(cold.ratios)} per round (target ≤ ${TARGETS.load}: ${verdict(loadRatio <= TARGETS.load)}); ratio of the medians ${(median(cold.store) / median(cold.baseline)).toFixed(2)}`,
    );
    console.log(
      `   warm, one page after ${WARM_WARMUPS} warm-up rounds (${WARM_ROUNDS} rounds per side):`,
    );
    console.log(`     store     ${spread(warm.store)}`);
    console.log(`     baseline  ${spread(warm.baseline)}`);
    console.log(
      `     ratio     ${ratioSpread(warm.ratios)} per round; ratio of the medians ${(median(warm.store) / median(warm.baseline)).toFixed(2)}`,
    );
    console.log('');
    console.log(
      `2. First keystroke ("${FIRST_LETTER}"), in the fresh pages of 1, search texts included`,
    );
    const firstWhole = median(cold.whole);
    const firstFamily = median(cold.family);
    console.log(
      `   at once after the load, whole catalog:         ${spread(cold.whole)} (target ≤ ${TARGETS.firstKeystroke} ms: ${verdict(firstWhole <= TARGETS.firstKeystroke)})`,
    );
    console.log(
      `   then the first in each family (${cold.family.length} in all):  ${spread(cold.family)} (target ≤ ${TARGETS.firstInFamily} ms: ${verdict(firstFamily <= TARGETS.firstInFamily)}); slowest ${ms(Math.max(...cold.family))}`,
    );
    console.log(
      `   after ${IDLE_MS} ms idle after the load:  whole ${spread(idle.whole)}, families ${spread(idle.family)}`,
    );
    console.log('');
    const summary = [];
    let section = 3;
    for (const [label] of scopes) {
      const rows = searchRuns[label];
      const { texts, builds } = peerBuilds[label];
      console.log(
        `${section++}. Search per keystroke, ${label}: ${texts.toLocaleString('en')} texts, ${rows.length} keystrokes (${TERMS.length} terms typed letter by letter), each the median of ${SEARCH_REPEATS} passes of typing them all`,
      );
      const ours = rows.map((r) => r.ours);
      console.log(
        `   ${'ours'.padEnd(11)} median ${ms(median(ours)).padStart(8)}, p95 ${ms(percentile(ours, 95)).padStart(8)}, max ${ms(Math.max(...ours)).padStart(8)}; index building: in the first keystroke (see 2)`,
      );
      const peerStats = peerNames.map((name, k) => {
        const times = rows.map((r) => r.peers[k]);
        return { name, times, median: median(times), p95: percentile(times, 95) };
      });
      for (const [k, peer] of peerStats.entries()) {
        console.log(
          `   ${peer.name.padEnd(11)} median ${ms(peer.median).padStart(8)}, p95 ${ms(peer.p95).padStart(8)}, max ${ms(Math.max(...peer.times)).padStart(8)}; index building ${spread(builds[k])}`,
        );
      }
      for (const peer of peerStats) {
        console.log(
          `   ours ÷ ${peer.name}: median ${(median(ours) / peer.median).toFixed(2)}, p95 ${(percentile(ours, 95) / peer.p95).toFixed(2)}`,
        );
      }
      const fastestMedian = Math.min(...peerStats.map((s) => s.median));
      const fastestP95 = Math.min(...peerStats.map((s) => s.p95));
      const slower = rows.filter((r) => r.ours >= Math.min(...r.peers)).length;
      const ok = median(ours) < fastestMedian && percentile(ours, 95) < fastestP95;
      summary.push(
        `${label}: ours ÷ fastest peer ${(median(ours) / fastestMedian).toFixed(2)} median, ${(percentile(ours, 95) / fastestP95).toFixed(2)} p95`,
      );
      console.log(
        `   faster than the fastest peer at the median and the p95: ${verdict(ok)}; keystrokes where a peer was as fast or faster: ${slower} of ${rows.length}`,
      );
      const slowest = [...rows].sort((a, b) => b.ours - a.ours).slice(0, 3);
      console.log(
        `   our slowest: ${slowest.map((r) => `"${r.term}" ${ms(r.ours)} (${r.results} results; ${peerNames.map((n, k) => `${n} ${ms(r.peers[k])}`).join(', ')})`).join('; ')}`,
      );
      console.log('');
    }
    const heapStore = median(heap.store);
    const heapRatio = heapStore / jsonBytes;
    console.log(
      `${section}. JavaScript heap with array buffers after garbage collection, each in a fresh page (${HEAP_ROUNDS} rounds)`,
    );
    console.log(
      `   the loaded store, ${IDLE_MS} ms after the load (with what it prepares while idle): +${spread(heap.store, mb)} = ${heapRatio.toFixed(2)}× the JSON text (target ≤ ${TARGETS.heap}: ${verdict(heapRatio <= TARGETS.heap)})`,
    );
    console.log(
      `   the first searches add:    +${spread(heap.searched, mb)} (what the idle preparation had not done yet)`,
    );
    console.log(
      `   parsed files alone:        +${spread(heap.parsed, mb)} = ${(median(heap.parsed) / jsonBytes).toFixed(2)}× (JSON.parse kept, for reference)`,
    );
    console.log(`   page before the load:       ${spread(heap.before, mb)}`);
    console.log('');
    console.log(
      `Summary: cold load ${loadRatio.toFixed(2)}× (warm ${warmRatio.toFixed(2)}×); first keystroke ${ms(firstWhole)}, first in a family ${ms(firstFamily)}; ${summary.join('; ')}; heap ${heapRatio.toFixed(2)}× the JSON`,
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
