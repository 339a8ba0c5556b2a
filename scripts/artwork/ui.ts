/*
 * Maps picture file names to functions that return the drawing for a given width and height.
 * Entries with two states come from pairOf, which binds the pressed flag, and the rest fix their
 * state in place. Nothing is drawn until an entry is called, so size-dependent radii and the
 * chevron are worked out on each call.
 */
import { chosen, outlined, panel, primary, surface } from './buttons';
import { glyphs, place } from './glyphs';
import { accentDefs, doc, glyphDefs, rg, rr } from './svg';
import { C } from './theme';

export type Drawer = (w: number, h: number) => string;

/**
 * Turns one stem into two entries to spread into the map: 'next' gives 'next_press.png' and
 * 'next_unpress.png', both calling the same draw function.
 */
const pairOf = (stem: string, draw: (w: number, h: number, pressed: boolean) => string) => ({
  [`${stem}_press.png`]: (w: number, h: number) => draw(w, h, true),
  [`${stem}_unpress.png`]: (w: number, h: number) => draw(w, h, false),
});

/** A chevron in an accent disc at the right end of a bar; it tells the bar leads somewhere. */
function chevronEnd(w: number, h: number, pressed: boolean): string {
  // With w = 600 and h = 100 the disc is 46 across and centred at x = 545, which leaves 32 free on
  // its right. The glyph starts 0.32 d before the centre, half of the 0.64 d passed to place, so
  // change those two factors together.
  const d = h * 0.46;
  const cx = w - h * 0.55;
  const cy = h / 2;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${d / 2}" fill="${pressed ? 'url(#gp)' : 'url(#ga)'}" fill-opacity="${pressed ? 0.9 : 0.16}"/>` +
    `<defs>${glyphDefs}</defs>` +
    place(
      glyphs.chevronRight(pressed ? C.text1 : 'url(#gi)', 2.6),
      cx - d * 0.32,
      cy - d * 0.32,
      d * 0.64,
    )
  );
}

/**
 * Capsule shapes take half of their own inset height as radius: the selected tab at h = 100 is 82
 * high with radius 41. The pop-up's glow uses 54.5, the panel's 56 less the 1.5 inset, so a new
 * panel radius needs a new glow radius too.
 */
export const ui: Record<string, Drawer> = {
  ...pairOf('next', (w, h, p) => primary({ w, h }, p)),
  ...pairOf('delete', (w, h, p) => primary({ w, h }, p)),
  ...pairOf('genetare_now', (w, h, p) => primary({ w, h }, p)),
  ...pairOf('generete', (w, h, p) => primary({ w, h }, p)),
  ...pairOf('cancel', (w, h, p) => surface({ w, h }, p)),
  ...pairOf('save_delete', (w, h, p) => outlined({ w, h }, p)),
  ...pairOf('my_creation', (w, h, p) => surface({ w, h, r: 40 }, p, chevronEnd(w, h, p))),
  ...pairOf('box_bg', (w, h, p) => surface({ w, h, r: 40 }, p, chevronEnd(w, h, p))),
  'try_it_bg_box.png': (w, h) => primary({ w, h }, false),
  'prompt_bg_box.png': (w, h) => panel({ w, h, r: 36 }),
  'image_mask_bg.png': (w, h) => panel({ w, h, r: 44 }, true),
  // A faint accent light from the top, where the dialog's icon and title sit.
  'delete_pop_up_bg.png': (w, h) =>
    panel(
      { w, h, r: 56 },
      false,
      `<defs>${rg('glow', `${C.g2}/0.12 0, ${C.g2}/0 1`, 0.5, 0, 0.75)}</defs>` +
        rr(1.5, 1.5, w - 3, h - 3, 54.5, { fill: 'url(#glow)' }),
    ),
  'aspect_ratio_bg_box_press.png': (w, h) => chosen({ w, h, r: 28 }),
  'ratio_bg.png': (w, h) => surface({ w, h, r: 28 }, false),
  'language/press_bg_box.png': (w, h) => chosen({ w, h, r: 44 }),
  'language/unpress_bg_box.png': (w, h) => surface({ w, h, r: 44 }, false),
  'tab_bat_main_bg.png': (w, h) =>
    doc(
      w,
      h,
      rr(1.5, 1.5, w - 3, h - 3, (h - 3) / 2, {
        fill: '#212121',
        stroke: C.line,
        'stroke-width': 2,
      }),
    ),
  // Inset a little so the selected tab sits inside the strip rather than on its rim.
  'tab_bar_press_bt_bg.png': (w, h) =>
    doc(
      w,
      h,
      rr(9, 9, w - 18, h - 18, (h - 18) / 2, { fill: 'url(#gd)' }) +
        rr(9, 9, w - 18, h - 18, (h - 18) / 2, {
          fill: 'none',
          stroke: 'url(#ga)',
          'stroke-width': 2,
        }),
      accentDefs,
    ),
  'loging_unfill.png': (w, h) => doc(w, h, rr(0, 0, w, h, h / 2, { fill: '#333333' })),
  'loging_fill.png': (w, h) => doc(w, h, rr(0, 0, w, h, h / 2, { fill: 'url(#ga)' }), accentDefs),
};
