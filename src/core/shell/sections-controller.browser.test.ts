import { afterEach, describe, expect, it, vi } from 'vitest';
import { LitElement, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { SectionsController } from './sections-controller.ts';
import type { SectionName } from '../store/catalog-store.ts';

/** A store that only loads, and settles when the test says so. */
class HeldStore {
  readonly requests: (readonly SectionName[])[] = [];
  private _settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  load(sections: SectionName | readonly SectionName[]): Promise<void> {
    this.requests.push(typeof sections === 'string' ? [sections] : sections);
    // Each call replaces `_settle`, so `resolve` and `reject` reach the latest load only, and do
    // nothing before the first one.
    return new Promise((resolve, reject) => (this._settle = { resolve, reject }));
  }

  resolve(): void {
    this._settle?.resolve();
  }

  reject(error: Error): void {
    this._settle?.reject(error);
  }
}

@customElement('test-sections-page')
class TestSectionsPage extends LitElement {
  @property({ attribute: false }) accessor store: HeldStore | undefined = undefined;
  readonly sections = new SectionsController(this, {
    // Read through a function because the controller is created with the element, before a test
    // has assigned the store.
    store: () => this.store,
    sections: ['folders', 'spareParts'],
    failureLog: 'Loading the test page failed:',
  });

  override render() {
    // `state` is not a reactive property; the page renders again because the controller calls
    // `requestUpdate` when the load settles.
    return this.sections.failed ? this.sections.renderFailure() : html`${this.sections.state}`;
  }
}

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

async function pageWith(store: HeldStore | undefined): Promise<TestSectionsPage> {
  const page = document.createElement('test-sections-page') as TestSectionsPage;
  // Set before the element is attached, so the first update already finds the store and requests
  // the sections.
  page.store = store;
  document.body.append(page);
  await page.updateComplete;
  return page;
}

describe('SectionsController', () => {
  it('waits for a store, then asks it once for the sections, however often the page updates', async () => {
    const page = await pageWith(undefined);
    expect(page.sections.state).toBe('loading');
    const store = new HeldStore();
    page.store = store;
    await page.updateComplete;
    page.requestUpdate();
    await page.updateComplete;
    // A replacement store starts no new load, since the controller has already marked its request
    // as made.
    page.store = new HeldStore();
    await page.updateComplete;
    expect(store.requests).toEqual([['folders', 'spareParts']]);
    expect(page.shadowRoot!.textContent).toBe('loading');
  });

  it('shows the page once the sections have loaded', async () => {
    const store = new HeldStore();
    const page = await pageWith(store);
    store.resolve();
    await vi.waitFor(() => expect(page.shadowRoot!.textContent).toBe('loaded'));
    expect(page.sections.loaded).toBe(true);
  });

  it('logs a failure and shows the failure message with "try again"', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new HeldStore();
    const page = await pageWith(store);
    store.reject(new Error('offline'));
    await vi.waitFor(() => expect(page.sections.failed).toBe(true));
    // `failed` turns true before the host has rendered again, so the message can be queried only
    // after this update.
    await page.updateComplete;
    const failure = page.shadowRoot!.querySelector('zarn-load-failure')!;
    expect(failure.classList.contains('load-failure')).toBe(true);
    // The message element renders its own shadow root in a separate update.
    await failure.updateComplete;
    expect(failure.shadowRoot!.querySelector('[role="alert"]')!.textContent).toContain(
      failure.t.catalogLoadFailed,
    );
    expect(errors).toHaveBeenCalledWith('Loading the test page failed:', expect.any(Error));

    // "Try again" reaches the controller; it starts the app anew, which a test cannot do.
    const retry = vi.spyOn(page.sections, 'retry').mockImplementation(() => undefined);
    // The spy takes effect although the page has already rendered, because the listener looks up
    // `retry` when the event arrives.
    failure.shadowRoot!.querySelector<HTMLElement>('md-filled-button')!.click();
    expect(retry).toHaveBeenCalledOnce();
  });
});
