import { getLocales } from 'expo-localization';

import type { LanguageCode } from './languages';
import { canonicalLanguageCode, supportedLanguageOf } from './lookup';

/** The first of the device's preferred languages the app speaks, else English. */
export function deviceLanguageCode(): LanguageCode {
  for (const { languageCode, languageTag } of getLocales()) {
    const language = supportedLanguageOf(canonicalLanguageCode(languageCode ?? languageTag));
    if (language !== null) return language;
  }
  return 'en';
}
