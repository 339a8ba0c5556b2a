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

/** A language's writing system: the typeface that draws its texts and bakes its badge's initial. */
export type Script = 'latin' | 'cyrillic' | 'devanagari' | 'gurmukhi' | 'japanese';

type Language = {
  code: string;
  catalogue: AppLocalizations;
  /** The row on the language screen, shown as written. */
  name: string;
  script: Script;
  /** The round icon of the row: its file under assets/images/, and the initial drawn on it. */
  badge: { picture: `language/${string}_icon.png`; initial: string };
};

// One row per language, in the order the language screen lists them. A new language is its
// catalogue file, one row here and `npm run artwork` (its badge and the picture registry).
export const languages = [
  {
    code: 'en',
    catalogue: AppLocalizationsEn,
    name: 'English (Default)',
    script: 'latin',
    badge: { picture: 'language/english_icon.png', initial: 'En' },
  },
  {
    code: 'hi',
    catalogue: AppLocalizationsHi,
    name: 'Hindi (हिंदी)',
    script: 'devanagari',
    badge: { picture: 'language/hindi_icon.png', initial: 'हि' },
  },
  {
    code: 'fr',
    catalogue: AppLocalizationsFr,
    name: 'French (Français)',
    script: 'latin',
    badge: { picture: 'language/french_icon.png', initial: 'Fr' },
  },
  {
    code: 'ja',
    catalogue: AppLocalizationsJa,
    name: 'Japanese (日本語)',
    script: 'japanese',
    badge: { picture: 'language/japanese_icon.png', initial: '日' },
  },
  {
    code: 'pa',
    catalogue: AppLocalizationsPa,
    name: 'Punjabi (ਪੰਜਾਬੀ)',
    script: 'gurmukhi',
    badge: { picture: 'language/punjabi_icon.png', initial: 'ਪੰ' },
  },
  {
    code: 'pt',
    catalogue: AppLocalizationsPt,
    name: 'Portuguese (Português)',
    script: 'latin',
    badge: { picture: 'language/portuguese_icon.png', initial: 'Pt' },
  },
  {
    code: 'ru',
    catalogue: AppLocalizationsRu,
    name: 'Russian (русский)',
    script: 'cyrillic',
    badge: { picture: 'language/russion_icon.png', initial: 'Ру' },
  },
  {
    code: 'de',
    catalogue: AppLocalizationsDe,
    name: 'German (Deutschland)',
    script: 'latin',
    badge: { picture: 'language/german_icon.png', initial: 'De' },
  },
  {
    code: 'id',
    catalogue: AppLocalizationsId,
    name: 'Indonesian (bahasa Indonesia)',
    script: 'latin',
    badge: { picture: 'language/indonesian_icon.png', initial: 'Id' },
  },
  {
    code: 'es',
    catalogue: AppLocalizationsEs,
    name: 'Spanish (Española)',
    script: 'latin',
    badge: { picture: 'language/spanish_icon.png', initial: 'Es' },
  },
] as const satisfies readonly Language[];

export type LanguageCode = (typeof languages)[number]['code'];

/** The codes in the order the root hands them to the toolkit: alphabetical. */
export const supportedLanguageCodes: readonly LanguageCode[] = languages
  .map((language) => language.code)
  .sort();

/** The languages written in `script`. */
export const languagesIn = (script: Script): LanguageCode[] =>
  languages.filter((language) => language.script === script).map((language) => language.code);

export const languageByCode = Object.fromEntries(
  languages.map((language) => [language.code, language]),
) as Record<LanguageCode, (typeof languages)[number]>;
