// A picture job submitted from the prompt, then the page loaded afresh (a restart) while the
// service finishes it:
// how long the user waits for the resumed result, in the web build against the stand-in.
import type { Page } from 'playwright-core';

import { launchChromium, pageFlags } from '../browser';
import { median, postControl } from './measure';

type Ctx = { appUrl: string; servicesUrl: string };
type Logged = { method: string; path: string; time: number };

async function log(servicesUrl: string): Promise<Logged[]> {
  return (await (await fetch(`${servicesUrl}/__control/requests`)).json()) as Logged[];
}

/** When `text` has shown as a toast (recorded by TOASTS), closing test ads on the way. */
async function toastShown(page: Page, text: string): Promise<number> {
  const deadline = Date.now() + 60_000;
  const ad = page.getByTestId('test-ad-close').first();
  while (Date.now() < deadline) {
    const seen = await page.evaluate(() => (window as Window & { __toasts?: string[] }).__toasts);
    if (seen?.includes(text)) return Date.now();
    if (await ad.isVisible().catch(() => false)) await ad.click().catch(() => {});
    await page.waitForTimeout(50);
  }
  throw new Error(`"${text}" did not show`);
}

// Every toast text, so a short one is not missed between two looks. Text, not a function: tsx
// would wrap a function in helpers the page does not have.
const TOASTS = `
  window.__toasts = [];
  new MutationObserver(() => {
    for (const node of document.querySelectorAll('[data-testid="toast"]')) {
      const text = node.textContent || '';
      if (!window.__toasts.includes(text)) window.__toasts.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** Waits for `testId`, closing any test ad that covers the screen meanwhile. */
async function reach(page: Page, testId: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  const ad = page.getByTestId('test-ad-close').first();
  const target = page.getByTestId(testId).first();
  while (Date.now() < deadline) {
    if (await ad.isVisible().catch(() => false)) await ad.click().catch(() => {});
    else if (await target.isVisible().catch(() => false)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId} did not show`);
}

/** One submission from the picture prompt, a restart at once, and the times until the resumed job's steps. */
async function oneRestart(page: Page, ctx: Ctx, resumedAt: { time: number }): Promise<number[]> {
  await postControl(ctx.servicesUrl, { reset: true, generation: { taskMs: 300 } });
  await page.goto(`${ctx.appUrl}/`);
  await reach(page, 'home-text-to-image');
  await page.getByTestId('home-text-to-image').first().click();
  await page.getByTestId('prompt-input').first().fill('a lighthouse at dusk');
  const submission = page.waitForResponse((r) => r.url().includes('/v3/async/txt2img'));
  await page.getByTestId('generate-now').first().click();
  const { task_id: taskId } = (await (await submission).json()) as { task_id: string };
  await page.getByTestId('creating-screen').first().waitFor({ state: 'visible' });
  resumedAt.time = 0;
  const restart = Date.now();
  await page.goto(`${ctx.appUrl}/`);
  const ready = await toastShown(page, 'Your picture is ready in My creation');
  const polls = (await log(ctx.servicesUrl)).filter((r) => r.path.endsWith(`task_id=${taskId}`));
  const submissions = (await log(ctx.servicesUrl)).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/v3/'),
  );
  if (submissions.length !== 1) throw new Error(`${submissions.length} submissions`);
  const firstResumedPoll = polls.find((r) => r.time >= restart);
  return [resumedAt.time - restart, (firstResumedPoll?.time ?? NaN) - restart, ready - restart];
}

export async function benchResume(ctx: Ctx, runs = 4): Promise<Record<string, number>> {
  const browser = await launchChromium(pageFlags);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(() => localStorage.setItem('firstTime', 'false'));
    await context.addInitScript(TOASTS);
    const page = await context.newPage();
    const resumedAt = { time: 0 };
    page.on('console', (msg) => {
      if (msg.text().startsWith('Resuming the job')) resumedAt.time = Date.now();
    });
    const results: number[][] = [];
    for (let i = 0; i < runs; i++) results.push(await oneRestart(page, ctx, resumedAt));
    return {
      'restart to job resumed ms (median)': median(results.map((r) => r[0])),
      'restart to first resumed poll ms (median)': median(results.map((r) => r[1])),
      'restart to "ready" toast ms (median)': median(results.map((r) => r[2])),
      'restart runs': runs,
    };
  } finally {
    await browser.close();
  }
}

// Stand-alone: `tsx scripts/bench/resume.ts <appUrl> <servicesUrl>` against running servers.
if (require.main === module) {
  const [appUrl, servicesUrl] = process.argv.slice(2);
  void benchResume({ appUrl, servicesUrl }).then((figures) => console.log(figures));
}
