import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, chromiumArgs } from './scripts/chromium-path.mjs';
import { appInfoPlugin } from './scripts/app-info.ts';

export default defineConfig({
  plugins: [appInfoPlugin()],
  // Bundle these up front: a re-bundle in the middle of a browser run reloads the test page.
  optimizeDeps: {
    include: [
      'lit',
      'lit/decorators.js',
      'lit/directives/unsafe-svg.js',
      'lit/directives/unsafe-html.js',
      'dompurify',
      'marked',
      'bowser',
      '@material/web/iconbutton/icon-button.js',
      '@material/web/button/text-button.js',
      '@material/web/button/filled-button.js',
      '@material/web/button/outlined-button.js',
      '@material/web/progress/linear-progress.js',
      '@material/web/progress/circular-progress.js',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
