// The catalog's definition: which data files a locale reads. Read by the store's definition
// loader, and on a catalog address of the web app by the start-up ahead of the store, from the
// same text.
import { checkObject, optionalText, parseJSON } from './checks.ts';
import { fileSections, type DataFiles } from './load-context.ts';

export interface DefinitionResult {
  files: DataFiles;
  /** The data set's creation mark. */
  createdOn: string | undefined;
}

/** The definition's file in a data directory. */
export function definitionFile(base: string): string {
  return `${base}/data.json`;
}

/**
 * The data files that a definition's text names for a locale, as loadable addresses (`base` and
 * the given path, made loadable by `toLoadable`); fails on a text that is no definition.
 */
export function readDefinition(
  text: string,
  file: string,
  base: string,
  locale: string,
  toLoadable: (address: string) => string = (address) => address,
): DefinitionResult {
  const definition = checkObject(parseJSON(text, file), file, 'the definition');
  const createdOn = optionalText(definition.createdOn, file, '"createdOn"');
  const files: DataFiles = {};
  for (const section of fileSections) {
    const paths = checkObject(definition[section], file, `"${section}"`);
    // An own key only: a locale id is no reason to read what an object inherits.
    const given = Object.hasOwn(paths, locale) ? paths[locale] : undefined;
    const path = optionalText(given, file, `"${section}" → "${locale}"`);
    // A locale without a file loads; that section fails when it is asked for.
    files[section] = path === undefined ? undefined : toLoadable(`${base}/${path}`);
  }
  return { files, createdOn };
}
