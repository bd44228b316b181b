/*
 * Exercises FacebookTracker from switch-on to delivered events. Each test gets a fresh tracker, a
 * detached document and a plain object as its window, so no state passes between tests. The
 * recording SDK and the console spy write to one journal, so the order of log lines, setup calls
 * and events can be compared in one list. A test calls sdkLoaded to play the script's arrival,
 * then awaits settled, because events are sent from a promise reaction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FacebookTracker,
  facebookSdkScriptId,
  facebookSdkUrl,
  type FacebookSdk,
} from './facebook-tracking.ts';

// A page of its own with no browsing context: scripts inserted into it are never fetched.
function trackedPage() {
  const doc = document.implementation.createHTMLDocument('');
  doc.head.innerHTML = '<script src="first.js"></script>';
  const win = { document: doc } as unknown as Window;
  const journal: string[] = [];
  const sdk: FacebookSdk = {
    init: (options) => journal.push(`init ${JSON.stringify(options)}`),
    AppEvents: {
      setAppVersion: (version) => journal.push(`version ${version}`),
      // An omitted value or parameters appears as the text "undefined", so the journal also shows
      // that no default was filled in.
      logEvent: (name, value, parameters) =>
        journal.push(`event ${name} ${String(value)} ${JSON.stringify(parameters)}`),
    },
  };
  const tracker = new FacebookTracker(() => ({
    window: win,
    appId: '100000000000001',
    appVersion: '7.0.42',
  }));
  /** What the SDK does once its script has loaded. */
  const sdkLoaded = () => {
    // FB has to be set before the callback runs: the callback returns early without it, and the
    // waiting events would stay unsent.
    win.FB = sdk;
    win.fbAsyncInit?.();
  };
  return { doc, win, journal, tracker, sdkLoaded };
}

/**
 * A timer callback runs after pending promise reactions, so events chained on the tracker's ready
 * promise have gone out once this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('FacebookTracking', () => {
  let page: ReturnType<typeof trackedPage>;
  beforeEach(() => {
    page = trackedPage();
    vi.spyOn(console, 'info').mockImplementation((line) => page.journal.push(`log ${line}`));
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads nothing and logs nothing while switched off', async () => {
    page.tracker.setEnabled(false);
    page.tracker.logEvent('visit_catalog');
    await settled();
    expect(page.doc.scripts).toHaveLength(1);
    expect(page.journal).toEqual([]);
    expect(page.win.fbAsyncInit).toBeUndefined();
  });

  it('inserts one loader in front of the first script, however often it is switched on', () => {
    page.tracker.setEnabled(true);
    page.tracker.setEnabled(false);
    page.tracker.setEnabled(true);
    const scripts = [...page.doc.scripts];
    expect(scripts.map((s) => s.id)).toEqual([facebookSdkScriptId, '']);
    expect(scripts[0].src).toBe(facebookSdkUrl);
    expect(page.journal).toEqual(['log Starting facebook API']);
    expect(page.tracker.sdkState).toBe('loading');
  });

  it('inserts no loader when one with its id is already in the page', () => {
    // A div is enough, because the tracker looks for the id and not for a kind of element. The
    // state still becomes loading, as it is set before that lookup.
    const existing = page.doc.createElement('div');
    existing.id = facebookSdkScriptId;
    page.doc.body.append(existing);
    page.tracker.setEnabled(true);
    expect(page.doc.scripts).toHaveLength(1);
    expect(page.tracker.sdkState).toBe('loading');
  });

  it('initialises the SDK, then sends the events that waited for it, in order', async () => {
    page.tracker.setEnabled(true);
    page.tracker.logEvent('visit_spare_part');
    page.tracker.logEvent('visit_catalog', 2, { folder: 'boilers' });
    await settled();
    expect(page.journal).toEqual(['log Starting facebook API']);

    page.sdkLoaded();
    await settled();
    expect(page.journal).toEqual([
      'log Starting facebook API',
      'init {"appId":"100000000000001","autoLogAppEvents":true,"xfbml":true,"version":"v3.0"}',
      'version 7.0.42',
      'log facebook API initialized',
      'event visit_spare_part undefined undefined',
      'event visit_catalog 2 {"folder":"boilers"}',
    ]);
    expect(page.tracker.sdkState).toBe('loaded');

    page.tracker.logEvent('visit_error_code_inspector');
    await settled();
    expect(page.journal.at(-1)).toBe('event visit_error_code_inspector undefined undefined');
  });

  it('sends an event asked for while on even when switched off before the SDK is ready', async () => {
    page.tracker.setEnabled(true);
    page.tracker.logEvent('visit_catalog');
    page.tracker.setEnabled(false);
    // The switch is read when logEvent is called, not when the SDK is ready: the earlier event is
    // already chained on the promise, while this one returns before it gets there.
    page.tracker.logEvent('visit_spare_part');
    page.sdkLoaded();
    await settled();
    expect(page.journal.filter((line) => line.startsWith('event'))).toEqual([
      'event visit_catalog undefined undefined',
    ]);
  });

  it('never sends later what was asked for while off', async () => {
    page.tracker.logEvent('visit_catalog');
    page.tracker.setEnabled(true);
    page.sdkLoaded();
    await settled();
    expect(page.journal.filter((line) => line.startsWith('event'))).toEqual([]);
  });
});
