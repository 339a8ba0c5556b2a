/*
 * Walks the app through its screens in one fixed order and calls the caller's `visit` on each
 * after a short pause. Storage is reset first and a delayed network answer holds the splash; media
 * is seeded halfway, once the empty gallery has been visited. Steps depend on the screen the
 * previous one left open, so moving or dropping one breaks those after it. The walk ends on the
 * creating screen, with a generation started.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { renderPicture } from '../../devservices/generation/picture';
import { expect, reach, tapTestId, type JourneyEnv } from '../harness';
import { seedOpfs } from '../seedOpfs';

const clip = readFileSync(join(__dirname, '..', '..', 'devservices', 'fixtures', 'clip-2s.mp4'));

/** A first start in `code`: the stored language, the onboarding not yet done. */
async function firstStartIn(env: JourneyEnv, code: string): Promise<void> {
  // Storage belongs to an origin, so the app's page must be open before its storage can be
  // cleared.
  await env.open('home');
  await env.page.evaluate(async (locale) => {
    localStorage.clear();
    localStorage.setItem('locale', locale);
    // No creations from an earlier tour in the same browser.
    const root = await navigator.storage.getDirectory();
    // Removing a folder that does not exist rejects, which is fine on a browser's first tour.
    await root.removeEntry('documents', { recursive: true }).catch(() => undefined);
  }, code);
  // A slow configuration answer keeps the splash up long enough to look at it.
  await env.page.route(
    (url) => url.pathname.endsWith(':runQuery'),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      // After three seconds the page may have moved on or closed; the rejection is then dropped.
      await route.continue().catch(() => {});
    },
  );
  // Opened again so that the app starts with the new storage and the delayed answer in place.
  await env.open();
}

async function seedMedia(page: Page): Promise<void> {
  const picture = await renderPicture('a11y', 256, 320);
  // Both files go under `documents`, the folder that `firstStartIn` removes, so the next tour
  // finds an empty gallery again.
  await seedOpfs(page, '/documents/Vidmora/Images', ['Image_a11y01.png'], picture);
  await seedOpfs(page, '/documents/Vidmora/Videos', ['Video_a11y01.mp4'], clip);
}

/**
 * Every screen and dialog once, in the language the first start chose; `visit` runs on each
 * once it has settled.
 */
export async function tour(
  env: JourneyEnv,
  code: string,
  visit: (screen: string) => Promise<void>,
): Promise<void> {
  const { page } = env;
  const check = async (screen: string) => {
    // Reaching a test id shows that the element is there; the pause gives transitions time to
    // finish.
    await page.waitForTimeout(450);
    await visit(screen);
  };
  await firstStartIn(env, code);
  // Must follow the start directly, while the held answer still keeps the splash on screen.
  await page.getByTestId('splash-title').first().waitFor({ state: 'visible' });
  await check('splash');
  await reach(page, 'language-done');
  await check('language, first start');
  await tapTestId(page, 'language-done');
  await reach(page, 'intro-next');
  await check('intro 1');
  await tapTestId(page, 'intro-next');
  await reach(page, 'intro-indicator-2');
  await check('intro 2');
  await tapTestId(page, 'intro-next');
  await reach(page, 'home-settings');
  await check('home');

  await tapTestId(page, 'home-settings');
  await reach(page, 'setting-title');
  await check('settings');
  await tapTestId(page, 'setting-change-language');
  await reach(page, 'language-back');
  await check('language, from settings');
  await tapTestId(page, 'language-back');
  await reach(page, 'setting-privacy-policy');
  await tapTestId(page, 'setting-privacy-policy');
  await reach(page, 'privacy-title');
  await page.getByTestId('privacy-busy').first().waitFor({ state: 'hidden', timeout: 5_000 });
  await check('privacy');
  await tapTestId(page, 'privacy-back');
  // The app's own page for a privacy page that does not load.
  const privacy = `${env.servicesUrl}/privacy**`;
  // Set before the page is opened a second time, so its request fails, and removed once the
  // failure screen has been visited.
  await page.route(privacy, (route) => route.abort('connectionrefused'));
  await reach(page, 'setting-privacy-policy');
  await tapTestId(page, 'setting-privacy-policy');
  await reach(page, 'privacy-failure');
  await page.getByTestId('privacy-busy').first().waitFor({ state: 'hidden', timeout: 5_000 });
  await check('privacy, failed');
  await page.unroute(privacy);
  await tapTestId(page, 'privacy-back');
  await reach(page, 'setting-back');
  await tapTestId(page, 'setting-back');

  await reach(page, 'home-my-creation');
  await tapTestId(page, 'home-my-creation');
  await reach(page, 'gallery-tab-0');
  await check('gallery, empty');
  await tapTestId(page, 'back-button');
  // The gallery was left before seeding, so opening it again below shows the new files.
  await seedMedia(page);
  await reach(page, 'home-my-creation');
  await tapTestId(page, 'home-my-creation');
  await reach(page, 'media-tile-Video_a11y01.mp4');
  // The tile's still frame is drawn before the check.
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLImageElement>(
      '[data-testid="media-tile-Video_a11y01.mp4"] img',
    );
    // `complete` is also true for an image that failed to load; a natural width above 0 rules that
    // out.
    return frame !== null && frame.complete && frame.naturalWidth > 0;
  });
  await check('gallery, videos');
  await tapTestId(page, 'media-tile-Video_a11y01.mp4');
  await reach(page, 'preview-play');
  await check('preview, video');
  await tapTestId(page, 'preview-back');
  await reach(page, 'gallery-tab-1');
  await tapTestId(page, 'gallery-tab-1');
  await reach(page, 'media-tile-Image_a11y01.png');
  await check('gallery, pictures');
  await tapTestId(page, 'gallery-select');
  await reach(page, 'selection-bar');
  await check('gallery, selecting');
  await tapTestId(page, 'back-button');
  // This back tap ends the selection and stays in the gallery. The bar has to be gone first, since
  // the next tap on the tile must open the picture.
  await page.getByTestId('selection-bar').first().waitFor({ state: 'detached' });
  await tapTestId(page, 'media-tile-Image_a11y01.png');
  await reach(page, 'preview-delete');
  await check('preview, picture');
  await tapTestId(page, 'preview-delete');
  await reach(page, 'dialog-delete');
  await check('delete dialog');
  // Cancelling keeps the picture, so the preview is still open for the back tap that follows.
  await tapTestId(page, 'dialog-cancel');
  await tapTestId(page, 'preview-back');
  await reach(page, 'back-button');
  await tapTestId(page, 'back-button');

  await reach(page, 'home-text-to-image');
  await tapTestId(page, 'home-text-to-image');
  await reach(page, 'image-prompt-title');
  await check('picture prompt');
  await tapTestId(page, 'back-button');
  await reach(page, 'home-text-to-video');
  await tapTestId(page, 'home-text-to-video');
  await reach(page, 'video-prompt-title');
  await check('video prompt');
  // Runs before the prompt is filled, because the toast needs an empty one.
  await toastClearsTheButton(page);
  // Set before the generation starts, so that the creating screen lasts long enough to be visited.
  await env.control({ generation: { taskMs: 8000 } });
  await page.getByTestId('prompt-input').first().fill('a lighthouse at dusk');
  await tapTestId(page, 'generate-now');
  await reach(page, 'creating-title');
  await check('creating');
}

/** An empty prompt's toast appears above "Generate now", not over it. */
async function toastClearsTheButton(page: Page): Promise<void> {
  await tapTestId(page, 'generate-now');
  const toast = page.getByTestId('toast').first();
  await toast.waitFor({ state: 'visible' });
  const [a, b] = await Promise.all([
    toast.boundingBox(),
    page.getByTestId('generate-now').first().boundingBox(),
  ]);
  // A toast at y 600 with height 40 ends at 640: a button at 650 passes, one at 630 fails. A
  // missing box fails too.
  expect(a && b && a.y + a.height <= b.y, 'the toast stands above the button');
  // Waits the toast out so that it does not cover the screens visited next.
  await toast.waitFor({ state: 'hidden' });
}
