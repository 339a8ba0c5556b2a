import { useEffect } from 'react';

import { useLanguageCode } from '@/l10n';

import {
  loadScriptFonts,
  scriptFamily,
  useLoadedScriptCount,
  type FontFamily,
} from './scriptFonts';

const isAppFamily = (name: string): name is FontFamily =>
  name === 'regular' || name === 'medium' || name === 'light';

/**
 * The family name to draw one of the app's families with in the language in scope; redraws
 * once the script's family is in. Other names pass through unchanged.
 */
export function useFontFamily(font: string): string;
export function useFontFamily(font: string | undefined): string | undefined;
export function useFontFamily(font: string | undefined): string | undefined {
  const language = useLanguageCode();
  useLoadedScriptCount();
  return font !== undefined && isAppFamily(font) ? scriptFamily(font, language) : font;
}

/** Loads the script families of the language in scope; the root holds one. */
export function ScriptFontLoader(): null {
  const language = useLanguageCode();
  useEffect(() => {
    if (language) void loadScriptFonts(language);
  }, [language]);
  return null;
}
