import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { testIdInHtml } from './pages/screen';
import { ARTIFACTS } from './support';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One serious or critical finding of the audit. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** What axe says of the first few elements (for contrast: the colours and the ratio). */
  details: string[];
}

/** What every audit checks: WCAG 2.0 and 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe-core over the whole page (overlays included) and answers its serious and critical
 * findings. The gallery's frame is another page of the club's, so frames are left out.
 */
export async function audit(page: Page): Promise<Finding[]> {
  // Evaluated rather than added as an inline script tag, which the app's security policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (tags) => {
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    interface AxeViolation {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: unknown[]; html: string; any: { message: string }[]; all: { message: string }[] }[];
    }
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      iframes: false,
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
        details: violation.nodes.slice(0, 6).map((node) => {
          const testId = testIdInHtml(node.html);
          const text = node.html.replace(/ class="[^"]*"/g, '').slice(0, 140);
          return `${testId ?? '-'} ${text} — ${[...node.any, ...node.all].map((check) => check.message).join('; ')}`;
        }),
      }));
  }, TAGS);
}

/** The findings of one walk by screen, written to e2e/artifacts for the record. */
export class AuditRecord {
  private readonly byScreen = new Map<string, Finding[]>();

  constructor(private readonly name: string) {}

  add(screen: string, findings: Finding[]): void {
    this.byScreen.set(screen, findings);
  }

  /** Counts by rule over every screen audited so far. */
  countsByRule(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const findings of this.byScreen.values())
      for (const finding of findings) counts[finding.rule] = (counts[finding.rule] ?? 0) + finding.targets.length;
    return counts;
  }

  save(): void {
    const screens = Object.fromEntries(this.byScreen);
    writeFileSync(
      join(ARTIFACTS, `${this.name}.json`),
      JSON.stringify({ counts: this.countsByRule(), screens }, null, 2),
    );
  }
}

/**
 * Waits until the element has finished fading in: it and every element around it are fully
 * opaque, so the audit measures the colours a member sees rather than a frame of the fade.
 */
export async function faded(locator: Locator): Promise<void> {
  await locator.waitFor();
  const handle = await locator.elementHandle();
  await locator.page().waitForFunction((element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, handle);
}

/** A readable account of findings for an assertion message. */
export function describeFindings(findings: Finding[]): string {
  return findings
    .map((f) => `${f.impact} ${f.rule} (${f.help}), ${f.targets.length} elements:\n  ${f.details.join('\n  ')}`)
    .join('\n');
}

/**
 * Where the first `count` Tab stops from the top of the page land: each stop's label or text and
 * whether its box lies inside the window.
 */
export async function firstTabStops(page: Page, count: number): Promise<{ name: string; onScreen: boolean }[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.getSelection()?.removeAllRanges();
  });
  // Start from the page's top: focus the body, so the first Tab goes to the first focusable.
  await page.locator('body').focus();
  const stops: { name: string; onScreen: boolean }[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return { name: '(nothing)', onScreen: false };
        const box = element.getBoundingClientRect();
        const onScreen =
          box.width > 0 &&
          box.height > 0 &&
          box.right > 0 &&
          box.bottom > 0 &&
          box.left < window.innerWidth &&
          box.top < window.innerHeight;
        const name = element.getAttribute('aria-label') ?? element.innerText.trim().slice(0, 40);
        return { name, onScreen };
      }),
    );
  }
  return stops;
}
