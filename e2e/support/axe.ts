import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
/** The engine's own script, evaluated in the page as the test's own code is (past the page's policy). */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The rules every screen passes: names a screen reader reads, no control inside a control, and every
 * part of a screen inside a landmark, with landmarks that neither nest nor repeat. Colour contrast
 * and target size are not among them (see DEVELOPING.md).
 */
export const AXE_RULES: readonly string[] = [
  'select-name',
  'button-name',
  'aria-command-name',
  'aria-dialog-name',
  'label-content-name-mismatch',
  'aria-input-field-name',
  'role-img-alt',
  'aria-prohibited-attr',
  'scrollable-region-focusable',
  'nested-interactive',
  'region',
  'landmark-unique',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
];

/** One line per node that a rule fails on, as the page stands: the rule, the node's path and its markup's start. */
export async function axeFindings(page: Page, rules: readonly string[] = AXE_RULES): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (only) => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: [...only] },
      iframes: false,
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((rule) =>
      rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    );
  }, rules);
}
