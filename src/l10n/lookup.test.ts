/*
 * Pins the path from a locale string to its texts: first reduced to a bare language code, then
 * matched to a catalogue or refused with an error. The delegate is checked last, as a thin layer
 * over the same lookup that answers without a promise.
 */
import { AppLocalizationsDe } from './de';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsId } from './id';
import { AppLocalizationsPt } from './pt';
import { AppLocalizationsJa } from './ja';
import { supportedLanguageCodes } from './languages';
import { appLocalizationsDelegate, canonicalLanguageCode, lookupAppLocalizations } from './lookup';

const unsupportedPrefix = 'AppLocalizations.delegate failed to load unsupported locale "';

describe('canonicalLanguageCode', () => {
  // Reducing a code does not ask whether the app supports it: `iw` becomes `he`, which the
  // delegate refuses further down. The `constructor` row guards against a table lookup that finds
  // an inherited object member.
  it.each([
    ['de-AT', 'de'],
    ['pt_BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
    ['EN-us', 'en'],
    ['in', 'id'],
    ['in-ID', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['constructor', 'constructor'],
  ])('%s reads as %s', (locale, expected) => {
    expect(canonicalLanguageCode(locale)).toBe(expected);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['de-AT', AppLocalizationsDe],
    ['pt-BR', AppLocalizationsPt],
    ['pt-PT', AppLocalizationsPt],
    ['in', AppLocalizationsId],
    ['ja_JP', AppLocalizationsJa],
    ['en', AppLocalizationsEn],
  ])('%s yields its language catalogue', (locale, expected) => {
    // Compared by content, because the lookup returns a copy and `toBe` would fail.
    expect(lookupAppLocalizations(locale)).toEqual(expected);
  });

  it('hands out a new, frozen object each time so no caller can alter a shared catalogue', () => {
    const first = lookupAppLocalizations('de');
    expect(first).not.toBe(lookupAppLocalizations('de'));
    expect(first).not.toBe(AppLocalizationsDe);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it.each(['it', 'zh-Hans', 'xx', 'toString', ''])(
    'throws for unsupported locale "%s"',
    (locale) => {
      // `toThrow` with a string looks for a part of the message, so the start up to the quoted
      // locale is enough; the case below pins the full wording.
      expect(() => lookupAppLocalizations(locale)).toThrow(`${unsupportedPrefix}${locale}".`);
    },
  );

  it('names the locale as given, country part included', () => {
    expect(() => lookupAppLocalizations('it-CH')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "it-CH". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
  });
});

describe('appLocalizationsDelegate', () => {
  it.each([
    ['de-AT', true],
    ['in', true],
    ['pa-Guru-IN', true],
    ['it', false],
    ['zh', false],
    ['he', false],
    ['hasOwnProperty', false],
  ])('isSupported(%s) is %s', (locale, expected) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  it('loads synchronously and never asks to reload', () => {
    // The text is read straight off the result; a promise would have no `next` and the check would
    // fail.
    expect(appLocalizationsDelegate.load('fr-CA').next).toBe('Suivant');
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('supports the ten languages in the order handed to the root', () => {
    // The order matters here: the language table itself starts with en, hi, fr, and the codes are
    // sorted from it.
    expect(supportedLanguageCodes).toEqual([
      'de',
      'en',
      'es',
      'fr',
      'hi',
      'id',
      'ja',
      'pa',
      'pt',
      'ru',
    ]);
    expect(supportedLanguageCodes.every((code) => appLocalizationsDelegate.isSupported(code))).toBe(
      true,
    );
  });
});
