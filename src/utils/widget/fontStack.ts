import type { FontFamily } from './CustomText';

/** Android falls back per glyph by itself, so the family name alone is enough here. */
export function fontStack(font: FontFamily): string {
  return font;
}
