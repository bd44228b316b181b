// @ts-check
// Writes the demo catalog data set of the fictional maker Zarn (the one `npm start` shows) to
// public/data, or to the directory given as the first argument. The output depends on nothing
// but this code: the same files, byte for byte, on every run.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCatalog } from './demo/build.mjs';
import { catalogFiles } from './demo/output.mjs';

/** @import { ExplodedView, Folder } from './demo/types.d.ts' */

const here = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(process.argv[2] ?? join(here, '..', 'public', 'data'));

// Start from an empty directory so that files of an earlier run cannot linger; refuse to empty a
// directory that does not look like a data set.
if (existsSync(outDir)) {
  const entries = readdirSync(outDir);
  if (entries.length > 0 && !entries.includes('data.json')) {
    console.error(`${outDir} is not empty and holds no data.json; not touching it.`);
    process.exit(1);
  }
  for (const entry of entries) rmSync(join(outDir, entry), { recursive: true, force: true });
}

const catalog = buildCatalog();
const files = catalogFiles(catalog);
let bytes = 0;
for (const [path, content] of files) {
  const target = join(outDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  bytes += Buffer.byteLength(content);
}

/** @type {Folder[]} */
const folders = [];
/** @param {Folder} folder */
const collect = (folder) => {
  folders.push(folder);
  folder.children.forEach(collect);
};
collect(catalog.root);
const withDrawing = folders.filter((f) => f.explodedView);
const viewFolders = (() => {
  let count = 0;
  /** @param {Folder} folder @param {ExplodedView} [inherited] */
  const visit = (folder, inherited) => {
    const view = folder.explodedView ?? inherited;
    if (view && folder.explodedViewMapping && Object.keys(folder.explodedViewMapping).length)
      count++;
    folder.children.forEach((child) => visit(child, view));
  };
  visit(catalog.root);
  return count;
})();
console.log(
  [
    `Demo catalog written to ${outDir}`,
    `  spare parts:    ${catalog.parts.length} (${catalog.parts.filter((p) => p.image).length} with photo, ${catalog.parts.filter((p) => p.discontinued).length} discontinued, ${catalog.parts.filter((p) => p.proTip).length} with tip)`,
    `  folders:        ${folders.length} (${folders.filter((f) => f.type === 'product').length} products)`,
    `  drawings:       ${catalog.drawings.size} (on ${withDrawing.length} folders; ${viewFolders} folders with points)`,
    `  error codes:    ${new Set(catalog.instructions.map((i) => i.errorCode)).size} (${catalog.instructions.length} instructions)`,
    `  files:          ${files.size}, ${(bytes / 1024 / 1024).toFixed(2)} MB`,
  ].join('\n'),
);
