import type { Page } from 'playwright-core';

import { reach, seeText, tapTestId, type JourneyEnv } from './harness';

/** The names in a media folder of the browser's private file system. */
export async function mediaFolder(page: Page, kind: 'Images' | 'Videos'): Promise<string[]> {
  return page.evaluate(async (name) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of ['documents', 'Vidmora', name]) dir = await dir.getDirectoryHandle(part);
      const names: string[] = [];
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(key);
      }
      return names;
    } catch {
      return [];
    }
  }, kind);
}

export type Logged = { method: string; path: string; time: number };

export async function requests(env: JourneyEnv): Promise<Logged[]> {
  return (await (await fetch(`${env.servicesUrl}/__control/requests`)).json()) as Logged[];
}

/**
 * Starts a job from the launcher; answers the task id once the submission was answered (empty
 * when it never was).
 */
export async function startJob(
  env: JourneyEnv,
  job: string,
  generation: object,
): Promise<() => Promise<string>> {
  await env.control({ generation });
  await env.open('jobs');
  await seeText(env.page, 'service key loaded');
  const taskId = env.page
    .waitForResponse((r) => r.url().includes('/v3/async/txt2') && r.request().method() === 'POST')
    .then(async (r) => ((await r.json()) as { task_id?: string }).task_id ?? '')
    .catch(() => '');
  await tapTestId(env.page, job);
  await env.page.getByTestId('creating-screen').waitFor();
  return () => taskId;
}

/** The saved creations of a media folder: media files only, without details or pending files. */
export async function savedMedia(page: Page, kind: 'Images' | 'Videos'): Promise<string[]> {
  return (await mediaFolder(page, kind)).filter((name) =>
    /^(Image|Video)_\w{6}\.(png|mp4)$/.test(name),
  );
}

/**
 * True when the folder holds exactly one creation, `<stem>.<ext>`, and its details `<stem>.json`;
 * the still frame a video tile has made beside it (`.<name>.thumb.*`) does not count.
 */
export function oneCreationWithDetails(all: string[], kind: 'Images' | 'Videos'): boolean {
  const names = all.filter((name) => !/^\..+\.thumb\.(jpg|json)$/.test(name));
  const media = kind === 'Images' ? /^(Image_[a-z0-9]{6})\.png$/ : /^(Video_[a-z0-9]{6})\.mp4$/;
  const stem = names.map((name) => media.exec(name)?.[1]).find(Boolean);
  return names.length === 2 && stem !== undefined && names.includes(`${stem}.json`);
}

/**
 * A later start: the onboarding is done and the language chosen, so the splash goes home. With
 * `keepChosenLocale`, a language the journey picks later survives its reloads.
 */
export async function startHome(
  env: JourneyEnv,
  locale: string,
  { keepChosenLocale = false } = {},
): Promise<void> {
  await env.page.addInitScript(
    ({ code, keep }) => {
      localStorage.setItem('firstTime', 'false');
      if (!keep || !localStorage.getItem('locale')) localStorage.setItem('locale', code);
      // Every toast text shown, so a short toast is not missed while the journey looks elsewhere.
      const seen: string[] = [];
      (window as Window & { __toasts?: string[] }).__toasts = seen;
      new MutationObserver(() => {
        for (const node of document.querySelectorAll('[data-testid="toast"]')) {
          const text = node.textContent ?? '';
          if (!seen.includes(text)) seen.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { code: locale, keep: keepChosenLocale },
  );
  await env.open();
  await reach(env.page, 'home-my-creation');
}
