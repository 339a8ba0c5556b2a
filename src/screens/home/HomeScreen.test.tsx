import { fireEvent, render, screen } from '@testing-library/react-native';

import { AdPacing } from '@/ads/adPacing';
import { AdsVariable } from '@/ads/AdsVariable';
import { InterstitialUtils } from '@/ads/InterstitialUtils';
import { push } from '@/navigation/navigationRef';
import type { ScreenProps } from '@/navigation/types';
import { HomeScreen } from '@/screens/home/HomeScreen';

jest.mock('@/navigation/navigationRef', () => ({ push: jest.fn() }));
jest.mock('@/ads/InterstitialUtils', () => ({ InterstitialUtils: { loadAndShow: jest.fn() } }));

const props = {
  route: { key: 'home', name: 'HomeScreen', params: { origin: 'splash' } },
} as unknown as ScreenProps<'HomeScreen'>;

beforeEach(() => {
  jest.clearAllMocks();
  AdPacing.resetTo(0);
  AdsVariable.home_interstitialAd = 'home-unit';
});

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
    render(<HomeScreen {...props} />);
    for (const [control, count, ad, target] of steps) {
      jest.mocked(push).mockClear();
      jest.mocked(InterstitialUtils.loadAndShow).mockClear();
      fireEvent.press(screen.getByTestId(control));
      expect({ control, count: AdPacing.count() }).toEqual({ control, count });
      const loadAndShow = jest.mocked(InterstitialUtils.loadAndShow);
      if (ad) {
        expect(loadAndShow).toHaveBeenCalledTimes(1);
        expect(loadAndShow.mock.calls[0][0]).toBe('home-unit');
        // The screen opens only when the ad step hands over.
        expect(push).not.toHaveBeenCalled();
        loadAndShow.mock.calls[0][1]();
      } else {
        expect(loadAndShow).not.toHaveBeenCalled();
      }
      expect(jest.mocked(push).mock.calls).toEqual([[target]]);
    }
  });

  it('covers the first feature tap after the settings screen set the count to 1', () => {
    AdPacing.resetTo(1);
    render(<HomeScreen {...props} />);
    fireEvent.press(screen.getByTestId('home-text-to-image'));
    expect(InterstitialUtils.loadAndShow).toHaveBeenCalledTimes(1);
  });
});
