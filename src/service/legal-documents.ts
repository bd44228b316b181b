// The legal documents (terms of use, privacy policy, general terms and conditions, imprint) in the
// eleven languages. Together they are several hundred kilobytes of text that most runs never show,
// so each file is a chunk of its own, fetched the first time it is shown and kept for the rest of
// the run; none of them is in the start-up load.
import type { DocumentTitleKey } from '../core/i18n/locales/types.ts';

/** The documents of the about page, in the order its index lists them. */
export const documentIds = [
  'terms-of-use',
  'privacy-policy',
  'general-terms-and-conditions',
  'imprint',
] as const;

export type DocumentId = (typeof documentIds)[number];

/** The text key of each document's title, which is also the label of its index button. */
export const documentTitleKeys: Readonly<Record<DocumentId, DocumentTitleKey>> = {
  'terms-of-use': 'termsOfUse',
  'privacy-policy': 'privacyPolicy',
  'general-terms-and-conditions': 'generalTermsAndConditions',
  imprint: 'imprint',
};

/** Whether `value` names one of the documents. */
export function isDocumentId(value: unknown): value is DocumentId {
  return typeof value === 'string' && (documentIds as readonly string[]).includes(value);
}

/** The key of one document in one language, such as "./de/imprint.md". */
export function legalDocumentKey(language: string, id: string): string {
  return `./${language}/${id}.md`;
}

/** Loads the text of one file; the build makes each of these a request of its own. */
export type DocumentLoader = () => Promise<string>;

export interface LegalDocuments {
  /** The keys of every document there is. */
  readonly keys: readonly string[];
  /**
   * The text under `key`: fetched on the first look-up, taken from memory on later ones (still
   * asynchronously). A key that names no document fails.
   */
  lookUp(key: string): Promise<string>;
}

/**
 * The look-up over a set of loaders, keyed by path relative to the documents folder's parent as
 * the build reports them ("../documents/de/imprint.md"). A failed load is forgotten, so that the
 * next showing of the document tries again instead of failing for the rest of the run.
 */
export function createLegalDocuments(
  loaders: Readonly<Record<string, DocumentLoader>>,
): LegalDocuments {
  const byKey = new Map<string, DocumentLoader>();
  for (const [path, load] of Object.entries(loaders)) {
    byKey.set(path.replace(/^\.\.\/documents\//, './'), load);
  }
  const texts = new Map<string, Promise<string>>();
  return {
    keys: [...byKey.keys()].sort(),
    lookUp(key) {
      const cached = texts.get(key);
      if (cached) return cached;
      const load = byKey.get(key);
      if (!load) return Promise.reject(new Error(`There is no legal document "${key}"`));
      const text = load().catch((error: unknown) => {
        texts.delete(key);
        throw error;
      });
      texts.set(key, text);
      return text;
    },
  };
}

/** The app's legal documents. */
export const legalDocuments: LegalDocuments = createLegalDocuments(
  import.meta.glob<string>('../documents/*/*.md', { query: '?raw', import: 'default' }),
);
