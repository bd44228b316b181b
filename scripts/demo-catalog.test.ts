// Checks the committed demo catalog in public/data: every locale names its three files, every
// file and picture they name exists, the cross references hold, the drawings' callouts sit where
// the point positions say, and the generator still produces exactly these files.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appLocales } from '../src/core/i18n/locale.ts';

const dataDir = fileURLToPath(new URL('../public/data/', import.meta.url));
/**
 * Run as a child process by the last suite, with the output directory as its argument.
 */
const generator = fileURLToPath(new URL('./generate-demo-catalog.mjs', import.meta.url));

const LOCALES = appLocales;
const SECTIONS = ['spareParts', 'folders', 'errorCodes'] as const;
const NOTE_KEYS = ['unchanged', 'changed', 'discontinued', 'unchangedPlusAccessories'];

/**
 * `path` is relative to the directory of the JSON file that names it; `size` is width, then
 * height, and for a drawing it must equal the SVG's viewBox.
 */
interface Image {
  path: string;
  size: [number, number];
}
interface SparePartRecord {
  id: string;
  name: string;
  ean?: string;
  price?: number;
  proTip?: string;
  image?: Image;
  discontinued?: { noteKey: string; replacedWith?: string[] };
}
interface SparePartsFile {
  meta: { currency: string; pricesIncludeVAT: boolean; pricesAsOf: string };
  spareParts: SparePartRecord[];
}
/**
 * One node of the catalog tree. `explodedViewMapping` leads from a point number to an article
 * number, and its points may belong to a drawing on an ancestor. `pointPositions` holds fractions
 * of the image's width and height, with several pairs where a number is drawn more than once.
 */
interface FolderRecord {
  childId: string;
  title?: string;
  warning?: string;
  since?: string;
  until?: string;
  type?: string;
  style?: { depth: number };
  barcodes?: string[];
  explodedViewMapping?: Record<string, string>;
  explodedView?: {
    image: Image;
    pointPositions: Record<string, [number, number][]>;
    pointSize: number;
  };
  children: FolderRecord[];
  spareParts?: string[];
}
interface ErrorCodesFile {
  errorCodeInstructions: {
    errorCode: string;
    products: string[];
    issue?: string;
    cause?: string;
    solution?: string;
  }[];
}
/**
 * Each section maps a locale to a file path relative to the data directory. Several locales may
 * name the same file.
 */
type Definition = { createdOn: string } & Record<(typeof SECTIONS)[number], Record<string, string>>;

/**
 * The cast checks nothing at run time, so the tests below have to assert what they rely on.
 */
const readJson = <T>(path: string): T => JSON.parse(readFileSync(join(dataDir, path), 'utf8')) as T;
const definition = readJson<Definition>('data.json');
/**
 * The set drops repeats, so a file shared by several locales is read and tested once.
 */
const fileNames = (section: (typeof SECTIONS)[number]) => [
  ...new Set(Object.values(definition[section])),
];
/**
 * These three maps are filled while the module loads, because `it.each` needs their keys when the
 * tests are declared. A file that is missing or does not parse therefore stops the whole module
 * before any test runs.
 */
const sparePartFiles = new Map(
  fileNames('spareParts').map((f) => [f, readJson<SparePartsFile>(f)]),
);
const folderFiles = new Map(
  fileNames('folders').map((f) => [f, readJson<{ rootFolder: FolderRecord }>(f)]),
);
const errorCodeFiles = new Map(
  fileNames('errorCodes').map((f) => [f, readJson<ErrorCodesFile>(f)]),
);

/**
 * Flattens the tree depth first, each folder before its children.
 */
const allFolders = (root: FolderRecord): FolderRecord[] => [
  root,
  ...root.children.flatMap(allFolders),
];
/**
 * Takes the article numbers out of a text's links: "see {{sku 1234567}}" gives ["1234567"]. A
 * missing text gives an empty list, so optional fields need no check by the caller.
 */
const skuLinks = (text: string | undefined) =>
  [...(text ?? '').matchAll(/\{\{sku (\S*?)\}\}/g)].map((m) => m[1]);
/**
 * The first twelve digits are weighted 1, 3, 1, 3 and so on, and the thirteenth must bring the sum
 * up to a multiple of ten. For 4006381333931 the sum is 89, so the check digit is 10 - 9 = 1. The
 * outer remainder turns 10 into 0 when the sum already ends in 0.
 */
const isValidEan = (ean: string) =>
  /^\d{13}$/.test(ean) &&
  (10 - ([...ean.slice(0, 12)].reduce((sum, d, i) => sum + Number(d) * (i % 2 ? 3 : 1), 0) % 10)) %
    10 ===
    Number(ean[12]);

/** Resolves a picture path the way the app does: relative to the directory of the naming file. */
const pictureExists = (file: string, path: string) =>
  existsSync(join(dataDir, posix.join(posix.dirname(file), path)));

describe('demo catalog definition', () => {
  it('names a spare-parts, a folders and an error-codes file for each of the 19 locales', () => {
    for (const section of SECTIONS) {
      // Comparing sorted keys catches a locale that is missing as well as one the app does not
      // know.
      expect(Object.keys(definition[section]).sort()).toEqual([...LOCALES].sort());
    }
    expect(definition.createdOn).toMatch(/^\d{4}-\d{2}-\d{2}/);
  });

  it.each(LOCALES)('%s: every named file exists and parses', (locale) => {
    for (const section of SECTIONS) {
      const file = definition[section][locale];
      expect(existsSync(join(dataDir, file)), file).toBe(true);
    }
    expect(sparePartFiles.get(definition.spareParts[locale])!.spareParts.length).toBeGreaterThan(0);
    expect(folderFiles.get(definition.folders[locale])!.rootFolder.childId).toBe('root');
    expect(
      errorCodeFiles.get(definition.errorCodes[locale])!.errorCodeInstructions.length,
    ).toBeGreaterThan(0);
  });

  it('prices the Swiss locales in francs from their own files, the others not', () => {
    for (const locale of LOCALES) {
      const file = definition.spareParts[locale];
      const { currency, pricesAsOf } = sparePartFiles.get(file)!.meta;
      // The locale is passed as the message, since a failure inside the loop would not otherwise
      // tell which one broke.
      expect(currency, locale).toBe(
        locale.endsWith('-CH') ? 'CHF' : locale === 'en-UK' ? 'GBP' : 'EUR',
      );
      expect(pricesAsOf).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      if (locale.endsWith('-CH')) expect(file).not.toBe(definition.spareParts['de-DE']);
    }
  });

  it('keeps the data set well under 10 MB', () => {
    // Adds up file sizes through all subdirectories; the limit below is 6 MiB, or 6,291,456 bytes.
    const size = (dir: string): number =>
      readdirSync(dir).reduce((sum, entry) => {
        const path = join(dir, entry);
        return sum + (statSync(path).isDirectory() ? size(path) : statSync(path).size);
      }, 0);
    expect(size(dataDir)).toBeLessThan(6 * 1024 * 1024);
  });
});

describe('demo catalog spare parts', () => {
  it.each([...sparePartFiles.keys()])(
    '%s: unique article numbers, valid EANs, photos present',
    (file) => {
      const parts = sparePartFiles.get(file)!.spareParts;
      // The set serves twice: its size shows duplicate numbers, and the links and replacements
      // further down are looked up in it, so they must resolve within the same file.
      const ids = new Set(parts.map((p) => p.id));
      expect(ids.size).toBe(parts.length);
      expect(parts.length).toBeGreaterThan(1200);
      // The barcode reader takes seven characters from a scanned code: most numbers are 7 digits.
      const sevenDigits = parts.filter((p) => /^\d{7}$/.test(p.id)).length;
      expect(sevenDigits / parts.length).toBeGreaterThan(0.95);
      // At least one number must contain something other than digits, so the catalog also covers
      // articles outside the plain numeric scheme.
      expect(parts.some((p) => !/^\d+$/.test(p.id))).toBe(true);
      for (const part of parts) {
        expect(part.name.trim(), part.id).not.toBe('');
        if (part.ean !== undefined)
          expect(isValidEan(part.ean), `${part.id} ${part.ean}`).toBe(true);
        if (part.price !== undefined) expect(part.price, part.id).toBeGreaterThan(0);
        if (part.image) {
          expect(pictureExists(file, part.image.path), part.image.path).toBe(true);
          expect(part.image.size).toHaveLength(2);
        }
        for (const sku of skuLinks(part.proTip))
          expect(ids.has(sku), `${part.id} tip names ${sku}`).toBe(true);
        if (part.discontinued) {
          expect(NOTE_KEYS).toContain(part.discontinued.noteKey);
          // A discontinued part may have no `replacedWith` or an empty one; both pass, and only
          // the numbers actually given are looked up.
          for (const id of part.discontinued.replacedWith ?? [])
            expect(ids.has(id), `${part.id} → ${id}`).toBe(true);
        }
      }
      // Every note key has to occur in the file, so removing the last part with one of them fails
      // here.
      for (const key of NOTE_KEYS)
        expect(
          parts.some((p) => p.discontinued?.noteKey === key),
          key,
        ).toBe(true);
      expect(parts.filter((p) => p.image).length).toBeGreaterThan(200);
      expect(parts.filter((p) => p.proTip?.includes('{{sku ')).length).toBeGreaterThan(50);
    },
  );

  it('gives every language and price list the same articles', () => {
    // Joining the numbers in file order makes the comparison strict about order too. This equality
    // is also what lets the folder and error-code suites look numbers up in the de-DE list alone.
    const lists = [...sparePartFiles.values()].map((f) => f.spareParts.map((p) => p.id).join());
    expect(new Set(lists).size).toBe(1);
  });
});

describe('demo catalog folders', () => {
  const ids = new Set(
    sparePartFiles.get(definition.spareParts['de-DE'])!.spareParts.map((p) => p.id),
  );

  it.each([...folderFiles.keys()])('%s: parts, links and drawings resolve', (file) => {
    const folders = allFolders(folderFiles.get(file)!.rootFolder);
    expect(folders.length).toBeGreaterThan(180);
    expect(folders.some((f) => f.type === 'product' && f.since && f.barcodes?.length)).toBe(true);
    expect(folders.some((f) => f.style?.depth === 2)).toBe(true);
    for (const folder of folders) {
      for (const id of folder.spareParts ?? [])
        expect(ids.has(id), `${folder.childId} lists ${id}`).toBe(true);
      for (const sku of skuLinks(folder.warning))
        expect(ids.has(sku), `${folder.childId} warns of ${sku}`).toBe(true);
      // A `childId` has to be unique only among siblings; the same one may occur again under
      // another parent.
      const siblings = folder.children.map((c) => c.childId);
      expect(new Set(siblings).size, folder.childId).toBe(siblings.length);
    }
    expect(folders.filter((f) => skuLinks(f.warning).length > 0).length).toBeGreaterThan(5);
  });

  it.each([...folderFiles.keys()])('%s: mapped points have positions and lead to parts', (file) => {
    // Walks down the tree with the nearest drawing above. A folder's own drawing replaces the
    // inherited one for itself and its descendants, so a folder with only a mapping is checked
    // against its ancestor's points.
    const check = (folder: FolderRecord, view: FolderRecord['explodedView']) => {
      const own = folder.explodedView ?? view;
      if (folder.explodedView) {
        const { image, pointPositions, pointSize } = folder.explodedView;
        expect(pictureExists(file, image.path), image.path).toBe(true);
        expect(pointSize).toBeGreaterThan(0);
        for (const positions of Object.values(pointPositions)) {
          for (const [x, y] of positions) {
            expect(x).toBeGreaterThanOrEqual(0);
            expect(x).toBeLessThanOrEqual(1);
            expect(y).toBeGreaterThanOrEqual(0);
            expect(y).toBeLessThanOrEqual(1);
          }
        }
      }
      // A mapping needs a drawing in reach, a position for its point there, and an existing
      // article. Points without a mapping are allowed and are not looked at here.
      for (const [point, id] of Object.entries(folder.explodedViewMapping ?? {})) {
        expect(own, `${folder.childId} maps points without a drawing`).toBeDefined();
        expect(own!.pointPositions[point], `${folder.childId} point ${point}`).toBeDefined();
        expect(ids.has(id), `${folder.childId} point ${point} → ${id}`).toBe(true);
      }
      folder.children.forEach((child) => check(child, own));
    };
    check(folderFiles.get(file)!.rootFolder, undefined);
  });

  it('draws every point number of a drawing at its positions, with some unmapped and some repeated', () => {
    const folders = allFolders(folderFiles.get(definition.folders['de-DE'])!.rootFolder);
    // Keyed by picture path, so folders sharing a drawing count once. The last such folder stays
    // in the map, and its mapping alone decides which points count as unmapped below.
    const drawings = new Map(
      folders.filter((f) => f.explodedView).map((f) => [f.explodedView!.image.path, f]),
    );
    expect(drawings.size).toBeGreaterThanOrEqual(30);
    let unmapped = 0;
    let repeated = 0;
    for (const [path, folder] of drawings) {
      const { image, pointPositions } = folder.explodedView!;
      const [width, height] = image.size;
      const svg = readFileSync(join(dataDir, path), 'utf8');
      expect(svg).toContain(`viewBox="0 0 ${width} ${height}"`);
      const drawn = new Map<string, [number, number][]>();
      // Reads the callouts out of the SVG text. The pattern depends on the exact order of
      // attributes and on the circle following its `data-point` tag directly, so a change in how
      // drawings are rendered has to be matched here.
      for (const m of svg.matchAll(
        /data-point="(\d+)"><circle class="co" cx="([\d.]+)" cy="([\d.]+)"/g,
      )) {
        // Circles of a repeated point number are collected in the order they stand in the SVG.
        drawn.set(m[1], [...(drawn.get(m[1]) ?? []), [Number(m[2]), Number(m[3])]]);
      }
      expect([...drawn.keys()].sort(), path).toEqual(Object.keys(pointPositions).sort());
      for (const [point, positions] of Object.entries(pointPositions)) {
        const circles = drawn.get(point)!;
        expect(circles).toHaveLength(positions.length);
        // Positions and circles are paired by index, so both must keep the same order. The
        // fraction is scaled to drawing units first: 0.25 of a width of 800 is 200, and a circle
        // centred at 200.4 passes while one at 200.6 fails.
        positions.forEach(([fx, fy], i) => {
          expect(Math.abs(fx * width - circles[i][0]), `${path} ${point}`).toBeLessThan(0.5);
          expect(Math.abs(fy * height - circles[i][1]), `${path} ${point}`).toBeLessThan(0.5);
        });
        if (positions.length > 1) repeated++;
        if (!folder.explodedViewMapping?.[point]) unmapped++;
      }
    }
    expect(unmapped).toBeGreaterThan(0);
    expect(repeated).toBeGreaterThan(0);
  });
});

describe('demo catalog error codes', () => {
  it.each([...errorCodeFiles.keys()])(
    '%s: codes with products and texts whose links resolve',
    (file) => {
      const ids = new Set(
        sparePartFiles.get(definition.spareParts['de-DE'])!.spareParts.map((p) => p.id),
      );
      const instructions = errorCodeFiles.get(file)!.errorCodeInstructions;
      // Distinct codes are counted because one code may have several instructions, for different
      // products.
      expect(new Set(instructions.map((i) => i.errorCode)).size).toBeGreaterThanOrEqual(60);
      for (const instruction of instructions) {
        expect(instruction.products.length, instruction.errorCode).toBeGreaterThan(0);
        // The chain is truthy only if all three texts are present and not empty, although the type
        // marks them optional.
        expect(
          instruction.issue && instruction.cause && instruction.solution,
          instruction.errorCode,
        ).toBeTruthy();
        for (const text of [instruction.issue, instruction.cause, instruction.solution]) {
          for (const sku of skuLinks(text))
            expect(ids.has(sku), `${instruction.errorCode} names ${sku}`).toBe(true);
        }
      }
    },
  );
});

describe('demo catalog generator', () => {
  let outDir: string;
  // Generates into a fresh temporary directory, so the committed files stay untouched. A generator
  // that exits with an error makes `execFileSync` throw, which fails the suite before any
  // comparison.
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'tolvo-demo-'));
    execFileSync(process.execPath, [generator, outDir], { stdio: 'pipe' });
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('reproduces the committed files byte for byte', () => {
    // Lists files by path relative to `dir`, joined with forward slashes on every platform, and
    // sorted so that directory order does not matter.
    const list = (dir: string, base = ''): string[] =>
      readdirSync(join(dir, base), { withFileTypes: true })
        .flatMap((e) =>
          e.isDirectory() ? list(dir, posix.join(base, e.name)) : [posix.join(base, e.name)],
        )
        .sort();
    const generated = list(outDir);
    // The names are compared first, so a missing or surplus file shows up as such, and the loop
    // can then read each name from both directories.
    expect(generated).toEqual(list(dataDir));
    for (const file of generated) {
      // Compares raw bytes, so a difference in line endings or in a final newline fails as well.
      expect(readFileSync(join(outDir, file)).equals(readFileSync(join(dataDir, file))), file).toBe(
        true,
      );
    }
  });
});
