// What a section loader works with and where its files are: the store hands each loader a
// context, and the loader returns what it read.
import type { Platform } from '../platform/index.ts';
import type { ProgressFunction, TextLoader } from './load-text.ts';
import type { ModelStore } from './models/folder.ts';

export const fileSections = ['spareParts', 'folders', 'errorCodes'] as const;
export type FileSection = (typeof fileSections)[number];

/** The loadable addresses of the locale's data files; none where the definition names none. */
export type DataFiles = Partial<Record<FileSection, string>>;

/** What a loader works with, handed in by the store. */
export interface LoadContext {
  /** The run's locale: it picks the data files. */
  readonly locale: string;
  /** Where the definition is read from. */
  readonly platform: Pick<Platform, 'id' | 'dataDirectory'>;
  /** The data directory beside the start page ("data"). */
  readonly dataBase: string;
  readonly loadText: TextLoader;
  /** Whether `loadText` is the store's own request, which a worker can make too. */
  readonly ownTransport: boolean;
  /** For the store's own request: ms a request may go without an answer. */
  readonly stallLimit: number | undefined;
  readonly progress: ProgressFunction;
  /** The data files, once the definition has loaded. */
  files(): Promise<DataFiles>;
  /** What the models that the loader makes keep as their store. */
  readonly models: ModelStore;
}

/** The part of a path or address before its last "/"; "" when it has none. */
export function directoryOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

const fileTitles: Record<FileSection, string> = {
  spareParts: 'spare-parts',
  folders: 'folders',
  errorCodes: 'error-codes',
};

/** The address of a section's file; fails when the definition names none for the locale. */
export async function fileOf(context: LoadContext, section: FileSection): Promise<string> {
  const address = (await context.files())[section];
  if (!address) {
    throw new Error(
      `The catalog definition names no ${fileTitles[section]} file for the locale "${context.locale}"`,
    );
  }
  return address;
}
