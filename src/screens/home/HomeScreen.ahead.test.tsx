/*
 * Tests how Home preloads the screens it can open, and what becomes of them on a tap, on Back and
 * on a Remix. Every test renders Home and waits in `builtAhead` until the four routes are
 * preloaded; all but the first then press an entry or push a route and read the stack again.
 * `reachable` sees what a user could reach, while queries with includeHiddenElements also find the
 * screens still hidden. The ad side is followed through the AdPacing count, the calls recorded by
 * `listens()` and a mocked interstitial.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdPacing } from '@/ads/adPacing';
import { AdsVariable } from '@/ads/AdsVariable';
import { InterstitialUtils } from '@/ads/InterstitialUtils';
import type { KnownDetails } from '@/generation/creationDetails';
import { pop, push } from '@/navigation/navigationRef';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { ImagePromptScreen } from '@/screens/prompt/ImagePromptScreen';
import { VideoPromptScreen } from '@/screens/prompt/VideoPromptScreen';
import { SettingScreen } from '@/screens/settings/SettingScreen';
import { rootStack, watchAdWorkPerTest } from '@/test-utils/homeAhead';
import { renderScreen, standIn } from '@/test-utils/renderScreen';

// The mock shows nothing and never continues by itself: a test that reaches it runs the second
// argument by hand to let the navigation go on.
jest.mock('@/ads/InterstitialUtils', () => ({ InterstitialUtils: { loadAndShow: jest.fn() } }));

/**
 * The order matters: `builtAhead` compares the whole list in sequence, and the tap tests use a
 * name's index here to find its key in `aheadKeys`.
 */
const AHEAD = ['ImagePromptScreen', 'VideoPromptScreen', 'SettingScreen', 'MyCreation'];

function renderHome() {
  renderScreen(
    {
      HomeScreen,
      ImagePromptScreen,
      VideoPromptScreen,
      SettingScreen,
      MyCreation: standIn('MyCreation'),
    },
    { params: { origin: 'splash' } },
  );
}

/**
 * Names and keys come from one reading of the same array, so an index means the same route in
 * both.
 */
const stack = () => {
  const { preloaded, ...rest } = rootStack();
  return {
    ...rest,
    ahead: preloaded.map((route) => route.name),
    aheadKeys: preloaded.map((route) => route.key),
  };
};

const builtAhead = () => waitFor(() => expect(stack().ahead).toEqual(AHEAD));

// Queries leave hidden elements out, as a screen reader does.
const reachable = (testID: string) => screen.queryByTestId(testID);
/**
 * The state may arrive as accessibilityState or as aria-checked, and an element with neither
 * counts as unchecked. A missing element throws, so false never means absent.
 */
const checked = (testID: string): boolean => {
  const element = screen.getByTestId(testID);
  return element.props.accessibilityState?.checked ?? element.props['aria-checked'] ?? false;
};

const listens = watchAdWorkPerTest();

describe('Home builds the screens it opens ahead', () => {
  it('keeps them hidden and quiet: no screen reader reaches them and no ad work starts', async () => {
    renderHome();
    await builtAhead();
    // Preloaded routes are held apart from `routes`, so Home is the sole entry although four more
    // screens exist.
    expect(stack().routes).toEqual(['HomeScreen']);
    // The prompt bodies are built (in a later render) while still hidden.
    await waitFor(() =>
      expect(screen.queryAllByTestId('prompt-input', { includeHiddenElements: true })).toHaveLength(
        2,
      ),
    );
    // Only the style tiles of the first frame: the rest wait for the opening.
    expect(screen.queryAllByTestId(/^style-\d+$/, { includeHiddenElements: true })).toHaveLength(3);
    // The id is part of both objects so that a failure names the element that was reachable.
    for (const id of ['image-prompt-title', 'video-prompt-title', 'setting-title', 'prompt-input'])
      expect({ id, shown: reachable(id) }).toEqual({ id, shown: null });
    // Home's own entry is found by the same kind of query, so the nulls above do not come from an
    // empty tree.
    expect(screen.getByTestId('home-text-to-image')).toBeTruthy();
    // Home's own reactor only.
    await waitFor(() => expect(listens()).toHaveBeenCalledTimes(1));
  });

  // The last number is how many more listener calls the opened screen adds: 1 + 1 = 2 for the
  // prompt screens, 1 + 0 = 1 for Settings.
  it.each([
    ['home-text-to-image', 'ImagePromptScreen', 'image-prompt-title', 1],
    ['home-text-to-video', 'VideoPromptScreen', 'video-prompt-title', 1],
    ['home-settings', 'SettingScreen', 'setting-title', 0],
  ])(
    '%s shows the screen built ahead, which starts its ad work only then',
    async (tap, name, title, reactors) => {
      renderHome();
      await builtAhead();
      // Home's own call has to land first, or it could be mistaken for one by the opened screen.
      await waitFor(() => expect(listens()).toHaveBeenCalledTimes(1));
      // Read before the press, because the preloaded list empties afterwards. Finding the same key
      // on top proves that the waiting instance was shown, not a second one.
      const key = stack().aheadKeys[AHEAD.indexOf(name)];
      fireEvent.press(screen.getByTestId(tap));
      expect(stack().top).toMatchObject({ name, key });
      expect(reachable(title)).toBeTruthy();
      await waitFor(() => expect(listens()).toHaveBeenCalledTimes(1 + reactors));
      // Home is no longer on top: the others go.
      await waitFor(() => expect(stack().ahead).toEqual([]));
      expect(stack().routes).toEqual(['HomeScreen', name]);
    },
  );

  it('opens afresh after Back: empty prompt, first ratio and style, and builds ahead again', async () => {
    renderHome();
    await builtAhead();
    fireEvent.press(screen.getByTestId('home-text-to-image'));
    await waitFor(() => expect(reachable('prompt-input')).toBeTruthy());
    await waitFor(() => expect(reachable('style-15')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('prompt-input'), 'a fox');
    fireEvent.press(screen.getByTestId('style-2'));
    fireEvent.press(screen.getByTestId('ratio-portrait'));
    // Shows that the press took effect, so the unchecked style-2 after reopening means a fresh
    // form and not a missed tap.
    expect(checked('style-2')).toBe(true);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stack().routes).toEqual(['HomeScreen']);
    await builtAhead();
    AdPacing.resetTo(0); // no interstitial this time either
    fireEvent.press(screen.getByTestId('home-text-to-image'));
    await waitFor(() => expect(reachable('prompt-input')).toBeTruthy());
    expect(reachable('prompt-input')?.props.value).toBe('');
    expect(checked('style-0')).toBe(true);
    expect(checked('style-2')).toBe(false);
    expect(checked('ratio-square')).toBe(true);
  });

  it('hands Settings shown from ahead its live navigation: its entries and Back work', async () => {
    renderHome();
    await builtAhead();
    fireEvent.press(screen.getByTestId('home-settings'));
    fireEvent.press(screen.getByTestId('setting-my-creation'));
    const loadAndShow = jest.mocked(InterstitialUtils.loadAndShow);
    expect(loadAndShow.mock.calls[0][0]).toBe(AdsVariable.my_creation_interstitialAd);
    // Runs the continuation given to the interstitial, which is what pushes MyCreation.
    act(() => loadAndShow.mock.calls[0][1]());
    expect(stack().routes).toEqual(['HomeScreen', 'SettingScreen', 'MyCreation']);
    act(() => pop());
    fireEvent.press(screen.getByTestId('setting-back'));
    expect(stack().routes).toEqual(['HomeScreen']);
    expect(AdPacing.count()).toBe(1);
    await builtAhead();
  });

  it('still lets the interstitial come first when the count is due', async () => {
    // At a count of 1 the next tap is due an interstitial, so the press below must leave the stack
    // alone until the continuation runs.
    AdPacing.resetTo(1);
    renderHome();
    await builtAhead();
    fireEvent.press(screen.getByTestId('home-text-to-video'));
    const loadAndShow = jest.mocked(InterstitialUtils.loadAndShow);
    expect(loadAndShow).toHaveBeenCalledTimes(1);
    expect(stack().routes).toEqual(['HomeScreen']);
    // The title is already in the tree, built ahead, but must stay hidden while the interstitial
    // is pending.
    expect(reachable('video-prompt-title')).toBeNull();
    act(() => loadAndShow.mock.calls[0][1]());
    expect(stack().top.name).toBe('VideoPromptScreen');
    expect(reachable('video-prompt-title')).toBeTruthy();
    await waitFor(() => expect(stack().ahead).toEqual([]));
  });
});

/**
 * Expected to tick style-3 and, being taller than wide at 1024 by 1280, ratio-portrait.
 */
const picture: KnownDetails = {
  kind: 'image',
  prompt: 'a lighthouse at dusk',
  style: '3D Model:',
  model: '3dAnimationDiffusion_v10_92669.safetensors',
  width: 1024,
  height: 1280,
};
/**
 * The 32 frames are expected to tick the 4 second duration, which makes 8 frames a second.
 */
const clip: KnownDetails = { kind: 'video', prompt: 'waves rolling in', frames: 32, steps: 20 };

describe('a Remix opening while a screen of its kind is built ahead', () => {
  it.each([
    ['ImagePromptScreen', picture, 'a lighthouse at dusk', ['style-3', 'ratio-portrait']],
    ['VideoPromptScreen', clip, 'waves rolling in', ['duration-4s']],
  ] as const)(
    '%s shows the remix, not the empty form built ahead',
    async (name, remix, prompt, chosen) => {
      renderHome();
      await builtAhead();
      // A route of this name is already waiting, built without `remix`; showing its form unchanged
      // would leave the prompt empty.
      act(() => push(name, { remix }));
      expect(stack().top.name).toBe(name);
      await waitFor(() => expect(reachable('prompt-input')?.props.value).toBe(prompt));
      for (const id of chosen) expect({ id, on: checked(id) }).toEqual({ id, on: true });
      act(() => pop());
      await builtAhead();
    },
  );
});
