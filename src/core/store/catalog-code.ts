// The loaders, the models they build and the search: code that the start page does without,
// loaded with the first section the store is asked for.

export interface CatalogCode {
  loaders: typeof import('./loaders.ts');
  search: typeof import('./search.ts');
}

let arriving: Promise<CatalogCode> | undefined;
let arrived: CatalogCode | undefined;

/** The catalog code once it has arrived; none before. */
export const catalogCode = (): CatalogCode | undefined => arrived;

/** Loads the catalog code (once; again after a failure). */
export function loadCatalogCode(): Promise<CatalogCode> {
  arriving ??= Promise.all([import('./loaders.ts'), import('./search.ts')]).then(
    ([loaders, search]) => (arrived = { loaders, search }),
    (error: unknown) => {
      arriving = undefined;
      throw error;
    },
  );
  return arriving;
}
