/*
 * Maps a language code to an async function giving the light, regular and medium faces of its
 * script, taken here from static imports. `loadScriptFonts` looks the language up, awaits the
 * function and registers the result with expo-font; a language with no entry keeps the base
 * family.
 */
import { NotoSansDevanagari_300Light } from '@expo-google-fonts/noto-sans-devanagari/300Light';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansGurmukhi_300Light } from '@expo-google-fonts/noto-sans-gurmukhi/300Light';
import { NotoSansGurmukhi_400Regular } from '@expo-google-fonts/noto-sans-gurmukhi/400Regular';
import { NotoSansGurmukhi_500Medium } from '@expo-google-fonts/noto-sans-gurmukhi/500Medium';
import { NotoSansJP_300Light } from '@expo-google-fonts/noto-sans-jp/300Light';
import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';
import { NotoSansJP_500Medium } from '@expo-google-fonts/noto-sans-jp/500Medium';

import type { LanguageCode } from '@/l10n';

import type { ScriptFaces } from './fontTypes';

// On the phone the files ship inside the app; naming them here loads nothing until they are used.
export const scriptFaces: Partial<Record<LanguageCode, () => Promise<ScriptFaces>>> = {
  // `loadScriptFonts` reads these three keys by family name, so `light` here is registered as
  // `light-hi`; a renamed key would leave that family without its face.
  hi: async () => ({
    light: NotoSansDevanagari_300Light,
    regular: NotoSansDevanagari_400Regular,
    medium: NotoSansDevanagari_500Medium,
  }),
  pa: async () => ({
    light: NotoSansGurmukhi_300Light,
    regular: NotoSansGurmukhi_400Regular,
    medium: NotoSansGurmukhi_500Medium,
  }),
  ja: async () => ({
    light: NotoSansJP_300Light,
    regular: NotoSansJP_400Regular,
    medium: NotoSansJP_500Medium,
  }),
};
