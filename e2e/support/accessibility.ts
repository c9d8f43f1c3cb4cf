import { createRequire } from 'node:module';
import { appendFileSync, readFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { englishUiKitLabels } from './ui-kit-labels';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

interface Findings {
  serious: string[];
  moderate: string[];
}

/** Runs axe-core in the page; answers its findings, described, by weight. */
async function accessibilityFindings(page: Page): Promise<Findings> {
  // Evaluated through the debugging protocol, so the page's CSP stays on for the test.
  await page.evaluate(axeSource);
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: unknown[] }> } })
      .axe;
    return (await axe.run()).violations;
  })) as AxeViolation[];
  const described = (impacts: string[]) =>
    violations
      .filter((v) => impacts.includes(v.impact ?? ''))
      .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  return { serious: described(['serious', 'critical']), moderate: described(['moderate']) };
}

/** Runs axe-core in the page; answers the serious and critical findings, described. */
export async function seriousAccessibilityFindings(page: Page): Promise<string[]> {
  return (await accessibilityFindings(page)).serious;
}

/** Screens of this test file's run, by name: shown in a browser, and checked. */
const visited = new Set<string>();
const audited = new Set<string>();

export function screenVisited(screen: string): void {
  visited.add(screen);
}

/** The screens shown that no `auditScreen` has checked. */
export function screensNotAudited(): string[] {
  return [...visited].filter((screen) => !audited.has(screen));
}

/**
 * Checks the screen the page shows, the first time this run meets it: fails on serious and
 * critical findings and on the UI kit's English labels, and records the moderate findings for
 * the run's summary.
 */
export async function auditScreen(page: Page, screen: string): Promise<void> {
  if (audited.has(screen)) return;
  audited.add(screen);
  const { serious, moderate } = await accessibilityFindings(page);
  for (const finding of moderate) recordModerate(screen, finding);
  const english = (await englishUiKitLabels(page)).map((label) => `English label: ${label}`);
  const faults = [...serious, ...english];
  if (faults.length) {
    throw new Error(`accessibility of ${screen}:\n  ${faults.join('\n  ')}`);
  }
}

/** The test script gathers the moderate findings of every file in one log and prints them. */
function recordModerate(screen: string, finding: string): void {
  const log = process.env['E2E_ACCESSIBILITY_LOG'];
  if (log) appendFileSync(log, `${JSON.stringify({ screen, finding })}\n`);
  else console.log(`accessibility (moderate) of ${screen}: ${finding}`);
}
