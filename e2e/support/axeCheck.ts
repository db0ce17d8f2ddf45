import type { Page } from 'playwright-core';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

/**
 * axe-core run inside the page the member sees, failing on the findings that keep a member
 * with a screen reader, low vision or large text from using the screen.
 */

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Ionic's modal draws an unnamed dialog wrapper in its shadow root around the app's own dialog
 * surface, which carries the role, the modal flag and the title as its name (AppDialog). The
 * name rule skips only that wrapper; every other dialog must still be named.
 */
const NARROWED_RULES = [
  { id: 'aria-dialog-name', selector: '[role="dialog"]:not(.ion-overlay-wrapper), [role="alertdialog"]:not(.ion-overlay-wrapper)' },
];

/** Impacts that fail the run; moderate and minor ones are reported by axe but tolerated. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  summary: string;
}

interface AxeRunResult {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: {
      target: unknown[];
      html: string;
      impact?: string | null;
      failureSummary?: string;
    }[];
  }[];
}

declare global {
  interface Window {
    axe?: { run(context: unknown, options: unknown): Promise<AxeRunResult>; configure(spec: { rules: unknown[] }): void };
  }
}

/** Every serious or critical finding on the page as it stands, one per element. */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => Boolean(window.axe)))) {
    // Evaluated rather than added as a script tag: the app's content security policy refuses inline scripts.
    await page.evaluate(AXE_SOURCE);
    await page.evaluate((rules) => window.axe!.configure({ rules }), NARROWED_RULES);
  }
  const result = await page.evaluate(() =>
    window.axe!.run(document, {
      resultTypes: ['violations'],
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
    }),
  );
  const findings: AxeFinding[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'unknown';
      if (!FAILING_IMPACTS.has(impact)) continue;
      findings.push({
        rule: violation.id,
        impact,
        help: violation.help,
        target: node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part))).join(' '),
        html: node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html,
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      });
    }
  }
  return findings;
}

export function describeFindings(screen: string, findings: readonly AxeFinding[]): string {
  const lines = findings.map((f) => `  [${f.impact}] ${f.rule} (${f.help})\n    at ${f.target}\n    ${f.html}\n    ${f.summary}`);
  return `${findings.length} serious axe finding(s) on ${screen}:\n${lines.join('\n')}`;
}

/** Throws, naming the rule, element and screen of each finding, when axe finds anything serious. */
export async function expectNoSeriousAxeFindings(page: Page, screen: string): Promise<void> {
  const findings = await seriousAxeFindings(page);
  if (findings.length > 0) throw new Error(describeFindings(screen, findings));
}
