import { launchChromium, pageFlags } from '../browser';
import { median } from './measure';

const WATCH_SPLASH = `
  (function watch() {
    if (document.querySelector('[data-testid="splash-title"]')) {
      window.__splashAt = performance.now();
    } else {
      requestAnimationFrame(watch);
    }
  })();
`;

/** Milliseconds from navigation start to the first frame that shows the splash title. */
export async function startupFigures(appUrl: string, runs = 7): Promise<Record<string, number>> {
  const browser = await launchChromium(pageFlags);
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      // A string, not a function: tsx would wrap a function in helpers the page does not have.
      await page.addInitScript(WATCH_SPLASH);
      await page.goto(appUrl);
      await page.waitForFunction(
        () => (window as Window & { __splashAt?: number }).__splashAt,
        null,
        {
          timeout: 30_000,
        },
      );
      times.push(
        await page.evaluate(() => (window as Window & { __splashAt?: number }).__splashAt ?? 0),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { 'splash first frame ms (median)': median(times), 'splash runs': runs };
}
