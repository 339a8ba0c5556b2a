/*
 * Builds a lookup from PNG file name to a function that turns a pixel size into the text of an SVG
 * document. The helpers work alike: they derive the geometry from the canvas size, join fragments
 * from back to front, and pass them to doc with the definitions behind their url(#...) paints.
 * Nothing is rendered here; index.ts calls each drawer with its catalogue size and stops if the
 * bitmap comes out at another size. Drawers that take only a width return a square, so their
 * catalogue entries must be square too.
 */
import { type Glyph, glyphs, place } from './glyphs';
import { accentDefs, circle, doc, glyphDefs, insetFilter, lg, rr, shadowFilter } from './svg';
import { C } from './theme';
import type { Drawer } from './ui';

/**
 * Common to all icons. chip and disc append definitions of their own, and both use the id "in"
 * with different settings, which works because each icon is a separate document.
 */
const defs = accentDefs + glyphDefs;

/** A rounded chip holding a glyph. Pressed: darker chip, pushed in, deeper glyph. */
function chip(
  w: number,
  h: number,
  pressed: boolean,
  glyph: Glyph,
  size: number,
  light = false,
): string {
  const r = Math.min(w, h) * 0.3;
  // The light option changes only the unpressed look, so light and normal chips look the same
  // while pressed.
  const paint = pressed ? 'url(#gi)' : light ? C.text1 : 'url(#gi)';
  // The 1.5 px inset leaves room for the outer half of the 2 px stroke, which would otherwise be
  // cut at the canvas edge.
  const face = pressed
    ? rr(1.5, 1.5, w - 3, h - 3, r, { fill: '#151515', filter: 'url(#in)' }) +
      rr(1.5, 1.5, w - 3, h - 3, r, {
        fill: 'none',
        stroke: 'url(#ga)',
        'stroke-width': 2,
        'stroke-opacity': 0.7,
      })
    : rr(1.5, 1.5, w - 3, h - 3, r, { fill: light ? C.surface : 'url(#chip)' }) +
      rr(1.5, 1.5, w - 3, h - 3, r, { fill: 'none', stroke: C.line, 'stroke-width': 2 });
  // Centres the glyph, then lowers it while pressed: a 40 px glyph on a 96 x 96 chip sits at 28,
  // 28, or at 28, 29.5 when pressed.
  const g = place(glyph(paint), (w - size) / 2, (h - size) / 2 + (pressed ? 1.5 : 0), size);
  const chipFill = lg('chip', `${C.g1}/0.2 0, ${C.g2}/0.08 1`, 0, 0, 1, 1);
  return doc(
    w,
    h,
    face + (pressed ? `<g opacity="0.85">${g}</g>` : g),
    defs + chipFill + insetFilter('in', 5, 0.8),
  );
}

/**
 * The stem "back" yields back_press.png and back_unpress.png. Both names need a catalogue entry,
 * or index.ts refuses to run.
 */
const chipPair = (
  stem: string,
  glyph: Glyph,
  size: number,
  light = false,
): Record<string, Drawer> => ({
  [`${stem}_press.png`]: (w, h) => chip(w, h, true, glyph, size, light),
  [`${stem}_unpress.png`]: (w, h) => chip(w, h, false, glyph, size, light),
});

/** A bare glyph in accent colour, for section headers. */
const bare =
  (glyph: Glyph): Drawer =>
  (w, h) =>
    doc(w, h, place(glyph('url(#gi)', 2.2), w * 0.06, h * 0.06, Math.min(w, h) * 0.88), defs);

/** An accent disc with a dark glyph: play, pause, done. */
function disc(w: number, glyph: Glyph, pressed = false, glyphScale = 0.5): string {
  // The radius is 44% of the width, which leaves a 6% margin for the shadow to fall into.
  const r = w / 2 - w * 0.06;
  const s = w * glyphScale;
  const face = circle(w / 2, w / 2, r, {
    fill: pressed ? 'url(#gp)' : 'url(#ga)',
    filter: pressed ? 'url(#in)' : 'url(#sh)',
  });
  // The rim is a separate circle without a filter, so it adds no second shadow to the one under
  // the face.
  const halo = circle(w / 2, w / 2, r, {
    fill: 'none',
    stroke: '#fff',
    'stroke-opacity': 0.25,
    'stroke-width': w * 0.012,
  });
  return doc(
    w,
    w,
    face + halo + place(glyph(pressed ? '#121212' : C.dark, 2.8), (w - s) / 2, (w - s) / 2, s),
    defs + insetFilter('in', w * 0.05, 0.6) + shadowFilter('sh', w * 0.02, w * 0.03, 0.45),
  );
}

/** Outline of an aspect ratio, centred in its canvas. */
function ratio(w: number, h: number, rw: number, rh: number): string {
  // The largest scale that fits both ways with 3 px spare on each side, enough for the outer 1.7
  // px of the stroke. For 16:9 in 100 x 100 it is min(5.875, 10.44), giving a box of 94 x 52.9.
  const k = Math.min((w - 6) / rw, (h - 6) / rh);
  const bw = rw * k;
  const bh = rh * k;
  const x = (w - bw) / 2;
  const y = (h - bh) / 2;
  return doc(
    w,
    h,
    rr(x, y, bw, bh, Math.min(bw, bh) * 0.2, {
      fill: 'url(#ga)',
      'fill-opacity': 0.18,
      stroke: 'url(#ga)',
      'stroke-width': 3.4,
    }),
    defs,
  );
}

/**
 * Both states share one ring, whose outer edge ends 1 px inside the canvas, so switching between
 * them does not shift the outline.
 */
function radio(w: number, on: boolean): string {
  const c = w / 2;
  return doc(
    w,
    w,
    on
      ? circle(c, c, c - 3, { fill: 'none', stroke: 'url(#ga)', 'stroke-width': 4 }) +
          circle(c, c, c * 0.46, { fill: 'url(#ga)' })
      : circle(c, c, c - 3, { fill: 'none', stroke: '#5A5A5A', 'stroke-width': 4 }),
    defs,
  );
}

function checkMark(w: number, h: number, on: boolean): string {
  const c = Math.min(w, h) / 2;
  // The glyph box is 1.4 times the radius and centred: on a 48 px canvas it is 33.6 px wide and
  // starts at 7.2.
  const body = on
    ? circle(w / 2, h / 2, c - 2, { fill: 'url(#ga)' }) +
      place(glyphs.check(C.dark, 3), w / 2 - c * 0.7, h / 2 - c * 0.7, c * 1.4)
    : circle(w / 2, h / 2, c - 3, { fill: 'none', stroke: '#5A5A5A', 'stroke-width': 3.5 });
  return doc(w, h, body, defs);
}

function indicator(w: number, h: number, active: 0 | 1): string {
  const dot = h * 0.34;
  const long = w * 0.5;
  // Three equal gaps: before, between and after the marks. At 60 x 30 the dot is 10.2, the long
  // mark 30 and each gap 6.6. A canvas too narrow for both marks makes the gap negative.
  const gap = (w - long - dot) / 3;
  const y = (h - dot) / 2;
  const first = active === 0 ? long : dot;
  const a = rr(gap, y, first, dot, dot / 2, { fill: active === 0 ? 'url(#ga)' : '#4A4A4A' });
  // Starts after the first mark's actual width, so the pair fills the same span whichever one is
  // long.
  const b = rr(gap * 2 + first, y, active === 1 ? long : dot, dot, dot / 2, {
    fill: active === 1 ? 'url(#ga)' : '#4A4A4A',
  });
  return doc(w, h, a + b, defs);
}

/**
 * Keys are matched to the catalogue by exact text, so a spelling can only change in both places at
 * once.
 */
export const icons: Record<string, Drawer> = {
  ...chipPair('back', glyphs.back, 40, true),
  ...chipPair('setting', glyphs.gear, 40, true),
  ...chipPair('my_creation_ic', glyphs.gallery, 44),
  ...chipPair('share_ic', glyphs.share, 44),
  ...chipPair('rate_ic', glyphs.star, 46),
  ...chipPair('privacy_policy', glyphs.shield, 46),
  ...chipPair('change_language', glyphs.globe, 46),
  'enter_icon.png': bare(glyphs.pencil),
  'duration_ic.png': bare(glyphs.clock),
  'delete_icon.png': (w) => disc(w, glyphs.bin, false, 0.5),
  'alert_icon.png': (w) => disc(w, glyphs.alert, false, 0.5),
  'play_icon.png': (w) => disc(w, glyphs.play, false, 0.46),
  'pausc_icon.png': (w) => disc(w, glyphs.pause, false, 0.46),
  'square.png': (w, h) => ratio(w, h, 1, 1),
  'potrait.png': (w, h) => ratio(w, h, 4, 5),
  'landscape.png': (w, h) => ratio(w, h, 16, 9),
  'sec_select.png': (w) => radio(w, true),
  'sec_unselect.png': (w) => radio(w, false),
  'indi1.png': (w, h) => indicator(w, h, 0),
  'indi2.png': (w, h) => indicator(w, h, 1),
  'language/select.png': (w, h) => checkMark(w, h, true),
  'language/unselect.png': (w, h) => checkMark(w, h, false),
  'language/done_unpress.png': (w) => disc(w, glyphs.check, false, 0.56),
  'language/done_press.png': (w) => disc(w, glyphs.check, true, 0.56),
};
