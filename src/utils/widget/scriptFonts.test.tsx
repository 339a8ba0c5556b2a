/*
 * Checks when script fonts are loaded and which family name text is drawn with, using a mocked
 * expo-font. The component tests go through the loader and a label under one locale; the failure
 * test calls the store functions directly.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { LocalizationProvider } from '@/l10n';

import { CustomText } from './CustomText';
import { loadScriptFonts, resetScriptFonts, scriptFamily } from './scriptFonts';
import { ScriptFontLoader } from './useFontFamily';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
const loadAsync = jest.mocked(Font.loadAsync);

function Label({ locale }: { locale: string }) {
  return (
    <LocalizationProvider locale={locale}>
      <ScriptFontLoader />
      <CustomText testID="label" color="#fff" text="x" size={20} font="light" />
    </LocalizationProvider>
  );
}

const family = () => screen.getByTestId('label').props.style.fontFamily;

// The loaded and loading records live at module level and would carry over between tests.
// `mockReset` also drops the mock's result, so it is set again.
beforeEach(() => {
  resetScriptFonts();
  loadAsync.mockReset().mockResolvedValue();
});

describe('script fonts', () => {
  it('loads nothing for a language Noto Sans already covers', async () => {
    render(<Label locale="ru" />);
    // Lets effects and settled promises run first; otherwise the check could pass before a load
    // had started.
    await act(async () => {});
    expect(loadAsync).not.toHaveBeenCalled();
    expect(family()).toBe('light');
  });

  it.each([['hi'], ['pa'], ['ja']])(
    'loads the three %s families once and then draws with them',
    async (code) => {
      render(<Label locale={code} />);
      await waitFor(() => expect(family()).toBe(`light-${code}`));
      expect(loadAsync).toHaveBeenCalledTimes(1);
      expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual(
        [`light-${code}`, `medium-${code}`, `regular-${code}`].sort(),
      );
      // A fresh mount runs the loader's effect again, but the language is already recorded as
      // loaded, so the count stays at 1.
      screen.unmount();
      render(<Label locale={code} />);
      await act(async () => {});
      expect(loadAsync).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a script font that fails to load', () => {
  it('keeps the base family and lets the next choice try again', async () => {
    loadAsync.mockRejectedValue(new Error('x'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await loadScriptFonts('ja');
    expect(scriptFamily('medium', 'ja')).toBe('medium');
    // The failed load cleared its pending entry without marking `ja` loaded, so this call starts a
    // second one.
    await loadScriptFonts('ja');
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});
