/** The font family a symbol that is no word of any language (a star) is drawn in. */
export type GlyphFontSeam = { symbolFamily: string | undefined };
