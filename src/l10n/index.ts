export type { AppLocalizations } from './AppLocalizations';
export { AppLocalizationsEn } from './en';
export { languages, supportedLanguageCodes, type LanguageCode, type Script } from './languages';
export { lookupAppLocalizations } from './lookup';
export { LocalizationProvider, useAppLocalizations, useLanguageCode } from './LocalizationProvider';
