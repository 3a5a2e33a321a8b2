import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Violations of axe-core's rules on the page (or under `selector`): its default rules, or only those named. */
async function violations(page: Page, selector?: string, rules?: readonly string[]): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated through the debugging protocol, so the page's Content-Security-Policy does not block it.
    await page.evaluate(axeSource);
  }
  return page.evaluate(
    async ({ context, only }) => {
      const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Array<{ id: string; impact: string | null; help: string; nodes: Array<{ target: string[] }> }> }> } }).axe;
      const options = only ? { resultTypes: ['violations'], runOnly: { type: 'rule', values: only } } : { resultTypes: ['violations'] };
      const result = await axe.run(context ?? document, options);
      return result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
    },
    { context: selector ?? null, only: rules ? [...rules] : null },
  );
}

/** Serious and critical accessibility violations on the page (or under `selector`), by axe-core. */
export async function seriousViolations(page: Page, selector?: string): Promise<AxeViolation[]> {
  return (await violations(page, selector)).filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}

/** Violations of any impact of the named rules, also of those axe-core leaves off by default (such as "target-size"). */
export function ruleViolations(page: Page, rules: readonly string[], selector?: string): Promise<AxeViolation[]> {
  return violations(page, selector, rules);
}
