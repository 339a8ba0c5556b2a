/*
 * Runs launchCreation with the toast, the navigation and the network check mocked. Each case ends
 * in one of two ways: a single short toast and no push, or a push with the trimmed prompt and no
 * toast.
 */
import { UNSAFE_CONTENT_TEXT } from '@/generation/safety/containsBannedWords';
import { push } from '@/navigation/navigationRef';
import { showToast } from '@/platform/toast';
import { isInternetConnected } from '@/utils/constant';

import { launchCreation } from './launchCreation';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/navigation/navigationRef', () => ({ push: jest.fn() }));
jest.mock('@/utils/constant', () => ({ isInternetConnected: jest.fn() }));

/**
 * The texts differ from each other, so the toast tells which check refused.
 */
const texts = { emptyPrompt: 'EMPTY', networkNotAvailable: 'OFFLINE' };
const toRequest = (prompt: string) => ({
  prompt,
  modelName: 'm',
  kind: 'image' as const,
  width: 1,
  height: 1,
  frames: 16,
  steps: 10,
});

// This drops recorded calls but keeps the mocks' answers, so cases that reach the network check
// set their own.
beforeEach(() => jest.clearAllMocks());

describe('launchCreation', () => {
  // The offline rows pin the order of the checks: an empty prompt is refused as empty before the
  // network counts, and a banned word offline gives the network text, not the content one.
  it.each([
    ['spaces and line breaks only', ' \n\t \n ', true, 'EMPTY'],
    ['zero-width spaces only', '\u200B\u200B\u200B', true, 'EMPTY'],
    ['joiners, a byte-order mark and a soft hyphen', '\u200D\u2060\uFEFF\u00AD', true, 'EMPTY'],
    ['ideographic and no-break spaces', '\u3000\u00A0 \u3000', true, 'EMPTY'],
    ['a Hangul filler and a Braille blank', '\u3164\u2800', true, 'EMPTY'],
    ['an empty prompt while offline', '', false, 'EMPTY'],
    ['a banned word while offline', 'a nude statue', false, 'OFFLINE'],
    ['a clean prompt while offline', 'a red fox', false, 'OFFLINE'],
    ['a banned word in capitals', '  a NUDE statue ', true, UNSAFE_CONTENT_TEXT],
    ['a banned word at the start', 'Sexy cat', true, UNSAFE_CONTENT_TEXT],
  ])('refuses %s with one short toast and opens nothing', async (_, prompt, online, toast) => {
    jest.mocked(isInternetConnected).mockResolvedValue(online);
    await launchCreation(prompt, texts, toRequest);
    expect(jest.mocked(showToast).mock.calls).toEqual([[toast, 'short']]);
    expect(push).not.toHaveBeenCalled();
  });

  it('does not ask for the network when the prompt is empty', async () => {
    await launchCreation('   ', texts, toRequest);
    expect(isInternetConnected).not.toHaveBeenCalled();
  });

  // Trimming touches the ends only: the three spaces inside "a red   fox" stay, as do a zero-width
  // space or joiner between visible characters. "Essex" and "sextant" must pass because banned
  // words are not matched inside longer words.
  it.each([
    ['\n  a red   fox \n ', 'a red   fox'],
    ['Essex meadow', 'Essex meadow'],
    ['a sextant', 'a sextant'],
    ['a\u200Bcat', 'a\u200Bcat'],
    ['👩‍🚀 on the moon', '👩‍🚀 on the moon'],
  ])('opens the creating screen for %p with the trimmed prompt %p', async (prompt, sent) => {
    jest.mocked(isInternetConnected).mockResolvedValue(true);
    await launchCreation(prompt, texts, toRequest);
    expect(showToast).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('CreatingScreen', toRequest(sent));
  });
});
