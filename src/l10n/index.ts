export type { AppLocalizations } from './AppLocalizations';
export { AppLocalizationsDe } from './de';
export { AppLocalizationsEn } from './en';
export { AppLocalizationsEs } from './es';
export { AppLocalizationsFr } from './fr';
export { AppLocalizationsHi } from './hi';
export { AppLocalizationsId } from './id';
export { AppLocalizationsJa } from './ja';
export { AppLocalizationsPa } from './pa';
export { AppLocalizationsPt } from './pt';
export { AppLocalizationsRu } from './ru';
export {
  appLocalizationsDelegate,
  canonicalLanguageCode,
  lookupAppLocalizations,
  supportedLanguageCodes,
  supportedLanguageOf,
  type LanguageCode,
} from './lookup';
export { LocalizationProvider, useAppLocalizations, useLanguageCode } from './LocalizationProvider';
