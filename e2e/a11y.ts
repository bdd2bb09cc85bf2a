import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);

interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; summary: string }[];
}

// One readable block per rule: what, how bad, where, and axe's own summary of each failing node.
function describe(what: string, findings: Finding[]): string {
  const lines = [`${what}: ${findings.length} blocking accessibility rule(s) failed`];
  for (const f of findings) {
    lines.push('', `${f.id} (${f.impact}): ${f.help}, ${f.nodes.length} node(s)`);
    for (const n of f.nodes) {
      lines.push(`  at ${n.target}`);
      for (const s of n.summary.split('\n')) if (s.trim()) lines.push(`    ${s.trim()}`);
    }
  }
  return lines.join('\n');
}

/**
 * Audits the page as it stands against the WCAG 2.0 and 2.1 A and AA rules and fails on any
 * critical or serious violation, naming each rule, its impact, the failing nodes and why.
 * Wait for the screen to be drawn (its data loaded, its menu open) before calling.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A modal that has just opened takes its dialog role a frame or two after it is drawn (the web
  // modal marks itself active in an effect). Wait for that; a modal that never becomes the active
  // dialog is left for the audit to report.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[aria-modal="true"]')).every(
          (el) => el.getAttribute('role') === 'dialog',
        ),
      null,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  const results = await test.step(`axe audit: ${what}`, () =>
    new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze());
  const findings: Finding[] = results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.map((t) => (Array.isArray(t) ? t.join(' >> ') : t)).join(' '),
        summary: n.failureSummary ?? '',
      })),
    }));
  // The count keeps the failure to the readable list above it, without a diff of the findings.
  expect(findings.length, describe(what, findings)).toBe(0);
}
