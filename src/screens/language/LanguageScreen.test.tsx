/*
 * Runs the language screen inside a small navigation stack, between two plain screens whose single
 * translated text shows which language the interface is using. A case starts it as the first
 * screen, as on a first start, or pushes it over the settings and keeps the promise of its result.
 * Rows and buttons are tapped by testID, then the marks drawn, the stored preferences, the route
 * names and that result are compared. The current code, the marks and the ad counter live in
 * modules shared by the cases, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { AdPacing } from '@/ads/adPacing';
import { useAppLocalizations } from '@/l10n';
import { languageList } from '@/models/languageList';
import { navigationRef } from '@/navigation/navigationRef';
import { pushForResult } from '@/navigation/screenResult';
import { LanguageScreen } from '@/screens/language/LanguageScreen';
import { renderScreen } from '@/test-utils/renderScreen';
import { GlobalVariables } from '@/utils/GlobalVariables';

jest.mock('@/ads/LanguageNativeAdArea', () => ({ LanguageNativeAdArea: () => null }));
jest.mock('@/ads/useAppLifecycleReactor', () => ({ useAppLifecycleReactor: () => {} }));
// Screens below and after the language screen, showing one catalogue text each.
function Below() {
  const t = useAppLocalizations();
  return <Text>below: {t?.setting}</Text>;
}
function Intro() {
  const t = useAppLocalizations();
  return <Text>intro: {t?.next}</Text>;
}

// renderScreen's root switches the language in place, as the app's root does.
function renderFrom(origin: 'splash' | 'option') {
  // The keys are route names: `IntroScreen` has to match the name the language screen passes to
  // `navigation.replace`.
  const screens = { SettingScreen: Below, LanguageScreen, IntroScreen: Intro };
  if (origin === 'splash') {
    renderScreen(screens, { initial: 'LanguageScreen', params: { origin: 'splash' } });
  } else {
    renderScreen(screens, { initial: 'SettingScreen' });
  }
}

// The result promise is wrapped: an async function would otherwise wait for it to settle.
async function openFromSettings(): Promise<{ result: Promise<boolean | undefined> }> {
  renderFrom('option');
  await screen.findByText('below: Setting');
  // A settled placeholder, because the real promise is assigned inside the `act` callback, where
  // TypeScript cannot see that it happens before the return.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = pushForResult('LanguageScreen', { origin: 'option' });
  });
  await screen.findByTestId('language-done');
  return { result };
}

/**
 * Reads the marks from what is drawn and not from `model.isSelected`, so a row that was not
 * redrawn after a tap shows up as a failure.
 */
const marked = () =>
  languageList.filter((m) => screen.queryByTestId(`language-${m.code}-mark-on`)).map((m) => m.code);

/**
 * The async `act` lets promise work started by the press, such as storing a preference, move on
 * before the next step.
 */
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  await AsyncStorage.clear();
  GlobalVariables.languageCode = 'en';
  // `markCurrentLanguage` adds a mark and removes none, so a mark left by an earlier case would
  // make `marked()` return two codes.
  for (const model of languageList) model.isSelected = false;
  // A value the screen does not set itself, so that a reset to 0 can be told from a counter left
  // alone.
  AdPacing.resetTo(5);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('LanguageScreen on a first start', () => {
  it('marks the current language, and a tap moves the mark without applying anything', async () => {
    renderFrom('splash');
    await screen.findByText('Select Language');
    expect(marked()).toEqual(['en']);
    expect(screen.queryByTestId('language-back')).toBeNull();

    await tap('language-ja');
    expect(marked()).toEqual(['ja']);
    // The tap already changes the shared code; the interface and the stored `locale` wait for
    // Done, which is why the title is still English.
    expect(GlobalVariables.languageCode).toBe('ja');
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(await AsyncStorage.getItem('locale')).toBeNull();
  });

  it('Done applies and stores the language, ends the onboarding and replaces itself with the introduction', async () => {
    renderFrom('splash');
    await tap('language-ja');
    await tap('language-done');
    expect(await screen.findByText('intro: 次へ')).toBeTruthy();
    expect(await AsyncStorage.getItem('locale')).toBe('ja');
    expect(await AsyncStorage.getItem('firstTime')).toBe('false');
    // The language screen was replaced, not covered, so going back from the introduction cannot
    // return to it.
    expect(routeNames()).toEqual(['IntroScreen']);
  });

  it('Done without a tap applies the language already current', async () => {
    // Set before rendering, because the screen marks the current row during its first render.
    GlobalVariables.languageCode = 'fr';
    renderFrom('splash');
    await tap('language-done');
    await screen.findByText(/^intro:/);
    expect(await AsyncStorage.getItem('locale')).toBe('fr');
  });
});

describe('LanguageScreen from the settings', () => {
  it('Done switches the screen below at once and closes with true', async () => {
    const { result } = await openFromSettings();
    await tap('language-ja');
    await tap('language-done');
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('below: 設定')).toBeTruthy();
    expect(await AsyncStorage.getItem('locale')).toBe('ja');
  });

  // Both ways close with `undefined` but treat the counter differently: the bar's button resets it
  // to 0, while the system back does not run `onBack` and leaves the 5 from `beforeEach`.
  it.each([
    ['the back button', 0],
    ['the system back', 5],
  ])(
    '%s closes without a result, keeps the tapped code unapplied (counter %i)',
    async (how, count) => {
      const { result } = await openFromSettings();
      await tap('language-hi');
      if (how === 'the back button') await tap('language-back');
      else
        await act(async () => {
          DeviceEventEmitter.emit('hardwareBackPress');
        });
      await expect(result).resolves.toBeUndefined();
      expect(AdPacing.count()).toBe(count);
      expect(await screen.findByText('below: Setting')).toBeTruthy();
      expect(await AsyncStorage.getItem('locale')).toBeNull();
      expect(GlobalVariables.languageCode).toBe('hi');

      // Opened again: the tapped row is still the marked one, and Done applies it.
      await act(async () => {
        void pushForResult('LanguageScreen', { origin: 'option' });
      });
      await screen.findByTestId('language-done');
      expect(marked()).toEqual(['hi']);
      await tap('language-done');
      expect(await AsyncStorage.getItem('locale')).toBe('hi');
    },
  );
});

describe('LanguageScreen list edge', () => {
  it('fades its lower edge while rows lie below, and not once the last row is in view', async () => {
    renderFrom('splash');
    const list = await screen.findByTestId('language-list');
    // Nothing is measured in tests, so the heights are sent by hand: 500 visible of 1000 leaves
    // 500 below the edge.
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 500 } } });
    fireEvent(list, 'contentSizeChange', 380, 1000);
    expect(screen.getByTestId('language-list-fade')).toBeOnTheScreen();
    // Offset 500 plus 500 visible reaches the content height of 1000, so no row is left below.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 500 },
        layoutMeasurement: { height: 500 },
        contentSize: { height: 1000 },
      },
    });
    expect(screen.queryByTestId('language-list-fade')).toBeNull();
  });

  it('shows no fade when every row fits', async () => {
    renderFrom('splash');
    const list = await screen.findByTestId('language-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 1000 } } });
    fireEvent(list, 'contentSizeChange', 380, 1000);
    expect(screen.queryByTestId('language-list-fade')).toBeNull();
  });
});
