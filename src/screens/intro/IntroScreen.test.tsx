/*
 * Checks the introduction from its first page to Home: what Next does on each page, when an ad
 * comes first, and how swipes change the page that Next starts from. The real screen runs with the
 * banner and lifecycle hook silenced and with an interstitial that finishes at once. Swipes are
 * sent to the pager as `pageSelected` events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdPacing } from '@/ads/adPacing';
import { AdsVariable } from '@/ads/AdsVariable';
import { InterstitialUtils } from '@/ads/InterstitialUtils';
import { navigationRef } from '@/navigation/navigationRef';
import type { ScreenProps } from '@/navigation/types';
import { IntroScreen } from '@/screens/intro/IntroScreen';
import { renderScreen } from '@/test-utils/renderScreen';

jest.mock('@/ads/IntroBannerArea', () => ({ IntroBannerArea: () => null }));
jest.mock('@/ads/useAppLifecycleReactor', () => ({ useAppLifecycleReactor: () => {} }));
// Runs `next` straight away, so a covered opening finishes in the same press and only the recorded
// call shows that an ad was asked for.
jest.mock('@/ads/InterstitialUtils', () => ({
  InterstitialUtils: { loadAndShow: jest.fn((_unit: string, next: () => void) => next()) },
}));

const loadAndShow = InterstitialUtils.loadAndShow as jest.Mock;

/**
 * Prints the origin it was opened with, so one text check covers both the route and its parameter.
 */
function Home({ route }: ScreenProps<'HomeScreen'>) {
  return <Text>home from {route.params.origin}</Text>;
}

function renderIntro() {
  renderScreen({ IntroScreen, HomeScreen: Home });
}

/**
 * The async `act` also lets the updates that follow the press settle before the test goes on.
 */
const next = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('intro-next')));
};
const swipeTo = async (position: number) => {
  await act(async () =>
    fireEvent(screen.getByTestId('intro-pager'), 'pageSelected', { nativeEvent: { position } }),
  );
};

// `mockClear` drops the recorded calls but keeps the implementation; a full reset would leave
// `next` uncalled and Home would not open.
beforeEach(() => {
  loadAndShow.mockClear();
  AdsVariable.intro_interstitialAd = 'intro-unit';
});

describe('IntroScreen Next', () => {
  // The even counts 0 and 4 put an ad before Home, and the odd count 1 does not.
  it.each([
    [0, true],
    [1, false],
    [4, true],
  ])(
    'count %i: page 1 moves on without an ad; the last page opens home (ad: %s)',
    async (count, ad) => {
      AdPacing.resetTo(count);
      renderIntro();
      await screen.findByTestId('intro-indicator-1');

      await next();
      expect(screen.getByTestId('intro-indicator-2')).toBeTruthy();
      expect(loadAndShow).not.toHaveBeenCalled();
      expect(screen.queryByText(/^home from/)).toBeNull();

      await next();
      expect(await screen.findByText('home from intro')).toBeTruthy();
      expect(loadAndShow).toHaveBeenCalledTimes(ad ? 1 : 0);
      if (ad) expect(loadAndShow).toHaveBeenCalledWith('intro-unit', expect.any(Function));
      // Leaving the introduction reads the count without raising it, so the pacing on Home goes on
      // from the same number.
      expect(AdPacing.count()).toBe(count);
      // Home has replaced the introduction, so Back cannot return to it.
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeScreen']);
    },
  );

  it('follows swipes: the indicator turns back and Next moves forward again', async () => {
    AdPacing.resetTo(1);
    renderIntro();
    await swipeTo(1);
    expect(screen.getByTestId('intro-indicator-2')).toBeTruthy();
    // Going back matters for Next: if the screen still took page 2 as current, the press below
    // would open Home.
    await swipeTo(0);
    expect(screen.getByTestId('intro-indicator-1')).toBeTruthy();
    await next();
    expect(screen.getByTestId('intro-indicator-2')).toBeTruthy();
    expect(screen.queryByText(/^home from/)).toBeNull();
  });

  it('a swipe to the last page lets Next open home at once', async () => {
    AdPacing.resetTo(1);
    renderIntro();
    await swipeTo(1);
    await next();
    expect(await screen.findByText('home from intro')).toBeTruthy();
  });
});

describe('IntroScreen texts', () => {
  it('shows the English catalogue on both pages', async () => {
    renderIntro();
    await screen.findByTestId('intro-indicator-1');
    // The page that is not showing may count as hidden, and ordinary queries would leave it out.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByText('AI video', all).length).toBeGreaterThan(0);
    expect(screen.getAllByText('AI image', all).length).toBeGreaterThan(0);
    // The catalogue breaks this line in another place than the code's fallback.
    const description = screen.getByTestId('intro-page-2-description', all);
    expect(description.props.children).toMatch(/a style, and\nyour words or images\.$/);
  });
});
