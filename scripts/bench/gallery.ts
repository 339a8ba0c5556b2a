// Gallery figures in the web build: opening a gallery of 1,000 files, how many video players
// are alive while a 300-video gallery scrolls (the goal is none: tiles show still frames), and
// how many pictures while 1,000 scroll.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { renderPicture } from '../../devservices/generation/picture';
import { startDevServices } from '../../devservices/server';
import { serveStatic } from '../../devservices/static';
import { launchChromium, pageFlags } from '../browser';
import { seedOpfs } from '../../e2e/seedOpfs';
import {
  COUNT_VIDEOS,
  decodersOpen,
  videosInPage as playersInPage,
  videosMade,
} from '../../e2e/videoElements';
import { median } from './measure';

type Figures = Record<string, number | string>;

const VIDEOS = '/documents/Vidmora/Videos';
const IMAGES = '/documents/Vidmora/Images';
const clip = readFileSync(join(__dirname, '..', '..', 'devservices', 'fixtures', 'clip-2s.mp4'));

const names = (prefix: string, count: number, ext: string) =>
  Array.from({ length: count }, (_, i) => `${prefix}_${String(i).padStart(6, '0')}.${ext}`);

async function homePage(browser: Browser, appUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(COUNT_VIDEOS);
  await page.goto(`${appUrl}/?dev=home`);
  await page.getByTestId('home-my-creation').first().waitFor({ state: 'visible' });
  return page;
}

// Page code goes in as text: the bundler that runs this file would otherwise wrap named
// functions in helpers the page does not have.
function msUntil(page: Page, condition: string): Promise<number> {
  return page.evaluate(`(async () => {
    const start = performance.now();
    while (!(${condition})) await new Promise((resolve) => requestAnimationFrame(resolve));
    return Math.round(performance.now() - start);
  })()`);
}

/** Milliseconds from the next finger-down to the moment `ready` holds, measured in the page. */
async function timeUntil(page: Page, tap: () => Promise<void>, ready: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { benchStart?: number };
    delete w.benchStart;
    document.addEventListener('pointerdown', () => (w.benchStart = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await tap();
  return page.evaluate(async (condition) => {
    const w = window as unknown as { benchStart?: number };
    const test = new Function(`return (${condition});`) as () => boolean;
    while (!test()) await new Promise((resolve) => requestAnimationFrame(resolve));
    return Math.round(performance.now() - (w.benchStart ?? performance.now()));
  }, ready);
}

const visibleTiles = `[...document.querySelectorAll('[data-testid^="media-tile-"]')].filter((el) => {
  const r = el.getBoundingClientRect(); return r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left >= 0 && r.right <= innerWidth + 1; })`;

async function openThousandVideos(browser: Browser, appUrl: string): Promise<Figures> {
  const page = await homePage(browser, appUrl);
  await seedOpfs(page, VIDEOS, names('Video', 1000, 'mp4'), clip);
  const tap = () => page.getByTestId('home-my-creation').first().click();
  const firstScreen = await timeUntil(page, tap, `${visibleTiles}.length >= 6`);
  // A tile's first frame is drawn by its still picture, or by a player of its own.
  const framesShown = `(() => { const shown = ${visibleTiles}; return shown.length >= 6 && shown.every((tile) => [...tile.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0) || [...tile.querySelectorAll('video')].some((v) => v.readyState >= 2)); })()`;
  const frames = await msUntil(page, framesShown);
  const players = await page.evaluate<number>(playersInPage);
  // The next start of the app: still frames kept from the first opening are read back.
  await page.reload();
  await page.getByTestId('home-my-creation').first().waitFor({ state: 'visible' });
  const again = await timeUntil(page, tap, framesShown);
  await page.context().close();
  return {
    'gallery 1,000 videos: list + first screen of tiles (ms)': firstScreen,
    'gallery 1,000 videos: then first frames of that screen (ms)': frames,
    'gallery 1,000 videos: players alive after opening': players,
    'gallery 1,000 videos: after a restart, open until first frames shown (ms)': again,
  };
}

async function openThousandPictures(browser: Browser, appUrl: string): Promise<Figures> {
  const page = await homePage(browser, appUrl);
  await seedOpfs(
    page,
    IMAGES,
    names('Image', 1000, 'png'),
    await renderPicture('bench', 1024, 1024),
  );
  const tap = async () => {
    await page.getByTestId('home-my-creation').first().click();
    await page.getByTestId('gallery-tab-1').first().click();
  };
  const shown = await timeUntil(
    page,
    tap,
    `${visibleTiles}.length >= 6 && ${visibleTiles}.every((el) => [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0))`,
  );
  await page.context().close();
  return { 'gallery 1,000 pictures (1024 px): open, Image tab, first screen drawn (ms)': shown };
}

/** Wheels the grid to its end, sampling `count` (page code) after every step. */
async function scrollToEnd<T = number>(page: Page, count: string, maxSteps: number): Promise<T[]> {
  await page.mouse.move(206, 600);
  const samples: T[] = [];
  // The end of the grid is found by its scroll position.
  const atEnd = `[...document.querySelectorAll('div')].some((el) => el.scrollHeight > el.clientHeight + 1000 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2)`;
  for (let step = 0; step < maxSteps && !(await page.evaluate(atEnd)); step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(30);
    samples.push(await page.evaluate(count));
  }
  return samples;
}

const summary = (samples: number[]) => ({
  max: Math.max(...samples),
  mean: Number((samples.reduce((sum, n) => sum + n, 0) / samples.length).toFixed(1)),
});

async function scrollThreeHundredVideos(browser: Browser, appUrl: string): Promise<Figures> {
  const page = await homePage(browser, appUrl);
  await seedOpfs(page, VIDEOS, names('Video', 300, 'mp4'), clip);
  await page.getByTestId('home-my-creation').first().click();
  await page.locator('[data-testid^="media-tile-"]').first().waitFor({ state: 'visible' });
  const samples = await scrollToEnd<[number, number]>(
    page,
    `[${playersInPage}, ${decodersOpen}]`,
    400,
  );
  const tilesBuilt = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="media-tile-"]').length,
  );
  const made = await page.evaluate<number>(videosMade);
  await page.context().close();
  const { max, mean } = summary(samples.map(([players]) => players));
  const decoding = summary(samples.map(([, open]) => open));
  return {
    'gallery 300 videos scrolled: most live players in the grid (goal 0)': max,
    'gallery 300 videos scrolled: live players in the grid, mean': mean,
    'gallery 300 videos scrolled: video decoders open at once, grid and still frames, most':
      decoding.max,
    'gallery 300 videos scrolled: video elements made in all': made,
    'gallery 300 videos scrolled: tiles built at the end': tilesBuilt,
    'gallery 300 videos scrolled: reached the end': samples.length < 400 ? 'yes' : 'no',
  };
}

async function scrollThousandPictures(browser: Browser, appUrl: string): Promise<Figures> {
  const page = await homePage(browser, appUrl);
  const picture = await renderPicture('bench', 1024, 1024);
  await seedOpfs(page, IMAGES, names('Image', 1000, 'png'), picture);
  await page.getByTestId('home-my-creation').first().click();
  await page.getByTestId('gallery-tab-1').first().click();
  await page.locator('[data-testid="image-grid"] img').first().waitFor({ state: 'visible' });
  // Pictures held by the page at once: the grid keeps only the tiles near the screen.
  const samples = await scrollToEnd(
    page,
    `document.querySelectorAll('[data-testid="image-grid"] img').length`,
    600,
  );
  await page.context().close();
  const { max, mean } = summary(samples);
  return {
    'gallery 1,000 pictures scrolled: pictures alive, most at once': max,
    'gallery 1,000 pictures scrolled: pictures alive, mean': mean,
    'gallery 1,000 pictures scrolled: reached the end': samples.length < 600 ? 'yes' : 'no',
  };
}

type Scenario = { name: string; run: (browser: Browser, appUrl: string) => Promise<Figures> };

const SCENARIOS: Scenario[] = [
  { name: '1,000 videos open', run: openThousandVideos },
  { name: '1,000 pictures open', run: openThousandPictures },
  { name: '300 videos scrolled', run: scrollThreeHundredVideos },
  { name: '1,000 pictures scrolled', run: scrollThousandPictures },
];

// BENCH_GALLERY_ONLY=<regex on a scenario's name> runs only those; BENCH_REPEAT=<n> runs each n
// times and reports the median of every number, with all the runs beside it.
const onlyScenarios = process.env.BENCH_GALLERY_ONLY;
const repeat = Math.max(1, Number(process.env.BENCH_REPEAT ?? 1) || 1);

const chosen = (): Scenario[] =>
  SCENARIOS.filter(({ name }) => !onlyScenarios || new RegExp(onlyScenarios).test(name));

// One browser per run: the storage a closed one leaves behind is cleared in the background and
// would slow the file reads of the next.
async function runOnce(scenario: Scenario, appUrl: string): Promise<Figures> {
  const browser = await launchChromium(pageFlags);
  try {
    return await scenario.run(browser, appUrl);
  } finally {
    await browser.close();
  }
}

/** Each name's median over the runs, with the runs themselves when there is more than one. */
export function medians(runs: readonly Figures[]): Figures {
  const figures: Figures = {};
  for (const name of Object.keys(runs[0] ?? {})) {
    const values = runs.map((figuresOfRun) => figuresOfRun[name]);
    if (runs.length === 1 || !values.every((value) => typeof value === 'number')) {
      figures[name] = values.at(-1) ?? '';
      continue;
    }
    figures[name] = `${median(values as number[])} (runs: ${values.join(' ')})`;
  }
  return figures;
}

export async function benchGallery(ctx?: { appUrl: string }): Promise<Figures> {
  const appUrl = ctx?.appUrl ?? process.env.BENCH_APP_URL ?? 'http://127.0.0.1:8862';
  const figures: Figures = {};
  for (const scenario of chosen()) {
    const runs: Figures[] = [];
    for (let i = 0; i < repeat; i++) runs.push(await runOnce(scenario, appUrl));
    Object.assign(figures, medians(runs));
  }
  return figures;
}

// Stand-alone, to compare builds: `tsx scripts/bench/gallery.ts <stand-ins' port the builds were
// exported for> <first app port> <web export dir> [more dirs]`. With several builds, each run of
// a scenario goes to every build in turn, so a busy spell of the machine falls on all of them.
if (require.main === module) {
  const [servicesPort, appPort, ...dirs] = process.argv.slice(2);
  void (async () => {
    const services = await startDevServices({ port: Number(servicesPort), quiet: true });
    const apps = await Promise.all(
      dirs.map((dir, i) => serveStatic(dir, { port: Number(appPort) + i })),
    );
    try {
      for (const scenario of chosen()) {
        const runs = dirs.map((): Figures[] => []);
        for (let i = 0; i < repeat; i++) {
          for (const [b, app] of apps.entries()) {
            const figures = await runOnce(scenario, app.url);
            runs[b].push(figures);
            console.log(`${dirs[b]} #${i + 1}: ${JSON.stringify(figures)}`);
          }
        }
        for (const [b, dir] of dirs.entries()) {
          console.log(`\n${scenario.name}, ${dir}`);
          for (const [name, value] of Object.entries(medians(runs[b])))
            console.log(`  ${name}: ${value}`);
        }
      }
    } finally {
      await Promise.all(apps.map((app) => app.close()));
      await services.close();
    }
  })();
}
