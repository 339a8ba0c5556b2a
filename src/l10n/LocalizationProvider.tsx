import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppLocalizations } from './AppLocalizations';
import { deviceLanguageCode } from './deviceLanguage';
import type { LanguageCode } from './languages';
import { appLocalizationsDelegate, supportedLanguageOf } from './lookup';

const LocalizationContext = createContext<AppLocalizations | null>(null);
const LanguageContext = createContext<LanguageCode | null>(null);

type Props = {
  /** The root's language; null until the stored choice has been restored. */
  locale: string | null;
  children: ReactNode;
};

// A locale the app has no catalogue for shows English rather than taking the app down.
function languageFor(locale: string | null): LanguageCode {
  if (locale === null) return deviceLanguageCode();
  return supportedLanguageOf(locale) ?? 'en';
}

export function LocalizationProvider({ locale, children }: Props) {
  const language = languageFor(locale);
  // One catalogue per language: re-rendering the root with the same language keeps it.
  const catalogue = useMemo(() => appLocalizationsDelegate.load(language), [language]);
  return (
    <LanguageContext.Provider value={language}>
      <LocalizationContext.Provider value={catalogue}>{children}</LocalizationContext.Provider>
    </LanguageContext.Provider>
  );
}

/** The catalogue in scope, or null outside any provider (callers show their English literal). */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationContext);
}

/** The language of the catalogue in scope, or null outside any provider. */
export function useLanguageCode(): LanguageCode | null {
  return useContext(LanguageContext);
}
