import type { Page } from 'playwright-core';

import { measureTextContrast, type TextContrast } from './textContrast';

const RULES = ['image-alt', 'button-name', 'role-img-alt', 'color-contrast', 'target-size'];
/** Android's smallest comfortable touch target, in dp (CSS pixels at a scale of 1). */
const MIN_TARGET = 48;
const CONTROL_ROLES = ['button', 'tab', 'radio', 'checkbox', 'link', 'switch', 'slider'];

export type ScreenAudit = {
  screen: string;
  /** axe violations by rule: the number of failing nodes. */
  axe: Record<string, string[]>;
  /** Lines of the accessibility tree that read a file name. */
  fileNames: string[];
  /** Texts whose colour is too close to the pixels behind them. */
  contrast: TextContrast[];
  /** Controls smaller than 48 x 48 to touch. */
  targets: string[];
};

type AxeResult = { violations: { id: string; nodes: { target: string[] }[] }[] };

async function runAxe(page: Page): Promise<Record<string, string[]>> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core') });
  const result = await page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<unknown> } }).axe;
    return (await axe.run(document, { runOnly: rules, resultTypes: ['violations'] })) as AxeResult;
  }, RULES);
  const byRule: Record<string, string[]> = {};
  for (const violation of result.violations) {
    byRule[violation.id] = violation.nodes.map((node) => node.target.join(' '));
  }
  return byRule;
}

async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ roles, min }) => {
      const selector = roles.map((role) => `[role="${role}"]`).join(',');
      const small: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        if (getComputedStyle(el).visibility === 'hidden') continue;
        if (box.width + 0.5 < min || box.height + 0.5 < min) {
          const name = el.getAttribute('aria-label') ?? el.dataset.testid ?? el.textContent ?? '';
          small.push(`${name.slice(0, 40)} ${box.width.toFixed(0)}x${box.height.toFixed(0)}`);
        }
      }
      return small;
    },
    { roles: CONTROL_ROLES, min: MIN_TARGET },
  );
}

/** Everything a screen reader or a thumb meets on the screen that is showing now. */
export async function auditScreen(page: Page, screen: string): Promise<ScreenAudit> {
  const axe = await runAxe(page);
  const snapshot = await page.locator('body').ariaSnapshot();
  const fileNames = snapshot.split('\n').filter((line) => /\.png|\.jpe?g|assets\//i.test(line));
  const contrast = (await measureTextContrast(page)).filter((text) => text.ratio < text.needed);
  const targets = await smallTargets(page);
  return { screen, axe, fileNames, contrast, targets };
}

const count = (audit: ScreenAudit): number =>
  Object.values(audit.axe).reduce((sum, nodes) => sum + nodes.length, 0) +
  audit.fileNames.length +
  audit.contrast.length +
  audit.targets.length;

/** One line per screen and the details of each finding; answers the number of findings. */
export function report(audits: ScreenAudit[]): { total: number; text: string } {
  const lines: string[] = [];
  const axeTotals: Record<string, number> = {};
  for (const audit of audits) {
    const axeCounts = Object.entries(audit.axe).map(([rule, nodes]) => {
      axeTotals[rule] = (axeTotals[rule] ?? 0) + nodes.length;
      return `${rule} ${nodes.length}`;
    });
    lines.push(
      `${audit.screen}: axe [${axeCounts.join(', ')}], file names ${audit.fileNames.length}, ` +
        `text over art ${audit.contrast.length}, small targets ${audit.targets.length}`,
    );
    for (const [rule, nodes] of Object.entries(audit.axe)) {
      lines.push(...nodes.slice(0, 6).map((node) => `    axe ${rule}: ${node}`));
    }
    lines.push(...audit.fileNames.slice(0, 6).map((line) => `    name: ${line.trim()}`));
    lines.push(
      ...audit.contrast.map(
        (text) => `    contrast ${text.ratio.toFixed(2)}:1 < ${text.needed} "${text.text}"`,
      ),
    );
    lines.push(...audit.targets.map((target) => `    target ${target}`));
  }
  const total = audits.reduce((sum, audit) => sum + count(audit), 0);
  lines.push(`axe totals: ${JSON.stringify(axeTotals)}; all findings: ${total}`);
  return { total, text: lines.join('\n') };
}
