/*
 * Builds the app with relative asset addresses, so it works from any folder.
 */
import { defineConfig } from 'vite';
import { appInfoPlugin } from './scripts/app-info.ts';

export default defineConfig({
  base: './',
  plugins: [appInfoPlugin()],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  preview: { host: '127.0.0.1' },
});
