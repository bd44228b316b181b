// First screen of a start: builds the app, serves the build from 127.0.0.1 and opens "/" in
// headless Chromium with the processor slowed down four times (CDP Emulation.setCPUThrottlingRate),
// in several cold rounds (a fresh browser context each: empty cache, nothing stored). Each round
// measures the first contentful paint and the moment the home page was drawn (its menu buttons
// rendered and a frame painted after that), from the start of the navigation. Prints the median
// and the spread. Target: the home page drawn within 1 s. Run: node bench/home-first-paint.mjs
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { findChromium, chromiumArgs } from '../scripts/chromium-path.mjs';
import { buildApp, serveBench } from './bench-support.mjs';

const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 1000;

const outDir = mkdtempSync(join(tmpdir(), 'tolvo-home-paint-'));
await buildApp(outDir);
const server = await serveBench(outDir, undefined, { isolated: false });
const base = `http://127.0.0.1:${server.address().port}/`;

// Runs in the page before its own scripts: notes the first contentful paint and the first frame
// after the home page's menu buttons have been rendered.
function watchFirstScreen() {
  const marks = {};
  window.__firstScreen = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const homeDrawn = () => {
    const main = document.querySelector('tolvo-app')?.shadowRoot?.getElementById('main');
    const home = main?.shownPages?.[0];
    const button = home?.shadowRoot?.querySelector('zarn-home-catalog-menu-button');
    return button?.shadowRoot?.querySelector('.heading') != null;
  };
  const poll = () => {
    if (homeDrawn()) {
      // The frame that shows it: the next animation frame runs after it has been painted.
      requestAnimationFrame(() => (marks.home = performance.now()));
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n) => `${Math.round(n)} ms`;

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const rounds = [];
try {
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstScreen);
    await page.goto(base);
    await page.waitForFunction(() => window.__firstScreen?.home !== undefined, undefined, {
      timeout: 30_000,
    });
    rounds.push(await page.evaluate(() => window.__firstScreen));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}

console.log(`"/" cold, CPU slowed ${CPU_SLOWDOWN}×, ${ROUNDS} rounds (ms from navigation start)`);
for (const [name, key] of [
  ['first contentful paint', 'fcp'],
  ['home page drawn', 'home'],
]) {
  const values = rounds.map((r) => r[key]).filter((v) => typeof v === 'number');
  console.log(
    `  ${name.padEnd(24)} median ${ms(median(values))}  (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`,
  );
}
const homeMedian = median(rounds.map((r) => r.home));
console.log(
  `  target: home page drawn within ${TARGET_MS} ms: ${homeMedian <= TARGET_MS ? 'met' : 'MISSED'}`,
);
