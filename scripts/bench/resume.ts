// A picture job submitted, then the page loaded afresh (a restart) while the service finishes it:
// how long the user waits for the resumed result, in the web build against the stand-in.
import type { Page } from 'playwright-core';

import { launchChromium, pageFlags } from '../browser';
import { median, postControl } from './measure';

type Ctx = { appUrl: string; servicesUrl: string };
type Logged = { method: string; path: string; time: number };

async function log(servicesUrl: string): Promise<Logged[]> {
  return (await (await fetch(`${servicesUrl}/__control/requests`)).json()) as Logged[];
}

/** When `text` shows, closing the splash's test ad on the way as a user would. */
async function toastShown(page: Page, text: string): Promise<number> {
  const deadline = Date.now() + 60_000;
  const toast = page.getByText(text).first();
  const ad = page.getByTestId('test-ad-close').first();
  while (Date.now() < deadline) {
    if (await toast.isVisible().catch(() => false)) return Date.now();
    if (await ad.isVisible().catch(() => false)) await ad.click().catch(() => {});
    await page.waitForTimeout(50);
  }
  throw new Error(`"${text}" did not show`);
}

/** One submission, a restart at once, and the times until the resumed job's steps. */
async function oneRestart(page: Page, ctx: Ctx, resumedAt: { time: number }): Promise<number[]> {
  await postControl(ctx.servicesUrl, { reset: true, generation: { taskMs: 300 } });
  await page.goto(`${ctx.appUrl}/?dev=jobs`);
  await page.getByText('service key loaded').waitFor({ timeout: 30_000 });
  const submission = page.waitForResponse((r) => r.url().includes('/v3/async/txt2img'));
  await page.getByTestId('job-picture').click();
  const { task_id: taskId } = (await (await submission).json()) as { task_id: string };
  resumedAt.time = 0;
  const restart = Date.now();
  await page.goto(`${ctx.appUrl}/`);
  const ready = await toastShown(page, 'Your picture is ready in My creation');
  const polls = (await log(ctx.servicesUrl)).filter((r) => r.path.endsWith(`task_id=${taskId}`));
  const submissions = (await log(ctx.servicesUrl)).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/v3/'),
  );
  if (submissions.length !== 1) throw new Error(`${submissions.length} submissions`);
  return [resumedAt.time - restart, polls[0].time - restart, ready - restart];
}

export async function benchResume(ctx: Ctx, runs = 4): Promise<Record<string, number>> {
  const browser = await launchChromium(pageFlags);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(() => localStorage.setItem('firstTime', 'false'));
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
