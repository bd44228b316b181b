// The four section loaders of the catalog store. Each reads its data file through the context the
// store hands it, checks the file's shape while reading it, builds the models and returns what it
// read as the section's result; the store alone applies a result, sets its fields and announces
// them. The spare parts (`spare-parts-loader.ts`) are read by a worker where one can run, while
// the page builds the folders (`folders-loader.ts`).
import { checkArray, checkObject, parseJSON } from './checks.ts';
import { fileOf, type LoadContext } from './load-context.ts';
import { definitionFile, readDefinition, type DefinitionResult } from './definition.ts';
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
export type { DefinitionResult } from './definition.ts';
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

/** What the definition's loader needs: it comes before the data files and their models. */
export type DefinitionContext = Pick<
  LoadContext,
  'platform' | 'locale' | 'dataBase' | 'loadText' | 'progress'
>;

export async function loadDefinition(context: DefinitionContext): Promise<DefinitionResult> {
  const { platform, locale } = context;
  if (platform.id === 'android') {
    const directory = platform.dataDirectory;
    if (!directory) throw new Error('The app data directory is not available');
    let root = await directory.url();
    if (!root.endsWith('/')) root += '/';
    const base = `${root}data`;
    const file = `${base}/data.json`;
    return readDefinition(await directory.readText(file), file, base, locale, (address) =>
      directory.toLoadableUrl(address),
    );
  }
  const file = definitionFile(context.dataBase);
  return readDefinition(
    await context.loadText(file, context.progress),
    file,
    context.dataBase,
    locale,
  );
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
