import { afterEach, describe, expect, it, vi } from 'vitest';
import { startCatalogEarly } from './boot.ts';

describe('startCatalogEarly', () => {
  const preloads = () => [
    ...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'),
  ];
  const starts = () => ({
    loadCatalogCode: vi.fn(() => Promise.resolve()),
    startWorker: vi.fn(),
    startDefinition: vi.fn(),
  });
  afterEach(() => {
    for (const link of preloads()) link.remove();
    history.replaceState(null, '', '#/');
  });

  it.each([
    // address, native, consent decided: preload and worker, definition, loaders
    ['#/catalog', false, true, true, true, true],
    ['#/catalog/search?q=Pumpe', false, true, true, true, true],
    // The consent page comes first: its decision may still take the app elsewhere.
    ['#/catalog', false, false, true, false, true],
    // The phone apps read their files on the page's thread, once their device is ready.
    ['#/catalog/folders/a', true, true, false, false, true],
    ['#/', false, true, false, false, false],
    ['#/about', false, true, false, false, false],
  ])(
    'at %s (native: %s, consent decided: %s) preloads the definition and starts the worker: %s, reads the definition: %s, loads the loaders: %s',
    (hash, isNative, consentDecided, preload, definition, loaders) => {
      history.replaceState(null, '', hash);
      const start = starts();
      startCatalogEarly(document, { isNative }, consentDecided, start);
      expect(start.loadCatalogCode).toHaveBeenCalledTimes(loaders ? 1 : 0);
      expect(start.startWorker).toHaveBeenCalledTimes(preload ? 1 : 0);
      expect(start.startDefinition).toHaveBeenCalledTimes(definition ? 1 : 0);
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
    const start = { ...starts(), loadCatalogCode: () => Promise.reject(new Error('offline')) };
    startCatalogEarly(document, { isNative: true }, true, start);
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    errors.mockRestore();
  });
});
