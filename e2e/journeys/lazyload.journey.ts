/*
 * Checks what the app does when the code for its later screens can't be fetched: a retry offer on
 * the screen, and a stored job that waits and then resumes. Both journeys install a network route
 * whose switch they flip as they go. The second also reads the service's request log to tell
 * whether the job was polled after the reload.
 */
import type { Page } from 'playwright-core';

import { mediaFolder, oneCreationWithDetails, startHome } from '../appSteps';
import { expect, journey, reach, tapTestId } from '../harness';

type Logged = { method: string; path: string; time: number };

/** Fails every fetch of the later screens' chunk while `blocked` is on. */
async function chunkSwitch(page: Page): Promise<{ blocked: boolean }> {
  // An object and not a plain boolean: the route handler reads the property at each request, so a
  // caller's change takes effect without a new route.
  const state = { blocked: true };
  await page.route('**/laterCode-*.js', (route) =>
    state.blocked ? route.abort('connectionfailed') : route.continue(),
  );
  return state;
}

journey('lazy load: a screen whose code did not arrive offers Try again', async ({ env }) => {
  const { page } = env;
  const chunk = await chunkSwitch(page);
  await startHome(env, 'en');
  await tapTestId(page, 'home-text-to-image');
  await reach(page, 'screen-load-failure');
  await page.getByText('Could not load this screen').waitFor();
  await env.shot('lazy-load-failure');
  // The switch is flipped before the tap, so the retry's own fetch gets through.
  chunk.blocked = false;
  await tapTestId(page, 'screen-load-retry');
  await reach(page, 'image-prompt-title');
  expect((await page.getByTestId('screen-load-failure').count()) === 0, 'the failure stayed');
});

journey(
  'lazy load: a stored job resumes once the code blocked at start-up arrives',
  async ({ env }) => {
    const { page } = env;
    // Long enough for the task to be still running when the page reloads.
    await env.control({ generation: { taskMs: 15_000 } });
    const chunk = await chunkSwitch(page);
    // The first visit needs this code to open the prompt screen and submit a job.
    chunk.blocked = false;
    await startHome(env, 'en');
    await tapTestId(page, 'home-text-to-image');
    await page.getByTestId('prompt-input').first().fill('a red fox asleep in fresh snow');
    // Listening starts before the tap, so a quick answer can't be missed.
    const submission = page.waitForResponse(
      (r) => r.url().includes('/v3/async/txt2') && r.request().method() === 'POST',
    );
    await tapTestId(page, 'generate-now');
    const { task_id: taskId } = (await (await submission).json()) as { task_id: string };
    await page.getByTestId('creating-screen').first().waitFor({ state: 'visible' });

    chunk.blocked = true;
    await page.reload();
    await reach(page, 'home-my-creation');
    // Polls from before the reload are left out by this time.
    const reloaded = Date.now();
    await page.waitForTimeout(6000);
    const polled = async () =>
      ((await (await fetch(`${env.servicesUrl}/__control/requests`)).json()) as Logged[]).filter(
        (r) => r.time >= reloaded && r.path === `/v3/async/task-result?task_id=${taskId}`,
      ).length;
    expect((await polled()) === 0, 'the job was polled without its code');

    chunk.blocked = false;
    // Opening a screen from the blocked chunk makes the app fetch it again.
    await tapTestId(page, 'home-text-to-image');
    await reach(page, 'image-prompt-title');
    // Looks in the page's list of toasts, since a toast on screen may vanish between two looks.
    await page.waitForFunction(
      () =>
        (window as Window & { __toasts?: string[] }).__toasts?.includes(
          'Your picture is ready in My creation',
        ),
      undefined,
      { timeout: 60_000 },
    );
    // The same count that had to be zero must now be positive, which also shows that its filter
    // matches real polls.
    expect((await polled()) > 0, 'the job was never polled');
    const files = await mediaFolder(page, 'Images');
    expect(oneCreationWithDetails(files, 'Images'), `files: ${files}`);
  },
);
