/*
 * Checks which transition `transitionBetween` picks for pairs of pages, reading the real page
 * table without loading or rendering a page. Each suite runs its rows through one assertion. The
 * expected values rest on the table's `below`, `leavingPops` and `opens` entries, so editing those
 * can change results here.
 */
import { describe, expect, it } from 'vitest';
import type { PageTransition } from './page-transitions.ts';
import { transitionBetween, type PageName } from './pages.ts';

/**
 * The order matters: `it.each` spreads a row into the callback's parameters and the title's `%s`
 * places.
 */
type Row = [from: PageName | undefined, to: PageName | undefined, expected: PageTransition];

describe('main layer transitions', () => {
  it.each<Row>([
    ['home', 'catalog', 'push'],
    ['catalog', 'home', 'pop'],
    // Back to home from a page without main page (about) pops, as home lies below everything.
    [undefined, 'home', 'pop'],
    // Leaving home for no main page still pushes: the home line comes first.
    ['home', undefined, 'push'],
    [undefined, 'catalog', 'push'],
    ['catalog', undefined, 'pop'],
  ])('%s to %s: %s', (from, to, expected) => {
    expect(transitionBetween(from, to)).toBe(expected);
  });
});

describe('overlay layer transitions', () => {
  // A pop on the way back comes from the left page's `leavingPops`, not from reversing `opens`:
  // 'catalog-spare-part' to 'catalog-cart' pops for that reason. With neither entry matching, as
  // from 'catalog-exploded-view' to 'catalog-cart', the result falls through to 'both-sides'.
  it.each<Row>([
    ['catalog-cart', undefined, 'pop'],
    ['accept-cookies', undefined, 'pop'],
    [undefined, 'about', 'push'],
    [undefined, 'accept-cookies', 'push'],
    ['accept-cookies', 'catalog-cart', 'pop'],
    ['accept-cookies', 'error-code-inspector', 'pop'],
    ['catalog-cart', 'catalog-spare-part', 'push'],
    ['catalog-cart', 'catalog-order', 'push'],
    ['catalog-cart', 'catalog-favorites', 'both-sides'],
    ['catalog-order', 'catalog-cart', 'pop'],
    ['catalog-order', 'catalog-spare-part', 'pop'],
    ['catalog-favorites', 'catalog-spare-part', 'push'],
    ['catalog-search', 'catalog-spare-part', 'push'],
    ['error-code-inspector', 'catalog-spare-part', 'push'],
    ['catalog-favorites', 'catalog-cart', 'both-sides'],
    ['catalog-search', 'catalog-favorites', 'both-sides'],
    ['catalog-spare-part', 'catalog-cart', 'pop'],
    ['catalog-spare-part', 'error-code-inspector', 'pop'],
    ['catalog-exploded-view', 'catalog-spare-part', 'push'],
    ['catalog-exploded-view', 'catalog-cart', 'both-sides'],
    ['about', 'report-problem', 'both-sides'],
  ])('%s to %s: %s', (from, to, expected) => {
    expect(transitionBetween(from, to)).toBe(expected);
  });
});

describe('loading layer transitions', () => {
  // The equality check must come first: otherwise `undefined` to `undefined` would give 'pop'.
  it.each<Row>([
    [undefined, 'loading-overlay', 'push'],
    ['loading-overlay', undefined, 'pop'],
    [undefined, undefined, 'none'],
  ])('%s to %s: %s', (from, to, expected) => {
    expect(transitionBetween(from, to)).toBe(expected);
  });
});
