import type { Page } from 'playwright-core';

import { renderPicture } from '../devservices/generation/picture';
import { tapTestId, type JourneyEnv } from './harness';
import { seedOpfs } from './seedOpfs';

// Steps the gallery's journeys share.
export const IMAGES = '/documents/Vidmora/Images';
export const VIDEOS = '/documents/Vidmora/Videos';
export const imageTiles = (page: Page) =>
  page.getByTestId('image-grid').locator('[data-testid^="media-tile-"]');

/** The names in a folder of the browser's private storage, sorted. */
export const folderNames = (page: Page, folder: string) =>
  page.evaluate(async (path) => {
    let dir = await navigator.storage.getDirectory();
    for (const part of path.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part);
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  }, folder);

/** Opens the home screen in `locale` (the stored language preference). */
export async function openHome(env: JourneyEnv, locale = 'en') {
  await env.open('home');
  await env.page.evaluate((code) => localStorage.setItem('locale', code), locale);
  await env.open('home');
  await env.page.getByTestId('home-my-creation').first().waitFor({ state: 'visible' });
}

/** Seeds pictures one by one, so that each has a later modification time than the one before. */
export async function seedPicturesInTurn(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 1; i <= count; i++) {
    const name = `Image_${String(i).padStart(6, '0')}.png`;
    await seedOpfs(page, IMAGES, [name], await renderPicture(`no. ${i}`, 256, 256));
    await page.waitForTimeout(5);
    names.push(name);
  }
  return names;
}

/** Selects the Image tab and waits for its page to stand still. */
export async function showImageTab(page: Page) {
  await tapTestId(page, 'gallery-tab-1');
  await page.waitForFunction(
    () =>
      Math.abs(
        document.querySelector('[data-testid="image-grid"]')?.getBoundingClientRect().x ?? 1,
      ) < 0.5,
  );
}

export async function openImageTab(page: Page) {
  await tapTestId(page, 'home-my-creation');
  await showImageTab(page);
  await imageTiles(page).first().waitFor({ state: 'visible' });
}

export async function closeAdIfShown(page: Page) {
  const ad = page.getByTestId('test-ad-close').first();
  await ad.waitFor({ state: 'visible', timeout: 15_000 }).catch(() => {});
  if (await ad.isVisible()) await ad.click();
}
