// The four section loaders of the catalog store. Each reads its data file through the context the
// store hands it, checks the file's shape while reading it, builds the models and returns what it
// read as the section's result; the store alone applies a result, sets its fields and announces
// them. The spare parts (`spare-parts-loader.ts`) are read by a worker where one can run, while
// the page builds the folders (`folders-loader.ts`).
import { checkArray, checkObject, optionalText, parseJSON } from './checks.ts';
import { fileOf, fileSections, type DataFiles, type LoadContext } from './load-context.ts';
import { ErrorCodeInstruction } from './models/error-code-instruction.ts';
import { naturalCompare } from './models/natural-compare.ts';
import { checkRecord } from './record-kinds.ts';
import { instructionKind } from './catalog-records.ts';
import type { SparePartsResult } from './spare-parts-loader.ts';
import type { FoldersResult } from './folders-loader.ts';

export {
  defaultStallLimit,
  loadText,
  type ProgressFunction,
  type TextLoader,
} from './load-text.ts';
export { directoryOf, type DataFiles, type FileSection, type LoadContext } from './load-context.ts';
export {
  loadSpareParts,
  type SparePartsContext,
  type SparePartsResult,
} from './spare-parts-loader.ts';
export { loadFolders, type FoldersContext, type FoldersResult } from './folders-loader.ts';

/** What each section's loader reads, for the store to apply. */
export interface SectionResults {
  definition: DefinitionResult;
  spareParts: SparePartsResult;
  folders: FoldersResult;
  errorCodes: ErrorCodesResult;
}

// ---- Definition ----------------------------------------------------------------------------

export interface DefinitionResult {
  files: DataFiles;
  /** The data set's creation mark. */
  createdOn: string | undefined;
}

export async function loadDefinition(context: LoadContext): Promise<DefinitionResult> {
  const { platform, locale } = context;
  let base: string;
  let file: string;
  let text: string;
  let toLoadable = (address: string) => address;
  if (platform.id === 'android') {
    const directory = platform.dataDirectory;
    if (!directory) throw new Error('The app data directory is not available');
    let root = await directory.url();
    if (!root.endsWith('/')) root += '/';
    base = `${root}data`;
    file = `${base}/data.json`;
    text = await directory.readText(file);
    toLoadable = (address) => directory.toLoadableUrl(address);
  } else {
    base = context.dataBase;
    file = `${base}/data.json`;
    text = await context.loadText(file, context.progress);
  }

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

// ---- Error codes ---------------------------------------------------------------------------

export interface ErrorCodesResult {
  /** The distinct error codes, in natural order. */
  codes: string[];
  /** Each code's instructions, by their products in natural order; codes in first-seen order. */
  instructionsByCode: Map<string, ErrorCodeInstruction[]>;
}

const byProducts = (a: ErrorCodeInstruction, b: ErrorCodeInstruction) =>
  naturalCompare(a.productsString, b.productsString);

export async function loadErrorCodes(context: LoadContext): Promise<ErrorCodesResult> {
  const address = await fileOf(context, 'errorCodes');
  const text = await context.loadText(address, context.progress);
  const data = checkObject(parseJSON(text, address), address, 'the file');
  const records = checkArray(data.errorCodeInstructions, address, '"errorCodeInstructions"');

  const instructionsByCode = new Map<string, ErrorCodeInstruction[]>();
  const codes: string[] = [];
  for (let i = 0; i < records.length; i++) {
    const record = checkRecord(records[i], instructionKind, address, 'errorCodeInstructions', i);
    const instruction = new ErrorCodeInstruction(context.models, record);
    let list = instructionsByCode.get(instruction.errorCode);
    if (!list) {
      list = [];
      instructionsByCode.set(instruction.errorCode, list);
      codes.push(instruction.errorCode);
    }
    list.push(instruction);
  }
  // Both sorts are stable: equal keys keep their file order. The map keeps first-seen order.
  for (const list of instructionsByCode.values()) list.sort(byProducts);
  codes.sort(naturalCompare);
  return { codes, instructionsByCode };
}
