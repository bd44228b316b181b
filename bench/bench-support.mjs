// What the benchmarks share: building a bench page or the app with Vite, serving the build and
// the data files from 127.0.0.1, the terms a technician types, and the figures (median, 95th
// percentile, spread, share of a frame).
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** One frame at 60 Hz, in ms: the budget a frame's own work must fit in. */
export const FRAME_BUDGET_MS = 1000 / 60;

/** Terms a technician types, letter by letter: names, an article-number and an EAN start. */
export const TERMS = [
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

/** The content types the benchmark servers send, by file extension. */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** Builds `bench/<html>` (and what it imports) into `outDir`. */
export async function buildBenchPage(html, outDir) {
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
      rolldownOptions: { input: { bench: join(root, 'bench', html) } },
    },
  });
}

/** Builds the app as it ships into `outDir`. */
export async function buildApp(outDir) {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/**
 * Serves the build from `outDir` (index.html for a path ending in "/") and the data files
 * (name → Buffer) under /bench/data/, on a free port of 127.0.0.1. Resolves to the server. The
 * bench pages are served cross-origin isolated, which gives performance.now() its fine
 * resolution; `isolated: false` serves the app as it is served elsewhere. With `compress`, text
 * files go gzip-compressed to a client that accepts it, as any web server of the app sends them.
 */
export function serveBench(
  outDir,
  dataFiles = new Map(),
  { isolated = true, compress = false } = {},
) {
  const compressed = new Map();
  const send = (request, response, status, headers, key, body) => {
    const type = headers['Content-Type'] ?? '';
    const text = /^(text\/|application\/json|image\/svg)/.test(type);
    if (compress && text && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      let zipped = compressed.get(key);
      if (!zipped) compressed.set(key, (zipped = gzipSync(body)));
      response.writeHead(status, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': zipped.length,
      });
      response.end(zipped);
      return;
    }
    response.writeHead(status, { ...headers, 'Content-Length': body.length });
    response.end(body);
  };
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://127.0.0.1').pathname);
    const headers = isolated
      ? {
          'Cache-Control': 'no-store',
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        }
      : {};
    if (path.startsWith('/bench/data/')) {
      const name = path.slice('/bench/data/'.length);
      const body = dataFiles.get(name);
      if (body === undefined) {
        response.writeHead(404, headers).end();
        return;
      }
      send(
        request,
        response,
        200,
        { ...headers, 'Content-Type': CONTENT_TYPES[extname(name)] ?? CONTENT_TYPES['.json'] },
        path,
        body,
      );
      return;
    }
    const file = normalize(join(outDir, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(outDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404, headers).end();
      return;
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    send(request, response, 200, { ...headers, 'Content-Type': type }, file, readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

const sorted = (values) => [...values].sort((a, b) => a - b);

export function median(values) {
  const s = sorted(values);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function percentile(values, p) {
  const s = sorted(values);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

export const ms = (value) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

/** Median, 95th percentile and min–max of a list of times in ms. */
export function summary(values) {
  return {
    count: values.length,
    median: median(values),
    p95: percentile(values, 95),
    min: Math.min(...values),
    max: Math.max(...values),
  };
}

/** One line of figures: median, 95th percentile, min–max, and the median's share of a frame. */
export function frameLine(label, values, target) {
  const s = summary(values);
  const share = s.median / FRAME_BUDGET_MS;
  const verdict = target === undefined ? '' : share <= target ? '  meets' : '  MISSES';
  return (
    `  ${label.padEnd(34)} n=${String(s.count).padStart(4)}  median ${ms(s.median)}` +
    ` (${share.toFixed(3)} of a frame), p95 ${ms(s.p95)} (${(s.p95 / FRAME_BUDGET_MS).toFixed(3)}),` +
    ` min–max ${ms(s.min)}–${ms(s.max)}${verdict}`
  );
}
