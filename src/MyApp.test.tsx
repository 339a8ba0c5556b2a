/*
 * Renders the real root component around a replaced splash screen, to check language and system
 * bars without the other screens. The replacement shows one translated text and a button that
 * calls the root's static setLocale, so each language change travels through the context, the
 * root's state and the catalogue before the text changes. Storage and the global language code
 * outlive a render and are therefore reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';

import { GlobalVariables } from '@/utils/GlobalVariables';

import { MyApp } from './MyApp';

// The root is under test, not the screens: the splash shows one catalogue text and a switch.
jest.mock('@/screens/splash/SplashScreen', () => {
  const { useAppLocalizations } = jest.requireActual('@/l10n');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    SplashScreen: () => {
      // Required lazily: the root module is still loading when this factory runs.
      const { MyApp: Root } = jest.requireActual('@/MyApp');
      const { useMyApp } = jest.requireActual('@/myAppRoot');
      const t = useAppLocalizations();
      const root = useMyApp();
      return (
        <Pressable testID="to-ja" onPress={() => Root.setLocale(root, 'ja')}>
          <Text>{t?.loading ?? 'no catalogue'}</Text>
        </Pressable>
      );
    },
  };
});

beforeEach(async () => {
  // Storage must be empty before the root renders, because the root reads the stored language
  // once, on mount.
  await AsyncStorage.clear();
  GlobalVariables.languageCode = 'en';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('MyApp', () => {
  // Each row holds the stored value, the expected code and the text shown. Null stores nothing,
  // and both that and the unknown code 'xx' must end in English.
  it.each([
    [null, 'en', 'Loading...'],
    ['ja', 'ja', '読み込み中...'],
    ['xx', 'en', 'Loading...'],
  ])('restores the stored language %s as %s', async (stored, code, text) => {
    if (stored) await AsyncStorage.setItem('locale', stored);
    render(<MyApp />);
    // The text appears only after the fonts, the stored language and its catalogue are ready, so
    // the wait is longer than the library's usual one second.
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
    expect(GlobalVariables.languageCode).toBe(code);
  });

  it('switches the interface in place through MyApp.setLocale', async () => {
    render(<MyApp />);
    await screen.findByText('Loading...');
    fireEvent.press(screen.getByTestId('to-ja'));
    expect(await screen.findByText('読み込み中...')).toBeTruthy();
  });

  it('does nothing for MyApp.setLocale without a root', () => {
    expect(() => MyApp.setLocale(null, 'ja')).not.toThrow();
  });

  it('asks to hide the system bars again on every rebuild', async () => {
    render(<MyApp />);
    await screen.findByText('Loading...');
    // The number of calls during start-up is not fixed, so the test compares before and after
    // instead of expecting an exact count.
    const before = jest.mocked(NavigationBar.setHidden).mock.calls.length;
    expect(before).toBeGreaterThan(0);
    // The language switch changes the root's state, which is what causes the rebuild. The async
    // act lets the effects of that rebuild run before the count is read again.
    await act(async () => fireEvent.press(screen.getByTestId('to-ja')));
    await screen.findByText('読み込み中...');
    expect(jest.mocked(NavigationBar.setHidden).mock.calls.length).toBeGreaterThan(before);
  });
});
