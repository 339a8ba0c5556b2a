/*
 * Checks the recent prompt list through a Map-backed preference store, so each test starts from
 * its own text and nothing reaches the device's preferences. Prompts go in through add and come
 * back through read, which waits for queued changes. The last table feeds damaged stored text
 * straight to read.
 */
import { createRecentPrompts, MAX_RECENT_PROMPTS, RECENT_PROMPTS_KEY } from './recentPrompts';

/** A preference store in memory, as the app's wrapper answers. */
function prefs(initial?: string) {
  const stored = new Map<string, string>(
    initial === undefined ? [] : [[RECENT_PROMPTS_KEY, initial]],
  );
  return {
    stored,
    getString: async (key: string) => stored.get(key) ?? null,
    saveString: async (key: string, value: string) => (stored.set(key, value), true),
  };
}

describe('recent prompts', () => {
  it('keeps each prompt once, the newest use first', async () => {
    const store = prefs();
    const recent = createRecentPrompts(store);
    // Trimming happens before the comparison, so the padded owl counts as the earlier one and
    // moves to the front instead of being added again.
    for (const prompt of ['a fox', 'an owl', 'a fox', '  an owl  ']) await recent.add(prompt);
    expect(await recent.read()).toEqual(['an owl', 'a fox']);
    expect(JSON.parse(store.stored.get(RECENT_PROMPTS_KEY) ?? '')).toEqual(['an owl', 'a fox']);
  });

  it('keeps at most 30, dropping the oldest', async () => {
    const recent = createRecentPrompts(prefs());
    for (let i = 1; i <= MAX_RECENT_PROMPTS + 5; i++) await recent.add(`prompt ${i}`);
    const kept = await recent.read();
    expect(kept).toHaveLength(30);
    expect(kept[0]).toBe('prompt 35');
    // Of 35 prompts the newest 30 stay, 35 down to 6; prompts 1 to 5 fall off the end.
    expect(kept[29]).toBe('prompt 6');
  });

  it('never keeps a prompt the word filter refuses', async () => {
    const recent = createRecentPrompts(prefs());
    await recent.add('a NUDE statue');
    // "Essex" has a banned-looking run of letters inside a longer word and is expected to pass.
    await recent.add('an Essex meadow');
    expect(await recent.read()).toEqual(['an Essex meadow']);
  });

  it('removes one, and clears them all', async () => {
    const recent = createRecentPrompts(prefs());
    for (const prompt of ['a', 'b', 'c']) await recent.add(prompt);
    await recent.remove('b');
    expect(await recent.read()).toEqual(['c', 'a']);
    await recent.clear();
    expect(await recent.read()).toEqual([]);
  });

  it('applies quick changes one after another', async () => {
    const recent = createRecentPrompts(prefs());
    // Nothing is awaited in between, so the result depends on the queue: [a], [b, a], [b], then
    // [c, b]. Overlapping reads and writes would lose changes.
    await Promise.all([recent.add('a'), recent.add('b'), recent.remove('a'), recent.add('c')]);
    expect(await recent.read()).toEqual(['c', 'b']);
  });

  it.each([
    ['nothing stored', undefined, []],
    ['text that is not JSON', 'a fox', []],
    ['a JSON object', '{"a": 1}', []],
    [
      'a list with other values in it',
      '["a fox", 7, null, "a fox", "", "an owl"]',
      ['a fox', 'an owl'],
    ],
  ])('reads %s as a tidy list', async (_, stored, expected) => {
    expect(await createRecentPrompts(prefs(stored)).read()).toEqual(expected);
  });
});
