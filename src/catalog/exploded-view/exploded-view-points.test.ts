/*
 * Checks how a folder's drawing data becomes point squares in picture pixels, and in what order
 * the points come. No catalog is loaded: the folder helper builds a bare object holding the
 * drawing, the mapping and a store whose lookup reads a two-entry map. An id outside that map
 * therefore gives undefined, which stands for a part the catalog lacks.
 */
import { describe, expect, it } from 'vitest';
import { explodedViewPoints, orderedPointNumbers } from './exploded-view-points.ts';
import type { ExplodedView, Folder } from '../../core/store/models/folder.ts';
import type { SparePart } from '../../core/store/models/spare-part.ts';

const parts = new Map(['A', 'B'].map((id) => [id, { id } as unknown as SparePart]));

function folder(
  explodedView: ExplodedView | undefined,
  explodedViewMapping?: Record<string, string>,
): Folder {
  return {
    explodedView,
    explodedViewMapping,
    store: { getSparePart: (id: string) => parts.get(id) },
  } as unknown as Folder;
}

const image = { path: 'drawing.png', size: [800, 400] as [number, number] };

describe('explodedViewPoints', () => {
  it('places a point by its centre, in picture pixels', () => {
    const points = explodedViewPoints(
      folder({ image, pointSize: 0.05, pointPositions: { '1': [[0.5, 0.5]] } }, { '1': 'A' }),
    );
    // The diameter is a share of the picture's width: 0.05 × 800 = 40. Half of it is taken off the
    // centre on both axes: 0.5 × 800 − 20 = 380 and 0.5 × 400 − 20 = 180.
    expect(points).toEqual([
      { number: '1', x: 380, y: 180, diameter: 40, sparePart: parts.get('A') },
    ]);
  });

  it('gives one point per position, in point-number order, each with its part or none', () => {
    const points = explodedViewPoints(
      folder(
        {
          image,
          pointSize: 0.1,
          pointPositions: {
            b: [[0.1, 0.1]],
            '10': [[0.2, 0.2]],
            '2': [
              [0.3, 0.3],
              [0.4, 0.4],
              [0.5, 0.5],
            ],
            '1': [[0.6, 0.6]],
          },
        },
        { '2': 'B', '10': 'gone', b: 'A' },
      ),
    );
    // The diameter is 0.1 × 800 = 80, so adding 40 turns the left edge back into the centre: 0.6 ×
    // 800 = 480 for "1".
    expect(points.map((p) => [p.number, p.x + 40, p.sparePart?.id])).toEqual([
      ['1', 480, undefined], // "1" has no mapping entry
      ['2', 240, 'B'],
      ['2', 320, 'B'],
      ['2', 400, 'B'],
      ['10', 160, undefined], // "10" names a part the catalog lacks
      ['b', 80, 'A'],
    ]);
  });

  it.each([
    ['no folder', undefined],
    ['no drawing', folder(undefined, { '1': 'A' })],
    ['no positions', folder({ image, pointSize: 0.05 }, { '1': 'A' })],
    [
      'no picture',
      folder({ pointPositions: { '1': [[0.5, 0.5]] } } as unknown as ExplodedView, { '1': 'A' }),
    ],
  ])('gives no points with %s', (_what, given) => {
    expect(explodedViewPoints(given)).toEqual([]);
  });

  it('reads a missing mapping as an empty one', () => {
    const points = explodedViewPoints(
      folder({ image, pointSize: 0.05, pointPositions: { '1': [[0.5, 0.5]] } }),
    );
    expect(points.map((p) => p.sparePart)).toEqual([undefined]);
  });
});

describe('orderedPointNumbers', () => {
  // "02" and "-1" fail the whole-number pattern and stay among the other keys. The 20-digit key is
  // beyond a double's exact range and is ordered by its length.
  it('puts whole numbers first, ascending, then the other keys as given', () => {
    const keys = {
      z: 0,
      '10': 0,
      '02': 0,
      '2': 0,
      '-1': 0,
      '1': 0,
      '12345678901234567890': 0,
      a: 0,
    };
    expect(orderedPointNumbers(keys)).toEqual([
      '1',
      '2',
      '10',
      '12345678901234567890',
      'z',
      '02',
      '-1',
      'a',
    ]);
  });
});
