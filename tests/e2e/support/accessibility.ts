// The accessibility check of the end-to-end tests: axe-core over what the page shows at the
// moment of the call (it looks into open shadow roots, where the app renders).
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type AxeSelector = Parameters<AxeBuilder['include']>[0];
type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

export interface AccessibleOptions {
  /**
   * Checks only this part of the page. A CSS selector, or for an element inside shadow roots the
   * path of selectors from the document down to it: `{ fromShadowDom: ['tolvo-app', 'x-page'] }`.
   */
  include?: AxeSelector;
  /** Names what was checked in the failure message, such as "consent page, phone, de-DE". */
  label?: string;
}

/** The screens the pages are checked at: a phone held upright and a desktop window. */
export const screenSizes = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
} as const;

/** The languages the pages are checked in (stored locale ids). */
export const checkedLocales = ['de-DE', 'en-DE'] as const;

/** Every screen size with every checked language, for one accessibility test each. */
export const accessibilityRuns = Object.entries(screenSizes).flatMap(([size, viewport]) =>
  checkedLocales.map((locale) => ({ size, viewport, locale, label: `${size}, ${locale}` })),
);

// Moderate and minor findings are advice; these two keep a user from the content.
const blockingImpacts: ReadonlySet<string> = new Set(['serious', 'critical']);

function describeViolation(violation: Violation): string {
  const targets = violation.nodes.map((node) => {
    // A target inside shadow roots is a path of selectors, one per root.
    const path = node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part));
    return `    - ${path.join(' | ')}`;
  });
  return [
    `  ${violation.id} (${violation.impact}): ${violation.help}`,
    `    ${violation.helpUrl}`,
    ...targets,
  ].join('\n');
}

/** Fails on any serious or critical accessibility violation in what the page shows now. */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (options.include !== undefined) builder = builder.include(options.include);
  const { violations } = await builder.analyze();
  const blocking = violations.filter((v) => v.impact && blockingImpacts.has(v.impact));
  const where = options.label ? ` (${options.label})` : '';
  expect(
    blocking.map((violation) => violation.id),
    `Accessibility violations${where}:\n${blocking.map(describeViolation).join('\n')}`,
  ).toEqual([]);
}
