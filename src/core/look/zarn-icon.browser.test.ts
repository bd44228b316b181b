/*
 * Draws icons in a real browser and checks their glyph, colour and size, both inside the component
 * and as bare markup. A helper turns a markup string into attached elements and waits for the
 * icons to render; the tests then look into each icon's shadow root. Names that yield no glyph are
 * checked against the component and the markup function alike. The document body is emptied after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '@material/web/iconbutton/icon-button.js';
import './zarn-icon.ts';
import { getIconSvg, zarnIconIds } from './icons.ts';
import type { ZarnIcon } from './zarn-icon.ts';

async function place(markup: string): Promise<HTMLElement> {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  // Custom elements parsed into a detached holder are upgraded when they enter the document.
  // Before this line the icons would have no updateComplete to wait for.
  document.body.append(holder);
  const icons = [...holder.querySelectorAll<ZarnIcon>('zarn-icon')];
  await Promise.all(icons.map((icon) => icon.updateComplete));
  return holder;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('zarn-icon', () => {
  // Runs once per id in the exported list, so a glyph added there is tested without a change here.
  it.each(zarnIconIds)('draws the glyph zarn:%s', async (id) => {
    const holder = await place(`<zarn-icon icon="zarn:${id}"></zarn-icon>`);
    const svg = holder.querySelector('zarn-icon')!.shadowRoot!.querySelector('svg')!;

    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.querySelector('path, circle')).not.toBeNull();
    // The box is in viewBox units, not screen pixels, so its right and bottom edges compare with
    // 24 whatever the icon's size. The extra 0.01 absorbs rounding.
    const box = svg.getBBox();
    expect(box.width).toBeGreaterThan(4);
    expect(box.x + box.width).toBeLessThanOrEqual(24.01);
    expect(box.y + box.height).toBeLessThanOrEqual(24.01);
  });

  it('draws in the current text colour at the size of --zarn-icon-size', async () => {
    const holder = await place(
      '<zarn-icon icon="zarn:star" style="color: rgb(1, 2, 3); --zarn-icon-size: 40px"></zarn-icon>' +
        '<zarn-icon icon="zarn:star"></zarn-icon>',
    );
    const [sized, plain] = holder.querySelectorAll('zarn-icon');
    const path = sized.shadowRoot!.querySelector('path')!;

    expect(getComputedStyle(path).fill).toBe('rgb(1, 2, 3)');
    expect(sized.getBoundingClientRect().width).toBe(40);
    expect(plain.getBoundingClientRect().height).toBe(24);
  });

  // In turn: an unknown id, a foreign prefix, no prefix and an empty name.
  it.each(['zarn:no-such-glyph', 'other:back', 'back', ''])(
    'draws nothing for the name %j',
    async (name) => {
      const holder = await place(`<zarn-icon icon="${name}"></zarn-icon>`);

      expect(holder.querySelector('zarn-icon')!.shadowRoot!.querySelector('svg')).toBeNull();
      expect(getIconSvg(name)).toBeUndefined();
    },
  );

  it('follows a change of its name', async () => {
    const holder = await place('<zarn-icon icon="zarn:add"></zarn-icon>');
    const icon = holder.querySelector('zarn-icon')!;
    // Queries the svg afresh on each call, since a render may replace or remove it; an empty
    // string stands for no drawing.
    const drawing = () => icon.shadowRoot!.querySelector('svg')?.innerHTML ?? '';
    const add = drawing();

    icon.icon = 'zarn:remove';
    await icon.updateComplete;
    expect(drawing()).not.toBe(add);

    icon.icon = 'zarn:unknown';
    await icon.updateComplete;
    expect(drawing()).toBe('');
  });

  it('fills the icon area of an md-icon-button', async () => {
    const holder = await place(
      '<md-icon-button style="--md-icon-button-icon-size: 30px"><zarn-icon icon="zarn:back"></zarn-icon></md-icon-button>',
    );
    const button = holder.querySelector('md-icon-button')!;
    // The button sizes its slotted icon through its own shadow styles, so it must have rendered
    // before the icon is measured.
    await button.updateComplete;
    const icon = holder.querySelector('zarn-icon')!;

    // The slot's 30 px wins over the 24 px default in the icon's :host rule, and the svg follows
    // at 100%.
    expect(icon.getBoundingClientRect().width).toBe(30);
    expect(icon.shadowRoot!.querySelector('svg')!.getBoundingClientRect().width).toBe(30);
  });

  it('hands out markup that draws the same glyph outside the component', () => {
    const holder = document.createElement('div');
    holder.style.color = 'rgb(4, 5, 6)';
    // No component styles apply in this plain div, so size and colour must come from the markup
    // itself and the inherited text colour.
    holder.innerHTML = getIconSvg('zarn:back')!;
    document.body.append(holder);
    const svg = holder.querySelector('svg')!;

    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getBoundingClientRect().width).toBe(24);
    expect(getComputedStyle(svg.querySelector('path')!).stroke).toBe('rgb(4, 5, 6)');
  });
});
