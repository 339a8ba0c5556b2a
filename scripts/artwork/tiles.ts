/*
 * Draws the two home tiles as SVG markup, each in a pressed and an unpressed look. The two art
 * strings are built once when the module loads, and both looks of a tile share one. The art sits
 * at fixed coordinates while the card and its glow follow w and h, so another size moves the card
 * but not the art.
 */
import { partDefs, pictureCard, sparkles, videoCard } from './parts';
import { accentDefs, doc, glyphDefs, insetFilter, lg, rg, rr, shadowFilter } from './svg';
import { C } from './theme';
import type { Drawer } from './ui';

/**
 * The two home tiles. The app writes the title, the description and the "Try it" button on the
 * left, so the artwork keeps to the right third.
 */
function tile(w: number, h: number, pressed: boolean, art: string): string {
  const r = 44;
  const defs =
    accentDefs +
    glyphDefs +
    partDefs +
    lg('tileBg', '#262626 0, #1E2620 1') +
    rg('tileGlow', `${C.g2}/0.3 0, ${C.g2}/0 1`) +
    `<clipPath id="tileClip">${rr(1.5, 1.5, w - 3, h - 3, r)}</clipPath>` +
    shadowFilter('drop', 8, 10, 0.5) +
    insetFilter('in', 10, 0.75);
  // The glow circle reaches from -0.3h to 1.2h, so the clip is what keeps it inside the rounded
  // card.
  const face =
    rr(1.5, 1.5, w - 3, h - 3, r, { fill: 'url(#tileBg)' }) +
    `<g clip-path="url(#tileClip)"><circle cx="${w * 0.8}" cy="${h * 0.45}" r="${h * 0.75}" fill="url(#tileGlow)"/>${art}</g>`;
  // The shade and rim come after the filtered group, so the inset filter leaves them alone. The
  // pressed rim is 3 wide on a 1.5 inset, so its outer edge lands exactly on the canvas edge.
  const body = pressed
    ? `<g filter="url(#in)">${face}</g>` +
      rr(1.5, 1.5, w - 3, h - 3, r, { fill: '#000', opacity: 0.28 }) +
      rr(1.5, 1.5, w - 3, h - 3, r, { fill: 'none', stroke: 'url(#ga)', 'stroke-width': 3 })
    : face + rr(1.5, 1.5, w - 3, h - 3, r, { fill: 'none', stroke: C.line, 'stroke-width': 2 });
  return doc(w, h, body, defs);
}

const videoArt =
  `<g filter="url(#drop)" transform="rotate(-6 800 200)">${videoCard(640, 80, 320, 220)}</g>` +
  sparkles([
    [620, 80, 18],
    [960, 330, 14],
    [600, 330, 10],
  ]);

const imageArt =
  pictureCard(700, 70, 220, 250, 10, 'accent', 0.25) +
  `<g filter="url(#drop)">${pictureCard(650, 80, 230, 260, -6, 'dusk')}</g>` +
  sparkles([
    [630, 70, 18],
    [950, 340, 14],
    [940, 60, 10],
  ]);

export const tiles: Record<string, Drawer> = {
  'text_to_video_press.png': (w, h) => tile(w, h, true, videoArt),
  'text_to_video_unpress.png': (w, h) => tile(w, h, false, videoArt),
  'text_to_image_press.png': (w, h) => tile(w, h, true, imageArt),
  'text_to_image_unpress.png': (w, h) => tile(w, h, false, imageArt),
};
