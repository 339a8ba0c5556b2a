import type { FontSource } from 'expo-font';

export type FontFamily = 'regular' | 'medium' | 'light';

/** The three families of one script. */
export type ScriptFaces = Record<FontFamily, FontSource>;
