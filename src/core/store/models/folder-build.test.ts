import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { CatalogStore } from '../catalog-store.ts';
import { log } from '../../platform/log.ts';
import { catalogFiles, memoryStores } from '../../../../tests/fixtures/catalog-files.ts';

afterEach(() => vi.restoreAllMocks());

/** A store over the fixture catalog with `folders` as its folders file. */
function storeWithFolders(folders: string | object) {
  const files = catalogFiles();
  files.set('data/en/folders.json', folders);
  return new CatalogStore({ loadText: files.loader, platform: { id: 'web' }, ...memoryStores() });
}

/** A chain of folders, one below the other, written out as text (JSON.stringify recurses). */
function chainFile(depth: number, segment: (level: number) => string): string {
  let nested = '[]';
  for (let level = depth; level >= 1; level--) {
    nested = `[{"childId":"${segment(level)}","title":"Level ${level}","children":${nested}}]`;
  }
  return `{"rootFolder":{"childId":"root","children":${nested}}}`;
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function heapUsed(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

describe('a deep chain of folders', () => {
  it('takes memory that grows with its depth, not with the square of it', async () => {
    // Each level's id is 12 characters: with the full id kept at every level, 10,000 levels
    // take some 600 MB once their ids have been read.
    const depth = 10_000;
    const store = storeWithFolders(
      chainFile(depth, (level) => `level-${String(level).padStart(5, '0')}`),
    );
    const before = heapUsed();
    await store.load('folders');
    const folders = store.contents.folders;
    // What opening folders along the chain asks of them: their ids and paths.
    let pathLength = 0;
    for (let level = 0; level <= depth; level += 10) {
      pathLength += folders[level].path.length + folders[level].id.length;
    }
    const grown = heapUsed() - before;

    expect(pathLength).toBeGreaterThan(depth * depth);
    expect(store.folderCount).toBe(depth + 1);
    // About a kilobyte per level for the folder, its record and its part of the file's text.
    expect(grown / depth).toBeLessThan(2_000);
    const deepest = folders[depth];
    expect(deepest.title).toBe(`Level ${depth}`);
    expect(store.getFolder(deepest.id)).toBe(deepest);
    expect(store.rootFolder!.get(deepest.path)).toBe(deepest);
  });

  it('of 100,000 levels loads in a few seconds and can be found by its address', async () => {
    const depth = 100_000;
    const store = storeWithFolders(chainFile(depth, (level) => `l${level}`));
    const start = performance.now();
    await store.load('folders');
    expect(performance.now() - start).toBeLessThan(5_000);
    const deepest = store.contents.folders[depth];
    expect(deepest.path.split('/')).toHaveLength(depth);
    expect(store.getFolder(deepest.id)).toBe(deepest);
  }, 20_000);
});

describe('two sibling folders with the same id', () => {
  it('resolve to the first in the tree, by id and in the favorites, and are logged', async () => {
    const errors = vi.spyOn(log, 'error').mockImplementation(() => {});
    const store = storeWithFolders({
      rootFolder: {
        childId: 'root',
        children: [
          { childId: 'a', title: 'First', children: [{ childId: 'x', children: [] }] },
          { childId: 'b', title: 'Between', children: [] },
          { childId: 'a', title: 'Second', children: [{ childId: 'y', children: [] }] },
        ],
      },
    });
    await store.load('folders');
    const root = store.rootFolder!;

    const first = root.get('a')!;
    expect(first.title).toBe('First');
    expect(store.getFolder('root/a')).toBe(first);
    first.addToFavorites();
    expect(store.favorites).toEqual([first]);
    // What is listed and searched is what an address opens: the second is not in the tree.
    expect(root.children.map((child) => child.title)).toEqual(['First', 'Between']);
    expect(store.contents.folders.map((folder) => folder.title)).not.toContain('Second');
    expect(store.getFolder('root/a/y')).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
    const line = errors.mock.calls[0].join(' ');
    expect(line).toContain('"root/a"');
    expect(line).toContain('data/en/folders.json');
  });
});
