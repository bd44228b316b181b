/*
 * Checks the three kinds of catalog list row in a real browser, through their shadow DOM, computed
 * styles, focus and the events that leave them. One store, filled from the fixture catalog before
 * the first test, serves the whole run, while each test makes its rows anew and the page is
 * emptied after it. A test sets properties on a row, waits for the row's update and then reads
 * what it drew; reading earlier would show the state before the change. For taps and keys,
 * listeners on the row and on a holder around it write into one list, so that the list's order and
 * gaps tell how far an event came.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { LitElement } from 'lit';
import './spare-part-row.ts';
import './folder-row.ts';
import './recent-search-term-row.ts';
import type { SparePartRow } from './spare-part-row.ts';
import type { FolderRow } from './folder-row.ts';
import { CatalogStore } from '../../core/store/catalog-store.ts';
import type { FolderRecord } from '../../core/store/models/folder.ts';
import { buildTree } from '../../../tests/fixtures/folder-trees.ts';
import { SafeStorage } from '../../core/platform/storage.ts';
import { translations as t } from '../../core/i18n/locale.ts';

/**
 * The leading slash resolves from the root of the test page's server, whatever path the page
 * itself has.
 */
const base = new URL('/tests/fixtures/catalog/', location.href).href;
/**
 * A function, so that `storage` and `session` below each get an object of their own.
 */
const memory = () => new SafeStorage('localStorage', () => undefined);
/**
 * Set in `beforeAll`, thus after the `it.each` tables are built. A table entry that needs the
 * store must therefore be a function which the test calls.
 */
let store: CatalogStore;

// Runs once for the file, so a change that a test makes to the store's data can still be there in
// the tests after it.
beforeAll(async () => {
  store = new CatalogStore({
    dataBase: base,
    platform: { id: 'web' },
    storage: memory(),
    session: memory(),
  });
  // Awaited here because `part` and the `folder` helpers look their records up synchronously.
  await store.load(['spareParts', 'folders']);
});

// Called without arguments, `replaceChildren` empties the body, which also disconnects the rows.
// Lookups over the whole document then find nothing left of an earlier test's row.
afterEach(() => document.body.replaceChildren());

/**
 * The properties are assigned before the row is connected, and Lit holds the first update until
 * then, so the first drawing already has them all.
 */
async function sparePartRow(props: Partial<SparePartRow>): Promise<SparePartRow> {
  const row = Object.assign(document.createElement('spare-part-row'), props);
  document.body.append(row);
  await row.updateComplete;
  return row;
}

/**
 * Works as `sparePartRow` does, for a folder row.
 */
async function folderRow(props: Partial<FolderRow>): Promise<FolderRow> {
  const row = Object.assign(document.createElement('folder-row'), props);
  document.body.append(row);
  await row.updateComplete;
  return row;
}

/** The text lines of a row's text area, blanks collapsed. */
function lines(row: HTMLElement): string[] {
  const info = row.shadowRoot!.querySelector('.info')!;
  // The heading display puts a `<b>` and bare text straight into `.info`, without a `<div>`. With
  // no `<div>` found, the whole area counts as one line: `<b>Ask the service</b>` followed by
  // "Old" gives the single line "Ask the service Old".
  const children = [...info.children].filter((child) => child.tagName === 'DIV');
  const parts = children.length > 0 ? children : [info];
  // `textContent` has the letters as the data gives them, since the capital of a line comes from
  // CSS. The space around a path's "/" is a CSS margin too, hence "Boilers/" in the expected
  // texts.
  return parts.map((line) => (line.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/**
 * Throws for an unknown id because `undefined` is a valid value of a row's `sparePart`: a missing
 * fixture would otherwise be drawn as a row without a part.
 */
function part(id: string) {
  const found = store.getSparePart(id);
  if (!found) throw new Error(`fixture part ${id} missing`);
  return found;
}

/**
 * For elements that must be there. Tests that expect an element to be absent query the shadow root
 * themselves, as this throws.
 */
function shadow(row: HTMLElement, selector: string): HTMLElement {
  const element = row.shadowRoot!.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`${selector} missing`);
  return element;
}

/**
 * The target lies inside a shadow root, so the event must be `composed` as well as bubbling to
 * reach listeners on the row. The ripple answers the primary pointer with the primary button down,
 * which `isPrimary` and `buttons: 1` stand for.
 */
function pressDown(target: HTMLElement): void {
  target.dispatchEvent(
    new PointerEvent('pointerdown', {
      bubbles: true,
      composed: true,
      isPrimary: true,
      pointerType: 'mouse',
      buttons: 1,
    }),
  );
}

/**
 * Gives null until the row has been touched, and in a row that was in action mode from the start,
 * as `RowRipple` makes no element then.
 */
function ripple(row: HTMLElement): LitElement | null {
  return row.shadowRoot!.querySelector<LitElement>('md-ripple');
}

/** A mouse press as a mouse makes it: over the row first (which makes its ripple), then down. */
async function press(row: LitElement, target: HTMLElement): Promise<void> {
  // Dispatched on the row itself, where `RowRipple` listens; a `pointerenter` does not bubble up
  // from a part inside.
  row.dispatchEvent(new PointerEvent('pointerenter', { isPrimary: true, pointerType: 'mouse' }));
  // The hover makes `RowRipple` drop its own listeners, and the ripple is attached in the update
  // that follows. A press sent before this wait would find neither of them listening.
  await row.updateComplete;
  // Lets the new ripple draw itself before it is pressed. In action mode there is none, and the
  // wait ends at once.
  await ripple(row)?.updateComplete;
  pressDown(target);
}

/** Whether the row's ripple shows a press; a row that made no ripple shows none. */
function ripplePressed(row: HTMLElement): boolean {
  // The cast reaches `pressed`, a state of the ripple element that the type `LitElement` does not
  // have.
  return (ripple(row) as unknown as { pressed: boolean } | null)?.pressed ?? false;
}

describe('spare-part-row', () => {
  it.each([
    {
      what: 'a part with a photo',
      // A function because the table is built while the tests are collected, when `store` is still
      // unset.
      value: () => part('100'),
      text: ['Nozzle 10', `${t.sku} 100`],
      camera: true,
      disabled: false,
      discontinued: false,
    },
    {
      what: 'a part without a photo',
      value: () => part('101'),
      text: ['Nozzle 2', `${t.sku} 101`],
      camera: false,
      disabled: false,
      discontinued: false,
    },
    {
      what: 'a discontinued part',
      value: () => part('103'),
      text: ['Valve spring', `${t.sku} 103`],
      camera: false,
      disabled: false,
      discontinued: true,
    },
    {
      what: 'the article number of a part the catalog lacks',
      // A plain string is the article number itself. The row can then show the number and a
      // notice, but has no record behind it and counts as disabled.
      value: () => '999',
      text: [`${t.sku} 999`, t.sparePartUnavailable],
      camera: false,
      disabled: true,
      discontinued: false,
    },
    {
      what: 'no part',
      // An empty text area reads as one empty line, not as no lines, because `lines` falls back to
      // `.info` itself.
      value: () => undefined,
      text: [''],
      camera: false,
      disabled: true,
      discontinued: false,
    },
  ])('shows $what', async ({ value, text, camera, disabled, discontinued }) => {
    const row = await sparePartRow({ sparePart: value() });
    expect(lines(row)).toEqual(text);
    // `rowIcon` writes the glyph's name into `data-icon`, which makes the camera glyph findable
    // without comparing drawings.
    expect(row.shadowRoot!.querySelector('[data-icon="zarn:camera-alt"]') !== null).toBe(camera);
    expect(shadow(row, '.icon-container .icon').dataset.icon).toBe('zarn:spare-part');
    expect(row.disabled).toBe(disabled);
    // Property and attribute are both checked: the shared styles select on `:host([disabled])`, so
    // a property that was not reflected would leave the pointer unchanged.
    expect(row.hasAttribute('disabled')).toBe(disabled);
    expect(row.hasAttribute('discontinued')).toBe(discontinued);
    const lastLine = row.shadowRoot!.querySelector('.info > div:last-child');
    if (lastLine) {
      // Computed colours come back in `rgb()` form. The last line is red for part 103, which is
      // discontinued, and must not be for 100 or 999.
      const red = getComputedStyle(lastLine).color === 'rgb(228, 0, 43)';
      expect(red).toBe(discontinued);
    }
  });

  it('lets the missing article number be selected and copied', async () => {
    const row = await sparePartRow({ sparePart: 'X-42' });
    const number = shadow(row, '.zarn-selectable-text');
    expect(number.textContent).toBe('X-42');
    expect(getComputedStyle(number).userSelect).toBe('text');
  });

  // Goes from a number without a record to a discontinued part and then to no part, so that each
  // state has to be taken back as well as set.
  it('follows the state of the part it is given next', async () => {
    const row = await sparePartRow({ sparePart: '999' });
    row.sparePart = part('103');
    await row.updateComplete;
    expect(row.disabled).toBe(false);
    expect(row.hasAttribute('disabled')).toBe(false);
    expect(row.hasAttribute('discontinued')).toBe(true);
    row.sparePart = undefined;
    await row.updateComplete;
    expect(row.hasAttribute('disabled')).toBe(true);
    expect(row.hasAttribute('discontinued')).toBe(false);
  });

  it('shows the quantity in the cart only when asked, and follows the part', async () => {
    const nozzle = part('101');
    // Set before the row exists, so the missing badge below is due to `isQuantityInCartShown` and
    // not to an empty cart.
    nozzle.quantityInCart = 3;
    const row = await sparePartRow({ sparePart: nozzle });
    expect(row.shadowRoot!.querySelector('.quantity-badge')).toBeNull();
    row.isQuantityInCartShown = true;
    await row.updateComplete;
    expect(shadow(row, '.quantity-badge').textContent).toBe(`3 ${t.pieces}`);
    // No property of the row changes here; the row has to notice the change in the part itself.
    // There is no known update to wait for, hence the polling.
    nozzle.quantityInCart = 5;
    await vi.waitFor(() =>
      expect(shadow(row, '.quantity-badge').textContent).toBe(`5 ${t.pieces}`),
    );
    // A row given another part follows that one.
    const nozzle10 = part('100');
    row.sparePart = nozzle10;
    await row.updateComplete;
    // Changed after the row has switched parts, so the badge can reach 2 only if the row now
    // watches the new part.
    nozzle10.quantityInCart = 2;
    await vi.waitFor(() =>
      expect(shadow(row, '.quantity-badge').textContent).toBe(`2 ${t.pieces}`),
    );
  });

  it('cuts its lines to one with truncate', async () => {
    const row = await sparePartRow({ sparePart: part('102'), truncate: true });
    row.style.width = '120px';
    const name = shadow(row, '.info > div');
    expect(getComputedStyle(name).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(name).textOverflow).toBe('ellipsis');
    // The content being wider than its box proves that the text is really cut at 120 px; the two
    // style checks alone would pass for a short name too.
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
  });

  it('turns its icon on a red disc while active', async () => {
    const row = await sparePartRow({ sparePart: part('100'), active: true });
    expect(row.hasAttribute('active')).toBe(true);
    const icon = shadow(row, '.icon-container');
    // The shared styles drop both animations under `prefers-reduced-motion: reduce`, so this test
    // needs a browser without that setting.
    expect(getComputedStyle(icon).animationName).toBe('row-icon-pulse');
    expect(getComputedStyle(shadow(row, '.icon-container .icon')).animationName).toBe(
      'row-icon-spin',
    );
    expect(getComputedStyle(icon).color).toBe('rgb(255, 255, 255)');
    // The disc is a pseudo-element behind the icon, so its colour is read from `::before` and not
    // from the container.
    expect(getComputedStyle(icon, '::before').backgroundColor).toBe('rgb(228, 0, 43)');
  });

  describe('taps', () => {
    /** A row inside a holder that records which taps reach it and the row. */
    async function heardRow(props: Partial<SparePartRow>) {
      // Shared by the listeners of the row and the holder, so its order is the order in which they
      // heard the events.
      const heard: string[] = [];
      const holder = document.createElement('div');
      holder.addEventListener('click', () => heard.push('holder'));
      document.body.append(holder);
      const row = Object.assign(document.createElement('spare-part-row'), props);
      // Added after the listener from the row's constructor, so `defaultPrevented` shows what the
      // row has already done: "row true" is a tap whose default action was cancelled.
      row.addEventListener('click', (event) => heard.push(`row ${event.defaultPrevented}`));
      row.addEventListener('zarn-select-spare-part', (event) =>
        heard.push(`select ${event.bubbles}`),
      );
      // Would add an entry if the select event bubbled, so its absence from the list is part of
      // the check.
      holder.addEventListener('zarn-select-spare-part', () => heard.push('select at holder'));
      holder.append(row);
      await row.updateComplete;
      return { row, heard };
    }

    it.each([
      { actionMode: false, heard: ['row false', 'holder'], pressed: true },
      { actionMode: true, heard: ['row true'], pressed: false },
    ])('on the row with action mode $actionMode', async ({ actionMode, heard, pressed }) => {
      const { row, heard: got } = await heardRow({ sparePart: part('100'), actionMode });
      await press(row, shadow(row, '.info'));
      expect(ripplePressed(row)).toBe(pressed);
      // A dispatched `pointerdown` causes no click, so the tap is made separately from the press.
      shadow(row, '.info').click();
      expect(got).toEqual(heard);
      expect(getComputedStyle(row).cursor).toBe(actionMode ? 'default' : 'pointer');
    });

    it.each([false, true])(
      'on the icon (action mode %s) raise only the select event on the row',
      async (actionMode) => {
        const { row, heard } = await heardRow({ sparePart: part('100'), actionMode });
        await press(row, shadow(row, '.icon-container'));
        // Outside action mode the hover has made a ripple, yet it shows no press: the icon keeps
        // the `pointerdown` from reaching the row.
        expect(ripplePressed(row)).toBe(false);
        shadow(row, '.icon-container').click();
        // Neither "row" nor "holder" appears, so the click ends at the icon and the select event
        // takes its place, in action mode as well.
        expect(heard).toEqual(['select false']);
      },
    );

    // Each value is wrapped in an array of its own so that it arrives as the test's one argument,
    // `undefined` included.
    it.each([['999'], [undefined]])(
      'on the icon of a row without a part record (%s) raise nothing',
      async (value) => {
        const { row, heard } = await heardRow({ sparePart: value });
        shadow(row, '.icon-container').click();
        expect(heard).toEqual([]);
        // Disabled changes the pointer only: the row itself still reports taps.
        shadow(row, '.info').click();
        expect(heard).toEqual(['row false', 'holder']);
        expect(getComputedStyle(row).cursor).toBe('default');
      },
    );

    it('show the action buttons only in action mode', async () => {
      const button = document.createElement('button');
      button.slot = 'action-button';
      button.textContent = 'x';
      const { row, heard } = await heardRow({ sparePart: part('100') });
      row.append(button);
      // The button is in the page but its slot lies in `.action-button`, which is `display: none`
      // outside action mode, so it has no width.
      expect(button.offsetWidth).toBe(0);
      row.actionMode = true;
      await row.updateComplete;
      expect(button.offsetWidth).toBeGreaterThan(0);
      let buttonHeard = false;
      button.addEventListener('click', () => (buttonHeard = true));
      button.click();
      expect(buttonHeard).toBe(true);
      // The button's click runs on through the row, which hears it with the default action
      // cancelled, and stops there: the holder adds no entry.
      expect(heard).toEqual(['row true']);
    });
  });
});

describe('folder-row', () => {
  // Finds a folder by its path below the root, such as "boilers/b1", and fails by name if the
  // fixture has none.
  const folder = (path: string) => {
    const found = store.rootFolder!.get(path);
    if (!found) throw new Error(`fixture folder ${path} missing`);
    return found;
  };
  /** A folder of its own small tree (under a root that the fixture's root does not clash with). */
  const childFolder = (record: FolderRecord) =>
    buildTree(store, { childId: 'rows-test', children: [record] }, base).children[0];
  // Built with the app's own translation and date format, so the expected text follows the
  // language in use.
  const until = () => `${t.until} ${t.formatDate('2021-08-01')}`;

  it.each([
    {
      what: 'the default display',
      props: () => ({ folder: folder('boilers/b1') }),
      text: () => ['Valve block', `Series B, ${until()}`],
    },
    {
      what: 'the default display of a folder with a title only',
      // Without subtitles the second line is left out altogether, not drawn empty.
      props: () => ({ folder: folder('tools') }),
      text: () => ['Tools'],
    },
    {
      what: 'the heading display',
      // `showPath` is set too, to show that the heading wins: no ancestor is named.
      props: () => ({ folder: folder('boilers/b1'), isHeading: true, showPath: true }),
      text: () => [`Valve block Series B, ${until()}`],
    },
    {
      what: 'the path display below a product',
      // Boilers lies above the product and gets the small line. Valve block (`b1`) and Gas valve
      // (`wall`) come next with a "/" after each, and the folder's own title ends the line without
      // one.
      props: () => ({ folder: folder('boilers/b1/wall/panel'), showPath: true }),
      text: () => ['Boilers/', `Valve block Series B, ${until()}/Gas valve/Interval panel`],
    },
    {
      what: 'the path display without a product above',
      // No folder stands between Boilers and this one, so the second line holds just its title.
      props: () => ({ folder: folder('boilers/b2'), showPath: true }),
      text: () => ['Boilers/', 'Heat pumps'],
    },
  ])('shows $what', async ({ props, text }) => {
    const row = await folderRow(props());
    expect(lines(row)).toEqual(text());
  });

  it('follows the folder it is given next and the display it is switched to', async () => {
    const row = await folderRow({ folder: folder('boilers/b1/wall/panel'), showPath: true });
    row.folder = folder('boilers/b2');
    await row.updateComplete;
    expect(lines(row)).toEqual(['Boilers/', 'Heat pumps']);
    row.isHeading = true;
    await row.updateComplete;
    expect(lines(row)).toEqual(['Heat pumps']);
    // The heading display had discarded the path lines, so they have to be built again although
    // the folder is the same.
    row.isHeading = false;
    await row.updateComplete;
    expect(lines(row)).toEqual(['Boilers/', 'Heat pumps']);
    // An update that changes neither keeps the lines.
    row.actionMode = true;
    await row.updateComplete;
    // `willUpdate` keeps the fragment here, which is empty since its nodes moved into the row. Lit
    // sees the same value and leaves those nodes alone; drawing it afresh would lose the lines.
    expect(lines(row)).toEqual(['Boilers/', 'Heat pumps']);
    row.showPath = false;
    await row.updateComplete;
    expect(lines(row)).toEqual(['Heat pumps']);
  });

  it('puts the info subtitle first when the title is empty', async () => {
    const untitled = childFolder({
      childId: 'untitled',
      title: '',
      infoSubtitle: 'Ask the service',
      subtitle: 'Old',
      children: [],
    });
    const row = await folderRow({ folder: untitled });
    // `headingRows` drops the empty title, so the info subtitle moves up to the title's place and
    // "Old" is left for the second line.
    expect(lines(row)).toEqual(['Ask the service', 'Old']);
    row.isHeading = true;
    await row.updateComplete;
    expect(shadow(row, '.heading b').textContent).toBe('Ask the service');
    expect(lines(row)).toEqual(['Ask the service Old']);
  });

  it('keeps the letters of the heading and capitalises the other lines', async () => {
    const lower = childFolder({
      childId: 'lower',
      title: 'nozzles',
      subtitle: 'small',
      children: [],
    });
    const row = await folderRow({ folder: lower });
    const title = shadow(row, '.info > div');
    expect(getComputedStyle(title, '::first-letter').textTransform).toBe('uppercase');
    row.isHeading = true;
    await row.updateComplete;
    const heading = shadow(row, '.heading');
    expect(heading.children[0].tagName).toBe('B');
    expect(getComputedStyle(heading).fontFamily).toContain('Saira');
    // The capital letter comes from a rule for `.info > div`. With no such element in the heading,
    // the rule has nothing to match and "nozzles" stays as it is.
    expect(row.shadowRoot!.querySelector('.info > div')).toBeNull();
  });

  it('drops its icon with no-icon', async () => {
    const row = await folderRow({ folder: folder('tools') });
    expect(shadow(row, '.icon-container .icon').dataset.icon).toBe('zarn:folder');
    row.noIcon = true;
    await row.updateComplete;
    expect(row.shadowRoot!.querySelector('.icon-container')).toBeNull();
    // The shared styles give 10 px; the wider padding comes with the reflected `no-icon`
    // attribute.
    expect(getComputedStyle(row).paddingLeft).toBe('15px');
  });

  it.each([
    { actionMode: false, heard: ['row', 'holder'], pressed: true },
    { actionMode: true, heard: ['row'], pressed: false },
  ])('taps with action mode $actionMode', async ({ actionMode, heard, pressed }) => {
    const got: string[] = [];
    const holder = document.createElement('div');
    holder.addEventListener('click', () => got.push('holder'));
    document.body.append(holder);
    const row = Object.assign(document.createElement('folder-row'), {
      folder: folder('tools'),
      actionMode,
    });
    row.addEventListener('click', () => got.push('row'));
    holder.append(row);
    await row.updateComplete;
    await press(row, shadow(row, '.icon-container'));
    // The press was on the icon, which in a folder row belongs to the tapped part. It therefore
    // shows, unlike a press on a spare-part row's icon.
    expect(ripplePressed(row)).toBe(pressed);
    shadow(row, '.icon-container').click();
    expect(got).toEqual(heard);
  });
});

describe('keyboard', () => {
  const folder = (path: string) => store.rootFolder!.get(path)!;
  // Functions, so that each test gets a fresh row and the store is read when the test runs. The
  // table below needs just the keys.
  const rowKinds: Record<string, () => HTMLElement & { actionMode: boolean }> = {
    'spare-part-row': () =>
      Object.assign(document.createElement('spare-part-row'), { sparePart: part('100') }),
    'folder-row': () =>
      Object.assign(document.createElement('folder-row'), {
        folder: folder('boilers/b1/wall/panel'),
        showPath: true,
      }),
    'recent-search-term-row': () =>
      Object.assign(document.createElement('recent-search-term-row'), { searchTerm: 'pump' }),
  };

  /** A row between two buttons in a holder that records the taps it hears. */
  async function placed(row: HTMLElement & { updateComplete?: Promise<unknown> }) {
    const heard: string[] = [];
    const holder = document.createElement('div');
    const before = document.createElement('button');
    before.textContent = 'before';
    const after = document.createElement('button');
    after.textContent = 'after';
    holder.addEventListener('click', (event) => {
      // Clicks from inside the row's shadow root reach the holder with the row as target. The
      // check leaves out clicks on the two neighbouring buttons.
      if (event.target === row) heard.push('holder');
    });
    // The holder hears the key after the parts inside the row, so `defaultPrevented` tells whether
    // one of them has already stopped Space from scrolling.
    holder.addEventListener('keydown', (event) => {
      if (event.key === ' ') heard.push(`space down prevented ${event.defaultPrevented}`);
    });
    row.addEventListener('click', () => heard.push('row'));
    holder.append(before, row, after);
    document.body.append(holder);
    await row.updateComplete;
    // Gives Tab a known start: the next stop is inside the row if it offers one, else the button
    // after it.
    before.focus();
    return { heard, before, after };
  }

  it.each(Object.keys(rowKinds))(
    '%s is reached with Tab and tapped with Enter and Space',
    async (kind) => {
      const row = rowKinds[kind]();
      const { heard } = await placed(row);
      await userEvent.tab();
      const button = shadow(row, '.row');
      // Seen from the document the focused element is the row; the part inside it shows up in the
      // shadow root's own `activeElement`.
      expect(row.shadowRoot!.activeElement).toBe(button);
      expect(button.getAttribute('role')).toBe('button');
      expect(getComputedStyle(button).outlineStyle).toBe('solid');
      await userEvent.keyboard('{Enter}');
      expect(heard).toEqual(['row', 'holder']);
      await userEvent.keyboard(' ');
      // Enter taps on `keydown`, Space on `keyup`. That is why the entry for the prevented
      // `keydown` comes before the second "row" and "holder".
      expect(heard).toEqual(['row', 'holder', 'space down prevented true', 'row', 'holder']);
    },
  );

  it.each([
    [
      'spare-part-row in action mode',
      () => Object.assign(rowKinds['spare-part-row'](), { actionMode: true }),
    ],
    [
      'folder-row in action mode',
      () => Object.assign(rowKinds['folder-row'](), { actionMode: true }),
    ],
    [
      'recent-search-term-row in action mode',
      () => Object.assign(rowKinds['recent-search-term-row'](), { actionMode: true }),
    ],
    [
      'disabled folder-row',
      () =>
        Object.assign(document.createElement('folder-row'), {
          folder: folder('tools'),
          disabled: true,
        }),
    ],
    [
      'spare-part-row of a part the catalog lacks',
      () => Object.assign(document.createElement('spare-part-row'), { sparePart: '999' }),
    ],
  ])('%s is no button, and Tab passes it', async (_, make) => {
    const row = make();
    const { heard, after } = await placed(row);
    const button = shadow(row, '.row');
    expect(button.hasAttribute('role')).toBe(false);
    expect(button.hasAttribute('tabindex')).toBe(false);
    await userEvent.tab();
    expect(document.activeElement).toBe(after);
    // The part cannot take the focus, so the key is sent to it directly. This checks that the
    // handler itself does nothing without the button role, not merely that the keyboard cannot get
    // there.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(heard).toEqual([]);
  });

  it('reaches the buttons of a row in action mode, which stand beside the tapped part', async () => {
    const row = Object.assign(rowKinds['spare-part-row'](), { actionMode: true });
    const remove = document.createElement('button');
    remove.slot = 'action-button';
    remove.textContent = 'remove';
    row.append(remove);
    const { heard } = await placed(row);
    await userEvent.tab();
    // The button is a child of the row in the page, not in its shadow root, so here
    // `document.activeElement` is the button itself.
    expect(document.activeElement).toBe(remove);
    // `assignedSlot` is the place in the shadow root where the button is shown. It must lie
    // outside `.row`, as a button nested in another one would be unclear to the keyboard and
    // screen readers.
    expect(shadow(row, '.row').contains(remove.assignedSlot)).toBe(false);
    await userEvent.keyboard('{Enter}');
    // The row keeps the button's tap to itself, as it does a pointer's.
    expect(heard).toEqual(['row']);
  });

  it('reaches the icon of a selectable spare-part row before the row, and selects with it', async () => {
    const row = Object.assign(document.createElement('spare-part-row'), {
      sparePart: part('100'),
      selectable: true,
    });
    const selected: string[] = [];
    row.addEventListener('zarn-select-spare-part', () => selected.push('select'));
    const { heard } = await placed(row);
    await userEvent.tab();
    const icon = shadow(row, '.icon-container');
    expect(row.shadowRoot!.activeElement).toBe(icon);
    expect([icon.getAttribute('role'), icon.getAttribute('aria-label')]).toEqual([
      'button',
      'Select Nozzle 10',
    ]);
    expect(getComputedStyle(icon).outlineStyle).toBe('solid');
    // Icon and row are two buttons side by side, each with a tab stop of its own.
    expect(shadow(row, '.row').contains(icon)).toBe(false);
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One select event for each key: Enter and Space both work on the icon.
    expect(selected).toEqual(['select', 'select']);
    // The row hears no tap, and Space does not scroll the list.
    expect(heard).toEqual(['space down prevented true']);
    const live = document.querySelector('[data-live-region]')!;
    // Polled because the announcement may arrive after the key press has been handled.
    await vi.waitFor(() => expect(live.textContent).toBe('Selected: Nozzle 10'));

    row.active = true;
    await row.updateComplete;
    expect(icon.getAttribute('aria-current')).toBe('true');
    // The focus is still on the icon, so the next stop shows that the tapped part follows it.
    await userEvent.tab();
    expect(row.shadowRoot!.activeElement).toBe(shadow(row, '.row'));
  });

  // Being selectable and having a part record are both needed: each case lacks one of them.
  it.each([
    ['a spare-part row that is not selectable', () => ({ sparePart: part('100') })],
    [
      'a selectable row of a part the catalog lacks',
      () => ({ sparePart: '999', selectable: true }),
    ],
  ])('%s has an icon that is no button', async (_, props) => {
    const row = Object.assign(document.createElement('spare-part-row'), props());
    await placed(row);
    const icon = shadow(row, '.icon-container');
    expect(icon.hasAttribute('role')).toBe(false);
    expect(icon.hasAttribute('tabindex')).toBe(false);
    expect(icon.hasAttribute('aria-label')).toBe(false);
  });

  it('turns into a button again when action mode ends', async () => {
    const row = Object.assign(rowKinds['folder-row'](), { actionMode: true });
    await placed(row);
    row.actionMode = false;
    // The cast gives access to `updateComplete`, which the type in `rowKinds` leaves out. Role and
    // tab stop come back with this update, so Tab must wait for it.
    await (row as unknown as LitElement).updateComplete;
    await userEvent.tab();
    expect(row.shadowRoot!.activeElement).toBe(shadow(row, '.row'));
  });
});
