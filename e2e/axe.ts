import axe from 'axe-core';
import {appendFileSync, mkdirSync} from 'node:fs';
import {dirname} from 'node:path';
import {expect, type Page} from '@playwright/test';

/** Where a run's contrast findings are listed in full (Playwright empties the folder at each run's start). */
export const CONTRAST_LIST = 'test-results/axe-contrast.txt';

/** A screen's contrast findings: their count on the console, the findings themselves in the list. */
function recordContrast(where: string, contrast: string[]): void {
  if (contrast.length === 0) return;
  mkdirSync(dirname(CONTRAST_LIST), {recursive: true});
  appendFileSync(CONTRAST_LIST, `${contrast.join('\n')}\n`);
  console.log(`[axe contrast] ${where}: ${contrast.length} (listed in ${CONTRAST_LIST})`);
}

export interface AxeFindings {
  /** serious or critical violations other than colour contrast: these fail the journey */
  blocking: string[];
  /** colour contrast findings, recorded in the list (their count printed) */
  contrast: string[];
}

const CONTRAST_RULES = new Set(['color-contrast', 'color-contrast-enhanced']);

/** Waits for the page's animations to end (endless ones, a spinner's, are not waited for). */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(animation => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map(animation => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Runs axe-core on what the page shows now (an open sheet included) and sorts its findings.
 * `where` names the screen or sheet in the printed lines.
 */
export async function axeFindings(page: Page, where: string, withContrast = true): Promise<AxeFindings> {
  // colours are measured once sheets have faded in
  await animationsDone(page);
  // axe-core goes into the page once per document and runs there: many times faster than a fresh
  // injection for every check (the app draws no frames that would need one of their own)
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const rules = withContrast ? {} : Object.fromEntries([...CONTRAST_RULES].map(id => [id, {enabled: false}]));
  const results = await page.evaluate(options => (window as unknown as {axe: typeof axe}).axe.run(document, options), {
    resultTypes: ['violations'],
    rules,
  } as axe.RunOptions);
  const blocking: string[] = [];
  const contrast: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (CONTRAST_RULES.has(violation.id)) {
        const data = node.any[0]?.data as
          {fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string} | undefined;
        const pair = data
          ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 (needs ${data.expectedContrastRatio})`
          : '';
        contrast.push(`[axe contrast] ${where}: ${target} ${pair}`.trim());
      } else if (violation.impact === 'serious' || violation.impact === 'critical') {
        blocking.push(`${where}: ${violation.id} (${violation.impact}) ${violation.help} at ${target}`);
      }
    }
  }
  return {blocking, contrast};
}

/**
 * The accessibility check every journey runs on each screen and sheet it opens: fails on any
 * serious or critical violation but colour contrast, and records the contrast findings. `soft`
 * lets a journey that visits many screens go on and report them all; `skipContrast` leaves
 * the contrast rules out (the slowest; for a journey that runs the check very often, where the
 * other journeys record the contrast).
 */
export async function expectAccessible(
  page: Page,
  where: string,
  options: {soft?: boolean; skipContrast?: boolean} = {},
): Promise<void> {
  const {blocking, contrast} = await axeFindings(page, where, !options.skipContrast);
  recordContrast(where, contrast);
  (options.soft ? expect.soft : expect)(blocking, `axe: ${where}`).toEqual([]);
}
