import { formatDate } from '../formats.ts';
import type { SharedEntry } from './types.ts';

// Copied first into every run's text record; language and region entries may replace a key.
export const shared = {
  formatDate,
  feedbackEmail: 'tolvo-feedback@zarn.example',
} satisfies SharedEntry;
