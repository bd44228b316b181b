/*
 * Drives the error code inspector through loading, choosing and failure against a fake store whose
 * load ends only when a test says so. Each test mounts the page with that store, ends the load,
 * lets the page settle and compares a plain snapshot of what is visible. Choices go through the
 * real menus with real clicks, so the menus' own events take part in the tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import './error-code-inspector-page.ts';
import type { ErrorCodeInspectorPage } from './error-code-inspector-page.ts';
import type { CatalogStore } from '../core/store/catalog-store.ts';
import { ErrorCodeInstruction } from '../core/store/models/error-code-instruction.ts';
import type { MdOutlinedSelect } from '@material/web/select/outlined-select.js';
import { Watchable } from '../core/watch/watchable.ts';

let inspector: ErrorCodeInspectorPage | undefined;
afterEach(() => inspector?.remove());

/** A store with two codes: E1 on one product, E2 on three; its load ends as the test says. */
function fakeStore() {
  // Set only once the page calls `load`, so `loaded` and `failed` must not be used before the page
  // is mounted. A later call to `load` would replace it, leaving the earlier promise pending.
  let finish!: (failure?: Error) => void;
  const store = new (class extends Watchable(class {}) {
    status = { errorCodes: { loading: true, loaded: false, progress: 0 as number | undefined } };
    errorCodes: string[] | undefined = undefined;
    errorCodeInstructionsByErrorCode: Map<string, ErrorCodeInstruction[]> | undefined;
    loads: unknown[] = [];
    load(sections: unknown): Promise<void> {
      this.loads.push(sections);
      // The promise's executor runs at once, so `finish` is ready as soon as `load` returns.
      // Called without an argument it resolves, with an error it rejects.
      return new Promise((resolve, reject) => {
        finish = (failure) => (failure ? reject(failure) : resolve());
      });
    }
  })();
  // The cast is needed because the fake has only a few members of the real store. The issue text
  // is derived from the first product, for example "Issue of Boiler".
  const instruction = (errorCode: string, products: string[], solution: string) =>
    new ErrorCodeInstruction(store as unknown as CatalogStore, {
      errorCode,
      products,
      issue: `Issue of ${products[0]}`,
      cause: '',
      solution,
    });
  return {
    store,
    progress(percent: number) {
      store.status.errorCodes.progress = percent;
      // Changing the nested number tells nobody by itself; the notification with its path is what
      // lets a watching page update.
      store.notifyChange('status.errorCodes.progress');
    },
    // The data is put in place before the promise resolves, so the page finds it when its wait
    // ends. `status` stays as it was and no change is notified: the resolved promise is the page's
    // only signal.
    loaded() {
      store.errorCodes = ['E1', 'E2'];
      store.errorCodeInstructionsByErrorCode = new Map([
        ['E1', [instruction('E1', ['Boiler'], 'Replace the sensor {{sku 4711}}.')]],
        [
          'E2',
          ['Pump A', 'Pump B', 'Pump C'].map((product) =>
            instruction('E2', [product], `Check ${product}.`),
          ),
        ],
      ]);
      finish();
    },
    failed: () => finish(new Error('offline')),
  };
}

async function showInspector(store: unknown): Promise<ErrorCodeInspectorPage> {
  inspector = document.createElement('error-code-inspector-page');
  // Set before the element is attached, so the store is there for the first update, in which the
  // load is expected to start.
  inspector.store = store as CatalogStore;
  document.body.append(inspector);
  await inspector.updateComplete;
  return inspector;
}

/**
 * One update can lead to another, in the page or in its menus, so a single wait may be too short.
 * Three rounds of a frame followed by the page's update give such chains time to finish.
 */
const settle = async (page: ErrorCodeInspectorPage) => {
  for (let i = 0; i < 3; i++) {
    await new Promise(requestAnimationFrame);
    await page.updateComplete;
  }
};

/**
 * Absent parts come out as undefined, false or an empty list instead of throwing, so the same
 * snapshot serves while loading, when the menus may not be there, and afterwards.
 */
function view(page: ErrorCodeInspectorPage) {
  const root = page.renderRoot;
  const product = root.querySelector<MdOutlinedSelect>('#product');
  return {
    loading: page.hasAttribute('loading'),
    progress: root.querySelector('zarn-progress')?.progress,
    failure: root.querySelector('.failure')?.textContent?.trim(),
    productDisabled: product?.disabled,
    productShown: product?.displayText,
    headings: [...root.querySelectorAll('.texts h2')].map((h) => h.textContent),
    icon: root.querySelector('.placeholder zarn-icon') !== null,
    links: [...root.querySelectorAll<HTMLAnchorElement>('.texts a')].map((a) => [
      a.getAttribute('href'),
      a.textContent,
    ]),
  };
}

/** Picks an entry of one of the page's menus as a tap on it does. */
async function pick(page: ErrorCodeInspectorPage, menu: '#error-code' | '#product', text: string) {
  const select = page.renderRoot.querySelector<MdOutlinedSelect>(menu)!;
  // The listener is attached before the menu is opened, so the event cannot be missed. The click
  // waits for it, because an option can only be tapped reliably once the menu has finished
  // opening.
  const opened = new Promise((resolve) =>
    select.addEventListener('opened', resolve, { once: true }),
  );
  select.showPicker();
  await opened;
  // Found by its visible text, which must match exactly; a text that is not in the menu gives
  // undefined and makes the click fail.
  const option = [...select.options].find((o) => o.displayText === text)!;
  await userEvent.click(option);
  await settle(page);
}

describe('error-code-inspector-page', () => {
  it('shows the progress of the load, then the menus without a code', async () => {
    const data = fakeStore();
    const page = await showInspector(data.store);
    // The nested list says that `load` was called exactly once, with a list holding just the
    // `errorCodes` section.
    expect(data.store.loads).toEqual([['errorCodes']]);
    data.progress(40);
    await page.updateComplete;
    expect(view(page)).toMatchObject({ loading: true, progress: 40 });
    data.loaded();
    await settle(page);
    expect(view(page)).toMatchObject({ loading: false, productDisabled: true, icon: true });
  });

  it('a code with a single product shows its texts without a second choice', async () => {
    const data = fakeStore();
    const page = await showInspector(data.store);
    data.loaded();
    await settle(page);
    await pick(page, '#error-code', 'E1');
    // E1 has one instruction with one product, so Boiler is chosen without a pick. In its
    // solution, `{{sku 4711}}` becomes a link with the text 4711 whose address names this page as
    // the origin.
    expect(view(page)).toMatchObject({
      productDisabled: false,
      productShown: 'Boiler',
      headings: [page.t.issue, page.t.solution],
      icon: false,
      links: [['#/catalog/spare-parts/4711?from=error-code-inspector', '4711']],
    });
  });

  it('a code with several products waits for the product', async () => {
    const data = fakeStore();
    const page = await showInspector(data.store);
    data.loaded();
    await settle(page);
    await pick(page, '#error-code', 'E2');
    // E2 has three instructions, one per pump, so the code alone does not settle which texts to
    // show: the product menu is enabled but blank, and the placeholder icon stays.
    expect(view(page)).toMatchObject({
      productDisabled: false,
      productShown: '',
      headings: [],
      icon: true,
    });

    await pick(page, '#product', 'Pump B');
    expect(view(page)).toMatchObject({ productShown: 'Pump B', icon: false });
    expect(page.renderRoot.querySelector('.texts')!.textContent).toContain('Check Pump B.');
  });

  it('a failed load keeps the progress bar and says so', async () => {
    const data = fakeStore();
    const page = await showInspector(data.store);
    data.failed();
    await settle(page);
    // The loading state outlasts the rejection, so the message appears together with the progress
    // bar and not in place of it.
    expect(view(page)).toMatchObject({ loading: true, failure: page.t.errorCodesLoadFailed });
  });
});
