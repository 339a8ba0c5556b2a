import type { Page } from 'playwright-core';

import { supportedLanguageCodes } from '../../src/l10n/languages';
import { smallTargets, stretchedPictures } from '../a11y/audit';
import { tour } from '../a11y/tour';
import { expect, journey, reach, tapTestId, type JourneyEnv } from '../harness';

// Each phone shape is a project of its own (playwright.config.ts); these journeys run in all.
function shapeOf(page: Page): string {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  return `${size.width}x${size.height}`;
}

/** The texts of both home tiles end where their illustration begins (60 % of the tile's art). */
async function tileTextsClearTheArt(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ['home-text-to-video', 'home-text-to-image'].flatMap((tile) => {
      const art = document.querySelector(`[data-testid="${tile}-image"]`)?.getBoundingClientRect();
      if (!art) return [`${tile}: no artwork`];
      const edge = art.left + art.width * 0.6 + 1;
      return ['title', 'description'].flatMap((part) => {
        const el = document.querySelector(`[data-testid="${tile}-${part}"]`);
        if (!el) return [`${tile}-${part}: missing`];
        const range = document.createRange();
        range.selectNodeContents(el);
        // A line cut with an ellipsis is drawn only up to its element's edge.
        const drawn = Math.max(...[...range.getClientRects()].map((rect) => rect.right));
        const right = Math.min(drawn, el.getBoundingClientRect().right);
        return right > edge
          ? [`${tile}-${part} ends at ${right.toFixed(0)} > ${edge.toFixed(0)}`]
          : [];
      });
    }),
  );
}

/** Home, both prompt screens and the settings in `code`, straight from a finished onboarding. */
async function mainScreensIn(env: JourneyEnv, code: string, size: string): Promise<void> {
  const { page, open, shot } = env;
  await open('home');
  await page.evaluate((locale) => {
    localStorage.setItem('locale', locale);
    localStorage.setItem('firstTime', 'false');
  }, code);
  await open('home');
  await reach(page, 'home-settings');
  if (code !== 'ru') {
    // Devanagari, Gurmukhi and Japanese draw with their own Noto families, all three weights in.
    await page.waitForFunction(
      (language) =>
        ['light', 'regular', 'medium'].every((font) =>
          [...document.fonts].some(
            (f) => f.family.replace(/"/g, '') === `${font}-${language}` && f.status === 'loaded',
          ),
        ),
      code,
      { timeout: 15_000 },
    );
  }
  await page.waitForTimeout(600);
  const overlaps = await tileTextsClearTheArt(page);
  expect(overlaps.length === 0, `${code} ${size}: ${overlaps.join('; ')}`);
  await shot(`viewports/${size}/home-${code}`);
  await tapTestId(page, 'home-text-to-image');
  await reach(page, 'image-prompt-title');
  await page.waitForTimeout(400);
  await shot(`viewports/${size}/image-prompt-${code}`);
  await tapTestId(page, 'back-button');
  await reach(page, 'home-text-to-video');
  await tapTestId(page, 'home-text-to-video');
  await reach(page, 'video-prompt-title');
  await page.waitForTimeout(400);
  await shot(`viewports/${size}/video-prompt-${code}`);
  await tapTestId(page, 'back-button');
  await reach(page, 'home-settings');
  await tapTestId(page, 'home-settings');
  await reach(page, 'setting-title');
  await page.waitForTimeout(400);
  await shot(`viewports/${size}/settings-${code}`);
}

journey(
  'viewports: every screen in English, pictures unstretched, every control 48 dp',
  async ({ env }) => {
    journey.setTimeout(300_000);
    const size = shapeOf(env.page);
    const stretched: string[] = [];
    // The design scales with the window, so a control that is 48 dp on one shape is not on all.
    const small: string[] = [];
    await tour(env, 'en', async (screen) => {
      stretched.push(...(await stretchedPictures(env.page)).map((p) => `${screen}: ${p}`));
      small.push(...(await smallTargets(env.page)).map((c) => `${screen}: ${c}`));
      await env.shot(`viewports/${size}/${screen.replace(/\W+/g, '-')}`);
    });
    expect(stretched.length === 0, `${size} stretched: ${stretched.join('; ')}`);
    expect(small.length === 0, `${size} small targets: ${small.join('; ')}`);
  },
);

journey(
  'viewports: home, prompts and settings in every language; Russian, Hindi, Japanese and Punjabi shot',
  async ({ env }) => {
    journey.setTimeout(300_000);
    const size = shapeOf(env.page);
    const shot = ['ru', 'hi', 'ja', 'pa'];
    for (const code of shot) await mainScreensIn(env, code, size);
    // The other languages: the tile texts stay clear of the art.
    for (const code of supportedLanguageCodes.filter((code) => !shot.includes(code))) {
      await env.open('home');
      await env.page.evaluate((locale) => localStorage.setItem('locale', locale), code);
      await env.open('home');
      await reach(env.page, 'home-settings');
      await env.page.waitForTimeout(400);
      const overlaps = await tileTextsClearTheArt(env.page);
      expect(overlaps.length === 0, `${size} ${code}: ${overlaps.join('; ')}`);
    }
  },
);
