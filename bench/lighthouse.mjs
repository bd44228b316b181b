// Lighthouse's mobile performance of the production build with the demo catalog: the catalog, a
// folder with a drawing, a spare part and the search. The build is served from 127.0.0.1 and
// Lighthouse drives Debian's Chromium (CHROME_PATH, else the Chromium the benchmarks find) with a
// profile that holds a stored consent decision, so that each address shows its own page rather
// than the consent page (Lighthouse is told not to clear the storage). Run:
// node bench/lighthouse.mjs
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from '../scripts/chromium-path.mjs';
import { buildApp, root, serveBench } from './bench-support.mjs';

const ADDRESSES = [
  ['catalog', '#/catalog'],
  ['folder with a drawing', '#/catalog/folders/gas-condensing-boilers/calora-w/calora-w-15/casing'],
  ['spare part', '#/catalog/spare-parts/6100386'],
  ['search', '#/catalog/search?q=Dichtung'],
];
const TARGET = 98;

async function main() {
  const chromePath = process.env.CHROME_PATH ?? findChromium();
  if (!chromePath) throw new Error('No Chromium found (set CHROME_PATH)');
  const outDir = mkdtempSync(join(tmpdir(), 'tolvo-lighthouse-'));
  const profile = mkdtempSync(join(tmpdir(), 'tolvo-lighthouse-profile-'));
  let server;
  try {
    await buildApp(outDir);
    server = await serveBench(outDir, undefined, { isolated: false, compress: true });
    const base = `http://127.0.0.1:${server.address().port}/`;

    // The consent decision (declined: no tracker), stored in the profile Lighthouse will use.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromePath,
      args: chromiumArgs,
    });
    const page = await context.newPage();
    await page.goto(base);
    await page.evaluate(() => {
      localStorage.setItem('decidedCookiesVersion', '1');
      localStorage.setItem('acceptedCookies', 'false');
      localStorage.setItem('locale', 'de-DE');
    });
    await context.close();

    const flags = ['--headless=new', `--user-data-dir=${profile}`, ...chromiumArgs];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    console.log(`Lighthouse mobile performance (target ≥ ${TARGET}), demo catalog, ${chromePath}`);
    for (const [name, address] of ADDRESSES) {
      const { stdout } = await promisify(execFile)(
        process.execPath,
        [
          join(root, 'node_modules/lighthouse/cli/index.js'),
          base + address,
          '--only-categories=performance',
          '--disable-storage-reset',
          '--output=json',
          '--quiet',
          `--chrome-flags=${flags.join(' ')}`,
        ],
        { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 256 * 1024 * 1024 },
      );
      const report = JSON.parse(stdout);
      const score = Math.round(report.categories.performance.score * 100);
      const audit = (id) => report.audits[id]?.displayValue ?? '–';
      console.log(
        `  ${name.padEnd(22)} ${String(score).padStart(3)} (${score >= TARGET ? 'meets' : 'MISSES'})` +
          `  FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')},` +
          ` TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}` +
          `; critical chain ${report.audits['critical-request-chains']?.displayValue ?? '–'}`,
      );
    }
  } finally {
    await new Promise((done) => (server ? server.close(done) : done()));
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
