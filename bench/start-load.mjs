// What the first addresses load: builds the app, serves the build from 127.0.0.1, opens "/" and
// "#/catalog" in headless Chromium, and prints the JavaScript each one fetched, gzip-compressed
// (the way a server sends it), with the largest files. Run: node bench/start-load.mjs [outDir]
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from 'playwright';
import { findChromium, chromiumArgs } from '../scripts/chromium-path.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.md': 'text/markdown; charset=utf-8',
};

const outDir = process.argv[2] ?? mkdtempSync(join(tmpdir(), 'tolvo-start-load-'));
const ownDir = process.argv[2] === undefined;
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  const file = normalize(join(outDir, path === '/' ? 'index.html' : path));
  if (!file.startsWith(outDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  response.end(readFileSync(file));
});
await new Promise((done) => server.listen(0, '127.0.0.1', done));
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
