import * as Font from 'expo-font';

import type { LanguageCode } from '@/l10n';
import { createStore } from '@/utils/createStore';

import type { FontFamily } from './fontTypes';
import { scriptFaces } from './scriptFaces';

export type { FontFamily };

// Noto Sans covers Latin and Cyrillic only; Devanagari, Gurmukhi and Japanese get their own Noto
// family, loaded when the language is chosen.
const families: readonly FontFamily[] = ['regular', 'medium', 'light'];
const loaded = new Set<LanguageCode>();
const loading = new Map<LanguageCode, Promise<void>>();
// How many scripts are in; readers re-render whenever one more arrives.
const loadedCount = createStore(0);

/** The family a text in `language` is drawn with; the base family until the script's is in. */
export function scriptFamily(font: FontFamily, language: LanguageCode | null): string {
  return language && loaded.has(language) ? `${font}-${language}` : font;
}

/**
 * Loads the script's three families once. A failure leaves the base family in place (the
 * system then falls back per glyph) and lets a later choice of the language try again.
 */
export function loadScriptFonts(language: LanguageCode): Promise<void> {
  const loader = scriptFaces[language];
  if (!loader || loaded.has(language)) return Promise.resolve();
  const pending =
    loading.get(language) ??
    (async () => {
      try {
        const faces = await loader();
        await Font.loadAsync(
          Object.fromEntries(families.map((font) => [`${font}-${language}`, faces[font]])),
        );
        loaded.add(language);
        loadedCount.set(loaded.size);
      } catch (error) {
        console.log(`Fonts for ${language} not loaded: ${String(error)}`);
      } finally {
        loading.delete(language);
      }
    })();
  loading.set(language, pending);
  return pending;
}

/** How many scripts are in; a component that reads it redraws when one more arrives. */
export const useLoadedScriptCount = loadedCount.useValue;

/** Back to a fresh process, for tests: no script counted as in; the next choice loads again. */
export function resetScriptFonts(): void {
  loaded.clear();
  loading.clear();
  loadedCount.set(0);
}
