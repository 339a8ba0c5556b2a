/*
 * Checks how Home's buttons share one tap count, which of them wait for an interstitial, and where
 * each one leads. The ad call is mocked to do nothing, so a test can look at the stack while the
 * opening is held back and then release it by calling the stored callback. A second group renders
 * Home in two languages and looks for the translated texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdPacing } from '@/ads/adPacing';
import { AdsVariable } from '@/ads/AdsVariable';
import { InterstitialUtils } from '@/ads/InterstitialUtils';
import { currentRouteName, pop } from '@/navigation/navigationRef';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { renderScreen, standIn } from '@/test-utils/renderScreen';

jest.mock('@/ads/InterstitialUtils', () => ({ InterstitialUtils: { loadAndShow: jest.fn() } }));

function renderHome() {
  renderScreen(
    {
      HomeScreen,
      VideoPromptScreen: standIn('VideoPromptScreen'),
      ImagePromptScreen: standIn('ImagePromptScreen'),
      MyCreation: standIn('MyCreation'),
      SettingScreen: standIn('SettingScreen'),
    },
    { params: { origin: 'splash' } },
  );
}

// The count and the ad unit live outside the screen and would otherwise carry over from one test
// to the next.
beforeEach(() => {
  jest.clearAllMocks();
  AdPacing.resetTo(0);
  AdsVariable.home_interstitialAd = 'home-unit';
});

/**
 * `count` is the total expected after the tap, and `target` is the route on top once any ad step
 * is over.
 */
type Step = [control: string, count: number, ad: boolean, target: string];

// Starting from 0; the settings button counts but never shows an ad, so it shifts the turn.
const steps: Step[] = [
  ['home-text-to-video', 1, false, 'VideoPromptScreen'],
  ['home-text-to-image-try-it', 2, true, 'ImagePromptScreen'],
  ['home-my-creation', 3, false, 'MyCreation'],
  ['home-settings', 4, false, 'SettingScreen'],
  ['home-text-to-image', 5, false, 'ImagePromptScreen'],
  ['home-text-to-video-try-it', 6, true, 'VideoPromptScreen'],
  ['home-settings', 7, false, 'SettingScreen'],
  ['home-my-creation', 8, true, 'MyCreation'],
];

describe('HomeScreen paced opening', () => {
  it('counts every tap once and covers every even count with the home interstitial', () => {
    renderHome();
    for (const [control, count, ad, target] of steps) {
      // Cleared for each step so that `calls[0]` below belongs to this tap and not to an earlier
      // one.
      jest.mocked(InterstitialUtils.loadAndShow).mockClear();
      fireEvent.press(screen.getByTestId(control));
      // The control's id stands on both sides so that a failure names the step it came from.
      expect({ control, count: AdPacing.count() }).toEqual({ control, count });
      const loadAndShow = jest.mocked(InterstitialUtils.loadAndShow);
      if (ad) {
        expect(loadAndShow).toHaveBeenCalledTimes(1);
        expect(loadAndShow.mock.calls[0][0]).toBe('home-unit');
        // The screen opens only when the ad step hands over.
        expect(currentRouteName()).toBe('HomeScreen');
        act(() => loadAndShow.mock.calls[0][1]());
      } else {
        expect(loadAndShow).not.toHaveBeenCalled();
      }
      expect({ control, route: currentRouteName() }).toEqual({ control, route: target });
      // Goes back to Home for the next step without touching the count. That is how the fourth
      // tap, on settings, reaches the even number 4 and still shows no ad.
      act(() => pop());
    }
  });

  // One tap takes the count from 1 to 2, so the ad is due on the first feature opened.
  it('covers the first feature tap after the settings screen set the count to 1', () => {
    AdPacing.resetTo(1);
    renderHome();
    fireEvent.press(screen.getByTestId('home-text-to-image'));
    expect(InterstitialUtils.loadAndShow).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen texts', () => {
  it.each([
    ['en', 'AI video', 'Text to Video', 'My creation'],
    ['de', 'KI-Video', 'Text zu Video', 'Meine Werke'],
  ])('speaks the catalogue of %s', (locale, title, feature, gallery) => {
    // Nothing is pressed here, so Home is the only screen that needs to be registered.
    renderScreen({ HomeScreen }, { params: { origin: 'splash' }, locale });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(feature)).toBeTruthy();
    expect(screen.getByText(gallery)).toBeTruthy();
  });
});
