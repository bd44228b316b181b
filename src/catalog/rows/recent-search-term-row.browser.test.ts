/*
 * Checks in a real page how a recent search term row passes on or keeps a tap, and how it shows
 * its term. Each row is filled and its update awaited before the assertions read its shadow root
 * and attributes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import './recent-search-term-row.ts';

afterEach(() => document.body.replaceChildren());

describe('recent-search-term-row', () => {
  it.each([
    [false, ['row', 'holder'], false],
    [true, ['row'], true],
  ])(
    'with action mode %s a tap reaches %j (default prevented: %s)',
    async (actionMode, heard, prevented) => {
      const holder = document.body.appendChild(document.createElement('div'));
      const row = Object.assign(document.createElement('recent-search-term-row'), {
        searchTerm: 'pump',
        actionMode,
      });
      holder.append(row);
      await row.updateComplete;
      const reached: string[] = [];
      // Runs after the listener from the row's constructor, which stops the way up but not other
      // listeners on the same element, so this one hears the tap in action mode too.
      row.addEventListener('click', () => reached.push('row'));
      holder.addEventListener('click', () => reached.push('holder'));
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false.
      const tap = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
      row.dispatchEvent(tap);
      expect(reached).toEqual(heard);
      expect(tap.defaultPrevented).toBe(prevented);
      expect(row.hasAttribute('action-mode')).toBe(actionMode);
      // The slot for the holder's buttons shows only in action mode.
      const actions = row.shadowRoot!.querySelector('.action-button')!;
      expect(getComputedStyle(actions).display).toBe(actionMode ? 'flex' : 'none');
    },
  );

  it('shows the term as it is, without a capital', async () => {
    const row = Object.assign(document.createElement('recent-search-term-row'), {
      searchTerm: 'o-ring 17',
    });
    document.body.append(row);
    await row.updateComplete;
    const info = row.shadowRoot!.querySelector<HTMLElement>('.info')!;
    expect(info.textContent).toBe('o-ring 17');
    // Bare text without a child element is out of reach of the shared `.info > div::first-letter`
    // capital.
    expect(info.children.length).toBe(0);
  });
});
