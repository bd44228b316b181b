import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import './spare-part-row.ts';
import './folder-row.ts';
import type { SparePartRow } from './spare-part-row.ts';
import type { FolderRow } from './folder-row.ts';
import { CatalogStore } from '../../core/store/catalog-store.ts';
import { Folder, type FolderRecord } from '../../core/store/models/folder.ts';
import { SafeStorage } from '../../core/platform/storage.ts';
import { translations as t } from '../../core/i18n/locale.ts';

const base = new URL('/tests/fixtures/catalog/', location.href).href;
const memory = () => new SafeStorage('localStorage', () => undefined);
let store: CatalogStore;

beforeAll(async () => {
  store = new CatalogStore({
    dataBase: base,
    platform: { id: 'web' },
    storage: memory(),
    session: memory(),
  });
  await store.load(['spareParts', 'folders']);
});

afterEach(() => document.body.replaceChildren());

async function sparePartRow(props: Partial<SparePartRow>): Promise<SparePartRow> {
  const row = Object.assign(document.createElement('spare-part-row'), props);
  document.body.append(row);
  await row.updateComplete;
  return row;
}

async function folderRow(props: Partial<FolderRow>): Promise<FolderRow> {
  const row = Object.assign(document.createElement('folder-row'), props);
  document.body.append(row);
  await row.updateComplete;
  return row;
}

/** The text lines of a row's text area, blanks collapsed. */
function lines(row: HTMLElement): string[] {
  const info = row.shadowRoot!.querySelector('.info')!;
  const children = [...info.children].filter((child) => child.tagName === 'DIV');
  const parts = children.length > 0 ? children : [info];
  return parts.map((line) => (line.textContent ?? '').replace(/\s+/g, ' ').trim());
}

function part(id: string) {
  const found = store.getSparePart(id);
  if (!found) throw new Error(`fixture part ${id} missing`);
  return found;
}

function shadow(row: HTMLElement, selector: string): HTMLElement {
  const element = row.shadowRoot!.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`${selector} missing`);
  return element;
}

/** A mouse press as the ripple sees it. */
function press(target: HTMLElement): void {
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

function ripplePressed(row: HTMLElement): boolean {
  return (shadow(row, 'md-ripple') as unknown as { pressed: boolean }).pressed;
}

describe('spare-part-row', () => {
  it.each([
    {
      what: 'a part with a photo',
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
      value: () => '999',
      text: [`${t.sku} 999`, t.sparePartUnavailable],
      camera: false,
      disabled: true,
      discontinued: false,
    },
    {
      what: 'no part',
      value: () => undefined,
      text: [''],
      camera: false,
      disabled: true,
      discontinued: false,
    },
  ])('shows $what', async ({ value, text, camera, disabled, discontinued }) => {
    const row = await sparePartRow({ sparePart: value() });
    expect(lines(row)).toEqual(text);
    expect(row.shadowRoot!.querySelector('zarn-icon[icon="zarn:camera-alt"]') !== null).toBe(
      camera,
    );
    expect(shadow(row, '.icon-container zarn-icon').getAttribute('icon')).toBe('zarn:spare-part');
    expect(row.disabled).toBe(disabled);
    expect(row.hasAttribute('disabled')).toBe(disabled);
    expect(row.hasAttribute('discontinued')).toBe(discontinued);
    const lastLine = row.shadowRoot!.querySelector('.info > div:last-child');
    if (lastLine) {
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
    nozzle.quantityInCart = 3;
    const row = await sparePartRow({ sparePart: nozzle });
    expect(row.shadowRoot!.querySelector('.quantity-badge')).toBeNull();
    row.isQuantityInCartShown = true;
    await row.updateComplete;
    expect(shadow(row, '.quantity-badge').textContent).toBe(`3 ${t.pieces}`);
    nozzle.quantityInCart = 5;
    await vi.waitFor(() =>
      expect(shadow(row, '.quantity-badge').textContent).toBe(`5 ${t.pieces}`),
    );
    // A row given another part follows that one.
    const nozzle10 = part('100');
    row.sparePart = nozzle10;
    await row.updateComplete;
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
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
  });

  it('turns its icon on a red disc while active', async () => {
    const row = await sparePartRow({ sparePart: part('100'), active: true });
    expect(row.hasAttribute('active')).toBe(true);
    const icon = shadow(row, '.icon-container');
    expect(getComputedStyle(icon).animationName).toBe('row-icon-pulse');
    expect(getComputedStyle(shadow(row, '.icon-container zarn-icon')).animationName).toBe(
      'row-icon-spin',
    );
    expect(getComputedStyle(icon).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(icon, '::before').backgroundColor).toBe('rgb(228, 0, 43)');
  });

  describe('taps', () => {
    /** A row inside a holder that records which taps reach it and the row. */
    async function heardRow(props: Partial<SparePartRow>) {
      const heard: string[] = [];
      const holder = document.createElement('div');
      holder.addEventListener('click', () => heard.push('holder'));
      document.body.append(holder);
      const row = Object.assign(document.createElement('spare-part-row'), props);
      row.addEventListener('click', (event) => heard.push(`row ${event.defaultPrevented}`));
      row.addEventListener('zarn-select-spare-part', (event) =>
        heard.push(`select ${event.bubbles}`),
      );
      holder.addEventListener('zarn-select-spare-part', () => heard.push('select at holder'));
      holder.append(row);
      await row.updateComplete;
      return { row, heard };
    }

    it.each([
      { actionMode: false, heard: ['row false', 'holder'], ripple: true },
      { actionMode: true, heard: ['row true'], ripple: false },
    ])('on the row with action mode $actionMode', async ({ actionMode, heard, ripple }) => {
      const { row, heard: got } = await heardRow({ sparePart: part('100'), actionMode });
      press(shadow(row, '.info'));
      expect(ripplePressed(row)).toBe(ripple);
      shadow(row, '.info').click();
      expect(got).toEqual(heard);
      expect(getComputedStyle(row).cursor).toBe(actionMode ? 'default' : 'pointer');
    });

    it.each([false, true])(
      'on the icon (action mode %s) raise only the select event on the row',
      async (actionMode) => {
        const { row, heard } = await heardRow({ sparePart: part('100'), actionMode });
        press(shadow(row, '.icon-container'));
        expect(ripplePressed(row)).toBe(false);
        shadow(row, '.icon-container').click();
        expect(heard).toEqual(['select false']);
      },
    );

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
      expect(button.offsetWidth).toBe(0);
      row.actionMode = true;
      await row.updateComplete;
      expect(button.offsetWidth).toBeGreaterThan(0);
      let buttonHeard = false;
      button.addEventListener('click', () => (buttonHeard = true));
      button.click();
      expect(buttonHeard).toBe(true);
      expect(heard).toEqual(['row true']);
    });
  });
});

describe('folder-row', () => {
  const folder = (path: string) => {
    const found = store.rootFolder!.get(path);
    if (!found) throw new Error(`fixture folder ${path} missing`);
    return found;
  };
  /** A folder of its own small tree (under a root that the fixture's root does not clash with). */
  const childFolder = (record: FolderRecord) =>
    Folder.buildTree(store, { childId: 'rows-test', children: [record] }, base).children[0];
  const until = () => `${t.until} ${t.formatDate('2021-08-01')}`;

  it.each([
    {
      what: 'the default display',
      props: () => ({ folder: folder('boilers/b1') }),
      text: () => ['Valve block', `Series B, ${until()}`],
    },
    {
      what: 'the default display of a folder with a title only',
      props: () => ({ folder: folder('tools') }),
      text: () => ['Tools'],
    },
    {
      what: 'the heading display',
      props: () => ({ folder: folder('boilers/b1'), isHeading: true, showPath: true }),
      text: () => [`Valve block Series B, ${until()}`],
    },
    {
      what: 'the path display below a product',
      props: () => ({ folder: folder('boilers/b1/wall/panel'), showPath: true }),
      text: () => ['Boilers/', `Valve block Series B, ${until()}/Gas valve/Interval panel`],
    },
    {
      what: 'the path display without a product above',
      props: () => ({ folder: folder('boilers/b2'), showPath: true }),
      text: () => ['Boilers/', 'Heat pumps'],
    },
  ])('shows $what', async ({ props, text }) => {
    const row = await folderRow(props());
    expect(lines(row)).toEqual(text());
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
    expect(row.shadowRoot!.querySelector('.info > div')).toBeNull();
  });

  it('drops its icon with no-icon', async () => {
    const row = await folderRow({ folder: folder('tools') });
    expect(shadow(row, '.icon-container zarn-icon').getAttribute('icon')).toBe('zarn:folder');
    row.noIcon = true;
    await row.updateComplete;
    expect(row.shadowRoot!.querySelector('.icon-container')).toBeNull();
    expect(getComputedStyle(row).paddingLeft).toBe('15px');
  });

  it.each([
    { actionMode: false, heard: ['row', 'holder'], ripple: true },
    { actionMode: true, heard: ['row'], ripple: false },
  ])('taps with action mode $actionMode', async ({ actionMode, heard, ripple }) => {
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
    press(shadow(row, '.icon-container'));
    expect(ripplePressed(row)).toBe(ripple);
    shadow(row, '.icon-container').click();
    expect(got).toEqual(heard);
  });
});
