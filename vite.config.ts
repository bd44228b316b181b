import { defineConfig } from 'vite';
import { appInfoPlugin } from './scripts/app-info.ts';
import { startPreloadPlugin } from './scripts/start-preload.ts';

export default defineConfig({
  base: './',
  plugins: [
    // Before the app information: that plugin hashes the start page's inline scripts, this one's
    // among them.
    startPreloadPlugin({
      always: ['src/core/shell/tolvo-app.ts'],
      byAddress: [
        [
          '#/catalog',
          [
            'src/catalog/catalog-page.ts',
            'src/core/shell/loading-overlay.ts',
            'src/core/store/loaders.ts',
            'src/core/store/search.ts',
          ],
        ],
        ['#/catalog/spare-parts/', ['src/catalog/catalog-spare-part-page.ts']],
        ['#/catalog/search', ['src/catalog/catalog-search-page.ts']],
      ],
      // The catalog's definition, where the store asks for it on the web (as boot.ts does
      // for a page started without this build step).
      data: [['#/catalog', 'data/data.json']],
    }),
    appInfoPlugin(),
  ],
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      // The modules of a start address come as about twenty files instead of sixty: the small
      // chunks that the bundler would split off for the modules a few pages share are written
      // into the chunks that import them instead. A browser fetches only six files from one
      // server at a time, so each file spared is a turn less before the catalog can start. The
      // entries export only what their importers use.
      preserveEntrySignatures: false,
      output: {
        codeSplitting: { inlineChunks: { maxSize: 20_000 } },
      },
    },
  },
  preview: { host: '127.0.0.1' },
});
