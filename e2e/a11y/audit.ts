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
  /** Lines of the accessibility tree that read a file name, and names left in English. */
  fileNames: string[];
  /** Texts whose colour is too close to the pixels behind them. */
  contrast: TextContrast[];
  /** The three lowest text contrasts on the screen, failing or not. */
  lowest: TextContrast[];
  /** Controls smaller than 48 x 48 to touch, and tabs and radios without their state. */
  targets: string[];
  /** Pictures drawn out of their own shape. */
  stretched: string[];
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

/** Tabs without a selected state and radio buttons without a checked state. */
async function missingStates(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...[...document.querySelectorAll('[role="tab"]:not([aria-selected])')].map(
      (el) => `tab ${el.getAttribute('aria-label') ?? el.textContent}`,
    ),
    ...[...document.querySelectorAll('[role="radio"]:not([aria-checked])')].map(
      (el) => `radio ${el.getAttribute('aria-label') ?? el.textContent}`,
    ),
  ]);
}

/** Controls smaller than 48 x 48 dp to touch, at the page's own phone shape. */
export async function smallTargets(page: Page): Promise<string[]> {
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

/**
 * Pictures stretched to a box of another shape (more than 3 % off). Progress tracks are bars
 * that stretch by design.
 */
export async function stretchedPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    // A stretched picture is a view's background drawn at 100% 100%, or a shown <img> filling
    // its box (react-native-web's own hidden <img> sits at opacity 0).
    const stretchedSource = (el: HTMLElement): string | undefined => {
      const style = getComputedStyle(el);
      if (el instanceof HTMLImageElement) {
        return style.objectFit === 'fill' && style.opacity !== '0' ? el.currentSrc : undefined;
      }
      const url = /^url\("?(.*?)"?\)$/.exec(style.backgroundImage)?.[1];
      return style.backgroundSize === '100% 100%' ? url : undefined;
    };
    for (const el of document.querySelectorAll<HTMLElement>('div, img')) {
      const url = stretchedSource(el);
      if (!url || url.includes('loging_')) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 2 || box.height < 2 || box.bottom < 0 || box.top > innerHeight) continue;
      const image = new Image();
      image.src = url;
      await image.decode().catch(() => undefined);
      if (!image.naturalWidth) continue;
      const drawn = box.width / box.height;
      const own = image.naturalWidth / image.naturalHeight;
      if (Math.abs(drawn / own - 1) > 0.03) {
        const name =
          url
            .split('/')
            .pop()
            ?.replace(/\.[0-9a-f]{32}/, '') ?? url;
        found.push(`${name} ${(drawn / own).toFixed(2)}`);
      }
    }
    return found;
  });
}

/** Controls named by one of `english`: texts the interface's language says otherwise. */
async function untranslatedNames(page: Page, english: string[]): Promise<string[]> {
  if (english.length === 0) return [];
  return page.evaluate(
    (texts) =>
      [...document.querySelectorAll('[aria-label]')]
        .map((el) => el.getAttribute('aria-label') ?? '')
        .filter((name) => texts.includes(name))
        .map((name) => `"${name}" in English`),
    english,
  );
}

/**
 * Everything a screen reader or a thumb meets on the screen that is showing now; `english`
 * lists the English texts that the screen's language translates, which no control may read.
 */
export async function auditScreen(
  page: Page,
  screen: string,
  english: string[] = [],
): Promise<ScreenAudit> {
  const axe = await runAxe(page);
  const snapshot = await page.locator('body').ariaSnapshot();
  const fileNames = [
    ...snapshot.split('\n').filter((line) => /\.png|\.jpe?g|assets\//i.test(line)),
    ...(await untranslatedNames(page, english)),
  ];
  const texts = await measureTextContrast(page);
  const contrast = texts.filter((text) => text.ratio < text.needed);
  const lowest = [...texts].sort((a, b) => a.ratio - b.ratio).slice(0, 3);
  const targets = [...(await smallTargets(page)), ...(await missingStates(page))];
  const stretched = await stretchedPictures(page);
  return { screen, axe, fileNames, contrast, lowest, targets, stretched };
}

const count = (audit: ScreenAudit): number =>
  Object.values(audit.axe).reduce((sum, nodes) => sum + nodes.length, 0) +
  audit.fileNames.length +
  audit.contrast.length +
  audit.targets.length +
  audit.stretched.length;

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
        `text over art ${audit.contrast.length}, small targets ${audit.targets.length}, ` +
        `stretched ${audit.stretched.length}; lowest ` +
        audit.lowest.map((text) => `"${text.text}" ${text.ratio.toFixed(2)}`).join(', '),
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
    lines.push(...audit.stretched.map((picture) => `    stretched ${picture}`));
  }
  const total = audits.reduce((sum, audit) => sum + count(audit), 0);
  lines.push(`axe totals: ${JSON.stringify(axeTotals)}; all findings: ${total}`);
  return { total, text: lines.join('\n') };
}
