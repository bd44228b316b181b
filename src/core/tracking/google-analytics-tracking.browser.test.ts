/*
 * Exercises GoogleAnalyticsTracker through the command queue it puts on the window. Each test has
 * its own detached document and plain window object, and the script is not fetched, so commands
 * stay in the queue where queued can read them as arrays. No waiting is needed, since the tracker
 * issues its commands synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleAnalyticsTracker, googleAnalyticsUrl } from './google-analytics-tracking.ts';

// A page of its own with no browsing context: scripts inserted into it are never fetched.
function trackedPage() {
  const doc = document.implementation.createHTMLDocument('');
  doc.head.innerHTML = '<script src="first.js"></script>';
  const win = { document: doc } as unknown as Window;
  const tracker = new GoogleAnalyticsTracker(() => ({ window: win, propertyId: 'UA-00000000-1' }));
  /** The commands held in the queue, as plain lists. */
  const queued = () => (win.ga?.q ?? []).map((command) => Array.from(command));
  return { doc, win, tracker, queued };
}

describe('GoogleAnalyticsTracking', () => {
  let page: ReturnType<typeof trackedPage>;
  let lines: string[];
  beforeEach(() => {
    page = trackedPage();
    lines = [];
    vi.spyOn(console, 'info').mockImplementation((line) => lines.push(line));
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads nothing and logs nothing while switched off', () => {
    page.tracker.setEnabled(false);
    page.tracker.onPageChange('/catalog/folders/');
    expect(page.doc.scripts).toHaveLength(1);
    expect(page.win.ga).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('sets up the queue and the library once, with an anonymised tracker', () => {
    const before = Date.now();
    page.tracker.setEnabled(true);
    page.tracker.setEnabled(true);
    const [library, first] = page.doc.scripts;
    expect(library.src).toBe(googleAnalyticsUrl);
    expect(library.async).toBe(true);
    // The attribute is compared because the src property would give a resolved address instead of
    // the text written in the markup.
    expect(first.getAttribute('src')).toBe('first.js');
    expect(page.doc.scripts).toHaveLength(2);
    expect(lines).toEqual(['Starting Google Analytics']);
    expect(page.win.GoogleAnalyticsObject).toBe('ga');
    expect(page.win.ga?.l).toBeGreaterThanOrEqual(before);
    expect(page.queued()).toEqual([
      ['create', 'UA-00000000-1', 'auto'],
      ['set', 'anonymizeIp', true],
    ]);
  });

  it('queues a page view of the whole address while on, and nothing while off', () => {
    page.tracker.setEnabled(true);
    page.tracker.onPageChange('/catalog/folders/boilers?spare-part=4711');
    page.tracker.setEnabled(false);
    page.tracker.onPageChange('/about');
    page.tracker.setEnabled(true);
    page.tracker.onPageChange('/catalog/cart');
    // The first two entries are the create and anonymizeIp commands from loading. Switching on
    // again adds no further setup, so the two page views follow directly, two commands each, and
    // "/about" leaves no trace.
    expect(page.queued().slice(2)).toEqual([
      ['set', 'page', '/catalog/folders/boilers?spare-part=4711'],
      ['send', 'pageview'],
      ['set', 'page', '/catalog/cart'],
      ['send', 'pageview'],
    ]);
    expect(lines).toEqual(['Starting Google Analytics']);
  });

  it('hands commands to the library once it has taken the queue’s place', () => {
    page.tracker.setEnabled(true);
    const library = vi.fn();
    // Replacing ga plays the library taking over. The tracker looks ga up for each command, so the
    // mock gets the next page view; the two setup commands went to the earlier queue and are not
    // among its calls.
    page.win.ga = library;
    page.tracker.onPageChange('/error-code-inspector');
    expect(library.mock.calls).toEqual([
      ['set', 'page', '/error-code-inspector'],
      ['send', 'pageview'],
    ]);
  });
});
