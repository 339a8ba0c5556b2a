/*
 * Walks the app from its first start through splash, language choice and introduction to home, and
 * on to the settings, the language screen and the privacy policy. Two helpers carry the shared
 * path, one from the language screen to the introduction and one from there to home, and they must
 * run in that order. The first journey checks behaviour, including that a reload keeps the
 * language and skips the onboarding. The others mainly take pictures of the screens, in English
 * and in three more languages.
 */
import type { Page } from 'playwright-core';

import { expect, journey, reach, seeText, tapTestId } from '../harness';

/**
 * Answers at once without waiting, so the language screen must already be up when it is called.
 */
async function marked(page: Page, code: string): Promise<boolean> {
  return page.getByTestId(`language-${code}-mark-on`).first().isVisible();
}

/** First start through the language screen to the introduction in `code`. */
async function chooseFirstLanguage(page: Page, code: string): Promise<void> {
  // Needs storage with no language chosen yet, since it expects English to be marked before
  // anything is tapped.
  await reach(page, 'language-done');
  expect(await marked(page, 'en'), 'English is marked on a first start');
  await tapTestId(page, `language-${code}`);
  expect(await marked(page, code), `${code} is marked after the tap`);
  await tapTestId(page, 'language-done');
  await reach(page, 'intro-next');
}

/**
 * Expects the first introduction page. The same button is tapped twice: the first tap moves to the
 * second page, the second leaves for home. The indicator and the short pause between them keep the
 * second tap from landing while the first page is still moving away.
 */
async function throughIntro(page: Page): Promise<void> {
  await tapTestId(page, 'intro-next');
  await reach(page, 'intro-indicator-2');
  await page.waitForTimeout(400);
  await tapTestId(page, 'intro-next');
  await reach(page, 'home-settings');
}

journey(
  'onboarding: first start in Japanese, later start straight home, language change and privacy from settings',
  async ({ page, open, shot }) => {
    journey.setTimeout(150_000);
    await open();
    await page.getByTestId('splash-title').first().waitFor({ state: 'visible' });
    await seeText(page, 'Loading...');
    await chooseFirstLanguage(page, 'ja');
    await seeText(page, 'AI動画');
    await seeText(page, '次へ');
    await shot('intro-ja');
    await throughIntro(page);
    await seeText(page, 'テキストから動画');
    await shot('home-ja');

    // A later start skips the onboarding and keeps the language.
    await page.reload();
    await reach(page, 'home-settings');
    await seeText(page, 'テキストから動画');
    // Home has been reached by now, so a count of zero means the language screen is absent, not
    // merely late.
    expect((await page.getByTestId('language-done').count()) === 0, 'no language screen');

    await tapTestId(page, 'home-settings');
    await reach(page, 'setting-title');
    await seeText(page, '設定');
    await tapTestId(page, 'setting-change-language');
    await reach(page, 'language-done');
    await seeText(page, '言語を選択');
    expect(await marked(page, 'ja'), 'Japanese is marked when opened from the settings');
    await tapTestId(page, 'language-en');
    await tapTestId(page, 'language-done');
    await reach(page, 'setting-title');
    // The anchors demand the whole text, so a longer string that contains the word does not match.
    await seeText(page, /^Setting$/);
    await seeText(page, 'Change language');

    await tapTestId(page, 'setting-privacy-policy');
    await reach(page, 'privacy-title');
    await seeText(page, /^Privacy Policy$/);
    // The policy is a document inside a frame, which locators on the page itself do not look into.
    await page
      .frameLocator('[data-testid="privacy-webview-frame"]')
      .getByText('Vidmora Privacy Policy')
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('privacy-busy').first().waitFor({ state: 'hidden', timeout: 5_000 });
    await tapTestId(page, 'privacy-back');
    await reach(page, 'setting-title');
  },
);

journey('onboarding screens in English', async ({ page, open, shot }) => {
  journey.setTimeout(150_000);
  // A slow configuration answer keeps the splash up while its bar moves.
  await page.route(
    (url) => url.pathname.endsWith(':runQuery'),
    async (route) => {
      // Holds the answer for 4 s. By then the page may have been closed or have dropped the
      // request, and the rejected continue is swallowed so that it does not fail the run.
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.continue().catch(() => {});
    },
  );
  await open();
  await page.getByTestId('splash-title').first().waitFor({ state: 'visible' });
  await shot('splash-en');
  // Stays well inside the 4 s hold, so the bar should have left 0% and not yet be at 100%.
  await page.waitForTimeout(1200);
  await shot('splash-progress-en');
  const percent = await page.getByTestId('splash-percent').first().textContent();
  expect(percent !== '0%' && percent !== '100%', `the bar moves (${percent})`);
  await reach(page, 'language-done');
  await page.waitForTimeout(500);
  await shot('language-en');
  // No language is tapped here, so the introduction follows in the one already marked.
  await tapTestId(page, 'language-done');
  await reach(page, 'intro-next');
  await page.waitForTimeout(500);
  await shot('intro-1-en');
  await tapTestId(page, 'intro-next');
  await reach(page, 'intro-indicator-2');
  await page.waitForTimeout(600);
  await shot('intro-2-en');
  await tapTestId(page, 'intro-next');
  await reach(page, 'home-settings');
  await tapTestId(page, 'home-settings');
  await reach(page, 'setting-title');
  await shot('settings-en');
  await tapTestId(page, 'setting-change-language');
  // Opened from the settings, the language screen offers a way back, which lets the journey leave
  // without changing the language.
  await reach(page, 'language-back');
  await shot('language-option-en');
  await tapTestId(page, 'language-back');
  await reach(page, 'setting-privacy-policy');
  await tapTestId(page, 'setting-privacy-policy');
  await reach(page, 'privacy-title');
  await page.getByTestId('privacy-busy').first().waitFor({ state: 'hidden', timeout: 5_000 });
  await shot('privacy-en');
});

// Registers a separate journey for each code, so a failure in one language does not stop the other
// two.
for (const code of ['hi', 'pa', 'ru']) {
  journey(`onboarding screens in ${code}`, async ({ page, open, shot }) => {
    journey.setTimeout(120_000);
    await open();
    await chooseFirstLanguage(page, code);
    await page.waitForTimeout(500);
    await shot(`intro-1-${code}`);
    await throughIntro(page);
    await tapTestId(page, 'home-settings');
    await reach(page, 'setting-title');
    await shot(`settings-${code}`);
    await tapTestId(page, 'setting-change-language');
    await reach(page, 'language-back');
    await shot(`language-option-${code}`);
  });
}
