/*
 * Runs picture and video jobs through the app in a real browser page, from the start of a job to
 * the preview, the failure dialog or a stop. Journeys set the task duration, and where needed a
 * fault, through startJob or env.control, then check the screen, the service's request log and the
 * app's media folders. The log ties polls to one task ID, while the folder listing tells finished
 * files from downloads still being written. Waits are bounded by deadlines, and checks that
 * something did not happen come after a fixed pause.
 */
import type { Page } from 'playwright-core';

import {
  mediaFolder as folder,
  oneCreationWithDetails,
  requests,
  savedMedia,
  startJob,
} from '../appSteps';
import { expect, journey, seeText, tapTestId, type JourneyEnv } from '../harness';
import { longest, longTasksSince, pageNow, recordLongTasks } from '../longTasks';

const describeLog = async (env: JourneyEnv) =>
  (await requests(env))
    .filter((r) => r.path.startsWith('/v3/'))
    .map((r) => `${r.method} ${r.path.slice(0, 40)} @${r.time % 100000}`)
    .join('; ');

// Only this journey's task counts: other runs on the machine may share the stand-in.
const polls = async (env: JourneyEnv, taskId: string) =>
  (await requests(env)).filter(
    (r) => r.method === 'GET' && r.path === `/v3/async/task-result?task_id=${taskId}`,
  );

/** Waits until a download has started writing into the folder. */
async function downloading(page: Page, kind: 'Images' | 'Videos'): Promise<void> {
  const deadline = Date.now() + 30_000;
  // A name starting with .pending- is a file still being written. Looks are 100 ms apart, so a
  // quick download could start and end unseen; the callers use the slow-download fault to hold
  // this state open.
  while (!(await folder(page, kind)).some((name) => name.startsWith('.pending-'))) {
    expect(Date.now() < deadline, 'the download never started');
    await page.waitForTimeout(100);
  }
}

/** The launcher is on top again: the creating screen and the preview are gone. */
async function backAtLauncher(page: Page): Promise<void> {
  // Waiting for "detached" also succeeds at once when the element was never there, so this helper
  // serves exits from both screens. That makes the launcher text below the only positive proof of
  // arrival.
  await page.getByTestId('creating-screen').waitFor({ state: 'detached' });
  await page.getByTestId('preview-screen').waitFor({ state: 'detached' });
  await seeText(page, 'service key loaded');
}

/** Leaving the preview passes a test interstitial; close it to get back. */
async function closeAd(page: Page): Promise<void> {
  await tapTestId(page, 'test-ad-close', 10_000);
}

/** The waiting loop has drawn in its box and is moving: two looks at it differ. */
async function loopMoving(page: Page): Promise<void> {
  const box = page.getByTestId('loading-animation').first();
  const deadline = Date.now() + 10_000;
  let before = await box.screenshot();
  for (;;) {
    await page.waitForTimeout(250);
    const now = await box.screenshot();
    // Screenshots are compared byte for byte, so one changed pixel is enough. The earliest return
    // is after a single 250 ms step.
    if (!now.equals(before)) return;
    expect(Date.now() < deadline, 'the waiting loop drew nothing, or stood still, for 10 s');
    // Each look is compared with the one just before it, not with the first.
    before = now;
  }
}

async function pictureShown(page: Page): Promise<void> {
  // The function runs inside the browser and can't use variables from this module. The undefined
  // fills its argument slot, so that the timeout lands in the options.
  await page.waitForFunction(
    () => {
      const img = document.querySelector('img[data-testid="preview-picture"]');
      // A failed image also reports complete, so a natural width above zero is what shows that the
      // picture decoded.
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 30_000 },
  );
}

journey(
  'generation: a picture job reaches the preview with its file in the picture folder',
  async ({ env }) => {
    const { page, shot } = env;
    await startJob(env, 'job-picture', { taskMs: 1500 });
    expect(
      (await page.getByTestId('creating-progress').count()) === 0,
      'a picture shows a percentage',
    );
    await page.waitForTimeout(800);
    await shot('creating-image');
    await page.getByTestId('preview-screen').waitFor({ timeout: 30_000 });
    // The preview screen can be present before its image has loaded, hence the separate wait.
    await pictureShown(page);
    const names = await folder(page, 'Images');
    expect(oneCreationWithDetails(names, 'Images'), `files: ${names}`);
    await seeText(page, 'Preview');
    await shot('preview-image');
  },
);

journey(
  'generation: a video job shows its percentage, then plays in the preview',
  async ({ env }) => {
    const { page, shot } = env;
    await startJob(env, 'job-video-2', { taskMs: 12_000 });
    await seeText(page, '0%');
    await loopMoving(page);
    await page.waitForTimeout(800);
    // Holds the distinct percentages, so repeated reads of the same value don't swell the failure
    // message.
    const seen = new Set<string>();
    let shotTaken = false;
    // The 12 s task, its polls and the download; a busy machine runs the timers late.
    const deadline = Date.now() + 60_000;
    while ((await page.getByTestId('preview-screen').count()) === 0) {
      expect(Date.now() < deadline, `no preview within 60 s; percentages: ${[...seen]}`);
      // The creating screen may go between the count and this read: a read without a bound
      // would then wait for it until the journey's own timeout.
      const text = await page
        .getByTestId('creating-progress')
        .first()
        .textContent({ timeout: 500 })
        .catch(() => null);
      // A null from a timed-out read, or an empty text, is skipped; the loop then looks for the
      // preview again.
      if (text) seen.add(text);
      if (text && text !== '0%' && !shotTaken) {
        await shot('creating-video');
        shotTaken = true;
      }
      await page.waitForTimeout(250);
    }
    // The starting 0% proves no progress, so it is dropped. Reads of 0% and 37% leave ["37%"] and
    // pass; 0% alone leaves an empty list. The length check is needed because every() is true for
    // an empty list.
    const shown = [...seen].filter((t) => t !== '0%');
    expect(shown.length > 0 && shown.every((t) => /^\d+%$/.test(t)), `percentages: ${[...seen]}`);
    const names = await folder(page, 'Videos');
    expect(oneCreationWithDetails(names, 'Videos'), `files: ${names}`);
    await page.getByTestId('preview-duration').getByText('00:02').waitFor({ timeout: 15_000 });
    await seeText(page, '00:00');
    await tapTestId(page, 'preview-play');
    // The button's test ID ends in pausc_icon while playing and play_icon otherwise. Without this
    // wait, the later wait for play_icon could match the button before playback had begun.
    await page.getByTestId('preview-play-pausc_icon').waitFor();
    await page.getByTestId('preview-track-fill').waitFor();
    await page.waitForTimeout(900);
    await shot('preview-video');
    // At the end the play image comes back and the position returns to the start.
    await page.getByTestId('preview-play-play_icon').waitFor({ timeout: 10_000 });
    await page.getByTestId('preview-position').getByText('00:00').waitFor();
  },
);

journey('generation: Stop during polling returns and sends no further poll', async ({ env }) => {
  const { page } = env;
  // startJob resolves to a function, and calling that gives the task ID, hence the two awaits. The
  // 60 s task outlasts the longest wait here, 30 s for a poll plus 11 s after Stop, so it can't
  // end by itself and hide a poll that should not be there.
  const taskId = await (await startJob(env, 'job-picture', { taskMs: 60_000 }))();
  // The first poll is due 5 s after the submission; a busy machine may run the timer late.
  const deadline = Date.now() + 30_000;
  while ((await polls(env, taskId)).length === 0 && Date.now() < deadline) {
    await page.waitForTimeout(200);
  }
  // The loop also ends at its deadline, so the count is read again. Zero means no poll came; two
  // means another slipped in before Stop. Either fails with the request log in the message.
  const before = (await polls(env, taskId)).length;
  expect(before === 1, `polls before Stop: ${before}: ${await describeLog(env)}`);
  await tapTestId(page, 'creating-stop');
  await page.getByTestId('creating-screen').waitFor({ state: 'detached' });
  // Polls are 5 s apart, so 11 s spans two further turns.
  await page.waitForTimeout(11_000);
  expect((await polls(env, taskId)).length === before, 'a poll was sent after Stop');
});

journey('generation: the system back action (Escape) stops the job like Stop', async ({ env }) => {
  const { page } = env;
  const taskId = await (await startJob(env, 'job-video-4', { taskMs: 60_000 }))();
  // Pressed before the first poll is due at 5 s, so the expected total is zero, and the 6 s pause
  // below runs past that moment.
  await page.keyboard.press('Escape');
  await page.getByTestId('creating-screen').waitFor({ state: 'detached' });
  await page.waitForTimeout(6000);
  expect((await polls(env, taskId)).length === 0, 'a poll was sent after back');
});

const ACCOUNT = 'This service account cannot make more creations right now.';
const BUSY = 'The service is busy, try again in a minute.';
const UNFINISHED = 'The service could not finish this creation. Try again.';
const NOT_SAVED = 'The result could not be saved. Try again.';

/**
 * Rows are fault, job and expected message, and each becomes its own journey. A fault listed for
 * both a picture and a video job must give the same message for both kinds.
 */
const failures: [string, string, string][] = [
  ['submit-401', 'job-picture', ACCOUNT],
  ['submit-403', 'job-video-2', ACCOUNT],
  ['submit-429', 'job-picture', BUSY],
  ['submit-500', 'job-picture', BUSY],
  ['missing-task-id', 'job-picture', UNFINISHED],
  ['task-failed', 'job-video-2', UNFINISHED],
  ['missing-result-url', 'job-picture', NOT_SAVED],
  ['bad-url-scheme', 'job-picture', NOT_SAVED],
  ['bad-url-scheme', 'job-video-2', NOT_SAVED],
  ['cut-download', 'job-picture', NOT_SAVED],
  ['html-200', 'job-picture', NOT_SAVED],
  ['html-200', 'job-video-2', NOT_SAVED],
  ['wrong-kind', 'job-picture', NOT_SAVED],
  ['wrong-kind', 'job-video-2', NOT_SAVED],
  ['oversize', 'job-picture', NOT_SAVED],
  ['truncated-png', 'job-picture', NOT_SAVED],
];

const failureDialog = (page: Page) => page.getByTestId('failure-dialog');

for (const [fault, job, message] of failures) {
  journey(
    `generation: fault ${fault} on ${job} ends in its dialog, and OK goes back`,
    async ({ env }) => {
      const { page } = env;
      await startJob(env, job, { fault, taskMs: 300 });
      await failureDialog(page)
        .getByTestId('dialog-message')
        .getByText(message)
        // A download cut on the way is tried three more times (1 + 3 + 9 s) before the dialog.
        .waitFor({ timeout: 40_000 });
      await seeText(page, 'Generation failed');
      // Looks for a code in capitals with an underscore: "TASK_STATUS" would match at "TASK_S",
      // while ordinary words such as "Try again" don't.
      const codes = await failureDialog(page)
        .getByText(/[A-Z]{2,}_[A-Z]/)
        .count();
      expect(codes === 0, 'the service code is on screen');
      // The full folder listing is used, so an unfinished .pending- file counts as left behind
      // too.
      expect((await folder(page, 'Images')).length === 0, 'a picture was left behind');
      expect((await folder(page, 'Videos')).length === 0, 'a video was left behind');
      // In this dialog the test ID dialog-cancel belongs to OK, and dialog-delete to Try again.
      await failureDialog(page).getByTestId('dialog-cancel').click();
      await backAtLauncher(page);
    },
  );
}

journey(
  'generation: Try again after a busy service sends the job again and shows it',
  async ({ env }) => {
    const { page } = env;
    await startJob(env, 'job-video-2', { fault: 'submit-429', taskMs: 300 });
    await failureDialog(page).getByText(BUSY).waitFor({ timeout: 20_000 });
    // Behind the dialog the percentage is gone, so nothing claims the job still runs.
    expect((await page.getByTestId('creating-progress').innerText()).trim() === '', 'a % shows');
    // The fault has to be cleared before the tap, or the second submission would be refused like
    // the first.
    await env.control({ generation: { fault: null } });
    await failureDialog(page).getByTestId('dialog-delete').click();
    await failureDialog(page).waitFor({ state: 'detached' });
    await page.getByTestId('preview-screen').waitFor({ timeout: 30_000 });
    // Exactly one video: the refused attempt added none and the retry was not saved twice.
    expect((await savedMedia(page, 'Videos')).length === 1, 'the video was not saved');
  },
);

// Three reasons, in English and in Russian, on the smallest phone shape.
const shownFailures: [string, string][] = [
  ['submit-403', 'account'],
  ['submit-500', 'busy'],
  ['cut-download', 'not-saved'],
];

journey('generation: failure dialogs in English and Russian at 360x640', async ({ env }) => {
  // Two languages times three faults make six jobs in one journey. The two cut-download runs alone
  // spend 13 s each (1 + 3 + 9) in retry pauses.
  journey.setTimeout(180_000);
  const { page } = env;
  await page.setViewportSize({ width: 360, height: 640 });
  for (const code of ['en', 'ru']) {
    await env.open('jobs');
    // localStorage belongs to the page's origin, so the app must be open before the locale is
    // written. The code goes in as an argument because the callback runs in the browser.
    await page.evaluate((locale) => localStorage.setItem('locale', locale), code);
    for (const [fault, name] of shownFailures) {
      await startJob(env, 'job-picture', { fault, taskMs: 300 });
      // Waits for the element and not its text, which differs between the two languages.
      await failureDialog(page).getByTestId('dialog-message').waitFor({ timeout: 40_000 });
      await page.waitForTimeout(400);
      await env.shot(`failure-dialog/${code}-${name}`);
      await failureDialog(page).getByTestId('dialog-cancel').click();
      await backAtLauncher(page);
    }
  }
});

for (const fault of ['never-finish', 'not-json']) {
  journey(`generation: fault ${fault} keeps the job waiting and polling`, async ({ env }) => {
    const { page } = env;
    const taskId = await (await startJob(env, 'job-picture', { fault, taskMs: 300 }))();
    // Count polls, not seconds: a busy machine stretches the 5 s cadence, which the unit
    // tests pin with fake timers.
    const deadline = Date.now() + 40_000;
    // Two polls are the minimum that proves the point: the second shows that the answer to the
    // first did not end the job.
    while ((await polls(env, taskId)).length < 2 && Date.now() < deadline) {
      await page.waitForTimeout(250);
    }
    const seen = (await polls(env, taskId)).length;
    expect(seen >= 2, `${seen} polls: ${await describeLog(env)}`);
    expect((await page.getByText('Generation failed').count()) === 0, 'a dialog was shown');
    await seeText(page, 'IN Process');
    await tapTestId(page, 'creating-stop');
    await backAtLauncher(page);
  });
}

journey('generation: a slow download lands in the folder only once complete', async ({ env }) => {
  const { page } = env;
  await startJob(env, 'job-picture', { fault: 'slow-download', taskMs: 300 });
  await downloading(page, 'Images');
  // The transfer takes about 4 s, so the checks below run while it is still under way.
  await page.waitForTimeout(1500);
  expect((await page.getByTestId('preview-screen').count()) === 0, 'the download was not slow');
  // savedMedia is expected to be empty while the folder already holds a .pending- file: it lists
  // finished media only.
  expect((await savedMedia(page, 'Images')).length === 0, 'a partial file is in the folder');
  await page.getByTestId('preview-screen').waitFor({ timeout: 20_000 });
  await pictureShown(page);
  const names = await folder(page, 'Images');
  expect(oneCreationWithDetails(names, 'Images'), `files after the download: ${names}`);
});

journey(
  'generation: a reload during a slow download leaves nothing in the folder',
  async ({ env }) => {
    const { page } = env;
    await startJob(env, 'job-picture', { fault: 'slow-download', taskMs: 300 });
    // Reloading any earlier could interrupt the polling instead, and there would be no unfinished
    // file to sweep.
    await downloading(page, 'Images');
    await page.reload();
    await seeText(page, 'service key loaded');
    // The start-up sweep deletes the unfinished file without holding up the start.
    const deadline = Date.now() + 15_000;
    while ((await folder(page, 'Images')).length > 0 && Date.now() < deadline) {
      expect((await savedMedia(page, 'Images')).length === 0, 'a partial picture is listed');
      await page.waitForTimeout(200);
    }
    expect((await folder(page, 'Images')).length === 0, `left: ${await folder(page, 'Images')}`);
    // Empty once is not enough: the pause outlasts the rest of the 4 s transfer, so a write that
    // survived the reload would show up.
    await page.waitForTimeout(5000);
    expect((await folder(page, 'Images')).length === 0, 'a file landed after the reload');
  },
);

journey('generation: Stop during a slow download keeps nothing', async ({ env }) => {
  const { page } = env;
  await startJob(env, 'job-picture', { fault: 'slow-download', taskMs: 300 });
  // Stop must fall in the download phase; the journeys above cover Stop and Escape while the job
  // is still polling.
  await downloading(page, 'Images');
  await tapTestId(page, 'creating-stop');
  await backAtLauncher(page);
  // The transfer takes about 4 s; wait past its end.
  await page.waitForTimeout(6000);
  expect((await folder(page, 'Images')).length === 0, `left: ${await folder(page, 'Images')}`);
});

journey('generation: a flagged picture is deleted, toasted and the job closes', async ({ env }) => {
  const { page } = env;
  await startJob(env, 'job-picture', { fault: 'nsfw-image', taskMs: 300 });
  // The toast is awaited before the launcher check, since it may be gone by the time the screens
  // have closed.
  await seeText(
    page,
    'The system detected potentially unsafe content. Please try again or adjust the prompt.',
    40_000,
  );
  await backAtLauncher(page);
  expect((await folder(page, 'Images')).length === 0, 'the refused picture is still saved');
});

journey(
  'generation: delete from the preview asks, Cancel keeps the file, Delete removes it',
  async ({ env }) => {
    const { page, shot } = env;
    await startJob(env, 'job-picture', { taskMs: 300 });
    await page.getByTestId('preview-screen').waitFor({ timeout: 30_000 });
    await pictureShown(page);
    await tapTestId(page, 'preview-delete');
    await seeText(page, 'Confirm Deletion');
    // The dialog fades in; shoot it once it is opaque.
    await page.waitForTimeout(1000);
    await shot('preview-delete-dialog');
    await tapTestId(page, 'dialog-cancel');
    await page.getByTestId('custom-dialog').waitFor({ state: 'hidden' });
    // Counts saved media after the dialog is hidden, so the second round starts from a file known
    // to exist.
    expect((await savedMedia(page, 'Images')).length === 1, 'Cancel deleted the file');
    await tapTestId(page, 'preview-delete');
    await tapTestId(page, 'dialog-delete');
    // Confirming the deletion also leaves the preview, so the interstitial has to be closed before
    // the launcher can be reached.
    await closeAd(page);
    await backAtLauncher(page);
    // The files go once the deletion's 5 s undo window has passed.
    const deadline = Date.now() + 15_000;
    let left = await folder(page, 'Images');
    while (left.length > 0 && Date.now() < deadline) {
      await page.waitForTimeout(250);
      left = await folder(page, 'Images');
    }
    expect(left.length === 0, `left after the deletion: ${left}`);
  },
);

journey('generation: the preview back button leaves through its interstitial', async ({ env }) => {
  const { page } = env;
  await startJob(env, 'job-picture', { taskMs: 300 });
  await page.getByTestId('preview-screen').waitFor({ timeout: 30_000 });
  await tapTestId(page, 'preview-back');
  // Read while the interstitial is still up; closing it first would take this text away.
  await seeText(page, 'web-preview-back');
  await closeAd(page);
  await backAtLauncher(page);
  expect((await savedMedia(page, 'Images')).length === 1, 'leaving removed the picture');
});

// The nudity model loads and runs while the job is on screen; the page must stay responsive.
const LONG_TASK_LIMIT_MS = 200;

journey('generation: no main-thread task of a picture job lasts over 200 ms', async ({ env }) => {
  const { page } = env;
  // This journey opens the page and taps the job itself, where the others use startJob. That
  // leaves room to read the page's clock between the end of start-up and the tap.
  await recordLongTasks(page);
  await env.control({ generation: { taskMs: 1500 } });
  await env.open('jobs');
  await seeText(page, 'service key loaded');
  // Start-up is not the job's: only tasks from the tap on count.
  const since = await pageNow(page);
  await tapTestId(page, 'job-picture');
  await page.getByTestId('preview-screen').waitFor({ timeout: 30_000 });
  await pictureShown(page);
  const tasks = await longTasksSince(page, since);
  const worst = longest(tasks);
  // The limit is inclusive: a worst task of 200 ms passes and 201 ms fails. The message lists each
  // duration, rounded.
  expect(
    worst <= LONG_TASK_LIMIT_MS,
    `longest task ${worst} ms; tasks: ${tasks.map((t) => Math.round(t.duration)).join(', ')}`,
  );
});
