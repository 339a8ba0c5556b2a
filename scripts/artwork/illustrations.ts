/*
 * Composes the larger pictures as SVG text: the app mark, two intro scenes, a film strip banner
 * and an empty gallery. Each drawer stacks a glow, cards from parts.ts and sparkles from back to
 * front, and closes the document with one shared set of definitions. The app mark scales with its
 * size and is split into tile geometry, glyphs and full body, because launcher.ts reuses those
 * pieces for the launcher icons. Much of the other scenes is placed at fixed coordinates, so a new
 * catalogue size means placing them again.
 */
import { glyphs, place } from './glyphs';
import { flow, partDefs, pictureCard, promptCard, sparkles, videoCard } from './parts';
import {
  accentDefs,
  blurFilter,
  circle,
  doc,
  glyphDefs,
  lg,
  path,
  rg,
  rr,
  shadowFilter,
  sparkle,
} from './svg';
import { C } from './theme';
import type { Drawer } from './ui';

/**
 * Everything drawn here finds its paints and filters by id in this string, including ids that only
 * parts.ts uses, so each document has to include it.
 */
const defs =
  accentDefs +
  glyphDefs +
  partDefs +
  rg('halo', `${C.g2}/0.28 0, ${C.g2}/0.08 0.55, ${C.g2}/0 1`) +
  shadowFilter('drop', 14, 18, 0.55) +
  blurFilter('soft', 30);

const halo = (cx: number, cy: number, r: number) => circle(cx, cy, r, { fill: 'url(#halo)' });

/** Where the app mark's tile sits in a square of `size`. */
export const logoTile = (size: number) => {
  // At size 1024 the tile is 573.44 wide and starts at 225.28. The tile is centred in a square, so
  // x serves as y as well.
  const tile = size * 0.56;
  return { x: size / 2 - tile / 2, size: tile, radius: tile * 0.26 };
};

/** The glyphs on the tile, each drawn in `color`: the play triangle and two sparks. */
export function logoGlyphs(size: number, color: string): string {
  // The colour is a parameter because launcher.ts draws these shapes in black inside a mask, where
  // black cuts them out of the tile.
  const c = size / 2;
  const { x: t0, size: tile } = logoTile(size);
  const tri = tile * 0.54;
  return (
    place(glyphs.play(color), c - tri / 2 + tile * 0.03, c - tri / 2, tri) +
    sparkle(t0 + tile * 0.8, t0 + tile * 0.2, tile * 0.1, color) +
    sparkle(t0 + tile * 0.92, t0 + tile * 0.36, tile * 0.045, color)
  );
}

/**
 * The app mark in a square of `size`: a rounded tile in the accent gradient holding a play
 * triangle and a spark, with its halo, orbit and sparkles; and the definitions it needs.
 */
export function logoParts(size: number): { body: string; defs: string } {
  const c = size / 2;
  const { x: t0, size: tile, radius } = logoTile(size);
  const orbit = `<ellipse cx="${c}" cy="${c}" rx="${size * 0.42}" ry="${size * 0.16}" fill="none" stroke="url(#lineAccent)" stroke-width="${size * 0.008}" stroke-opacity="0.7" transform="rotate(-24 ${c} ${c})"/>`;
  const tileDefs =
    lg('tileFill', `${C.g1} 0, ${C.g2} 1`) + lg('tileShine', '#fff/0.35 0, #fff/0 0.5', 0, 0, 0, 1);
  // The order matters: the orbit comes before the tile, which hides its middle. Only the tile is
  // inside the shadow group, so the shine and glyphs cast no shadow.
  const body =
    halo(c, c, size * 0.5) +
    orbit +
    `<g filter="url(#drop)">${rr(t0, t0, tile, tile, radius, { fill: 'url(#tileFill)' })}</g>` +
    rr(t0, t0, tile, tile, radius, { fill: 'url(#tileShine)' }) +
    logoGlyphs(size, C.dark) +
    circle(c + size * 0.38, c - size * 0.16, size * 0.018, { fill: C.g1 }) +
    circle(c - size * 0.4, c + size * 0.14, size * 0.012, { fill: C.g2 }) +
    sparkles([
      [size * 0.16, size * 0.2, size * 0.04],
      [size * 0.86, size * 0.78, size * 0.035],
      [size * 0.22, size * 0.84, size * 0.022],
    ]);
  // The body refers to ids in these definitions, so a caller must pass both to the same document.
  return { body, defs: defs + tileDefs };
}

function logo(size: number): string {
  const { body, defs: all } = logoParts(size);
  return doc(size, size, body, all);
}

function intro(w: number, h: number, video: boolean): string {
  // The picture cards go from back to front, with less shade on each (0.25, 0.12, none), and only
  // the front one casts a shadow.
  const result = video
    ? `<g filter="url(#drop)" transform="rotate(-4 560 640)">${videoCard(250, 440, 660, 430)}</g>`
    : `${pictureCard(420, 400, 420, 470, 9, 'accent', 0.25)}` +
      `${pictureCard(330, 420, 420, 470, -7, 'dusk', 0.12)}` +
      `<g filter="url(#drop)">${pictureCard(380, 450, 430, 480, 2, 'dusk')}</g>` +
      place(glyphs.pencil('url(#gi)', 2), 790, 800, 120);
  // The flow line comes before the result, so the card covers it wherever the two overlap.
  const body =
    halo(520, 560, 470) +
    `<g filter="url(#drop)">${promptCard(90, 110, 540, 300)}</g>` +
    flow('M640 280 C780 300 830 360 800 430', 10) +
    result +
    sparkles([
      [820, 170, 34],
      [900, 250, 16],
      [140, 560, 24],
      [200, 660, 12],
      [900, 960, 20],
      [120, 880, 14],
    ]);
  return doc(w, h, body, defs);
}

function videoLogo(w: number, h: number): string {
  // The strip runs 40 px past both sides so that its ends stay out of view once tilted. Its
  // details have fixed counts: the last perforation ends at x = 986 and the last frame at 1008, so
  // a much wider canvas would show a bare stretch.
  const strip = (y: number, rot: number, op: number) =>
    `<g transform="rotate(${rot} ${w / 2} ${h / 2})" opacity="${op}">` +
    rr(-40, y, w + 80, 70, 8, { fill: '#202020', stroke: '#333', 'stroke-width': 2 }) +
    Array.from(
      { length: 20 },
      (_, i) =>
        rr(-30 + i * 52, y + 8, 28, 12, 4, { fill: '#3A3A3A' }) +
        rr(-30 + i * 52, y + 50, 28, 12, 4, { fill: '#3A3A3A' }),
    ).join('') +
    Array.from({ length: 10 }, (_, i) =>
      rr(-20 + i * 104, y + 24, 92, 22, 4, {
        fill: 'url(#lineAccent)',
        opacity: 0.25 + (i % 3) * 0.12,
      }),
    ).join('') +
    `</g>`;
  // The strip fades out before the canvas edge, so the picture has no hard cut on screen.
  const fade =
    lg('fade', '#fff/0 0, #fff/1 0.2, #fff/1 0.8, #fff/0 1', 0, 0, 1, 0) +
    `<mask id="edges"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>`;
  // The mask sits on a group outside the rotated one, so the fade follows the canvas edges and not
  // the tilt of the strip.
  const body =
    `<defs>${fade}</defs>` +
    halo(w / 2, h / 2, 330) +
    `<g mask="url(#edges)">${strip(h / 2 - 35, -12, 0.9)}</g>` +
    `<g filter="url(#drop)">${videoCard(w / 2 - 250, h / 2 - 170, 500, 340, 'accent')}</g>` +
    sparkles([
      [140, 110, 26],
      [760, 130, 30],
      [800, 470, 18],
      [110, 470, 14],
    ]);
  return doc(w, h, body, defs);
}

function emptyGallery(w: number, h: number): string {
  // Shared by both cards; the second spreads it first and then sets its own fill, since the later
  // key wins.
  const dashed = {
    fill: '#222222',
    stroke: '#4A4A4A',
    'stroke-width': 4,
    'stroke-dasharray': '14 10',
  };
  // Each card's contents are in its rotated group and tilt with it. The second card is drawn later
  // and overlaps the first. The glow and ground shadow follow the canvas size, while the cards do
  // not.
  const body =
    halo(w / 2, h / 2, 240) +
    `<ellipse cx="${w / 2}" cy="${h - 40}" rx="200" ry="16" fill="#000" opacity="0.35" filter="url(#soft)"/>` +
    `<g transform="rotate(-8 200 170)">${rr(90, 70, 230, 180, 28, dashed)}` +
    path('M120 220 L170 160 L205 195 L230 172 L290 220Z', { fill: '#3A3A3A' }) +
    circle(255, 120, 16, { fill: '#3A3A3A' }) +
    `</g>` +
    `<g transform="rotate(7 350 180)">${rr(240, 90, 230, 180, 28, { ...dashed, fill: '#262626' })}` +
    circle(355, 180, 44, { fill: '#333333' }) +
    place(glyphs.play('url(#gi)'), 330, 155, 52) +
    `</g>` +
    sparkles([
      [90, 50, 18],
      [480, 60, 14],
      [505, 270, 10],
    ]);
  return doc(w, h, body, defs);
}

export const illustrations: Record<string, Drawer> = {
  'splash_logo.png': (w) => logo(w),
  'intro1.png': (w, h) => intro(w, h, true),
  'intro2.png': (w, h) => intro(w, h, false),
  'video_logo.png': (w, h) => videoLogo(w, h),
  'videos_empty_logo.png': (w, h) => emptyGallery(w, h),
};
