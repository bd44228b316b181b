/*
 * Runs the exploded view in a real browser, against one fixture store that is loaded once and
 * shared. A test builds its own folder with a drawing or takes one from the store, mounts the view
 * in a holder that records selections and navigations, and in most cases waits for shown before it
 * measures or taps. The mount helper records announced selections without writing them back; tests
 * that need the round trip add bindBack. Since selection flags reach the points through rendering,
 * updateComplete is awaited between a selection and a look at them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { html, render } from 'lit';
import './exploded-view.ts';
import type { ExplodedView } from './exploded-view.ts';
import type { ExplodedViewPoint } from './exploded-view-point.ts';
import type { SparePartRow } from '../rows/spare-part-row.ts';
import { CatalogStore } from '../../core/store/catalog-store.ts';
import type { Folder, FolderRecord } from '../../core/store/models/folder.ts';
import { buildTree } from '../../../tests/fixtures/folder-trees.ts';
import type { SparePart } from '../../core/store/models/spare-part.ts';
import { SafeStorage } from '../../core/platform/storage.ts';
import type { NavigateDetail } from '../../core/router/navigation-mixin.ts';

const base = new URL('/tests/fixtures/catalog/', location.href).href;
const memory = () => new SafeStorage('localStorage', () => undefined);
let store: CatalogStore;

beforeAll(async () => {
  // The folders built by the tests resolve their parts through this same store, which is why they
  // can compare a row's part with part('102') by identity.
  store = new CatalogStore({
    dataBase: base,
    platform: { id: 'web' },
    storage: memory(),
    session: memory(),
  });
  await store.load(['spareParts', 'folders']);
});

afterEach(() => document.body.replaceChildren());

/** A picture of the given size that loads at once. */
function picture(w: number, h: number): string {
  // The '#' of the fill colour would start a URL fragment and cut the picture short, so the SVG is
  // percent-encoded before it goes into the data URL.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#ccc"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Counts up across the whole run, so that two drawings built on the shared store don't have the
 * same childId.
 */
let drawings = 0;
/** A folder of its own small tree with the given drawing and mapping. */
function drawingFolder(
  size: [number, number],
  pointPositions: Record<string, [number, number][]>,
  explodedViewMapping: Record<string, string>,
  { pointSize = 0.05, path = picture(...size) }: { pointSize?: number; path?: string } = {},
): Folder {
  const record: FolderRecord = {
    childId: `drawing-${++drawings}`,
    explodedView: { image: { path, size }, pointSize, pointPositions },
    explodedViewMapping,
    children: [],
  };
  const folder = buildTree(store, { childId: 'view-test', children: [record] }, '');
  // The tree joins the base directory and the picture path; the test's path stands alone.
  folder.children[0].explodedView!.image.path = path;
  // The tree's root is only a wrapper; the folder with the drawing is its single child.
  return folder.children[0];
}

interface Mounted {
  /**
   * Both arrays are filled by listeners while the test runs. A test may take them out of this
   * object once and go on reading the later entries.
   */
  view: ExplodedView;
  /** Every change of `sparePart` the view announced. */
  announced: (SparePart | undefined)[];
  navigated: string[];
}

/** An exploded view of the given size, bound both ways like its holders bind it. */
async function mount(
  folder: Folder,
  {
    width = 800,
    height = 870,
    sparePart,
  }: { width?: number; height?: number; sparePart?: SparePart } = {},
): Promise<Mounted> {
  const announced: (SparePart | undefined)[] = [];
  const navigated: string[] = [];
  const holder = document.createElement('div');
  document.body.append(holder);
  // Attached to the holder before the view is rendered, so a navigation that bubbles out of the
  // view is recorded from the first moment on.
  holder.addEventListener('zarn-navigate', (event) =>
    navigated.push((event as CustomEvent<NavigateDetail>).detail.url),
  );
  render(
    html`<exploded-view
      style="width: ${width}px; height: ${height}px"
      .folder=${folder}
      .sparePart=${sparePart}
      @spare-part-changed=${(event: CustomEvent<{ value: SparePart | undefined }>) =>
        announced.push(event.detail.value)}
    ></exploded-view>`,
    holder,
  );
  const view = holder.querySelector('exploded-view')!;
  // This covers the first render, not the arrival of the picture. Sizes, scale and taps need shown
  // as well.
  await view.updateComplete;
  return { view, announced, navigated };
}

const zoomOf = (view: ExplodedView) => view.shadowRoot!.querySelector('zoom-view')!;
const pointsOf = (view: ExplodedView) => [
  ...view.shadowRoot!.querySelectorAll<ExplodedViewPoint>('exploded-view-point'),
];
/**
 * Gives one id per active point, not per part: a part that stands at three positions appears three
 * times.
 */
const activeIds = (view: ExplodedView) =>
  pointsOf(view)
    .filter((point) => point.active)
    .map((point) => point.sparePart?.id);

/** Waits until the picture has arrived and the zoom view has fitted the drawing. */
async function shown(view: ExplodedView) {
  // The missing spinner tells that loading has ended, and a content width above zero that the zoom
  // view knows the drawing's size. Measurements need both, so the two are retried together.
  await vi.waitFor(() => {
    expect(view.shadowRoot!.querySelector('md-circular-progress')).toBeNull();
    expect(zoomOf(view).contentWidth).toBeGreaterThan(0);
  });
}

function part(id: string): SparePart {
  // A missing fixture stops the test here. Passed on as undefined, it would read as "nothing
  // selected" and could let a test pass for the wrong reason.
  const found = store.getSparePart(id);
  if (!found) throw new Error(`fixture part ${id} missing`);
  return found;
}

async function select(mounted: Mounted, part: SparePart | undefined) {
  // Sets the property from outside, as a holder would, and waits until the points and the
  // selection row have been rendered again.
  mounted.view.sparePart = part;
  await mounted.view.updateComplete;
}

describe('exploded-view', () => {
  it('places its points on the picture inside a 30 px border', async () => {
    const { view } = await mount(drawingFolder([800, 400], { '1': [[0.5, 0.5]] }, { '1': '100' }));
    // Checked straight after the first render, while the picture is still on its way: even a data
    // URL loads asynchronously.
    expect(view.shadowRoot!.querySelector('md-circular-progress')).not.toBeNull();
    await shown(view);
    const [point] = pointsOf(view);
    expect([point.offsetLeft, point.offsetTop, point.offsetWidth, point.offsetHeight]).toEqual([
      380, 180, 40, 40,
    ]);
    // offsetLeft and offsetTop count from inside the parent's border, and clientLeft and clientTop
    // are that border's widths. The sums are 380 + 30 = 410 and 180 + 30 = 210.
    const drawing = point.offsetParent as HTMLElement;
    expect(point.offsetLeft + drawing.clientLeft).toBe(410);
    expect(point.offsetTop + drawing.clientTop).toBe(210);
    // The zoom view's content includes the border on both sides: 800 + 2 × 30 = 860 and 400 + 2 ×
    // 30 = 460.
    expect([zoomOf(view).contentWidth, zoomOf(view).contentHeight]).toEqual([860, 460]);
  });

  it.each([
    ['no size', undefined],
    ['a null size', null],
    ['an odd size', [800]],
  ])('places the points of a drawing with %s by its picture once loaded', async (_, size) => {
    const folder = drawingFolder([800, 400], { '1': [[0.5, 0.5]] }, { '1': '100' });
    // Replaced before mounting, so the view never sees the valid size. The picture itself is still
    // 800 × 400, which is why the expected numbers match those of a drawing with a size in its
    // data.
    folder.explodedView!.image.size = size;
    const { view } = await mount(folder);
    await shown(view);
    // Without a usable size there are no points until the loaded picture supplies one, so they may
    // need a further render after the spinner has gone.
    await vi.waitFor(() => expect(pointsOf(view)).toHaveLength(1));
    const [point] = pointsOf(view);
    expect([point.offsetLeft, point.offsetTop, point.offsetWidth, point.offsetHeight]).toEqual([
      380, 180, 40, 40,
    ]);
    expect([zoomOf(view).contentWidth, zoomOf(view).contentHeight]).toEqual([860, 460]);
  });

  it.each([40, 100])(
    "insets the camera icon of a %i px point by 22 % of the point's size",
    async (diameter) => {
      const { view } = await mount(
        drawingFolder(
          [1000, 1000],
          { '1': [[0.5, 0.5]], '2': [[0.2, 0.2]] },
          { '1': '100', '2': '101' },
          {
            pointSize: diameter / 1000,
          },
        ),
      );
      await shown(view);
      // Points come in number order, so the first is part 100, which has an image in the fixtures,
      // and the second is part 101, which has none.
      const [withPhoto, withoutPhoto] = pointsOf(view);
      const camera = withPhoto.shadowRoot!.querySelector('.camera')!;
      expect(withoutPhoto.shadowRoot!.querySelector('.camera')).toBeNull();
      const scale = zoomOf(view).contentScale;
      const box = withPhoto.getBoundingClientRect();
      const icon = camera.getBoundingClientRect();
      // Bounding boxes are measured after the zoom's scaling, so the inset is scaled too. For a 40
      // px point it is 0.22 × 40 = 8.8 px in the drawing, times the content scale on screen.
      const inset = 0.22 * diameter * scale;
      expect(icon.left - box.left).toBeCloseTo(inset, 1);
      expect(icon.top - box.top).toBeCloseTo(inset, 1);
      expect(box.right - icon.right).toBeCloseTo(inset, 1);
      expect(box.bottom - icon.bottom).toBeCloseTo(inset, 1);
    },
  );

  // The border counts in the fit: 400 × 300 becomes 460 × 360, and the smaller of 800 / 460 and
  // 800 / 360 wins. The range runs between the fit and 1, whichever way round they are: a small
  // drawing can be shrunk to its natural size, a large one enlarged to it.
  it.each([
    // An available area of 800 × 800 px: the view's height less the 70 px band at the bottom.
    { size: [400, 300] as [number, number], fit: 800 / 460, range: [1, 800 / 460] },
    { size: [900, 600] as [number, number], fit: 800 / 960, range: [800 / 960, 1] },
  ])(
    'fits a $size.0 × $size.1 drawing at $fit and zooms within $range',
    async ({ size, fit, range }) => {
      const { view } = await mount(drawingFolder(size, {}, {}));
      await shown(view);
      const zoom = zoomOf(view);
      await vi.waitFor(() => expect(zoom.contentScale).toBeCloseTo(fit, 3));
      expect(zoom.minContentScale).toBeCloseTo(range[0], 3);
      expect(zoom.maxContentScale).toBeCloseTo(range[1], 3);
      expect(zoom.paddingBottom).toBe(70);
      expect(zoom.paddingTop).toBe(0);
    },
  );

  it('ends the loading of a picture that fails like a loaded one', async () => {
    const folder = drawingFolder(
      [400, 300],
      { '1': [[0.5, 0.5]] },
      { '1': '100' },
      {
        path: new URL('/tests/fixtures/no-such-drawing.png', location.href).href,
      },
    );
    const { view } = await mount(folder);
    await shown(view);
    // The size comes from the folder's data, not from the picture: 400 + 60 and 300 + 60. The
    // points can therefore be placed although the picture never arrives.
    expect([zoomOf(view).contentWidth, zoomOf(view).contentHeight]).toEqual([460, 360]);
    expect(pointsOf(view)).toHaveLength(1);
  });

  it('keeps the top band free when asked', async () => {
    const { view } = await mount(drawingFolder([900, 600], {}, {}), { width: 1200 });
    view.paddingTop = 64;
    await view.updateComplete;
    await shown(view);
    expect(zoomOf(view).paddingTop).toBe(64);
    // The height left is 870 − 70 − 64 = 736 px for a bordered drawing of 960 × 660. 736 / 660 ≈
    // 1.12 is less than 1200 / 960 = 1.25, so the height decides. The extra view width is what
    // makes the top band show in the scale.
    await vi.waitFor(() => expect(zoomOf(view).contentScale).toBeCloseTo(736 / 660, 3));
  });

  describe('taps', () => {
    // Gives six points in number order, and the tests below pick them by index: 0 is part 100, 1
    // to 3 are the three positions of part 102, 4 has an id the catalog lacks, and 5 has no
    // mapping entry.
    const folder = () =>
      drawingFolder(
        [800, 400],
        {
          '1': [[0.1, 0.2]],
          '2': [
            [0.3, 0.5],
            [0.5, 0.5],
            [0.7, 0.5],
          ],
          '3': [[0.9, 0.8]],
          '4': [[0.9, 0.2]],
        },
        { '1': '100', '2': '102', '3': 'not-in-catalog' },
      );

    /** Writes every announced selection back, as the holders do. */
    function bindBack(mounted: Mounted) {
      const view: HTMLElement = mounted.view;
      // Without this write-back the view's property would stay as the test set it, and a second
      // tap on the same point would not meet a selected part.
      view.addEventListener('spare-part-changed', (event) => {
        mounted.view.sparePart = event.detail.value;
      });
    }

    it('select on the first tap and open on the second, by mouse', async () => {
      const mounted = await mount(folder());
      bindBack(mounted);
      const { view, announced, navigated } = mounted;
      await shown(view);
      const points = pointsOf(view);
      expect(points.map((p) => p.disabled)).toEqual([false, false, false, false, true, true]);

      await userEvent.click(points[1]);
      expect(announced.map((p) => p?.id)).toEqual(['102']);
      await view.updateComplete;
      // One click marks all three positions of part 102, because a point is active by its part and
      // not by having been clicked.
      expect(activeIds(view)).toEqual(['102', '102', '102']);
      const row = view.shadowRoot!.querySelector<SparePartRow>('.selection spare-part-row')!;
      expect(row.sparePart).toBe(part('102'));
      expect(row.truncate).toBe(true);

      // A tap on a point of another part moves the selection, even though something is already
      // selected. Opening takes a second tap on the same part.
      await userEvent.click(points[0]);
      expect(announced.map((p) => p?.id)).toEqual(['102', '100']);
      await view.updateComplete;
      expect(activeIds(view)).toEqual(['100']);

      await userEvent.click(points[0]);
      expect(navigated).toEqual(['/catalog/spare-parts/100']);
      // The opening tap navigates without announcing the selection again.
      expect(announced).toHaveLength(2);
    });

    it('leave the selection as it was on a disabled point or beside the points', async () => {
      const mounted = await mount(folder(), { sparePart: part('100') });
      const { view, announced, navigated } = mounted;
      await shown(view);
      const points = pointsOf(view);
      const drawing = points[0].offsetParent as HTMLElement;
      // Disabled points take no pointer input: the click lands on the picture below.
      await userEvent.click(points[4], { force: true });
      // The force option skips the wait for the element to receive the pointer, which a point with
      // pointer-events: none would never do.
      await userEvent.click(points[5], { force: true });
      // This spot is near the top edge of the picture, clear of all six points.
      await userEvent.click(drawing, { position: { x: 600, y: 30 } });
      expect(announced).toEqual([]);
      expect(navigated).toEqual([]);
      expect(activeIds(view)).toEqual(['100']);
    });

    it('ignore the release of a drag that started on a point', async () => {
      const mounted = await mount(folder());
      await shown(mounted.view);
      const point = pointsOf(mounted.view)[0];
      const box = point.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Press on the point, drag the drawing away and back, release over the point.
      point.dispatchEvent(
        new PointerEvent('pointerdown', {
          bubbles: true,
          composed: true,
          pointerType: 'mouse',
          clientX: x,
          clientY: y,
        }),
      );
      // The click is sent to the point itself but 40 px from where the press began. It is that
      // distance, not the target, that makes it the end of a drag.
      point.dispatchEvent(
        new MouseEvent('click', { bubbles: true, composed: true, clientX: x + 40, clientY: y }),
      );
      expect(mounted.announced).toEqual([]);
      // A new press sets a new starting place for the measurement. The click that follows is 10 px
      // away, which still counts as a tap, so the limit lies somewhere between 10 and 40 px.
      point.dispatchEvent(
        new PointerEvent('pointerdown', {
          bubbles: true,
          composed: true,
          pointerType: 'mouse',
          clientX: x,
          clientY: y,
        }),
      );
      point.dispatchEvent(
        new MouseEvent('click', { bubbles: true, composed: true, clientX: x + 10, clientY: y }),
      );
      expect(mounted.announced.map((p) => p?.id)).toEqual(['100']);
    });

    it('select and open by touch', async () => {
      const mounted = await mount(folder());
      bindBack(mounted);
      const { view, announced, navigated } = mounted;
      await shown(view);
      const touchTap = (point: ExplodedViewPoint) => {
        const box = point.getBoundingClientRect();
        // A touch keeps its target and place from start to end. Both are at the point's centre, so
        // the gesture has no movement that could make it a drag.
        const finger = new Touch({
          identifier: 1,
          target: point,
          clientX: box.left + box.width / 2,
          clientY: box.top + box.height / 2,
        });
        const options = {
          bubbles: true,
          composed: true,
          cancelable: true,
          changedTouches: [finger],
        };
        point.dispatchEvent(new TouchEvent('touchstart', { ...options, touches: [finger] }));
        // A lifted finger is no longer among the touches, but it is still listed in
        // changedTouches, as in a real touchend.
        point.dispatchEvent(new TouchEvent('touchend', { ...options, touches: [] }));
      };
      const points = pointsOf(view);
      touchTap(points[3]);
      expect(announced.map((p) => p?.id)).toEqual(['102']);
      await view.updateComplete;
      // This is a different point from the one tapped first, yet it stands for the same part 102.
      // The second tap opens the part because the selection is compared by part.
      touchTap(points[1]);
      expect(navigated).toEqual(['/catalog/spare-parts/102']);
    });

    it('name every point with a part and put it in the tab order, in point order', async () => {
      const { view } = await mount(folder());
      await shown(view);
      const points = pointsOf(view);
      expect(
        points.map((point) => [
          point.getAttribute('role'),
          point.getAttribute('tabindex'),
          point.getAttribute('aria-label'),
        ]),
      ).toEqual([
        ['button', '0', 'Position 1: Nozzle 10'],
        ['button', '0', 'Position 2: Seal (valve)'],
        ['button', '0', 'Position 2: Seal (valve)'],
        ['button', '0', 'Position 2: Seal (valve)'],
        [null, null, null],
        [null, null, null],
      ]);
      // A focused button just before the view gives the Tab key a known starting place, so the
      // first press goes to the first stop inside the view.
      const before = document.createElement('button');
      view.before(before);
      before.focus();
      const reached: (string | null)[] = [];
      for (let i = 0; i < 4; i++) {
        await userEvent.tab();
        // Seen from the view's shadow root, the active element is the point itself, whose label
        // can be read directly. From the document it would be the view.
        reached.push(view.shadowRoot!.activeElement?.getAttribute('aria-label') ?? null);
      }
      expect(reached).toEqual([
        'Position 1: Nozzle 10',
        'Position 2: Seal (valve)',
        'Position 2: Seal (valve)',
        'Position 2: Seal (valve)',
      ]);
    });

    it('ring the focused point 3 px wide on screen on a drawing fitted small', async () => {
      const { view } = await mount(folder(), { width: 300, height: 400 });
      await shown(view);
      const scale = zoomOf(view).contentScale;
      // The width decides: 300 / 860 ≈ 0.35, against (400 − 70) / 460 ≈ 0.72 for the height. At
      // that scale an uncorrected 3 px outline would be about 1 px on screen. Divided by the scale
      // it is about 8.6 px, and 8 whole pixels come out at about 2.8.
      expect(scale).toBeLessThan(0.4);
      const before = document.createElement('button');
      view.before(before);
      before.focus();
      await userEvent.tab();
      const circle = pointsOf(view)[0].shadowRoot!.querySelector('.circle')!;
      // Outline widths are whole pixels before the scale, hence the leeway.
      const ring = Number.parseFloat(getComputedStyle(circle).outlineWidth) * scale;
      expect(ring).toBeGreaterThan(2.5);
      expect(ring).toBeLessThan(3.5);
    });

    it.each(['{Enter}', ' '])(
      'select with %j on a point, say so, and open with a second press',
      async (key) => {
        const mounted = await mount(folder());
        bindBack(mounted);
        const { view, announced, navigated } = mounted;
        await shown(view);
        const points = pointsOf(view);
        // The middle one of part 102's three points takes the focus and keeps it through the
        // selection, so the same key can be pressed again without focusing anew.
        points[2].focus();
        await userEvent.keyboard(key);
        expect(announced.map((p) => p?.id)).toEqual(['102']);
        await view.updateComplete;
        expect(points[2].getAttribute('aria-current')).toBe('true');
        expect(points[0].hasAttribute('aria-current')).toBe(false);
        // Looked up in the document, since the live region is not inside the view's shadow root.
        // Its text may arrive later than the render, hence the retry below.
        const live = document.querySelector('[data-live-region]')!;
        expect(live.getAttribute('aria-live')).toBe('polite');
        await vi.waitFor(() => expect(live.textContent).toBe('Selected: Seal (valve)'));
        expect(navigated).toEqual([]);

        await userEvent.keyboard(key);
        expect(navigated).toEqual(['/catalog/spare-parts/102']);
        expect(announced).toHaveLength(1);
      },
    );

    it('take a key press after a drag of the drawing as a tap', async () => {
      const mounted = await mount(folder());
      await shown(mounted.view);
      const [point] = pointsOf(mounted.view);
      // A press with no click after it leaves a starting place behind, here at 0, 0 because no
      // coordinates are given. The key press must count as a tap however far the point lies from
      // there.
      point.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, composed: true, pointerType: 'mouse' }),
      );
      point.focus();
      await userEvent.keyboard('{Enter}');
      expect(mounted.announced.map((p) => p?.id)).toEqual(['100']);
    });

    it('bring the whole drawing back when a point out of sight takes the focus', async () => {
      const { view } = await mount(folder());
      await shown(view);
      const zoom = zoomOf(view);
      const fit = zoom.contentScale;
      // The limit has to go up first: this drawing fits at 800 / 860 ≈ 0.93, which puts its normal
      // maximum at 1. At scale 4 the point's centre, 590 px from the drawing's outer left edge, is
      // 2360 px along in a view 800 px wide.
      zoom.maxContentScale = 4;
      zoom.contentScale = 4;
      await zoom.updateComplete;
      const far = pointsOf(view)[3];
      const inSight = () => {
        const box = far.getBoundingClientRect();
        const area = zoom.getBoundingClientRect();
        // The lowest 70 px belong to the band kept free at the bottom, so a point behind it does
        // not count as in sight.
        return box.right <= area.right && box.bottom <= area.bottom - 70;
      };
      expect(inSight()).toBe(false);
      far.focus();
      await zoom.updateComplete;
      // Browsers scroll a focused element into view by themselves. That scrolling must not remain,
      // because the drawing is brought back through the zoom view's own scale and position, and a
      // leftover offset would shift it.
      expect([zoom.scrollLeft, zoom.scrollTop]).toEqual([0, 0]);
      expect(zoom.contentScale).toBeCloseTo(fit, 5);
      await vi.waitFor(() => expect(inSight()).toBe(true));
    });

    it('keep the focus on the drawing when the clear button goes', async () => {
      const mounted = await mount(folder(), { sparePart: part('102') });
      bindBack(mounted);
      const { view } = mounted;
      await shown(view);
      view.shadowRoot!.querySelector<HTMLElement>('.selection .clear')!.focus();
      await userEvent.keyboard('{Enter}');
      await view.updateComplete;
      expect(view.shadowRoot!.querySelector('.selection')).toBeNull();
      // The clear button leaves the page together with the selection bar. The focus goes to the
      // first point of the part that was selected, index 1, and not to the first point of the
      // drawing.
      expect(view.shadowRoot!.activeElement).toBe(pointsOf(view)[1]);

      // A part without a point on the drawing: the drawing itself holds the focus.
      await select(mounted, part('A7'));
      view.shadowRoot!.querySelector<HTMLElement>('.selection .clear')!.focus();
      await userEvent.keyboard(' ');
      await view.updateComplete;
      expect(document.activeElement).toBe(view);
    });

    it('show a part selected from outside, with or without points', async () => {
      const mounted = await mount(folder());
      const { view } = mounted;
      await shown(view);
      await select(mounted, part('A7'));
      // Part A7 has no position on this drawing, so no point lights up, but the row still shows
      // it. The selection does not depend on the drawing having the part.
      expect(activeIds(view)).toEqual([]);
      const row = view.shadowRoot!.querySelector<SparePartRow>('.selection spare-part-row')!;
      expect(row.sparePart).toBe(part('A7'));
      await select(mounted, part('102'));
      expect(activeIds(view)).toEqual(['102', '102', '102']);
    });

    it('open the part from its row and clear it with the clear button', async () => {
      const mounted = await mount(folder(), { sparePart: part('102') });
      bindBack(mounted);
      const { view, announced, navigated } = mounted;
      await shown(view);
      const zoom = zoomOf(view);
      // Taken once the drawing has been fitted and compared after the selection bar has gone:
      // opening and clearing a part must neither move nor rescale the drawing.
      const placed = [zoom.contentX, zoom.contentY, zoom.contentScale];

      await userEvent.click(view.shadowRoot!.querySelector('.selection spare-part-row')!);
      expect(navigated).toEqual(['/catalog/spare-parts/102']);

      await userEvent.click(view.shadowRoot!.querySelector('.selection .clear')!);
      expect(announced).toEqual([undefined]);
      await view.updateComplete;
      expect(view.shadowRoot!.querySelector('.selection')).toBeNull();
      expect(activeIds(view)).toEqual([]);
      expect([zoom.contentX, zoom.contentY, zoom.contentScale]).toEqual(placed);
    });
  });

  it('recomputes the points for a new folder and keeps the selection to its users', async () => {
    const first = drawingFolder([800, 400], { '1': [[0.5, 0.5]] }, { '1': '100' });
    const mounted = await mount(first, { sparePart: part('100') });
    await shown(mounted.view);
    expect(activeIds(mounted.view)).toEqual(['100']);
    // Number "1" now stands for part 101 and number "2" for part 100. The highlight has to follow
    // the part to its new number, and the change of folder must not announce a selection of its
    // own.
    mounted.view.folder = drawingFolder(
      [800, 400],
      { '1': [[0.2, 0.2]], '2': [[0.4, 0.4]] },
      { '1': '101', '2': '100' },
    );
    await mounted.view.updateComplete;
    await shown(mounted.view);
    expect(pointsOf(mounted.view).map((p) => p.sparePart?.id)).toEqual(['101', '100']);
    expect(activeIds(mounted.view)).toEqual(['100']);
    expect(mounted.announced).toEqual([]);
  });

  it('shows an empty zoom view for a folder without a drawing', async () => {
    // This folder comes from the fixture catalog and has no picture to wait for, so the first
    // render is enough and shown is not called.
    const { view } = await mount(store.rootFolder!.get('tools')!);
    expect(view.shadowRoot!.querySelector('md-circular-progress')).toBeNull();
    expect(view.shadowRoot!.querySelector('.drawing')).toBeNull();
    expect(pointsOf(view)).toEqual([]);
  });
});
