import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The impacts a screen may not have: what keeps a user out, not a matter of polish. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * The blocking axe findings of what the page shows now, one line per rule with the first few
 * offending elements, prefixed by `where`; empty when there are none.
 */
export async function blockingViolations(page: Page, where: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 3)
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`.slice(0, 300));
      return `${where}: ${violation.id} (${violation.nodes.length}) ${nodes.join(' | ')}`;
    });
}
