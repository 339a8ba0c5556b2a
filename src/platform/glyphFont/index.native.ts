import type { GlyphFontSeam } from './types';

// The phone's system font has the symbols and finds them at once.
export const symbolFamily: string | undefined = undefined;

// This side, held to the seam's contract.
export const seam = { symbolFamily } satisfies GlyphFontSeam;
