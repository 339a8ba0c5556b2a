// From the service reporting success to the preview on screen, for a 1024 x 1024 picture, in the
// web build against the stand-in. The first run loads the nudity model; later runs find it warm.
import type { Page } from 'playwright-core';

import { longest, longTasksSince, pageNow, recordLongTasks } from '../../e2e/longTasks';
import { launchChromium, pageFlags } from '../browser';
import { median, postControl } from './measure';

type Ctx = { appUrl: string; servicesUrl: string };
type Logged = { method: string; path: string; time: number };

/** Arrival of the poll that found the task finished; the stand-in answers it at once. */
async function successAt(servicesUrl: string): Promise<number> {
  const log = (await (await fetch(`${servicesUrl}/__control/requests`)).json()) as Logged[];
  const polls = log.filter((r) => r.method === 'GET' && r.path.startsWith('/v3/async/task-result'));
  if (polls.length !== 1) throw new Error(`expected one poll, saw ${polls.length}`);
  return polls[0].time;
}

async function oneJob(page: Page, ctx: Ctx, verdictAt: { time: number }): Promise<number[]> {
  await postControl(ctx.servicesUrl, { reset: true, generation: { taskMs: 300 } });
  // A string, so the bundler adds no helpers the page does not have.
  await page.evaluate(`(() => {
    delete window.__previewAt;
    const watch = () => {
      const img = document.querySelector('img[data-testid="preview-picture"]');
      if (img && img.complete && img.naturalWidth > 0) window.__previewAt = Date.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  const since = await pageNow(page);
  await page.getByTestId('job-picture').click();
  const shown = await page.waitForFunction(
    () => (window as Window & { __previewAt?: number }).__previewAt,
    null,
    { timeout: 60_000, polling: 'raf' },
  );
  const previewAt = Number(await shown.jsonValue());
  const success = await successAt(ctx.servicesUrl);
  const figures = [
    previewAt - success,
    verdictAt.time - success,
    longest(await longTasksSince(page, since)),
  ];
  // Back to the launcher through the preview's interstitial, keeping the page (and model) warm.
  await page.getByTestId('preview-back').click();
  await page.getByTestId('test-ad-close').click({ timeout: 15_000 });
  await page.getByTestId('job-picture').waitFor();
  return figures;
}

export async function benchGeneration(ctx: Ctx, runs = 6): Promise<Record<string, number>> {
  const browser = await launchChromium(pageFlags);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await recordLongTasks(page);
    const verdictAt = { time: 0 };
    page.on('console', (msg) => {
      if (msg.text().startsWith('Image does')) verdictAt.time = Date.now();
    });
    await page.goto(`${ctx.appUrl}/?dev=jobs`);
    await page.getByText('service key loaded').waitFor({ timeout: 30_000 });
    const results: number[][] = [];
    for (let i = 0; i < runs; i++) results.push(await oneJob(page, ctx, verdictAt));
    const warm = results.slice(1);
    return {
      'success to preview ms, first (cold model)': results[0][0],
      'success to preview ms, warm (median)': median(warm.map((r) => r[0])),
      'success to nudity verdict ms, warm (median)': median(warm.map((r) => r[1])),
      'longest main-thread task ms in a picture job (0: none over 50), first (cold model)':
        results[0][2],
      'longest main-thread task ms in a picture job (0: none over 50), worst of all runs': Math.max(
        ...results.map((r) => r[2]),
      ),
      'generation runs': runs,
    };
  } finally {
    await browser.close();
  }
}

// Stand-alone: `tsx scripts/bench/generation.ts <appUrl> <servicesUrl>` against running servers.
if (require.main === module) {
  const [appUrl, servicesUrl] = process.argv.slice(2);
  void benchGeneration({ appUrl, servicesUrl }).then((figures) => console.log(figures));
}
