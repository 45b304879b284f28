import AxeBuilder from '@axe-core/playwright';
import {expect, type Page} from '@playwright/test';

export interface AxeFindings {
  /** serious or critical violations other than colour contrast: these fail the journey */
  blocking: string[];
  /** colour contrast findings, printed for the record */
  contrast: string[];
}

const CONTRAST_RULES = new Set(['color-contrast', 'color-contrast-enhanced']);

/**
 * Runs axe-core on what the page shows now (an open sheet included) and sorts its findings.
 * `where` names the screen or sheet in the printed lines.
 */
export async function axeFindings(page: Page, where: string): Promise<AxeFindings> {
  // colours are measured once sheets have faded in (endless animations, a spinner's, are not waited for)
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(animation => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map(animation => animation.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({page}).analyze();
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
 * serious or critical violation but colour contrast, and prints the contrast findings.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const {blocking, contrast} = await axeFindings(page, where);
  for (const line of contrast) console.log(line);
  expect(blocking, `axe: ${where}`).toEqual([]);
}
