import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, chromiumArgs } from './scripts/chromium-path.mjs';
import { appInfoPlugin } from './scripts/app-info.ts';

/**
 * `extends: true` hands the root plugins and `optimizeDeps` to both projects, so the list needn't
 * be repeated for the browser run. When browser-tested code starts importing another package, add
 * its exact import path here, since each subpath such as `lit/directives/live.js` is an entry of
 * its own.
 */
export default defineConfig({
  plugins: [appInfoPlugin()],
  // Bundle these up front: a re-bundle in the middle of a browser run reloads the test page.
  optimizeDeps: {
    include: [
      'lit',
      'lit/decorators.js',
      'lit/directive.js',
      'lit/directives/keyed.js',
      'lit/directives/live.js',
      'lit/directives/repeat.js',
      'lit/directives/style-map.js',
      'lit/directives/unsafe-html.js',
      'lit/directives/unsafe-svg.js',
      'lit/static-html.js',
      '@lit-labs/virtualizer',
      '@lit-labs/virtualizer/events.js',
      '@lit-labs/virtualizer/layouts/flow.js',
      'dompurify',
      'marked',
      'bowser',
      '@material/web/button/filled-button.js',
      '@material/web/button/outlined-button.js',
      '@material/web/button/text-button.js',
      '@material/web/checkbox/checkbox.js',
      '@material/web/divider/divider.js',
      '@material/web/focus/md-focus-ring.js',
      '@material/web/iconbutton/icon-button.js',
      '@material/web/progress/circular-progress.js',
      '@material/web/progress/linear-progress.js',
      '@material/web/ripple/ripple.js',
      '@material/web/select/outlined-select.js',
      '@material/web/select/select-option.js',
      '@material/web/tabs/primary-tab.js',
      '@material/web/textfield/outlined-text-field.js',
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
