import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDe } from './de';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsEs } from './es';
import { AppLocalizationsFr } from './fr';
import { AppLocalizationsHi } from './hi';
import { AppLocalizationsId } from './id';
import { AppLocalizationsJa } from './ja';
import { AppLocalizationsPa } from './pa';
import { AppLocalizationsPt } from './pt';
import { AppLocalizationsRu } from './ru';

/** The writing system of a language: which typeface draws it and which font its badge is baked in. */
export type Script = 'latin' | 'cyrillic' | 'devanagari' | 'gurmukhi' | 'japanese';

type Language = {
  code: string;
  catalogue: AppLocalizations;
  /** The row on the language screen, shown as written. */
  name: string;
  /** The round icon of the row: its file under assets/images/, and the initial drawn on it. */
  badge: { picture: `language/${string}_icon.png`; initial: string; script: Script };
};

// One row per language, in the order the language screen lists them. A new language is its
// catalogue file, one row here and `npm run artwork` (its badge and the picture registry).
export const languages = [
  {
    code: 'en',
    catalogue: AppLocalizationsEn,
    name: 'English (Default)',
    badge: { picture: 'language/english_icon.png', initial: 'En', script: 'latin' },
  },
  {
    code: 'hi',
    catalogue: AppLocalizationsHi,
    name: 'Hindi (हिंदी)',
    badge: { picture: 'language/hindi_icon.png', initial: 'हि', script: 'devanagari' },
  },
  {
    code: 'fr',
    catalogue: AppLocalizationsFr,
    name: 'French (Français)',
    badge: { picture: 'language/french_icon.png', initial: 'Fr', script: 'latin' },
  },
  {
    code: 'ja',
    catalogue: AppLocalizationsJa,
    name: 'Japanese (日本語)',
    badge: { picture: 'language/japanese_icon.png', initial: '日', script: 'japanese' },
  },
  {
    code: 'pa',
    catalogue: AppLocalizationsPa,
    name: 'Punjabi (ਪੰਜਾਬੀ)',
    badge: { picture: 'language/punjabi_icon.png', initial: 'ਪੰ', script: 'gurmukhi' },
  },
  {
    code: 'pt',
    catalogue: AppLocalizationsPt,
    name: 'Portuguese (Português)',
    badge: { picture: 'language/portuguese_icon.png', initial: 'Pt', script: 'latin' },
  },
  {
    code: 'ru',
    catalogue: AppLocalizationsRu,
    name: 'Russian (русский)',
    badge: { picture: 'language/russion_icon.png', initial: 'Ру', script: 'cyrillic' },
  },
  {
    code: 'de',
    catalogue: AppLocalizationsDe,
    name: 'German (Deutschland)',
    badge: { picture: 'language/german_icon.png', initial: 'De', script: 'latin' },
  },
  {
    code: 'id',
    catalogue: AppLocalizationsId,
    name: 'Indonesian (bahasa Indonesia)',
    badge: { picture: 'language/indonesian_icon.png', initial: 'Id', script: 'latin' },
  },
  {
    code: 'es',
    catalogue: AppLocalizationsEs,
    name: 'Spanish (Española)',
    badge: { picture: 'language/spanish_icon.png', initial: 'Es', script: 'latin' },
  },
] as const satisfies readonly Language[];

export type LanguageCode = (typeof languages)[number]['code'];

/** The codes in the order the root hands them to the toolkit: alphabetical. */
export const supportedLanguageCodes: readonly LanguageCode[] = languages
  .map((language) => language.code)
  .sort();

export const languageByCode = Object.fromEntries(
  languages.map((language) => [language.code, language]),
) as Record<LanguageCode, (typeof languages)[number]>;
