import { afterEach, describe, expect, it, vi } from 'vitest';
import { startCatalogEarly } from './boot.ts';

describe('startCatalogEarly', () => {
  const preloads = () => [
    ...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'),
  ];
  afterEach(() => {
    for (const link of preloads()) link.remove();
    history.replaceState(null, '', '#/');
  });

  it.each([
    ['#/catalog', false, true, true],
    ['#/catalog/search?q=Pumpe', false, true, true],
    ['#/catalog/folders/a', true, false, true],
    ['#/', false, false, false],
    ['#/about', false, false, false],
  ])(
    'at %s (native: %s) preloads the definition and starts the worker: %s, starts the loaders: %s',
    (hash, isNative, preload, loaders) => {
      history.replaceState(null, '', hash);
      const loadCatalogCode = vi.fn(() => Promise.resolve());
      const startWorker = vi.fn();
      startCatalogEarly(document, { isNative }, loadCatalogCode, startWorker);
      expect(loadCatalogCode).toHaveBeenCalledTimes(loaders ? 1 : 0);
      // The phone apps read the spare parts on the page's thread.
      expect(startWorker).toHaveBeenCalledTimes(preload ? 1 : 0);
      const links = preloads();
      expect(links.length).toBe(preload ? 1 : 0);
      if (preload) {
        // Taken by the store's own request only with its address, kind, mode and credentials.
        expect(new URL(links[0].href).pathname).toMatch(/\/data\/data\.json$/);
        expect(links[0].as).toBe('fetch');
        expect(links[0].crossOrigin).toBe('anonymous');
      }
    },
  );

  it('logs a failed load of the loaders', async () => {
    history.replaceState(null, '', '#/catalog');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    startCatalogEarly(
      document,
      { isNative: true },
      () => Promise.reject(new Error('offline')),
      () => {},
    );
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    errors.mockRestore();
  });
});
