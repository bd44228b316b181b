/*
 * Exercises two ways of following a watchable store, an element that turns announcements into
 * events and a controller that updates its Lit host. The store changes its nested data in place
 * and then announces the path, so a view redraws only if that announcement reaches it. Counting
 * the callbacks registered on a store shows whether watching follows attachment and the object
 * currently bound. Views render asynchronously, hence the awaits on `updateComplete`, while the
 * events themselves arrive synchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LitElement, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import './zarn-watch-object.ts';
import type { ZarnWatchObject, WatchObjectChangedDetail } from './zarn-watch-object.ts';
import { Watchable } from './watchable.ts';
import { WatchController } from './watch-controller.ts';

class Status extends Watchable(class {}) {
  status = { folders: { progress: undefined as number | undefined } };
  setProgress(p: number) {
    // The value must be in place before the announcement, because the watcher reads it at the path
    // while handling the call.
    this.status.folders.progress = p;
    this.notifyChange('status.folders.progress');
  }
}

/** Shows a status through a watcher, the way pages follow the store. */
@customElement('test-status-view')
class TestStatusView extends LitElement {
  @property({ attribute: false }) accessor store: Status | undefined = undefined;
  /**
   * Not reactive: pushing an entry schedules no render, so the event handler asks for the update
   * itself.
   */
  changes: WatchObjectChangedDetail[] = [];
  override render() {
    return html`<zarn-watch-object
        .object=${this.store}
        @object-changed=${(e: CustomEvent<WatchObjectChangedDetail>) => {
          this.changes.push(e.detail);
          this.requestUpdate();
        }}
      ></zarn-watch-object
      ><span>${this.store?.status.folders.progress ?? 'none'}</span>`;
  }
}

/** Follows a status with a controller. */
@customElement('test-controlled-view')
class TestControlledView extends LitElement {
  @property({ attribute: false }) accessor store: Status | undefined = undefined;
  renders = 0;
  constructor() {
    super();
    // The target is a function because `store` is still undefined here and may be replaced later.
    // Listing `status.folders` also covers paths below it, such as `status.folders.progress`.
    new WatchController(this, { target: () => this.store, paths: ['status.folders'] });
  }
  override render() {
    this.renders++;
    return html`${this.store?.status.folders.progress ?? 'none'}`;
  }
}

afterEach(() => document.body.replaceChildren());

function callbackCount(object: Status) {
  // A store without a callback collection counts as 0, the same as one whose callbacks were all
  // removed.
  return object._callbacks?.size ?? 0;
}

describe('zarn-watch-object', () => {
  it('makes a bound component show an announced progress', async () => {
    const view = document.createElement('test-status-view') as TestStatusView;
    const store = new Status();
    view.store = store;
    document.body.append(view);
    await view.updateComplete;
    expect(view.shadowRoot!.querySelector('span')!.textContent).toBe('none');
    store.setProgress(40);
    await view.updateComplete;
    expect(view.shadowRoot!.querySelector('span')!.textContent).toBe('40');
    // Exactly one entry, although the watcher registers its callback both when the object is bound
    // and when it is attached.
    expect(view.changes).toEqual([
      { value: store, path: 'status.folders.progress', pathValue: 40 },
    ]);
  });

  it('passes an unreachable path on as no value', () => {
    const watcher = document.createElement('zarn-watch-object');
    const store = new Status();
    watcher.object = store;
    const seen: unknown[] = [];
    watcher.addEventListener('object-changed', (e) => seen.push(e.detail.pathValue));
    // `status` exists but `nothing` does not, so the walk stops before `progress` and yields
    // undefined; the event is still sent.
    store.notifyChange('status.nothing.progress');
    store.notifyChange('status.folders');
    expect(seen).toEqual([undefined, store.status.folders]);
  });

  it('moves to a new object at once, attached or not', () => {
    const watcher = document.createElement('zarn-watch-object') as ZarnWatchObject;
    const first = new Status();
    const second = new Status();
    const paths: string[] = [];
    // The prefix records which object the event carried, so a late announcement from the first
    // store would show up as a third entry.
    watcher.addEventListener('object-changed', (e) =>
      paths.push(`${e.detail.value === first ? 1 : 2} ${e.detail.path}`),
    );
    watcher.object = first;
    first.notifyChange('a');
    watcher.object = second;
    first.notifyChange('b');
    second.notifyChange('c');
    expect(paths).toEqual(['1 a', '2 c']);
    expect(callbackCount(first)).toBe(0);
    // A plain object offers nothing to watch, but the setter must still take the callback off the
    // previous store.
    watcher.object = { plain: true };
    expect(callbackCount(second)).toBe(0);
    watcher.object = undefined;
    expect(watcher.object).toBeUndefined();
  });

  it('hears nothing while detached and watches once again when attached', () => {
    const watcher = document.createElement('zarn-watch-object');
    const store = new Status();
    const paths: string[] = [];
    watcher.addEventListener('object-changed', (e) => paths.push(e.detail.path));
    watcher.object = store;
    document.body.append(watcher);
    expect(callbackCount(store)).toBe(1);
    watcher.remove();
    // This announcement is lost, not queued: attaching again registers the callback but replays
    // nothing.
    store.notifyChange('while detached');
    document.body.append(watcher);
    store.notifyChange('attached again');
    expect(paths).toEqual(['attached again']);
    expect(callbackCount(store)).toBe(1);
  });
});

describe('WatchController', () => {
  it('updates its host for the paths it depends on while connected', async () => {
    const view = document.createElement('test-controlled-view') as TestControlledView;
    const store = new Status();
    view.store = store;
    document.body.append(view);
    await view.updateComplete;
    // Taken after the first render settles, so the later comparisons count only renders caused by
    // announcements.
    const renders = view.renders;
    store.notifyChange('unrelated');
    await view.updateComplete;
    expect(view.renders).toBe(renders);
    store.setProgress(70);
    await view.updateComplete;
    expect(view.renders).toBe(renders + 1);
    expect(view.shadowRoot!.textContent).toContain('70');

    view.remove();
    expect(callbackCount(store)).toBe(0);
    document.body.append(view);
    expect(callbackCount(store)).toBe(1);
  });

  it('brings its host up to date with what was announced while it was detached', async () => {
    const view = document.createElement('test-controlled-view') as TestControlledView;
    const store = new Status();
    view.store = store;
    document.body.append(view);
    await view.updateComplete;
    view.remove();
    // No callback is registered now, and the store reference stays the same, so Lit sees no
    // property change. The 30 appears only if reconnecting itself makes the host update.
    store.setProgress(30);
    document.body.append(view);
    await view.updateComplete;
    expect(view.shadowRoot!.textContent).toContain('30');
  });

  it('follows the object its host is given next', async () => {
    const view = document.createElement('test-controlled-view') as TestControlledView;
    const first = new Status();
    const second = new Status();
    view.store = first;
    document.body.append(view);
    await view.updateComplete;
    view.store = second;
    // The controller moves over with the host's update, so the callback counts are checked only
    // after it.
    await view.updateComplete;
    expect(callbackCount(first)).toBe(0);
    second.setProgress(5);
    await view.updateComplete;
    expect(view.shadowRoot!.textContent).toContain('5');
  });
});
