/*
 * Walks the app once per supported language and gathers each text that the layout cuts. The tour
 * and the failure screens share one callback, which measures the screen just reached, so both add
 * to the same list of findings. That list is judged only at the end, so one failing run names the
 * cuts of all the screens visited.
 */
import { supportedLanguageCodes } from '../../src/l10n/languages';
import { tour } from '../a11y/tour';
import { expect, journey, reach, tapTestId, type JourneyEnv } from '../harness';
import { cutTexts } from '../textFit';

/** The screens the tour does not pass: a failure dialog and a screen whose code did not load. */
async function failureScreens(env: JourneyEnv, check: (screen: string) => Promise<void>) {
  const { page } = env;
  await env.control({ generation: { fault: 'submit-403' } });
  await env.open('jobs');
  await page.getByText('service key loaded').waitFor();
  await tapTestId(page, 'job-picture');
  await reach(page, 'dialog-delete');
  await check('failure dialog');
  // Set before the app is opened again, so matching scripts requested from here on fail to load.
  await page.route('**/laterCode-*.js', (route) => route.abort('connectionfailed'));
  await env.open();
  await reach(page, 'home-text-to-image');
  await tapTestId(page, 'home-text-to-image');
  await reach(page, 'screen-load-failure');
  await check('screen not loaded');
}

// Runs at every phone shape (playwright.config.ts): each language's tour of every screen.
for (const code of supportedLanguageCodes) {
  journey(`text fit: no text on any screen is cut by the layout, in ${code}`, async ({ env }) => {
    journey.setTimeout(240_000);
    const { width, height } = env.page.viewportSize() ?? { width: 0, height: 0 };
    const findings: string[] = [];
    let screens = 0;
    const check = async (screen: string) => {
      screens++;
      // Gives the screen a moment to settle before its boxes are measured.
      await env.page.waitForTimeout(300);
      findings.push(...(await cutTexts(env.page)).map((cut) => `${screen}: ${cut}`));
    };
    await tour(env, code, check);
    await failureScreens(env, check);
    console.log(`text fit ${code} ${width}x${height}: ${screens} screens looked at`);
    expect(findings.length === 0, `${findings.length} cut texts:\n${findings.join('\n')}`);
  });
}
