import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { explainRecord, isShaped, type RecordKind } from './record-kinds.ts';
import { folderKind, instructionKind, sparePartKind } from './catalog-records.ts';

/** What the explanation of a value says (it is only asked for a refused one). */
function explanation(value: unknown, kind: RecordKind<unknown>): string {
  try {
    explainRecord(value, kind, 'f.json', 'r');
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
  return 'no failure';
}

const noProblem = 'f.json: r was refused without a reason';

// Values near the right ones: each key of a record kind, holding a value of any kind (nested a
// little), sometimes left out.
const anyValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, 0, 1.5, '', 'x', [], {}),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom('path', 'size', 'noteKey', 'depth', '1'), tie('value'), {
      maxKeys: 3,
    }),
  ),
})).value;

const near = (kind: RecordKind<unknown>, good: Record<string, unknown>) =>
  fc.record(
    Object.fromEntries(
      kind.keys.map((key) => [key, fc.oneof(fc.constant(good[key]), anyValue)] as const),
    ),
    { requiredKeys: [] },
  );

describe('a record kind', () => {
  it.each<[string, RecordKind<unknown>, Record<string, unknown>]>([
    [
      'a spare part',
      sparePartKind,
      {
        id: '1',
        name: 'n',
        ean: '4',
        price: 2,
        proTip: 't',
        image: { path: 'p', size: [1, 2] },
        discontinued: { noteKey: 'changed', replacedWith: ['2'] },
      },
    ],
    [
      'a folder',
      folderKind,
      {
        childId: 'c',
        style: { depth: 2 },
        barcodes: ['b'],
        explodedViewMapping: { '1': 'a' },
        explodedView: { image: { path: 'p' }, pointPositions: {}, pointSize: 0.1 },
        children: [],
      },
    ],
    ['an instruction', instructionKind, { errorCode: 'E1', products: ['p'], issue: 'i' }],
  ])('of %s explains every value its fast check refuses, and only those', (_, kind, good) => {
    expect(isShaped(good, kind)).toBe(true);
    fc.assert(
      fc.property(near(kind, good), (value) => {
        const message = explanation(value, kind);
        if (isShaped(value, kind)) expect(message).toBe(noProblem);
        // A refused record is put into words with the file and the place of its problem.
        else expect(message).toMatch(/^f\.json: r\.\w+.* (is missing|must be .+)$/);
      }),
      { numRuns: 2000 },
    );
  });
});
