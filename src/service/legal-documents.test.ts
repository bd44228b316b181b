/*
 * Checks the legal document look-up in two ways. The first group runs against the real document
 * files, comparing keys, sampling texts and trying keys that must fail. The second builds look-ups
 * over mock loaders, so that it can count loads and make one fail.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createLegalDocuments,
  documentIds,
  legalDocumentKey,
  legalDocuments,
} from './legal-documents.ts';

/**
 * Written out by hand, so a language folder added or dropped makes the key comparison fail.
 */
const languages = ['cs', 'de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'ru', 'sk', 'zh'];

describe('legalDocuments', () => {
  it('holds every document of every language under its key, and yields its text', async () => {
    const expected = languages.flatMap((language) =>
      documentIds.map((id) => legalDocumentKey(language, id)),
    );
    expect([...legalDocuments.keys].sort()).toEqual([...expected].sort());
    // Eleven languages times four documents. The expected keys come from documentIds itself, so
    // this fixed count is what notices a change to that list.
    expect(legalDocuments.keys).toHaveLength(44);
    expect(await legalDocuments.lookUp('./de/imprint.md')).toMatch(/^# Impressum/);
    expect(await legalDocuments.lookUp('./en/privacy-policy.md')).toMatch(/^# PRIVACY POLICY/);
  });

  // In turn: an unknown language, an unknown document, a key without its "./", and a loader path
  // in place of a key.
  it.each(['./xx/imprint.md', './de/settings.md', 'de/imprint.md', '../documents/de/imprint.md'])(
    'fails for %s, which names no document',
    async (key) => {
      await expect(legalDocuments.lookUp(key)).rejects.toThrow(/no legal document/);
    },
  );
});

describe('createLegalDocuments', () => {
  it('loads a document once and answers later look-ups from memory, still asynchronously', async () => {
    const load = vi.fn(async () => '# Imprint');
    const documents = createLegalDocuments({ '../documents/en/imprint.md': load });
    expect(documents.keys).toEqual(['./en/imprint.md']);

    const first = documents.lookUp('./en/imprint.md');
    // Asked for before the first load has settled, so it must share the pending promise.
    const second = documents.lookUp('./en/imprint.md');
    expect(await first).toBe('# Imprint');
    const third = documents.lookUp('./en/imprint.md');
    expect(third).toBeInstanceOf(Promise);
    expect([await second, await third]).toEqual(['# Imprint', '# Imprint']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a document again after its load failed', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('text');
    const documents = createLegalDocuments({ '../documents/en/imprint.md': load });
    await expect(documents.lookUp('./en/imprint.md')).rejects.toThrow('offline');
    expect(await documents.lookUp('./en/imprint.md')).toBe('text');
    expect(await documents.lookUp('./en/imprint.md')).toBe('text');
    // The failed load and its retry; the third look-up is answered from memory.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
