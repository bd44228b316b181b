// The page that `bench/folder-list.mjs` drives in headless Chromium: the real folder view
// (`catalog-folder` with its `catalog-folder-list`) over the store of the synthetic catalog with
// an added folder of 5,000 spare parts. Selecting a folder makes a new folder view for it, as the
// catalog page's folder stack does for every selection; the time runs from there to the end of
// the first frame that shows the list's rows filling the visible part of the list, each row
// drawn (the task after that frame's paint notes the moment).
import { CatalogStore } from '../src/core/store/catalog-store.ts';
import { afterPaint, clockFacts, memoryStorage, nextFrame } from './bench-page-support.ts';
import '../src/catalog/catalog-folder.ts';
import type { CatalogFolder } from '../src/catalog/catalog-folder.ts';
import type { CatalogFolderList } from '../src/catalog/catalog-folder-list.ts';
import type { SparePartRow } from '../src/catalog/rows/spare-part-row.ts';
import type { Folder } from '../src/core/store/models/folder.ts';

let store: CatalogStore | undefined;
let view: CatalogFolder | undefined;

function folderAt(path: string): Folder {
  const folder = store?.rootFolder?.get(path);
  if (!folder) throw new Error(`No folder at "${path}"`);
  return folder;
}

function list(): CatalogFolderList | null {
  return view?.renderRoot.querySelector('catalog-folder-list') ?? null;
}

function partRows(): SparePartRow[] {
  return [
    ...(list()?.renderRoot.querySelectorAll<SparePartRow>('.spare-parts spare-part-row') ?? []),
  ];
}

/** Every row of the list: its sub-folders and its spare parts. */
function allRows(): (HTMLElement & { hasUpdated: boolean; isUpdatePending: boolean })[] {
  return [
    ...(list()?.renderRoot.querySelectorAll<SparePartRow>('folder-row, spare-part-row') ?? []),
  ];
}

/**
 * The list's view is filled with drawn rows: rows cross its middle and its bottom edge (or the
 * list has all its rows and they end above), and every row has drawn itself.
 */
function rowsDrawn(): boolean {
  const element = list();
  const rows = allRows();
  if (!element || !element.hasUpdated || rows.length === 0) return false;
  if (!rows.every((row) => row.hasUpdated && !row.isUpdatePending)) return false;
  const frame = element.getBoundingClientRect();
  const boxes = rows.map((row) => row.getBoundingClientRect());
  const crossed = (y: number) => boxes.some((box) => box.top <= y && box.bottom >= y);
  const folder = element.folder;
  const allThere = rows.length >= (folder?.spareParts.length ?? 0) + (folder?.children.length ?? 0);
  return allThere || (crossed((frame.top + frame.bottom) / 2) && crossed(frame.bottom - 1));
}

async function setUp(): Promise<{ loadMs: number; spareParts: number; folders: number }> {
  const start = performance.now();
  store = new CatalogStore({
    dataBase: 'data/',
    platform: { id: 'web' },
    storage: memoryStorage(),
    session: memoryStorage(),
  });
  await store.load(['spareParts', 'folders']);
  return {
    loadMs: performance.now() - start,
    spareParts: store.sparePartCount,
    folders: store.folderCount,
  };
}

interface Selection {
  /** From the selection to the end of the first frame that shows the list drawn. */
  drawnMs: number;
  /** Frames rendered until then. */
  frames: number;
  rows: number;
  /** With a selected part: from the selection until its row lies wholly in the list's view. */
  inViewMs?: number;
}

/** Shows `path` in a new folder view, with the part `sparePartId` selected if given. */
async function select(path: string, sparePartId?: string): Promise<Selection> {
  const folder = folderAt(path);
  const part = sparePartId ? store!.getSparePart(sparePartId) : undefined;
  await afterPaint();
  const start = performance.now();
  view?.remove();
  view = document.createElement('catalog-folder');
  view.folder = folder;
  view.sparePart = part;
  document.getElementById('stage')!.append(view);
  // Each frame's animation-frame callback looks at the list before the frame renders it; once
  // the rows are there, the moment after that frame's paint is the time.
  let frames = 0;
  const drawnAt = await new Promise<number>((resolve, reject) => {
    const look = () => {
      frames++;
      if (rowsDrawn()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(undefined);
      } else if (performance.now() - start > 10_000) {
        reject(new Error(`"${path}" was not drawn in 10 s`));
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  });
  const result: Selection = { drawnMs: drawnAt - start, frames, rows: partRows().length };
  if (part) {
    for (;;) {
      const row = partRows().find((r) => r.sparePart === part);
      const box = row?.getBoundingClientRect();
      const frame = list()!.getBoundingClientRect();
      if (box && box.top >= frame.top && box.bottom <= frame.bottom) break;
      if (performance.now() - start > 5000) return result;
      await nextFrame();
    }
    result.inViewMs = (await afterPaint()) - start;
  }
  return result;
}

/** Where the list is scrolled, and what it holds. */
function scrollState() {
  const element = list()!;
  const box = element.getBoundingClientRect();
  return {
    scrollTop: element.scrollTop,
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
    rows: partRows().length,
    center: { x: box.left + box.width / 2, y: box.top + box.height / 2 },
    drawn: rowsDrawn(),
  };
}

/** Scrolls the list to `top` (a negative value leaves it where it is), then waits two frames. */
async function scrollTo(top: number): Promise<void> {
  if (top >= 0) list()!.scrollTop = top;
  await afterPaint();
  await afterPaint();
}

function describe() {
  return {
    ...clockFacts(),
  };
}

declare global {
  interface Window {
    tolvoFolderListBench?: {
      setUp: typeof setUp;
      select: typeof select;
      scrollState: typeof scrollState;
      scrollTo: typeof scrollTo;
      describe: typeof describe;
    };
  }
}

window.tolvoFolderListBench = { setUp, select, scrollState, scrollTo, describe };
