/*
 * Checks that a generation job outlives a page reload. A prompt is submitted, the page is reloaded
 * while the task is running, and the job must come back as a tile in the gallery, finish, and
 * leave its files in the folder. The task id from the submission ties together the tile and the
 * polls, and the service's request log shows that the job was submitted once and not again after
 * the reload. One journey follows a picture in English, the other a video with its percentage in
 * Russian.
 */
import type { Page } from 'playwright-core';

import { mediaFolder as folder, oneCreationWithDetails, startHome } from '../appSteps';
import { expect, journey, reach, seeText, tapTestId, type JourneyEnv } from '../harness';

type Logged = { method: string; path: string; time: number };

const PROMPT = 'a red fox asleep in fresh snow';

async function requestsSince(env: JourneyEnv, since: number): Promise<Logged[]> {
  const all = (await (await fetch(`${env.servicesUrl}/__control/requests`)).json()) as Logged[];
  return all.filter((r) => r.time >= since && r.path.startsWith('/v3/'));
}

async function toastShown(page: Page, text: string): Promise<void> {
  // Looks in a list kept on the window, so a toast that has already faded still counts. The text
  // must match a whole entry, and until the list exists the wait simply goes on.
  await page.waitForFunction(
    (wanted) => (window as Window & { __toasts?: string[] }).__toasts?.includes(wanted),
    text,
    { timeout: 60_000 },
  );
}

/** Submits from the prompt screen and reloads the page two seconds after the submission. */
async function submitThenReload(env: JourneyEnv, tile: string, generate: string): Promise<string> {
  const { page } = env;
  await tapTestId(page, tile);
  await page.getByTestId('prompt-input').first().fill(PROMPT);
  // Set up before the tap so that the response cannot slip past. The filter takes the POST for a
  // picture or a video, as both paths contain "txt2".
  const submission = page.waitForResponse(
    (r) => r.url().includes('/v3/async/txt2') && r.request().method() === 'POST',
  );
  await tapTestId(page, generate);
  const { task_id: taskId } = (await (await submission).json()) as { task_id: string };
  await page.getByTestId('creating-screen').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(2000);
  await page.reload();
  await reach(page, 'home-my-creation');
  return taskId;
}

journey(
  'resume: a picture job survives a reload and lands in the folder and the gallery',
  async ({ env }) => {
    journey.setTimeout(150_000);
    const { page, shot } = env;
    const since = Date.now();
    // 30 s outlasts the 2 s pause and the reload, so the task is still unfinished when the app
    // starts again.
    await env.control({ generation: { taskMs: 30_000 } });
    await startHome(env, 'en');
    const taskId = await submitThenReload(env, 'home-text-to-image', 'generate-now');
    await tapTestId(page, 'home-my-creation');
    await reach(page, 'gallery-tab-1');
    await tapTestId(page, 'gallery-tab-1');
    const tile = page.getByTestId(`resumed-job-tile-${taskId}`);
    await tile.waitFor({ state: 'visible' });
    const first = page.getByTestId('image-grid').locator('[data-testid^="resumed-job-tile-"]');
    // Counts resumed tiles of any id, which would reveal a job that was picked up twice.
    expect((await first.count()) === 1, 'the running job has one tile');
    await page.waitForTimeout(600);
    await shot('gallery-resumed-job-en');
    await toastShown(page, 'Your picture is ready in My creation');
    await tile.waitFor({ state: 'detached' });
    const files = await folder(page, 'Images');
    expect(oneCreationWithDetails(files, 'Images'), `files: ${files}`);
    const picture = files.find((name) => name.endsWith('.png'));
    await page.getByTestId(`media-tile-${picture}`).first().waitFor({ state: 'visible' });
    const log = await requestsSince(env, since);
    const submissions = log.filter((r) => r.method === 'POST');
    // A second POST would mean that the reload started the job over instead of resuming it.
    expect(submissions.length === 1, `submissions: ${JSON.stringify(submissions)}`);
    const polls = log.filter((r) => r.path.endsWith(`task_id=${taskId}`));
    expect(polls.length >= 1, 'the resumed job polled its task');
    const records = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('jobRecord:')),
    );
    // The record is what lets a job be resumed, so it has to be gone once the job is done.
    expect(records.length === 0, `records left: ${records}`);
  },
);

journey(
  'resume: a video job after a reload shows its percentage on its tile, in Russian',
  async ({ env }) => {
    journey.setTimeout(150_000);
    const { page, shot } = env;
    const since = Date.now();
    await env.control({ generation: { taskMs: 30_000 } });
    await startHome(env, 'ru');
    const taskId = await submitThenReload(env, 'home-text-to-video', 'generate-top');
    await tapTestId(page, 'home-my-creation');
    // The gallery opens on the videos, so unlike the picture journey no tab is tapped.
    await reach(page, 'video-grid');
    const tile = page.getByTestId(`resumed-job-tile-${taskId}`);
    await tile.waitFor({ state: 'visible' });
    // The first resumed poll brings a percentage above zero.
    await page.waitForFunction(
      (id) => {
        // The number must start with a digit from 1 to 9: "7%" and "40%" match, "0%" does not.
        const text = document.querySelector(`[data-testid="resumed-job-tile-${id}"]`)?.textContent;
        return /[1-9]\d*%/.test(text ?? '');
      },
      taskId,
      { timeout: 20_000 },
    );
    await seeText(page, 'В процессе');
    await page.waitForTimeout(400);
    await shot('gallery-resumed-job-ru');
    await toastShown(page, 'Ваше видео готово в разделе «Мои работы»');
    await tile.waitFor({ state: 'detached' });
    const files = await folder(page, 'Videos');
    expect(oneCreationWithDetails(files, 'Videos'), `files: ${files}`);
    const submissions = (await requestsSince(env, since)).filter((r) => r.method === 'POST');
    expect(submissions.length === 1, `submissions: ${JSON.stringify(submissions)}`);
  },
);
