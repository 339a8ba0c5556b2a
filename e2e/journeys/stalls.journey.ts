import { mediaFolder, startJob } from '../appSteps';
import { expect, journey, seeText, type JourneyEnv } from '../harness';

// A service that takes the connection and then says nothing: every wait must end on its own.

/** Answers the stand-in holds open right now. */
const held = async (env: JourneyEnv) => ((await env.control({})) as { held: number }).held;

/** The failure dialog with `message` shows within `ms` of `since`; answers when it did. */
async function failsWithin(env: JourneyEnv, message: string, since: number, ms: number) {
  await env.page
    .getByTestId('failure-dialog')
    .getByTestId('dialog-message')
    .getByText(message)
    .waitFor({ timeout: Math.max(0, since + ms - Date.now()) });
  return Date.now() - since;
}

async function leaveThroughOk(env: JourneyEnv) {
  await env.page.getByTestId('failure-dialog').getByTestId('dialog-cancel').click();
  await env.page.getByTestId('creating-screen').waitFor({ state: 'detached' });
  await seeText(env.page, 'service key loaded');
}

journey(
  'stall: a submission that is never answered ends in the failure dialog within 45 s',
  async ({ env }) => {
    journey.setTimeout(75_000);
    await startJob(env, 'job-picture', { fault: 'stall-submit', taskMs: 300 });
    const since = Date.now();
    const waited = await failsWithin(env, 'Check your connection and try again.', since, 45_000);
    expect(waited >= 25_000, `the submission gave up after only ${waited} ms`);
    await env.shot('stall-submit-dialog');
    expect((await held(env)) === 0, 'the submission is still open at the stand-in');
    await leaveThroughOk(env);
  },
);

journey(
  'stall: a download whose body never comes ends in the failure dialog within 45 s',
  async ({ env }) => {
    journey.setTimeout(90_000);
    await startJob(env, 'job-picture', { fault: 'stall-download', taskMs: 300 });
    // Its headers are out once the stand-in holds it.
    while ((await held(env)) === 0) await env.page.waitForTimeout(200);
    const since = Date.now();
    await failsWithin(env, 'The result could not be saved. Try again.', since, 45_000);
    expect((await mediaFolder(env.page, 'Images')).length === 0, 'the stalled file was kept');
    while ((await held(env)) > 0) await env.page.waitForTimeout(200);
    await leaveThroughOk(env);
  },
);

journey(
  'stall: polls that stall for a minute stay at two open, and the job ends soon after recovery',
  async ({ env }) => {
    journey.setTimeout(120_000);
    const { page } = env;
    await startJob(env, 'job-picture', { fault: 'stall-poll', taskMs: 300 });
    const stalledUntil = Date.now() + 60_000;
    let most = 0;
    while (Date.now() < stalledUntil) {
      let open = await held(env);
      // An ended poll and the next one cross on the wire for a moment; look again.
      if (open > 2) {
        await page.waitForTimeout(300);
        open = await held(env);
      }
      most = Math.max(most, open);
      await page.waitForTimeout(1000);
    }
    // Chromium holds a second identical GET behind the first in its cache, so it may show one.
    expect(most >= 1 && most <= 2, `most polls open at once: ${most}`);
    await seeText(page, 'IN Process');
    await env.control({ generation: { fault: null } });
    const recovered = Date.now();
    await page.getByTestId('preview-screen').waitFor({ timeout: 20_000 });
    console.log(`     preview ${Date.now() - recovered} ms after the service recovered`);
  },
);
