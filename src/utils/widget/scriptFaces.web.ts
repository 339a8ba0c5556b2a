/*
 * Offers the same map as the native module, but each entry pulls in its font modules with dynamic
 * imports when called. `loadScriptFonts` awaits both kinds alike, so the shape of the result must
 * stay the same.
 */
import type { LanguageCode } from '@/l10n';

import type { ScriptFaces } from './fontTypes';

// Each script's files are fetched the first time its language is chosen, so that the start-up
// bundle stays the same for everyone else.
export const scriptFaces: Partial<Record<LanguageCode, () => Promise<ScriptFaces>>> = {
  hi: async () => {
    // The three imports run side by side. If one fails the whole entry rejects, so
    // `loadScriptFonts` registers none of them and a later choice can start again.
    const [light, regular, medium] = await Promise.all([
      import('@expo-google-fonts/noto-sans-devanagari/300Light'),
      import('@expo-google-fonts/noto-sans-devanagari/400Regular'),
      import('@expo-google-fonts/noto-sans-devanagari/500Medium'),
    ]);
    // Each import gives a module, not a face, so the face is picked out by its export name.
    return {
      light: light.NotoSansDevanagari_300Light,
      regular: regular.NotoSansDevanagari_400Regular,
      medium: medium.NotoSansDevanagari_500Medium,
    };
  },
  pa: async () => {
    const [light, regular, medium] = await Promise.all([
      import('@expo-google-fonts/noto-sans-gurmukhi/300Light'),
      import('@expo-google-fonts/noto-sans-gurmukhi/400Regular'),
      import('@expo-google-fonts/noto-sans-gurmukhi/500Medium'),
    ]);
    return {
      light: light.NotoSansGurmukhi_300Light,
      regular: regular.NotoSansGurmukhi_400Regular,
      medium: medium.NotoSansGurmukhi_500Medium,
    };
  },
  ja: async () => {
    const [light, regular, medium] = await Promise.all([
      import('@expo-google-fonts/noto-sans-jp/300Light'),
      import('@expo-google-fonts/noto-sans-jp/400Regular'),
      import('@expo-google-fonts/noto-sans-jp/500Medium'),
    ]);
    return {
      light: light.NotoSansJP_300Light,
      regular: regular.NotoSansJP_400Regular,
      medium: medium.NotoSansJP_500Medium,
    };
  },
};
