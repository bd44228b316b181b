/*
 * Drives the real `page-stack` element in a browser and checks which pages are in the DOM, which
 * are on screen and in what order their signals arrive. A helper renders a stack into a fresh
 * container, `select` changes the page and waits for that update, and `nextSignal` then waits for
 * the animation to end. Signals land in a log array as "name:signal", so one comparison covers
 * both content and order. Two more groups cover stacks with named children and the animation
 * helper that the transitions run on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit';
import './page-stack.ts';
import type { PageStack, PageTransition, TransitionRule } from './page-stack.ts';
import { cancelAnimation, isAnimating, runAnimation } from './page-transitions.ts';

/**
 * Kept as literal types, so that `nextSignal` accepts just these three names.
 */
const signals = ['page-will-enter', 'page-entered', 'page-left'] as const;

/**
 * Records the page signals as "name:signal". They do not bubble, so the pages that the stack makes
 * itself are listened to on their own elements (`pageLog` in their templates); named children are
 * reached by a capturing listener on their container.
 */
function recorder(container: HTMLElement) {
  const log: string[] = [];
  for (const name of signals) {
    container.addEventListener(name, (event) => record(log, event), { capture: true });
  }
  return log;
}

function record(log: string[], event: Event): void {
  const target = event.target as HTMLElement;
  // Page a and "page-will-enter" become "a:will-enter".
  log.push(`${target.dataset.page}:${event.type.replace('page-', '')}`);
}

function lazyPage(log: string[], name: string) {
  const onSignal = (event: Event) => record(log, event);
  return html`<div
    data-page=${name}
    @page-will-enter=${onSignal}
    @page-entered=${onSignal}
    @page-left=${onSignal}
  >
    ${name}
  </div>`;
}

/**
 * Has to be called before the signal is sent: a signal that has already gone out is not repeated,
 * and the promise would stay pending until the test times out.
 */
function nextSignal(page: Element, name: (typeof signals)[number]): Promise<void> {
  return new Promise((resolve) => page.addEventListener(name, () => resolve(), { once: true }));
}

const containers: HTMLElement[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its elements, so the next test starts with
  // none. Removing a container disconnects its stack, which settles a transition that is still
  // running.
  for (const container of containers.splice(0)) container.remove();
  vi.restoreAllMocks();
});

function container(): HTMLElement {
  const element = document.createElement('div');
  containers.push(element);
  // The element must be in the document: Lit renders on connection, and sizes, focus and
  // animations need a rendered element.
  document.body.append(element);
  return element;
}

/** A stack that creates its pages from templates; returns it with the signal log. */
async function lazyStack(selected: string | undefined, rule?: TransitionRule) {
  const root = container();
  const log: string[] = [];
  const pages = {
    a: () => lazyPage(log, 'a'),
    b: () => lazyPage(log, 'b'),
    c: () => lazyPage(log, 'c'),
  };
  render(
    html`<page-stack
      style="width: 200px; height: 100px"
      .pages=${pages}
      .selected=${selected}
      .transitionRule=${rule ?? (() => 'push')}
    ></page-stack>`,
    root,
  );
  const stack = root.querySelector('page-stack')!;
  // The first update already sends the first page's signals, so the returned log holds
  // "a:will-enter" and "a:entered" when a is selected.
  await stack.updateComplete;
  return { stack, log };
}

/**
 * Asks the stack which pages are on screen, while `existingNames` reads the shadow root. The two
 * can differ between the end of a transition and the render that removes the old page.
 */
function shownNames(stack: PageStack): (string | undefined)[] {
  return stack.shownPages.map((page) => page.dataset.page);
}

function existingNames(stack: PageStack): (string | undefined)[] {
  return [...stack.renderRoot.querySelectorAll<HTMLElement>('[data-page]')].map(
    (page) => page.dataset.page,
  );
}

/**
 * Returns once the change has been taken up: with an animated transition the entering page has had
 * `page-will-enter` and both pages are still there; with "none" everything is over.
 */
async function select(stack: PageStack, name: string | undefined): Promise<void> {
  stack.selected = name;
  await stack.updateComplete;
}

describe('page-stack with pages made on demand', () => {
  it('shows the first page without a transition and creates no other page', async () => {
    const rule = vi.fn<TransitionRule>(() => 'push');
    const { stack, log } = await lazyStack('a', rule);
    expect(existingNames(stack)).toEqual(['a']);
    expect(shownNames(stack)).toEqual(['a']);
    expect(stack.transitioning).toBe(false);
    // The first render takes "none" directly and does not consult the rule.
    expect(rule).not.toHaveBeenCalled();
    expect(log).toEqual(['a:will-enter', 'a:entered']);
  });

  it('an empty first selection shows nothing, and the next page uses the rule', async () => {
    const rule = vi.fn<TransitionRule>(() => 'push');
    const { stack, log } = await lazyStack(undefined, rule);
    expect(existingNames(stack)).toEqual([]);
    await select(stack, 'b');
    expect(rule).toHaveBeenCalledWith(undefined, 'b');
    expect(stack.transitioning).toBe(true);
    // With no page to leave, the entering page is the sole one on screen, hence index 0 below.
    expect(stack.shownPages).toHaveLength(1);
    await nextSignal(stack.shownPages[0]!, 'page-entered');
    expect(log).toEqual(['b:will-enter', 'b:entered']);
  });

  it.each<PageTransition>(['push', 'pop', 'both-sides'])(
    'a %s transition shows both pages, then removes the old one',
    async (transition) => {
      const { stack, log } = await lazyStack('a', () => transition);
      // Emptied in place, because the page listeners hold this same array; a new array would
      // receive nothing.
      log.length = 0;
      await select(stack, 'b');
      expect(stack.transitioning).toBe(true);
      expect(stack.hasAttribute('transitioning')).toBe(true);
      // Bottom to top: the stack renders the old page first and the new one after it.
      expect(shownNames(stack)).toEqual(['a', 'b']);
      expect(log).toEqual(['b:will-enter']);
      const b = stack.shownPages[1]!;
      expect(isAnimating(b)).toBe(true);
      await nextSignal(b, 'page-entered');
      // Settling sends the signals at once but merely requests the update that takes the old page
      // out of the DOM, so `existingNames` needs this second wait.
      await stack.updateComplete;
      expect(log).toEqual(['b:will-enter', 'a:left', 'b:entered']);
      expect(stack.transitioning).toBe(false);
      expect(stack.hasAttribute('transitioning')).toBe(false);
      expect(existingNames(stack)).toEqual(['b']);
    },
  );

  it('the leaving page lies on top while it pops away', async () => {
    const { stack } = await lazyStack('a', () => 'pop');
    await select(stack, 'b');
    const [a, b] = stack.shownPages;
    // The entering page has no z-index of its own, so its computed value "auto" parses to NaN and
    // counts as 0, against the 1 set on the leaving page.
    expect(Number(getComputedStyle(a!).zIndex)).toBeGreaterThan(
      Number.parseInt(getComputedStyle(b!).zIndex) || 0,
    );
    await nextSignal(b!, 'page-entered');
    expect(a!.style.zIndex).toBe('');
  });

  it('"none" switches at once', async () => {
    const { stack, log } = await lazyStack('a', () => 'none');
    log.length = 0;
    await select(stack, 'b');
    expect(stack.transitioning).toBe(false);
    // No further wait is needed: the rendered list went straight from a to b, and a gets its
    // `page-left` after it has been taken out.
    expect(existingNames(stack)).toEqual(['b']);
    expect(log).toEqual(['b:will-enter', 'a:left', 'b:entered']);
  });

  it('a change during a transition settles the running one first', async () => {
    const rule = vi.fn<TransitionRule>(() => 'push');
    const { stack, log } = await lazyStack('a', rule);
    log.length = 0;
    await select(stack, 'b');
    const b = stack.shownPages[1]!;
    await select(stack, 'c');
    expect(rule).toHaveBeenLastCalledWith('b', 'c');
    expect(isAnimating(b)).toBe(true); // now leaving, in the new transition
    // The first three entries belong to a to b, settled early inside the update that takes up c.
    // The rule is asked after that, so it sees b as the page to leave.
    expect(log).toEqual(['b:will-enter', 'a:left', 'b:entered', 'c:will-enter']);
    expect(shownNames(stack)).toEqual(['b', 'c']);
    await nextSignal(stack.shownPages[1]!, 'page-entered');
    await stack.updateComplete;
    expect(existingNames(stack)).toEqual(['c']);
    expect(log.slice(4)).toEqual(['b:left', 'c:entered']);
  });

  it('going back to the leaving page keeps it and drops the other one', async () => {
    const { stack, log } = await lazyStack('a');
    await select(stack, 'b');
    await select(stack, 'a');
    // Looked up by name, since a now enters and lies after b. Its element survives: settling drops
    // a from the rendered list, but the same update puts it back before anything is rendered.
    const a = stack.shownPages.find((page) => page.dataset.page === 'a')!;
    await nextSignal(a, 'page-entered');
    await stack.updateComplete;
    expect(existingNames(stack)).toEqual(['a']);
    expect(shownNames(stack)).toEqual(['a']);
    // Every page that entered has left exactly once before it entered again.
    expect(log).toEqual([
      'a:will-enter',
      'a:entered',
      'b:will-enter',
      'a:left',
      'b:entered',
      'a:will-enter',
      'b:left',
      'a:entered',
    ]);
  });

  it('selecting no page leaves the stack empty', async () => {
    const { stack, log } = await lazyStack('a', () => 'pop');
    await select(stack, undefined);
    expect(stack.shownPages).toHaveLength(1);
    // No page enters here, so `page-left` is the signal that marks the end.
    await nextSignal(stack.shownPages[0]!, 'page-left');
    await stack.updateComplete;
    expect(existingNames(stack)).toEqual([]);
    expect(stack.shownPages).toEqual([]);
    expect(log.at(-1)).toBe('a:left');
  });

  it('with reduced motion every change is instant', async () => {
    // Bound and kept before the spy replaces it, so that other queries reach the real function
    // instead of calling the mock again.
    const realMatchMedia = window.matchMedia.bind(window);
    vi.spyOn(window, 'matchMedia').mockImplementation((query) =>
      query.includes('prefers-reduced-motion')
        ? ({ matches: true, media: query } as MediaQueryList)
        : realMatchMedia(query),
    );
    const { stack, log } = await lazyStack('a', () => 'push');
    log.length = 0;
    await select(stack, 'b');
    expect(stack.transitioning).toBe(false);
    expect(existingNames(stack)).toEqual(['b']);
    expect(log).toEqual(['b:will-enter', 'a:left', 'b:entered']);
  });

  it.each<PageTransition>(['push', 'none'])(
    'hands the focus in a page that leaves with a %s transition to the entering page',
    async (transition) => {
      const root = container();
      // Page c places the focus itself once it has entered, where nothing else holds it.
      const focusLost = () => document.activeElement === document.body;
      // Page b does nothing about focus, so the stack must focus the page itself; page c places it
      // in its own listener, which the stack must respect.
      const pages = {
        a: () => html`<div data-page="a"><button>in a</button></div>`,
        b: () => html`<div data-page="b"><button>in b</button></div>`,
        c: () =>
          html`<div
            data-page="c"
            @page-entered=${(event: Event) => {
              if (focusLost())
                (event.currentTarget as HTMLElement).querySelector('button')!.focus();
            }}
          >
            <button>in c</button>
          </div>`,
      };
      render(
        html`<page-stack
          style="width: 200px; height: 100px"
          .pages=${pages}
          selected="a"
          .transitionRule=${() => transition}
        ></page-stack>`,
        root,
      );
      const stack = root.querySelector('page-stack')!;
      await stack.updateComplete;
      const settled = async () => {
        // During a transition the entering page is the second one shown. With "none" its signal
        // has already gone out, and waiting for it would hang.
        if (stack.transitioning) await nextSignal(stack.shownPages[1]!, 'page-entered');
        await stack.updateComplete;
      };
      stack.shownPages[0]!.querySelector('button')!.focus();
      await select(stack, 'b');
      await settled();
      const b = stack.shownPages[0]!;
      expect(b.dataset.page).toBe('b');
      // Read from the shadow root, because `document.activeElement` reports just the `page-stack`
      // host for focus inside it.
      expect(stack.shadowRoot!.activeElement).toBe(b);
      expect(b.tabIndex).toBe(-1);

      b.querySelector('button')!.focus();
      await select(stack, 'c');
      await settled();
      // The stack drops the old focus before it sends `page-entered`, so c finds the body active
      // and focuses its button; the stack then sees the focus placed and leaves it there.
      expect(stack.shadowRoot!.activeElement?.textContent).toBe('in c');
    },
  );

  it('isPage knows the pages on screen and nothing inside them', async () => {
    const { stack } = await lazyStack('a');
    const page = stack.shownPages[0]!;
    expect(stack.isPage(page)).toBe(true);
    expect(stack.isPage(stack)).toBe(false);
    // The parent is the wrapper that the stack puts around each page made from a template, not a
    // page.
    expect(stack.isPage(page.parentElement)).toBe(false);
  });
});

describe('page-stack with named children', () => {
  async function childStack(selected: string) {
    const root = container();
    // Must listen before the render, as the first update already sends signals.
    const log = recorder(root);
    render(
      html`<page-stack style="width: 200px; height: 100px" selected=${selected}>
        <div name="one" data-page="one">1</div>
        <div name="two" data-page="two">2</div>
        <div data-page="plain">not a page</div>
      </page-stack>`,
      root,
    );
    const stack = root.querySelector('page-stack')!;
    await stack.updateComplete;
    return {
      stack,
      log,
      one: stack.children[0] as HTMLElement,
      two: stack.children[1] as HTMLElement,
    };
  }

  it('hides every named child but the selected one', async () => {
    const { stack, log, one, two } = await childStack('one');
    expect([one.hidden, two.hidden]).toEqual([false, true]);
    expect(two.getBoundingClientRect().height).toBe(0);
    // The selected page is stretched over the whole stack, which is 100px high.
    expect(one.getBoundingClientRect().height).toBe(100);
    expect(shownNames(stack)).toEqual(['one']);
    expect(log).toEqual(['one:will-enter', 'one:entered']);
  });

  it('switches with the default rule and hides the old page once it has left', async () => {
    const { stack, log, one, two } = await childStack('one');
    // No rule was passed, so the default one picks "both-sides" for a change between two pages.
    await select(stack, 'two');
    expect([one.hidden, two.hidden]).toEqual([false, false]);
    expect(stack.transitioning).toBe(true);
    await nextSignal(two, 'page-entered');
    // `hidden` is set while settling, before `page-entered` goes out, so unlike with pages made on
    // demand no further update has to be awaited.
    expect([one.hidden, two.hidden]).toEqual([true, false]);
    expect(log).toEqual([
      'one:will-enter',
      'one:entered',
      'two:will-enter',
      'one:left',
      'two:entered',
    ]);
  });
});

describe('runAnimation', () => {
  it('settles on finish and on cancel, and cancels a running animation first', async () => {
    const element = container();
    // Ten seconds is far longer than the test should take, so awaiting `first` can succeed in time
    // just because the second run cancels it.
    const first = runAnimation(element, [{ opacity: 0 }, { opacity: 1 }], { duration: 10_000 });
    expect(isAnimating(element)).toBe(true);
    const second = runAnimation(element, [{ opacity: 1 }, { opacity: 0 }], { duration: 20 });
    await first; // cancelled by the second
    expect(element.getAnimations()).toHaveLength(1);
    await second; // finished
    expect(isAnimating(element)).toBe(false);
    expect(element.getAnimations()).toHaveLength(0);

    const third = runAnimation(element, [{ opacity: 0 }, { opacity: 1 }], { duration: 10_000 });
    cancelAnimation(element);
    // A cancelled run resolves rather than rejects; a rejection would fail the test here. The
    // stack relies on this when it settles a transition early.
    await third;
    expect(element.getAnimations()).toHaveLength(0);
  });
});
