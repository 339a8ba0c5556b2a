// Main-thread tasks over 50 ms (the browser reports no shorter ones), for journeys and the bench.
import type { Page } from 'playwright-core';

export type LongTask = { start: number; duration: number };

// Source text, installed before the app's own scripts so that no task escapes it.
const RECORDER = `(() => {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** Records every long task of the page from its next load on. */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript({ content: RECORDER });
}

/** The page's clock, to mark the start of the work whose tasks count. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate('performance.now()') as Promise<number>;
}

/** The long tasks that started at or after `since` (a pageNow reading). */
export async function longTasksSince(page: Page, since: number): Promise<LongTask[]> {
  const tasks = (await page.evaluate('window.__longTasks ?? []')) as LongTask[];
  return tasks.filter((task) => task.start >= since);
}

export const longest = (tasks: readonly LongTask[]): number =>
  Math.round(Math.max(0, ...tasks.map((task) => task.duration)));
