import type { RouterWindow } from '../../src/core/router/router.ts';

/**
 * A window stand-in with a location fragment and a session history held in memory, for running
 * the Router outside a browser (unit tests). It escapes the fragment as a browser does, and back,
 * forward and followed links raise "popstate" and "hashchange" as the browser does, though at once
 * rather than in a later task.
 */
export class MemoryWindow extends EventTarget implements RouterWindow {
  /** The fragments of the history entries, "#" included (or empty). */
  readonly entries: string[];
  index = 0;

  readonly location: { readonly hash: string };

  readonly history = {
    pushState: (_data: unknown, _unused: string, url?: string | URL | null): void => {
      this.entries.splice(this.index + 1, Infinity, fragmentOf(url));
      this.index++;
    },
    replaceState: (_data: unknown, _unused: string, url?: string | URL | null): void => {
      this.entries[this.index] = fragmentOf(url);
    },
  };

  constructor(initialFragment = '') {
    super();
    this.entries = [fragmentOf(initialFragment)];
    const entries = this.entries;
    const at = (): number => this.index;
    this.location = {
      get hash(): string {
        return entries[at()];
      },
    };
  }

  /** The fragments of the history, oldest first, without "#": what the back button walks. */
  get addresses(): string[] {
    return this.entries.map((e) => e.replace(/^#/, ''));
  }

  /** As if the user followed a link "#…": a new entry, then "hashchange". */
  followLink(fragment: string): void {
    this.history.pushState(null, '', fragment);
    this.dispatchEvent(new Event('hashchange'));
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  go(delta: number): void {
    const index = this.index + delta;
    if (index < 0 || index >= this.entries.length) return;
    this.index = index;
    this.dispatchEvent(new Event('popstate'));
    this.dispatchEvent(new Event('hashchange'));
  }
}

function fragmentOf(url: string | URL | null | undefined): string {
  if (url === null || url === undefined) return '';
  const text = String(url);
  const hash = text.indexOf('#');
  if (hash < 0) return '';
  return new URL(text.slice(hash), 'http://localhost/').hash;
}
