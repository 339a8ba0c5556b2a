/*
 * Checks where the settings rows lead, how the ad count paces one of them, and what the two ways
 * of going back return. Each case opens the screen through pushForResult on top of a home screen,
 * so both the navigation stack and the promised result can be examined. The ad count is shared
 * module state and is put back before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { AdPacing } from '@/ads/adPacing';
import { InterstitialUtils } from '@/ads/InterstitialUtils';
import { navigationRef } from '@/navigation/navigationRef';
import { pushForResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';
import { SettingScreen } from '@/screens/settings/SettingScreen';
import { renderScreen, standIn } from '@/test-utils/renderScreen';

// The fake ad calls next at once, so navigation goes on as if the ad had been shown and closed.
jest.mock('@/ads/InterstitialUtils', () => ({
  InterstitialUtils: { loadAndShow: jest.fn((_unit: string, next: () => void) => next()) },
}));

/**
 * Shows the origin it was opened with, which lets a test read the route parameter from the screen.
 */
function Language({ route }: ScreenProps<'LanguageScreen'>) {
  return <Text>language from {route.params.origin}</Text>;
}

async function openSettings(): Promise<{ result: Promise<boolean | undefined> }> {
  renderScreen(
    {
      HomeScreen: standIn('HomeScreen'),
      SettingScreen,
      MyCreation: standIn('MyCreation'),
      PrivacyPolicyAndroid: standIn('PrivacyPolicyAndroid'),
      LanguageScreen: Language,
    },
    { params: { origin: 'intro' } },
  );
  // The home screen has to be up before anything can be pushed on top of it.
  await screen.findByText('screen HomeScreen');
  // The starting value satisfies TypeScript, which does not see that the callback below assigns
  // the variable.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = pushForResult('SettingScreen');
  });
  await screen.findByText('Setting');
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and it settles only once the screen closes.
  return { result };
}

const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const top = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  // Starting from 4, the first counted tap gives 5, which is odd and shows no ad, and the second
  // gives 6, which does.
  AdPacing.resetTo(4);
  (InterstitialUtils.loadAndShow as jest.Mock).mockClear();
});

describe('SettingScreen entries', () => {
  it.each([
    ['setting-my-creation', 'MyCreation'],
    ['setting-privacy-policy', 'PrivacyPolicyAndroid'],
    ['setting-change-language', 'LanguageScreen'],
  ])('%s opens %s; its icon alone does nothing', async (entry, target) => {
    await openSettings();
    // The icon goes first, while the settings screen is still on top; a navigation caused by it
    // would fail the next check.
    await tap(`${entry}-icon`);
    expect(top()).toBe('SettingScreen');
    await tap(entry);
    expect(top()).toBe(target);
  });

  it('opens the language screen for a change of language', async () => {
    await openSettings();
    await tap('setting-change-language');
    expect(await screen.findByText('language from option')).toBeTruthy();
  });

  it('paces My creation: the count moves on each tap and every even count shows an ad', async () => {
    await openSettings();
    await tap('setting-my-creation');
    expect(AdPacing.count()).toBe(5);
    expect(InterstitialUtils.loadAndShow).not.toHaveBeenCalled();
    await act(async () => navigationRef.goBack());
    await tap('setting-my-creation');
    expect(AdPacing.count()).toBe(6);
    expect(InterstitialUtils.loadAndShow).toHaveBeenCalledTimes(1);
    expect(top()).toBe('MyCreation');
  });
});

describe('SettingScreen back', () => {
  it('the back button closes with true and sets the count to 1', async () => {
    const { result } = await openSettings();
    await tap('setting-back');
    await expect(result).resolves.toBe(true);
    expect(AdPacing.count()).toBe(1);
  });

  it('the system back closes without a result and keeps the count', async () => {
    const { result } = await openSettings();
    await act(async () => {
      // Raises the event React Native uses for the Android back button, so the title bar's handler
      // is not involved.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await expect(result).resolves.toBeUndefined();
    // Still the 4 set before the test, whereas the back button would have left 1.
    expect(AdPacing.count()).toBe(4);
  });
});
