import type { GlyphFontSeam } from './types';

// A browser given no family walks its default list of system families one by one, at each new
// size, which stalled the first frame of a screen showing a star. The app's base family has it.
export const symbolFamily: string | undefined = 'regular';

// This side, held to the seam's contract.
export const seam = { symbolFamily } satisfies GlyphFontSeam;
