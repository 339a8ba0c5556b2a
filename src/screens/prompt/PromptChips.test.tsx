/*
 * Tests the chips under the prompt box through the full prompt screens, with the recent prompts
 * seeded in AsyncStorage before the screen is drawn. What a tap did is read back from the input's
 * value or from the store, so the path from chip to form and from chip to storage is covered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RECENT_PROMPTS_KEY } from '@/generation/recentPrompts';
import { AppLocalizationsEn, lookupAppLocalizations } from '@/l10n';
import { ImagePromptScreen } from '@/screens/prompt/ImagePromptScreen';
import { VideoPromptScreen } from '@/screens/prompt/VideoPromptScreen';
import { renderScreen, type StackScreens } from '@/test-utils/renderScreen';

const promptText = () => screen.getByTestId('prompt-input').props.value as string;
/**
 * A missing key reads as an empty list, the same as a stored empty one.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_PROMPTS_KEY)) ?? '[]');

async function openWith(
  recent: string[] | null,
  screens: StackScreens = { ImagePromptScreen },
  locale = 'en',
) {
  // null leaves the key unwritten, as on a first start.
  if (recent) await AsyncStorage.setItem(RECENT_PROMPTS_KEY, JSON.stringify(recent));
  renderScreen(screens, { locale });
  // Lets the pending storage read finish and its state update land before the test looks at the
  // screen.
  await act(async () => {});
}

beforeEach(async () => {
  // Prompts stored by one test would otherwise show up in the next.
  await AsyncStorage.clear();
});

describe('Ideas', () => {
  it.each([
    ['picture', { ImagePromptScreen }, AppLocalizationsEn.image_ideas, 'en'],
    ['video', { VideoPromptScreen }, lookupAppLocalizations('ja').video_ideas, 'ja'],
  ] as const)(
    'fill the %s prompt with a different idea of its kind on each tap',
    async (_, screens, ideas, locale) => {
      // The Japanese case shows that the ideas follow the locale, not the English list.
      await openWith(null, screens, locale);
      const shown = ideas.map(() => {
        fireEvent.press(screen.getByTestId('ideas-chip'));
        return promptText();
      });
      // One tap per idea, so equal sorted lists mean each came up once with no repeat, in whatever
      // order. Copies are sorted because sort changes its array.
      expect([...shown].sort()).toEqual([...ideas].sort());
    },
  );
});

describe('recent prompts', () => {
  it('show nothing, not even their heading, before any prompt was accepted', async () => {
    await openWith(null);
    expect(screen.queryByText('Recent prompts')).toBeNull();
    // The sparkle is drawn: the chip reads as its word alone.
    expect(screen.getByTestId('ideas-chip')).toHaveTextContent('Ideas');
    expect(screen.getByTestId('ideas-chip')).toHaveAccessibleName('Ideas');
  });

  it('list the stored prompts newest first; a tap puts one in the box', async () => {
    await openWith(['an owl at night', 'a fox in snow']);
    expect(screen.getByText('Recent prompts')).toBeTruthy();
    expect(screen.getByTestId('recent-prompt-0-use')).toHaveAccessibleName('an owl at night');
    // Index 1 is the second stored prompt: the store's order is the order shown.
    fireEvent.press(screen.getByTestId('recent-prompt-1-use'));
    expect(promptText()).toBe('a fox in snow');
  });

  it('remove one, named for screen readers, from the row and the store', async () => {
    await openWith(['an owl at night', 'a fox in snow']);
    const remove = screen.getByTestId('recent-prompt-0-remove');
    expect(remove).toHaveAccessibleName('Remove from recent prompts: an owl at night');
    await act(async () => fireEvent.press(remove));
    expect(screen.queryByText('an owl at night')).toBeNull();
    expect(await stored()).toEqual(['a fox in snow']);
  });

  it('clear them all with Clear', async () => {
    await openWith(['an owl at night', 'a fox in snow']);
    await act(async () => fireEvent.press(screen.getByTestId('recent-prompts-clear')));
    expect(screen.queryByText('Recent prompts')).toBeNull();
    expect(screen.queryByTestId('recent-prompt-0')).toBeNull();
    expect(await stored()).toEqual([]);
  });

  it('are read in the user’s language screen', async () => {
    await openWith(['a fox in snow'], { ImagePromptScreen }, 'ru');
    expect(screen.getByText('Недавние запросы')).toBeTruthy();
    expect(screen.getByText('Очистить')).toBeTruthy();
  });
});
