// The main taps of the production web build with Chromium's CPU slowed 4×, as mobile page audits
// do: from the tap's pointerdown to the first frame that shows the next screen. These are web
// figures; a phone runs Hermes and native views, so they stand in for its order of magnitude only.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { renderPicture } from '../../devservices/generation/picture';
import { startDevServices } from '../../devservices/server';
import { serveStatic } from '../../devservices/static';
import { seedOpfs } from '../../e2e/seedOpfs';
import { launchChromium, pageFlags } from '../browser';
import { median } from './measure';

type Figures = Record<string, number | string>;

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const IMAGES = '/documents/Vidmora/Images';
const VIDEOS = '/documents/Vidmora/Videos';
const clip = readFileSync(join(__dirname, '..', '..', 'devservices', 'fixtures', 'clip-2s.mp4'));

export const shown = (selector: string) =>
  `[...document.querySelectorAll('${selector}')].some((el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight; })`;

type Path = {
  name: string;
  /** Brings the app to the screen the tap starts from, at full speed. */
  arrange(page: Page): Promise<void>;
  /** What the finger lands on, and what shows once the next screen is there. */
  tap: string;
  next: string;
};

const byTestId = (id: string) => `[data-testid="${id}"]`;
const tapTestId = (page: Page, id: string) => page.getByTestId(id).first().click();
const waitShown = (page: Page, selector: string) =>
  page.waitForFunction(shown(selector), null, { timeout: 30_000 });

export const PATHS: Path[] = [
  {
    name: 'home → picture prompt',
    arrange: async () => {},
    tap: byTestId('home-text-to-image'),
    next: '[data-testid="style-row"]',
  },
  {
    name: 'home → video prompt',
    arrange: async () => {},
    tap: byTestId('home-text-to-video'),
    next: '[data-testid^="duration-"]',
  },
  {
    name: 'home → gallery',
    arrange: async () => {},
    tap: byTestId('home-my-creation'),
    next: '[data-testid="gallery-tab-selected"]',
  },
  {
    name: 'home → settings',
    arrange: async () => {},
    tap: byTestId('home-settings'),
    next: '[data-testid^="setting-"]',
  },
  {
    name: 'Generate now → creating screen',
    arrange: async (page) => {
      await tapTestId(page, 'home-text-to-image');
      await waitShown(page, '[data-testid="style-row"]');
      await page.getByTestId('prompt-input').first().fill('a lighthouse at dusk');
    },
    tap: byTestId('generate-now'),
    next: '[data-testid="creating-screen"]',
  },
  {
    name: 'gallery Image tab',
    arrange: async (page) => {
      await tapTestId(page, 'home-my-creation');
      await waitShown(page, '[data-testid^="media-tile-"]');
    },
    tap: byTestId('gallery-tab-1'),
    next: '[data-testid="image-grid"] [data-testid^="media-tile-"]',
  },
  {
    name: 'gallery tile → preview',
    arrange: async (page) => {
      await tapTestId(page, 'home-my-creation');
      await tapTestId(page, 'gallery-tab-1');
      await waitShown(page, '[data-testid="image-grid"] [data-testid^="media-tile-"]');
    },
    tap: '[data-testid="image-grid"] [data-testid^="media-tile-"]',
    next: '[data-testid="preview-screen"]',
  },
];

// Page code goes in as text: tsx would wrap functions in helpers the page does not have.
const OBSERVE = `
  window.__bench = { events: [], longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__bench.events.push([e.startTime, e.duration]);
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** The splash routes to home; its test ad is closed on the way, as a user would. */
export async function reachHome(page: Page): Promise<void> {
  const deadline = Date.now() + 60_000;
  const home = page.getByTestId('home-my-creation').first();
  const ad = page.getByTestId('test-ad-close').first();
  while (Date.now() < deadline) {
    if (await ad.isVisible().catch(() => false)) await ad.click().catch(() => {});
    else if (await home.isVisible().catch(() => false)) return;
    await page.waitForTimeout(100);
  }
  throw new Error('home did not show');
}

/** Lets start-up work (fonts, the later screens' chunk, the resume scan) finish first. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const w = window as unknown as { requestIdleCallback(cb: () => void): void };
        setTimeout(() => w.requestIdleCallback(() => resolve()), 1000);
      }),
  );
}

type Run = { ms: number; slowestEvent: number; longestTask: number };

// BENCH_PROFILE=<folder> keeps a CPU profile of each path's first run, to open in DevTools.
const profileDir = process.env.BENCH_PROFILE;

async function oneRun(cdp: CDPSession, page: Page, path: Path, profileTo?: string): Promise<Run> {
  await path.arrange(page);
  await settle(page);
  const since = await page.evaluate(() => performance.now());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profileTo) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  try {
    // The watch starts with the tap, in the page: a check after click() returned would add
    // Playwright's own round trips, which are slow on a slowed page. The time is taken right
    // after the frame in which the next screen is laid out in view has been drawn.
    await page.evaluate(`delete window.__shownMs;
      document.addEventListener('pointerdown', () => {
        const tapAt = performance.now();
        const shown = () => (${shown(path.next)});
        const afterPaint = new MessageChannel();
        afterPaint.port1.onmessage = () => (window.__shownMs = performance.now() - tapAt);
        const frame = () => (shown() ? afterPaint.port2.postMessage(0) : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      }, { capture: true, once: true });`);
    await page.locator(path.tap).first().click();
    await page.waitForFunction('window.__shownMs !== undefined', null, { timeout: 30_000 });
    const ms = Math.round(
      await page.evaluate(() => (window as unknown as { __shownMs: number }).__shownMs),
    );
    // Whatever the new screen starts after its first frame counts too.
    await page.waitForTimeout(1500);
    if (profileTo) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    const { events, longTasks } = await page.evaluate(
      () =>
        (window as unknown as { __bench: { events: number[][]; longTasks: number[][] } }).__bench,
    );
    const after = (list: number[][]) =>
      Math.max(0, ...list.filter(([start]) => start >= since).map(([, duration]) => duration));
    return { ms, slowestEvent: after(events), longestTask: after(longTasks) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function benchPath(appUrl: string, path: Path): Promise<Run[]> {
  const browser = await launchChromium(pageFlags);
  const picture = await renderPicture('bench', 1024, 1024);
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh start each time: the tap counter at 0, so no interstitial covers the tap.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript(() => localStorage.setItem('firstTime', 'false'));
      await context.addInitScript(OBSERVE);
      const page = await context.newPage();
      await page.goto(`${appUrl}/`);
      await seedOpfs(
        page,
        IMAGES,
        ['Image_bench1.png', 'Image_bench2.png', 'Image_bench3.png'],
        picture,
      );
      await seedOpfs(page, VIDEOS, ['Video_bench1.mp4', 'Video_bench2.mp4'], clip);
      await page.reload();
      await reachHome(page);
      const cdp = await context.newCDPSession(page);
      let profileTo: string | undefined;
      if (profileDir && i === 0) {
        mkdirSync(profileDir, { recursive: true });
        profileTo = join(profileDir, `${path.name.replace(/[^a-z]+/gi, '-')}.cpuprofile`);
      }
      runs.push(await oneRun(cdp, page, path, profileTo));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return runs;
}

export async function benchSlowCpu(
  ctx: { productionAppUrl?: string; appUrl: string },
  only?: RegExp,
): Promise<Figures> {
  const appUrl = ctx.productionAppUrl ?? ctx.appUrl;
  const figures: Figures = { note: `web build, CPU slowed ${CPU_SLOWDOWN}×, medians of ${RUNS}` };
  const slowestEvents: number[] = [];
  const longestTasks: number[] = [];
  for (const path of PATHS.filter((p) => !only || only.test(p.name))) {
    const runs = await benchPath(appUrl, path);
    figures[`4× ${path.name}: tap to next screen (ms)`] = median(runs.map((r) => r.ms));
    slowestEvents.push(median(runs.map((r) => r.slowestEvent)));
    longestTasks.push(median(runs.map((r) => r.longestTask)));
    figures[`4× ${path.name}: slowest interaction / longest task (ms)`] =
      `${slowestEvents.at(-1)} / ${longestTasks.at(-1)}`;
  }
  figures['4× slowest interaction, Event Timing (ms, worst path median)'] = Math.max(
    ...slowestEvents,
  );
  figures['4× longest main-thread task after start-up (ms, worst path median)'] = Math.max(
    ...longestTasks,
  );
  return figures;
}

// Stand-alone, to compare builds in one run: `tsx scripts/bench/slowCpu.ts <web export dir>
// <stand-ins' port the build was exported for> [app port] [path name filter]`.
if (require.main === module) {
  const [dir, servicesPort, appPort = '0', only] = process.argv.slice(2);
  void (async () => {
    const services = await startDevServices({ port: Number(servicesPort), quiet: true });
    const app = await serveStatic(dir, { port: Number(appPort) });
    try {
      console.log(await benchSlowCpu({ appUrl: app.url }, only ? new RegExp(only) : undefined));
    } finally {
      await app.close();
      await services.close();
    }
  })();
}
