// The app as it ships: builds the app, serves the build with a synthetic catalog from 127.0.0.1,
// and measures in headless Chromium what a technician waits for:
//   1. navigation start → the first folder rows of "#/catalog" drawn, cold (a fresh browser
//      context each round), ÷ a page that fetches and parses the same files over the same server
//      (drawn likewise), the two sides alternating round by round, at 25,000, 100,000 and 400,000
//      parts; with when the first data request started;
//   2. key presses on the search page (Playwright's keyboard, so the browser's own input events),
//      from the key to the frame that shows its results drawn, and the first key right after the
//      load;
//   3. the JavaScript heap after garbage collection, after ordinary searches (a name, an
//      article-number start, one character, an EAN start), less the heap of the app's home page,
//      ÷ the size of the JSON files;
//   4. main-thread tasks over 50 ms while browsing (catalog, family, down to an assembly with a
//      drawing, a part, the search typed), unthrottled and with the processor slowed 4×;
//   5. the JavaScript "#/catalog" loads, gzip-compressed.
// Run: node bench/app.mjs [--quick] [--only=load,keys,heap,browsing] [--sizes=25000,100000]. A missed target is reported, not failed: the exit code is
// non-zero only when something breaks.
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from '../scripts/chromium-path.mjs';
import { buildApp, CONTENT_TYPES as TYPES, median, percentile, TERMS } from './bench-support.mjs';
import { FETCH_PARSE_PAGE, instrumentApp } from './app-instruments.mjs';
import { syntheticCatalog } from './synthetic-catalog.mjs';

const QUICK = process.argv.includes('--quick');
/** `--only=load,keys,heap,browsing`: some of the measurements (all when not given). */
const ONLY = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice(7)
  .split(',');
const runs = (name) => !ONLY || ONLY.includes(name);
const PORT = Number(process.env.BENCH_PORT ?? 4270);
/** `--sizes=25000,100000`: the catalog sizes of the load figures (all three when not given). */
const SIZES = process.argv
  .find((a) => a.startsWith('--sizes='))
  ?.slice(8)
  .split(',')
  .map(Number) ?? [25_000, 100_000, 400_000];
const LOAD_ROUNDS = QUICK ? 3 : 7;
const KEY_ROUNDS = QUICK ? 1 : 3;
/** The size the keystrokes, the heap and the browsing are measured at. */
const MAIN_SIZE = 100_000;
const HEAP_SEARCHES = ['Pumpe', '20051', '4', '405701'];
const TARGETS = {
  load: { 25_000: 1.5, 100_000: 1.25, 400_000: 1.25 },
  keyMedian: 20,
  keyP95: 33,
  firstKey: 50,
  heap: 1.5,
  throttledTap: 100,
  catalogScripts: 100,
};

const fixed = (n, digits = 2) => n.toFixed(digits);
const ms = (n) => `${n.toFixed(n < 10 ? 1 : 0)} ms`;
const spread = (values, format) =>
  `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
const verdict = (ok) => (ok ? 'meets' : 'MISSES');

/** Serves the build, with the data files of `catalog.files` in place of the demo catalog's. */
function serve(outDir, catalog) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://127.0.0.1').pathname);
    if (path === '/fetch-parse.html') {
      response.writeHead(200, { 'Content-Type': TYPES['.html'] }).end(FETCH_PARSE_PAGE);
      return;
    }
    const data = path.startsWith('/data/') ? catalog.files.get(path.slice(6)) : undefined;
    if (data) {
      response.writeHead(200, { 'Content-Type': TYPES['.json'], 'Content-Length': data.length });
      response.end(data);
      return;
    }
    const file = normalize(join(outDir, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(outDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(PORT, '127.0.0.1', () => done(server)));
}

/** A page in a browser context of its own (nothing cached), with a stored consent decision. */
async function freshPage(browser, { throttle = 1, instrument = true } = {}) {
  const context = await browser.newContext({
    locale: 'de-DE',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(() => {
    // Declined, so that no tracker loads (nor could: no outside network here).
    localStorage.setItem('decidedCookiesVersion', '1');
    localStorage.setItem('acceptedCookies', 'false');
  });
  if (instrument) await page.addInitScript(instrumentApp);
  return {
    page,
    cdp,
    heap: async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      return usage.usedSize + (usage.backingStorageSize ?? 0);
    },
    close: async () => {
      await context.close();
      if (errors.length) throw errors[0];
    },
  };
}

/** When the first data file was asked for, in ms after navigation start. */
const firstDataRequest = (page) =>
  page.evaluate(() => {
    const data = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/data\/[^/]+\.json$/.test(entry.name));
    return Math.min(...data.map((entry) => entry.startTime));
  });

async function measureLoads(browser, base) {
  const app = [];
  const fetchParse = [];
  const ratios = [];
  const dataStarts = [];
  for (let round = 0; round < LOAD_ROUNDS; round++) {
    const pair = {};
    for (const side of round % 2 ? ['fetchParse', 'app'] : ['app', 'fetchParse']) {
      const p = await freshPage(browser, { instrument: side === 'app' });
      if (side === 'app') {
        await p.page.goto(`${base}#/catalog`);
        pair.app = await p.page.evaluate(() => window.benchApp.rowsPainted);
        dataStarts.push(await firstDataRequest(p.page));
      } else {
        await p.page.goto(`${base}fetch-parse.html`);
        await p.page.waitForFunction(() => window.fetchParseDone !== undefined, null, {
          timeout: 60_000,
        });
        pair.fetchParse = await p.page.evaluate(() => window.fetchParseDone);
      }
      await p.close();
    }
    app.push(pair.app);
    fetchParse.push(pair.fetchParse);
    ratios.push(pair.app / pair.fetchParse);
  }
  return { app, fetchParse, ratios, dataStarts };
}

/** Opens the search page and waits until the store has loaded what it searches. */
async function openSearchPage(p, base) {
  await p.page.goto(`${base}#/catalog/search`);
  await p.page.waitForFunction(
    () => {
      const status = window.benchApp.searchPage()?.store?.status;
      return status?.folders.loaded && status.spareParts.loaded;
    },
    null,
    { timeout: 60_000, polling: 'raf' },
  );
  await p.page.locator('catalog-search-page #search-field input').focus();
}

/** Characters with a key of their own on the keyboard Playwright drives. */
const hasKey = (character) => /^[ -~]$/.test(character);

/**
 * Presses the key (or, for a character without one, such as "ä", types it as text input) and
 * gives the time from it to the frame that drew `term`'s results.
 */
async function press(page, key, term) {
  const since = await page.evaluate(() => performance.now());
  const byKey = key.length > 1 || hasKey(key);
  if (byKey) await page.keyboard.press(key);
  else await page.keyboard.insertText(key);
  return page.evaluate(
    async ({ term, since, byKey }) => {
      const painted = await window.benchApp.painted(term, since);
      const start = (byKey ? window.benchApp.keys : window.benchApp.inputs).at(-1);
      return painted === null ? null : painted - start;
    },
    { term, since, byKey },
  );
}

async function clearField(page) {
  const since = await page.evaluate(() => performance.now());
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.evaluate((since) => window.benchApp.painted('', since), since);
}

async function measureKeystrokes(browser, base) {
  const first = [];
  const keys = [];
  for (let round = 0; round < KEY_ROUNDS; round++) {
    const p = await freshPage(browser);
    await openSearchPage(p, base);
    first.push(await press(p.page, 'P', 'P'));
    await clearField(p.page);
    await p.page.waitForTimeout(1000);
    for (const term of TERMS) {
      for (let n = 1; n <= term.length; n++) {
        const time = await press(p.page, term[n - 1], term.slice(0, n));
        if (time !== null) keys.push(time);
      }
      await clearField(p.page);
    }
    await p.close();
  }
  return { first, keys };
}

async function measureHeap(browser, base, jsonBytes) {
  const home = [];
  const searched = [];
  for (let round = 0; round < 3; round++) {
    let p = await freshPage(browser);
    await p.page.goto(`${base}#/`);
    await p.page.waitForTimeout(1500);
    home.push(await p.heap());
    await p.close();

    p = await freshPage(browser);
    await openSearchPage(p, base);
    await p.page.waitForTimeout(1000);
    for (const term of HEAP_SEARCHES) {
      await p.page.keyboard.type(term);
      await p.page.evaluate((term) => window.benchApp.painted(term, 0), term);
      await clearField(p.page);
    }
    searched.push(await p.heap());
    await p.close();
  }
  const ratios = searched.map((s, k) => (s - home[k]) / jsonBytes);
  return { home, searched, ratios };
}

/** Taps down the catalog to a part, then types a search; the long tasks of each step. */
async function measureBrowsing(browser, base, throttle) {
  const p = await freshPage(browser, { throttle });
  const { page } = p;
  const steps = [];
  const scripts = new Set();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  const settle = 1500 * throttle;
  const step = async (name, act) => {
    const from = await page.evaluate(() => performance.now());
    await act();
    await page.waitForTimeout(settle);
    const tasks = await page.evaluate(
      (from) => window.benchApp.longTasks.filter((t) => t.start >= from),
      from,
    );
    steps.push({ name, tasks });
  };
  await step('open "#/catalog"', async () => {
    await page.goto(`${base}#/catalog`);
    await page.evaluate(() => window.benchApp.rowsPainted);
  });
  const catalogScripts = [...scripts];
  // The visible folder view's rows (the page stack keeps the one it leaves until its transition ends).
  const visibleRow = (tag) => page.locator(`catalog-folder ${tag}:visible`).first();
  // The family shows its series with their products; a product shows its assemblies.
  for (const name of ['family', 'product', 'assembly with drawing']) {
    await step(`tap ${name}`, () => visibleRow('folder-row:not([is-heading])').click());
  }
  await step('tap a part', () => visibleRow('spare-part-row').click());
  await step('search typed', async () => {
    await page.evaluate(() => (location.hash = '#/catalog/search'));
    await page.locator('catalog-search-page #search-field input').focus();
    await page.keyboard.type('Dichtung', { delay: 120 });
  });
  await p.close();
  return { steps, catalogScripts };
}

function scriptSizes(outDir, paths) {
  const sizes = paths.map((path) => {
    const bytes = readFileSync(join(outDir, path));
    return { path, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  return { count: sizes.length, gzip: sizes.reduce((sum, s) => sum + s.gzip, 0), sizes };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  const outDir = mkdtempSync(join(tmpdir(), 'tolvo-bench-app-'));
  const catalog = { files: new Map() };
  let server;
  let browser;
  try {
    await buildApp(outDir);
    server = await serve(outDir, catalog);
    const base = `http://127.0.0.1:${PORT}/`;
    browser = await chromium.launch({ executablePath, args: chromiumArgs });
    console.log(
      `The app as it ships (production build), headless Chromium, ${LOAD_ROUNDS} cold rounds per side; every figure median (min–max)`,
    );
    const rows = [];
    const row = (what, figure, target, ok) => rows.push({ what, figure, target, ok });
    let jsonBytes = 0;
    for (const size of runs('load') ? SIZES : []) {
      catalog.files = new Map(
        [...syntheticCatalog({ spareParts: size })].map(([name, text]) => [
          name,
          Buffer.from(text),
        ]),
      );
      const bytes = ['data.json', 'spare-parts.json', 'folders.json'].reduce(
        (sum, name) => sum + catalog.files.get(name).length,
        0,
      );
      const loads = await measureLoads(browser, base);
      console.log(
        `  ${size.toLocaleString('en')} parts (${(bytes / 1e6).toFixed(1)} MB of JSON): app ${spread(loads.app, ms)}, fetch + parse ${spread(loads.fetchParse, ms)}, first data request at ${spread(loads.dataStarts, ms)}`,
      );
      const ratio = median(loads.ratios);
      row(
        `navigation → first folder rows drawn ÷ fetch + parse, ${size.toLocaleString('en')} parts`,
        spread(loads.ratios, fixed),
        `≤ ${TARGETS.load[size]}`,
        ratio <= TARGETS.load[size],
      );
      if (size === MAIN_SIZE) {
        row('first data request after navigation start', spread(loads.dataStarts, ms), 'at once');
      }
    }

    catalog.files = new Map(
      [...syntheticCatalog({ spareParts: MAIN_SIZE })].map(([name, text]) => [
        name,
        Buffer.from(text),
      ]),
    );
    jsonBytes = ['data.json', 'spare-parts.json', 'folders.json'].reduce(
      (sum, name) => sum + catalog.files.get(name).length,
      0,
    );
    if (runs('keys')) {
      const keys = await measureKeystrokes(browser, base);
      const keyMedian = median(keys.keys);
      const keyP95 = percentile(keys.keys, 95);
      row(
        `key press → results drawn (${keys.keys.length} keys), median / p95`,
        `${ms(keyMedian)} / ${ms(keyP95)} (max ${ms(Math.max(...keys.keys))})`,
        `≤ ${TARGETS.keyMedian} / ≤ ${TARGETS.keyP95} ms`,
        keyMedian <= TARGETS.keyMedian && keyP95 <= TARGETS.keyP95,
      );
      row(
        'first key press right after the load → drawn',
        spread(keys.first, ms),
        `≤ ${TARGETS.firstKey} ms`,
        median(keys.first) <= TARGETS.firstKey,
      );
    }

    if (runs('heap')) {
      const heap = await measureHeap(browser, base, jsonBytes);
      row(
        `heap after ${HEAP_SEARCHES.map((t) => `"${t}"`).join(', ')}, less the home page's, ÷ JSON`,
        `${spread(heap.ratios, fixed)} (${(median(heap.searched) / 1e6).toFixed(1)} MB − ${(median(heap.home) / 1e6).toFixed(1)} MB)`,
        `≤ ${TARGETS.heap}`,
        median(heap.ratios) <= TARGETS.heap,
      );
    }

    for (const throttle of runs('browsing') ? [1, 4] : []) {
      const browsing = await measureBrowsing(browser, base, throttle);
      const all = browsing.steps.flatMap((s) => s.tasks);
      const perStep = browsing.steps
        .map(
          (s) =>
            `${s.name}: ${s.tasks.length ? s.tasks.map((t) => ms(t.duration)).join(', ') : '–'}`,
        )
        .join('; ');
      const taps = browsing.steps.filter((s) => s.name.startsWith('tap'));
      const slowestTap = Math.max(0, ...taps.flatMap((s) => s.tasks.map((t) => t.duration)));
      row(
        `tasks over 50 ms while browsing, ${throttle === 1 ? 'unthrottled' : `${throttle}× CPU`}`,
        `${all.length} (longest tap task ${ms(slowestTap)})`,
        throttle === 1 ? 'none' : `no tap over ${TARGETS.throttledTap} ms`,
        throttle === 1 ? all.length === 0 : slowestTap <= TARGETS.throttledTap,
      );
      console.log(`  long tasks, ${throttle}× CPU: ${perStep}`);
      if (throttle === 1) {
        const js = scriptSizes(outDir, browsing.catalogScripts);
        row(
          `JavaScript at "#/catalog" (${js.count} files), gzip`,
          `${(js.gzip / 1000).toFixed(1)} kB`,
          `≤ ${TARGETS.catalogScripts} kB`,
          js.gzip / 1000 <= TARGETS.catalogScripts,
        );
        const largest = js.sizes.sort((a, b) => b.gzip - a.gzip).slice(0, 6);
        console.log(
          `  largest at "#/catalog": ${largest.map((s) => `${s.path.split('/').pop()} ${(s.gzip / 1000).toFixed(1)} kB`).join(', ')}`,
        );
      }
    }

    console.log('');
    const width = Math.max(...rows.map((r) => r.what.length));
    const figureWidth = Math.max(...rows.map((r) => r.figure.length));
    console.log(
      `| ${'what the user waits for'.padEnd(width)} | ${'measured'.padEnd(figureWidth)} | target |`,
    );
    console.log(`|${'-'.repeat(width + 2)}|${'-'.repeat(figureWidth + 2)}|--------|`);
    for (const r of rows) {
      const mark = r.ok === undefined ? '' : ` (${verdict(r.ok)})`;
      console.log(
        `| ${r.what.padEnd(width)} | ${r.figure.padEnd(figureWidth)} | ${r.target}${mark} |`,
      );
    }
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
