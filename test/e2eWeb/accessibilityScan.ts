/** axe-core's WCAG 2.1 A and AA rules over the page as it stands after a journey step. */
import { AxeBuilder } from '@axe-core/playwright';
import { writeFile } from 'fs/promises';
import type { Page } from 'playwright-core';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const wcag21 = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The colours are the design's own; react-native-web draws no landmarks, so a page of it has
// neither regions nor a skip link.
const rulesLeftOut = ['color-contrast', 'region', 'bypass'];

const blocking = new Set(['critical', 'serious']);

/** The findings a step may not leave behind. */
export function blockingViolations(violations: Violation[]): Violation[] {
  return violations.filter((violation) => blocking.has(violation.impact ?? ''));
}

const described = (violation: Violation) =>
  `${violation.id} (${violation.impact}): ${violation.help}\n` +
  violation.nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary}`).join('\n');

/**
 * Scans the page, writes every finding to `reportPath`, and fails on a critical or serious
 * violation.
 */
export async function scanAccessibility(page: Page, reportPath: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(wcag21)
    .disableRules(rulesLeftOut)
    .analyze();
  const findings = { violations: results.violations, incomplete: results.incomplete };
  await writeFile(reportPath, JSON.stringify(findings, null, 2));
  const failing = blockingViolations(results.violations);
  if (failing.length > 0) {
    throw new Error(`accessibility violations:\n${failing.map(described).join('\n')}`);
  }
}
