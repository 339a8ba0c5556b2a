/*
 * Turns a generated picture into a clip and follows the job to its end. Both journeys begin alike:
 * makePicture generates a picture and leaves its preview open, and animate submits the job from
 * that preview and hands back its task id. The first journey then watches the progress, checks the
 * details stored beside the clip and walks back through the picture to the gallery. The second
 * reloads the page during the job and uses the task id to find it again. The control calls set how
 * long a task takes, so each comes before the job it is meant for.
 */
import type { Page } from 'playwright-core';

import { mediaFolder, oneCreationWithDetails, startHome } from '../appSteps';
import { expect, journey, reach, seeText, tapTestId, type JourneyEnv } from '../harness';

const PROMPT = 'a lighthouse on a cliff at dusk';

/** Leaving or animating from a preview passes a test interstitial when the counter is even. */
async function closeAdIfShown(page: Page): Promise<void> {
  const ad = page.getByTestId('test-ad-close').first();
  // No ad is a normal outcome, so the timeout is swallowed and visibility decides. When none
  // comes, this costs the full ten seconds.
  await ad.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => {});
  if (await ad.isVisible()) await ad.click();
}

/** Makes a picture from the home screen and waits for its preview. */
async function makePicture(env: JourneyEnv): Promise<string> {
  const { page } = env;
  await env.control({ generation: { taskMs: 1500 } });
  await tapTestId(page, 'home-text-to-image');
  await page.getByTestId('prompt-input').first().fill(PROMPT);
  await tapTestId(page, 'generate-now');
  await page.getByTestId('preview-picture').first().waitFor({ timeout: 30_000 });
  const pictures = (await mediaFolder(page, 'Images')).filter((n) => n.endsWith('.png'));
  // Holds only if the Images folder had no picture before, so this helper can run once per
  // journey.
  expect(pictures.length === 1, `pictures: ${pictures}`);
  return pictures[0];
}

/** Taps Animate and answers the task id the stand-in gave the image-to-video job. */
async function animate(page: Page): Promise<string> {
  // The listener is set up before the tap, because a response that arrives before anyone listens
  // is lost. It is awaited last, since an ad may first have to be closed.
  const submission = page.waitForResponse(
    (r) => r.url().includes('/v3/async/img2video') && r.request().method() === 'POST',
  );
  await tapTestId(page, 'preview-animate');
  await closeAdIfShown(page);
  await page.getByTestId('creating-screen').first().waitFor();
  const answer = await submission;
  expect(answer.status() === 200, `img2video answered ${answer.status()}`);
  return ((await answer.json()) as { task_id: string }).task_id;
}

const detailsOf = (page: Page, name: string) =>
  page.evaluate(async (file) => {
    // A directory handle opens one level by name, not a whole path, hence the walk. Nothing is
    // created on the way: a missing folder or file rejects and fails the journey.
    let dir = await navigator.storage.getDirectory();
    for (const part of ['documents', 'Vidmora', 'Videos']) dir = await dir.getDirectoryHandle(part);
    return JSON.parse(await (await (await dir.getFileHandle(file)).getFile()).text()) as object;
  }, name);

journey(
  'animate: a picture set in motion shows its percentage, opens as a clip, back returns to the picture, and the gallery lists the clip',
  async ({ env }) => {
    journey.setTimeout(150_000);
    const { page, shot } = env;
    await startHome(env, 'en', { keepChosenLocale: true });
    const picture = await makePicture(env);
    await page.waitForTimeout(500);
    await shot('preview-picture-with-animate');
    // The longest labels, at the smallest phone: Animate must fit under the three others.
    await page.setViewportSize({ width: 360, height: 640 });
    for (const locale of ['ru', 'hi', 'id', 'de']) {
      // Written before the reload, so that the app starts up with the new language. The reload
      // also leaves the preview, which is why each round goes through home and the gallery again.
      await page.evaluate((code) => localStorage.setItem('locale', code), locale);
      await page.reload();
      await reach(page, 'home-text-to-image');
      await page.getByTestId('home-my-creation').first().click();
      await page.getByTestId('gallery-tab-1').first().click();
      // Only one picture exists at this point, so the first tile with this prefix is the one just
      // made.
      await page.locator('[data-testid^="media-tile-Image_"]').first().click();
      await page.getByTestId('preview-animate').first().waitFor();
      await page.waitForTimeout(500);
      await shot(`preview-animate-360x640-${locale}`);
    }
    await page.setViewportSize({ width: 412, height: 915 });
    await page.evaluate(() => localStorage.setItem('locale', 'en'));
    await page.reload();
    await reach(page, 'home-my-creation');
    await page.getByTestId('home-my-creation').first().click();
    await page.getByTestId('gallery-tab-1').first().click();
    await page.locator('[data-testid^="media-tile-Image_"]').first().click();
    await page.getByTestId('preview-animate').first().waitFor();

    // Much longer than the picture's 1500 ms, to leave time to see the progress both at 0% and
    // after it has moved.
    await env.control({ generation: { taskMs: 9000 } });
    await animate(page);
    await seeText(page, '0%');
    // Seeing 0% alone would not show that progress is reported. A missing or empty label and "0%"
    // keep waiting; a text such as "7%" ends the wait.
    await page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid="creating-progress"]')?.textContent;
        return !!text && text !== '0%';
      },
      undefined,
      { timeout: 30_000 },
    );
    await shot('creating-animate');

    await page.getByTestId('preview-play').first().waitFor({ timeout: 30_000 });
    const videos = await mediaFolder(page, 'Videos');
    expect(oneCreationWithDetails(videos, 'Videos'), `videos: ${videos}`);
    const details = await detailsOf(
      page,
      videos.find((n) => n.endsWith('.json') && !n.startsWith('.')) ?? '',
    );
    // Compared as text made anew by JSON.stringify, which puts no spaces around colons. The match
    // therefore does not depend on how the file is laid out, nor on how deep the two fields sit.
    expect(
      JSON.stringify(details).includes(`"source":"${picture}"`) &&
        JSON.stringify(details).includes('"kind":"animate"'),
      `details: ${JSON.stringify(details)}`,
    );
    await page.waitForTimeout(500);
    await shot('preview-animated-clip');

    // The picture's preview is still mounted under the clip's: the top one is the last.
    await page.getByTestId('preview-back').last().click();
    await closeAdIfShown(page);
    await page.getByTestId('preview-picture').first().waitFor();
    // The picture's preview was mounted all along, so finding it proves little. The play button
    // leaving the DOM shows that the clip's preview has really closed.
    await page.getByTestId('preview-play').first().waitFor({ state: 'detached' });

    // Back to the gallery, which lists again: the clip is new on the Video tab.
    await tapTestId(page, 'preview-back');
    await closeAdIfShown(page);
    await tapTestId(page, 'gallery-tab-0');
    const clip = videos.find((n) => n.endsWith('.mp4')) ?? '';
    await page.getByTestId(`media-tile-${clip}`).first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await shot('gallery-video-tab-with-clip');
  },
);

journey(
  'animate: a reload during the job resumes it, and the clip lands in the Video tab',
  async ({ env }) => {
    journey.setTimeout(150_000);
    const { page, shot } = env;
    await startHome(env, 'en', { keepChosenLocale: true });
    await makePicture(env);
    // The job has to outlast the pause, the reload and the way back to the gallery, or there would
    // be no running job left to resume.
    await env.control({ generation: { taskMs: 25_000 } });
    const taskId = await animate(page);
    await page.waitForTimeout(2000);
    await page.reload();
    await reach(page, 'home-my-creation');
    await tapTestId(page, 'home-my-creation');
    // The tile carries the id the service gave before the reload, so finding it shows the same job
    // going on and not a new one.
    const tile = page.getByTestId(`resumed-job-tile-${taskId}`);
    await tile.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('resumed-job-progress').first().waitFor();
    await page.waitForTimeout(600);
    await shot('gallery-resumed-animation');
    // Looks in a list kept on the window, not on the screen, so the check does not depend on
    // catching the message while it is displayed.
    await page.waitForFunction(
      () =>
        (window as Window & { __toasts?: string[] }).__toasts?.includes(
          'Your video is ready in My creation',
        ),
      undefined,
      { timeout: 60_000 },
    );
    // The job's tile has to give way to the clip's; otherwise one creation would be listed twice.
    await tile.waitFor({ state: 'detached' });
    const videos = await mediaFolder(page, 'Videos');
    expect(oneCreationWithDetails(videos, 'Videos'), `videos: ${videos}`);
    const clip = videos.find((n) => n.endsWith('.mp4')) ?? '';
    await page.getByTestId(`media-tile-${clip}`).first().waitFor({ timeout: 15_000 });
  },
);
