// Catalog benchmark: builds bench/index.html with Vite, serves it with a synthetic catalog of
// 100,000 spare parts and 10,000 folders from 127.0.0.1, and measures in headless Chromium
//   1. the store's load ÷ fetching and parsing the same files (target ≤ 1.5),
//   2. search per keystroke, median and 95th percentile, over the whole catalog and within a
//      product family ÷ one bare indexOf pass over the same texts (target ≤ 2),
//   3. the JavaScript heap after the load.
// A missed target is reported, not failed: the exit code is non-zero only when something breaks.
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright';
import { findChromium, chromiumArgs } from '../scripts/chromium-path.mjs';
import { syntheticCatalog, SPARE_PART_COUNT, FOLDER_COUNT } from './synthetic-catalog.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LOAD_WARMUPS = 2;
const LOAD_ROUNDS = 11;
const SEARCH_REPEATS = 7;
/** Terms a technician types, letter by letter: names, an article-number and an EAN start. */
const TERMS = [
  'Pumpe',
  'Wärmetauscher',
  'Dichtung',
  'Zündelektrode',
  'Gasarmatur',
  'Fühler NTC',
  'O-Ring 17',
  'Sicherheitsventil',
  'Hauptplatine',
  'Calora W 24',
  '20051',
  '4057010012',
];
const FAMILY = 0;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const verdict = (ratio, target) => (ratio <= target ? 'meets' : 'misses');

async function buildPage(outDir) {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: { bench: join(root, 'bench', 'index.html') } },
    },
  });
}

function serve(outDir, dataFiles) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://127.0.0.1').pathname);
    const headers = {
      'Cache-Control': 'no-store',
      // Cross-origin isolation gives performance.now() its fine resolution.
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    };
    if (path.startsWith('/bench/data/')) {
      const body = dataFiles.get(path.slice('/bench/data/'.length));
      if (body === undefined) {
        response.writeHead(404, headers).end();
        return;
      }
      response.writeHead(200, {
        ...headers,
        'Content-Type': TYPES['.json'],
        'Content-Length': body.length,
      });
      response.end(body);
      return;
    }
    const file = normalize(join(outDir, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(outDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404, headers).end();
      return;
    }
    response.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolvePromise) => {
    server.listen(0, '127.0.0.1', () => resolvePromise(server));
  });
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
  const dataBytes = ['data.json', 'spare-parts.json', 'folders.json'].reduce(
    (sum, f) => sum + dataFiles.get(f).length,
    0,
  );
  console.log(
    `  files: spare parts ${mb(dataFiles.get('spare-parts.json').length)}, folders ${mb(dataFiles.get('folders.json').length)}`,
  );

  const outDir = mkdtempSync(join(tmpdir(), 'tolvo-bench-'));
  let server;
  let browser;
  try {
    await buildPage(outDir);
    server = await serve(outDir, dataFiles);
    const { port } = server.address();
    browser = await chromium.launch({
      executablePath,
      args: [...chromiumArgs, '--js-flags=--expose-gc'],
    });
    const context = await browser.newContext({ locale: 'de-DE' });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    const cdp = await context.newCDPSession(page);
    const collectGarbage = () => cdp.send('HeapProfiler.collectGarbage');
    const heapUsed = async () => {
      await collectGarbage();
      await collectGarbage();
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    await page.goto(`http://127.0.0.1:${port}/bench/index.html`);
    await page.waitForFunction(() => window.tolvoBench !== undefined, null, { timeout: 30_000 });
    if (errors.length) throw errors[0];

    // ---- 1. load ----
    const times = { store: [], baseline: [], xhr: [] };
    const run = {
      store: () => page.evaluate(() => window.tolvoBench.storeLoad(false)),
      baseline: () => page.evaluate(() => window.tolvoBench.baselineLoad()),
      xhr: () => page.evaluate(() => window.tolvoBench.xhrBaselineLoad()),
    };
    for (let round = 0; round < LOAD_WARMUPS + LOAD_ROUNDS; round++) {
      // Rotate the order so that no side always runs first after a collection.
      const order = ['store', 'baseline', 'xhr'];
      for (let k = 0; k < round % 3; k++) order.push(order.shift());
      for (const which of order) {
        await collectGarbage();
        const time = await run[which]();
        if (round >= LOAD_WARMUPS) times[which].push(time);
      }
    }
    const { store: load, baseline, xhr } = times;

    // ---- 3. heap (a store kept alive) ----
    await page.evaluate(() => window.tolvoBench.release());
    const heapBefore = await heapUsed();
    const keptLoad = await page.evaluate(() => window.tolvoBench.storeLoad(true));
    const heapAfterLoad = await heapUsed();
    const firstAll = await page.evaluate(() => window.tolvoBench.firstSearch(null, 'P'));
    const firstFamily = await page.evaluate((f) => window.tolvoBench.firstSearch(f, 'P'), FAMILY);
    const heapAfterSearch = await heapUsed();
    const info = await page.evaluate(() => window.tolvoBench.describe());

    // ---- 2. search per keystroke ----
    // One untimed pass first, so that both sides run compiled code.
    await page.evaluate(
      ({ terms, family }) => {
        window.tolvoBench.measureKeystrokes(terms, null, 1);
        window.tolvoBench.measureKeystrokes(terms, family, 1);
      },
      { terms: TERMS, family: FAMILY },
    );
    const searchRuns = {};
    for (const [label, scope] of [
      ['whole catalog', null],
      [`family "${info.families[FAMILY]}"`, FAMILY],
    ]) {
      await collectGarbage();
      searchRuns[label] = await page.evaluate(
        ({ terms, scope, repeats }) => window.tolvoBench.measureKeystrokes(terms, scope, repeats),
        { terms: TERMS, scope, repeats: SEARCH_REPEATS },
      );
    }
    if (errors.length) throw errors[0];

    // ---- report ----
    const loadMedian = median(load);
    const baselineMedian = median(baseline);
    // Each round times the store and the baseline back to back, so the ratio within a round is
    // little affected by other work on the machine; its median is the headline figure.
    const loadRatio = median(load.map((time, i) => time / baseline[i]));
    console.log(
      `  loaded by the store: ${info.spareParts.toLocaleString('en')} spare parts, ${info.folders.toLocaleString('en')} folders (locale ${info.locale})`,
    );
    console.log(
      `  timer resolution ${info.timerResolutionMs * 1000} µs, cross-origin isolated: ${info.crossOriginIsolated}`,
    );
    console.log('');
    console.log(
      `1. Catalog load (median of ${LOAD_ROUNDS} rounds after ${LOAD_WARMUPS} warm-up rounds)`,
    );
    console.log(
      `   CatalogStore.load(['spareParts', 'folders']):  ${ms(loadMedian)}   (min ${ms(Math.min(...load))}, max ${ms(Math.max(...load))})`,
    );
    console.log(
      `   fetch + JSON.parse of the same files:         ${ms(baselineMedian)}   (min ${ms(Math.min(...baseline))}, max ${ms(Math.max(...baseline))})`,
    );
    console.log(
      `   ratio ${loadRatio.toFixed(2)}, median of the rounds' ratios (target ≤ 1.5: ${verdict(loadRatio, 1.5)}); ratio of the medians ${(loadMedian / baselineMedian).toFixed(2)}, of the fastest rounds ${(Math.min(...load) / Math.min(...baseline)).toFixed(2)}`,
    );
    console.log(
      `   for reference, XMLHttpRequest + JSON.parse (the store's transport): ${ms(median(xhr))}, store ÷ that ${(loadMedian / median(xhr)).toFixed(2)}`,
    );
    console.log(
      `   first search after the load, which prepares the search texts: ${ms(firstAll)}; first search in the family: ${ms(firstFamily)}`,
    );
    console.log('');
    console.log(
      `2. Search per keystroke (${TERMS.length} terms typed letter by letter; median of ${SEARCH_REPEATS} runs per keystroke)`,
    );
    const searchRatios = [];
    for (const [label, rows] of Object.entries(searchRuns)) {
      const search = rows.map((r) => r.search);
      const bare = rows.map((r) => r.bare);
      const medianRatio = median(search) / median(bare);
      const p95Ratio = percentile(search, 95) / percentile(bare, 95);
      searchRatios.push(medianRatio, p95Ratio);
      console.log(`   ${label} (${rows.length} keystrokes):`);
      console.log(
        `     search     median ${ms(median(search))}, 95th percentile ${ms(percentile(search, 95))}, max ${ms(Math.max(...search))}`,
      );
      console.log(
        `     bare pass  median ${ms(median(bare))}, 95th percentile ${ms(percentile(bare, 95))}, max ${ms(Math.max(...bare))}`,
      );
      console.log(
        `     ratio      median ${medianRatio.toFixed(2)}, 95th percentile ${p95Ratio.toFixed(2)} (target ≤ 2: ${verdict(Math.max(medianRatio, p95Ratio), 2)})`,
      );
      const slowest = [...rows].sort((a, b) => b.search - a.search).slice(0, 3);
      console.log(
        `     slowest: ${slowest.map((r) => `"${r.term}" ${ms(r.search)} (${r.results} results, bare ${ms(r.bare)})`).join('; ')}`,
      );
    }
    console.log('');
    console.log('3. JavaScript heap (after garbage collection)');
    console.log(
      `   before the load ${mb(heapBefore)}, after the load ${mb(heapAfterLoad)} (+${mb(heapAfterLoad - heapBefore)}; load took ${ms(keptLoad)})`,
    );
    console.log(
      `   after the first searches ${mb(heapAfterSearch)} (search texts +${mb(heapAfterSearch - heapAfterLoad)})`,
    );
    console.log(`   data files: ${mb(dataBytes)} of JSON`);
    console.log('');
    console.log(
      `Summary: load ratio ${loadRatio.toFixed(2)}; search ratios ${searchRatios.map((r) => r.toFixed(2)).join(' / ')} (whole median / p95, family median / p95); heap after load ${mb(heapAfterLoad)}`,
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
