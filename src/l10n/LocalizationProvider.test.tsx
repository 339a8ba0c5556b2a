/*
 * Renders a few labels under the localization provider and checks which catalogue their texts come
 * from. A locale given to the provider picks the language; with null, the mocked device locales
 * decide. The labels carry English literals for when the hook returns null, and a mount counter
 * tells an update in place from a remount.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppLocalizationsEn } from './en';
import { AppLocalizationsId } from './id';
import { AppLocalizationsJa } from './ja';
import { AppLocalizationsPt } from './pt';
import { LocalizationProvider, useAppLocalizations } from './LocalizationProvider';

const mockDeviceLocales = jest.fn();
// The mock is lifted above the variable's declaration, so the arrow function matters: it reads
// mockDeviceLocales only when getLocales is called. Jest also requires the mock prefix on a
// variable used in here.
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales() }));

/**
 * The literal types let a key index a catalogue and get one text; each key doubles as the testID
 * of its label.
 */
const shownKeys = ['in_progress', 'stop', 'try_it', 'select_language', 'intro_title1'] as const;
let mounts = 0;

function Labels() {
  const t = useAppLocalizations();
  // With no dependencies the effect runs once per mount, so a rerender leaves the count alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <>
      <Text testID="in_progress">{t?.in_progress ?? 'IN Process'}</Text>
      <Text testID="stop">{t?.stop ?? 'Stop'}</Text>
      <Text testID="try_it">{t?.try_it ?? 'Try it'}</Text>
      <Text testID="select_language">{t?.select_language ?? 'Select Language'}</Text>
      <Text testID="intro_title1">{t?.intro_title1 ?? 'Text to video'}</Text>
    </>
  );
}

function shownTexts() {
  return shownKeys.map((key) => screen.getByTestId(key).props.children);
}

beforeEach(() => {
  mounts = 0;
  mockDeviceLocales.mockReturnValue([{ languageCode: 'en', languageTag: 'en-US' }]);
});

describe('LocalizationProvider', () => {
  it('switches every text at once, in place, from English to Japanese and back', () => {
    const tree = (locale: string) => (
      <LocalizationProvider locale={locale}>
        <Labels />
      </LocalizationProvider>
    );
    const { rerender } = render(tree('en'));
    expect(shownTexts()).toEqual(shownKeys.map((key) => AppLocalizationsEn[key]));

    rerender(tree('ja'));
    expect(shownTexts()).toEqual(shownKeys.map((key) => AppLocalizationsJa[key]));

    rerender(tree('en'));
    expect(shownTexts()).toEqual(shownKeys.map((key) => AppLocalizationsEn[key]));
    // Three renders with one mount show that a language switch keeps the components below the
    // provider, and with them their state.
    expect(mounts).toBe(1);
  });

  it('keeps the same catalogue while the language stays the same', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useAppLocalizations());
      return null;
    }
    const { rerender } = render(
      <LocalizationProvider locale="de">
        <Probe />
      </LocalizationProvider>,
    );
    rerender(
      <LocalizationProvider locale="de-AT">
        <Probe />
      </LocalizationProvider>,
    );
    expect(seen).toHaveLength(2);
    // Identity is compared, not content: de and de-AT must give the very same object.
    expect(seen[1]).toBe(seen[0]);
  });

  it('shows English for a locale it has no catalogue for', () => {
    render(
      <LocalizationProvider locale="xx">
        <Labels />
      </LocalizationProvider>,
    );
    expect(shownTexts()).toEqual(shownKeys.map((key) => AppLocalizationsEn[key]));
  });

  // In the first row it has no catalogue, so pt wins over ja by coming earlier. In the second, in
  // is the old code for Indonesian, now id.
  it.each([
    ['the first device language it speaks', ['it', 'pt', 'ja'], AppLocalizationsPt],
    ['a retired device code', ['in'], AppLocalizationsId],
    ['English when it speaks none of them', ['zh', 'it'], AppLocalizationsEn],
  ])('before the stored language is restored, uses %s', (_name, codes, expected) => {
    // A locale without a language code comes first, as some devices report one.
    mockDeviceLocales.mockReturnValue([
      { languageCode: null, languageTag: 'und' },
      ...codes.map((code) => ({ languageCode: code, languageTag: code })),
    ]);
    // A null locale stands for a stored choice that has not been read yet.
    render(
      <LocalizationProvider locale={null}>
        <Labels />
      </LocalizationProvider>,
    );
    expect(shownTexts()).toEqual(shownKeys.map((key) => expected[key]));
  });
});

describe('useAppLocalizations', () => {
  it('returns null outside any provider, so screens show their English literal', () => {
    render(<Labels />);
    // No provider is rendered here, so the text can only be the literal in Labels.
    expect(screen.getByTestId('in_progress').props.children).toBe('IN Process');
    expect(screen.getByTestId('intro_title1').props.children).toBe('Text to video');
  });
});
