/*
 * Builds the app, serves it with Vite's preview server on one port, and runs the browser tests
 * against that address in Chromium.
 */
import { defineConfig } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/chromium-path.mjs';

// Each run serves its own build, so that several runs can share one checkout.
const port = Number(process.env.E2E_PORT ?? 4174);
/**
 * With the port in its name, a run on another port does not empty this directory while it is being
 * served.
 */
const outDir = `dist-e2e-${port}`;

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    command: `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn && npx vite preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
