import { z } from 'zod';

import { SharedPreferenceUtils } from '@/utils/SharedPreferenceUtils';

import { containsBannedWords } from './safety/containsBannedWords';
import { readJson } from './serviceAnswers';

/** The one preference that holds them, newest first. */
export const RECENT_PROMPTS_KEY = 'recentPrompts';
export const MAX_RECENT_PROMPTS = 30;

type Prefs = Pick<typeof SharedPreferenceUtils, 'getString' | 'saveString'>;

/** Newest first, each prompt once, never one the word filter refuses, at most 30. */
function tidy(prompts: readonly string[]): string[] {
  const kept: string[] = [];
  for (const raw of prompts) {
    const prompt = raw.trim();
    if (prompt === '' || kept.includes(prompt) || containsBannedWords(prompt)) continue;
    kept.push(prompt);
  }
  return kept.slice(0, MAX_RECENT_PROMPTS);
}

const storedList = z.array(z.unknown());

/** The prompts the service accepted lately. Changes run one after another, each on the latest list. */
export function createRecentPrompts(prefs: Prefs = SharedPreferenceUtils) {
  let queue: Promise<unknown> = Promise.resolve();

  async function read(): Promise<string[]> {
    const text = await prefs.getString(RECENT_PROMPTS_KEY);
    const list = storedList.safeParse(text === null ? undefined : readJson(text)).data ?? [];
    return tidy(list.filter((item): item is string => typeof item === 'string'));
  }

  function change(edit: (list: string[]) => string[]): Promise<string[]> {
    const run = queue.then(async () => {
      const next = tidy(edit(await read()));
      await prefs.saveString(RECENT_PROMPTS_KEY, JSON.stringify(next));
      return next;
    });
    queue = run.catch(() => {});
    return run;
  }

  return {
    /** Waits for changes still being written, so a screen opened right after sees them. */
    read: (): Promise<string[]> => queue.then(read),
    /** A prompt the service accepted moves to the front. */
    add: (prompt: string) => change((list) => [prompt, ...list]),
    remove: (prompt: string) => change((list) => list.filter((item) => item !== prompt)),
    clear: () => change(() => []),
  };
}

export type RecentPrompts = ReturnType<typeof createRecentPrompts>;

export const recentPrompts = createRecentPrompts();
