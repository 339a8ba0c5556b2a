/*
 * Follows a picture's prompt, ratio and style from the prompt form into storage, out again in the
 * details panel, and back into the form through Remix. The journey is one chain in which each part
 * needs what the last one left: a saved picture, then a second one made from the same prompt, then
 * the list of recent prompts. Reloads in between force the app to read from storage. The closing
 * rounds take screenshots per language and screen size, with detailsIn setting both and promptIn
 * relying on them.
 */
import type { Page } from 'playwright-core';

import { savedMedia, startHome } from '../appSteps';
import { expect, journey, reach, seeText, tapTestId, type JourneyEnv } from '../harness';

const PROMPT = 'a lighthouse on a cliff at dusk';
const SHAPES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

const isChecked = async (page: Page, testId: string): Promise<boolean> =>
  (await page.getByTestId(testId).first().getAttribute('aria-checked')) === 'true';

const textOf = async (page: Page, testId: string): Promise<string> =>
  (await page.getByTestId(testId).first().textContent()) ?? '';

/** From home: the gallery's picture tab, then the preview of its one picture. */
async function openSavedPicture(page: Page): Promise<void> {
  await tapTestId(page, 'home-my-creation');
  await reach(page, 'gallery-tab-1');
  await tapTestId(page, 'gallery-tab-1');
  // When several pictures are saved, as in the closing rounds, this opens the first one savedMedia
  // lists.
  const [picture] = await savedMedia(page, 'Images');
  await reach(page, `media-tile-${picture}`);
  await tapTestId(page, `media-tile-${picture}`);
  await reach(page, 'preview-screen');
}

async function openDetails(page: Page): Promise<void> {
  await tapTestId(page, 'preview-details');
  await page.getByTestId('details-panel').first().waitFor({ state: 'visible' });
  // The dialog fades in; shoot it once it is opaque.
  await page.waitForTimeout(600);
}

/** Reloads in `locale` and at `shape`, and opens the saved picture's details again. */
async function detailsIn(env: JourneyEnv, locale: string, shape: (typeof SHAPES)[number]) {
  const { page } = env;
  await page.setViewportSize(shape);
  // Registered before the reload, because an init script runs on later page loads and not on the
  // page already open.
  await page.addInitScript((code) => localStorage.setItem('locale', code), locale);
  await page.reload();
  await reach(page, 'home-my-creation');
  await openSavedPicture(page);
  await openDetails(page);
  await env.shot(`details-panel-${locale}-${shape.width}x${shape.height}`);
}

/** The picture prompt screen with its chips, from home, after `detailsIn` set the language. */
async function promptIn(env: JourneyEnv, locale: string, shape: (typeof SHAPES)[number]) {
  const { page } = env;
  await page.reload();
  await reach(page, 'home-my-creation');
  await tapTestId(page, 'home-text-to-image');
  await reach(page, 'recent-prompt-0');
  await env.shot(`prompt-chips-${locale}-${shape.width}x${shape.height}`);
}

journey(
  'details: a picture keeps its prompt, ratio and style; Remix makes it again; recent prompts hold it once',
  async ({ env }) => {
    journey.setTimeout(300_000);
    const { page, shot } = env;
    await env.control({ generation: { taskMs: 1500 } });
    await startHome(env, 'en');
    await tapTestId(page, 'home-text-to-image');
    await reach(page, 'prompt-input');
    await page.getByTestId('prompt-input').first().fill(PROMPT);
    await tapTestId(page, 'ratio-portrait');
    await tapTestId(page, 'style-3');
    await tapTestId(page, 'generate-now');
    await reach(page, 'preview-screen', 60_000);

    // After a reload nothing of the job is in memory: what shows comes from the file beside it.
    await page.reload();
    await reach(page, 'home-my-creation');
    await openSavedPicture(page);
    await openDetails(page);
    expect((await textOf(page, 'details-prompt')) === PROMPT, 'the prompt is not shown');
    // Ratio and style need only contain the name, so other text may stand around it, while the
    // prompt above must match to the character.
    expect((await textOf(page, 'details-ratio')).includes('Portrait'), 'the ratio is not shown');
    expect((await textOf(page, 'details-style')).includes('3D Model:'), 'the style is not shown');
    await seeText(page, 'Created');
    await shot('details-panel');

    await tapTestId(page, 'details-remix');
    await reach(page, 'image-prompt-title');
    const prompt = await page.getByTestId('prompt-input').first().inputValue();
    expect(prompt === PROMPT, `Remix filled in "${prompt}"`);
    expect(await isChecked(page, 'ratio-portrait'), 'Remix did not choose Portrait');
    expect(await isChecked(page, 'style-3'), 'Remix did not choose 3D Model:');
    // Finding style-3 checked would not show that the default was released, so style-0 is looked
    // at as well.
    expect(!(await isChecked(page, 'style-0')), 'Remix kept the default style as well');
    await shot('details-remix-prompt');

    // The same again: the request is the ordinary one, and the prompt stays once in the list.
    await tapTestId(page, 'generate-now');
    await reach(page, 'preview-screen', 60_000);
    // The count goes from one to two: remaking a picture adds a file and does not replace the
    // first.
    expect((await savedMedia(page, 'Images')).length === 2, 'the second picture is not saved');
    await page.reload();
    await reach(page, 'home-my-creation');
    await tapTestId(page, 'home-text-to-image');
    await reach(page, 'recent-prompt-0');
    // Both ends of the id are matched so that a chip counts once. "recent-prompt-0" has the prefix
    // but not the suffix and is left out; "recent-prompt-0-use" has both.
    const chips = await page
      .locator('[data-testid$="-use"][data-testid^="recent-prompt-"]')
      .count();
    expect(chips === 1, `${chips} recent prompts`);
    expect((await textOf(page, 'recent-prompt-0-use')) === PROMPT, 'the chip holds another text');
    await tapTestId(page, 'ideas-chip');
    const idea = await page.getByTestId('prompt-input').first().inputValue();
    // The text must also differ from PROMPT, so an idea that merely repeats the recent prompt does
    // not pass.
    expect(idea !== '' && idea !== PROMPT, `Ideas filled in "${idea}"`);

    // Three languages at two sizes make six rounds, each with two reloads, which is part of why
    // the journey has such a long time limit. detailsIn has to come first in each round.
    for (const locale of ['en', 'ru', 'ja']) {
      for (const shape of SHAPES) {
        await detailsIn(env, locale, shape);
        await promptIn(env, locale, shape);
      }
    }
  },
);
