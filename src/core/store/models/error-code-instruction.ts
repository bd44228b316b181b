import type { ModelStore } from './folder.ts';
import type { ErrorCodeInstructionRecord } from '../catalog-records.ts';

export type { ErrorCodeInstructionRecord } from '../catalog-records.ts';

/** What to do about an error code on some products. */
export class ErrorCodeInstruction {
  store: ModelStore;
  errorCode: string;
  products: string[];
  issue: string | undefined;
  cause: string | undefined;
  solution: string | undefined;
  /** The products joined with ", "; the instructions of a code are sorted by it. */
  productsString: string;

  constructor(store: ModelStore, record: ErrorCodeInstructionRecord) {
    this.store = store;
    this.errorCode = record.errorCode;
    this.products = record.products;
    this.issue = record.issue ?? undefined;
    this.cause = record.cause ?? undefined;
    this.solution = record.solution ?? undefined;
    this.productsString = record.products.join(', ');
  }
}
