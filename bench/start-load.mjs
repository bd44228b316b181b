// What the first addresses load: builds the app, serves the build from 127.0.0.1, opens "/" and
// "#/catalog" in headless Chromium, and prints the JavaScript each one fetched, gzip-compressed
// (the way a server sends it), with the largest files. Run: node bench/start-load.mjs [outDir]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { findChromium, chromiumArgs } from '../scripts/chromium-path.mjs';
import { buildApp, serveBench } from './bench-support.mjs';

const outDir = process.argv[2] ?? mkdtempSync(join(tmpdir(), 'tolvo-start-load-'));
const ownDir = process.argv[2] === undefined;
await buildApp(outDir);
const server = await serveBench(outDir, undefined, { isolated: false });
const base = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  for (const address of ['', '#/catalog']) {
    const page = await browser.newPage();
    // A stored consent decision, so the catalog address shows the catalog, not the consent page.
    await page.addInitScript(() => {
      localStorage.setItem('decidedCookiesVersion', '1');
      localStorage.setItem('acceptedCookies', 'false');
    });
    const scripts = new Set();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    await page.goto(base + address, { waitUntil: 'networkidle' });
    const sizes = [...scripts].map((path) => {
      const bytes = readFileSync(join(outDir, path));
      return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
    const kB = (n) => (n / 1000).toFixed(1);
    const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
    console.log(`"/${address}": ${sizes.length} scripts, ${kB(total)} kB gzip`);
    for (const s of sizes.sort((a, b) => b.gzip - a.gzip).slice(0, 8)) {
      console.log(`  ${kB(s.gzip).padStart(6)} kB  ${s.path.split('/').pop()}`);
    }
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
  if (ownDir) rmSync(outDir, { recursive: true, force: true });
}
