import type { AppLocalizations } from './AppLocalizations';
import { languageByCode, supportedLanguageCodes, type LanguageCode } from './languages';

// Older Android releases still report these ISO 639 codes. A Map, so that a locale such as
// "constructor" cannot pick up an Object.prototype member.
const retiredLanguageCodes = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** The language part of "de-AT", "pt_BR" or "zh-Hant-TW", lower-cased, retired codes mapped. */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.trim().split(/[-_]/)[0].toLowerCase();
  return retiredLanguageCodes.get(language) ?? language;
}

/** The supported language of a locale, or null when the app has no catalogue for it. */
export function supportedLanguageOf(locale: string): LanguageCode | null {
  const language = canonicalLanguageCode(locale);
  return supportedLanguageCodes.find((code) => code === language) ?? null;
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = supportedLanguageOf(locale);
  if (language === null) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please file an issue on GitHub with a reproducible sample app and the gen-l10n ' +
        'configuration that was used.',
    );
  }
  return Object.freeze({ ...languageByCode[language].catalogue });
}

export const appLocalizationsDelegate = Object.freeze({
  isSupported(locale: string): boolean {
    return supportedLanguageOf(locale) !== null;
  },
  // Synchronous on purpose: a language change shows its texts in the same frame.
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
});
