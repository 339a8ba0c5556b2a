/*
 * Wraps a scene in the frame shared by the style thumbnails. The scene's definitions and the
 * frame's own end up in one SVG document, so a scene must not reuse the ids card, ga or bs.
 */
import { glyphs, place } from '../glyphs';
import { accentDefs, circle, doc, rr, shadowFilter } from '../svg';
import { C } from '../theme';

export interface Scene {
  defs: string;
  body: string;
}

const R = 30;

/**
 * A style thumbnail: the scene clipped to a rounded card. The selected twin adds an accent border
 * and a check badge over the same picture.
 */
export function thumbnail(w: number, h: number, scene: Scene, selected: boolean): string {
  const clip = `<clipPath id="card">${rr(0, 0, w, h, R)}</clipPath>`;
  const picture = `<g clip-path="url(#card)">${scene.body}</g>`;
  if (!selected) {
    return doc(
      w,
      h,
      picture +
        rr(1, 1, w - 2, h - 2, R - 1, {
          fill: 'none',
          stroke: '#000',
          'stroke-opacity': 0.25,
          'stroke-width': 2,
        }),
      scene.defs + clip,
    );
  }
  // The accent stroke is centred 4.5 units in, so it covers the outer 9 units. The dark stroke
  // beneath it is 15 wide on the same line and shows 3 units further inwards, separating accent
  // from picture.
  const bw = 9;
  const border =
    rr(bw / 2, bw / 2, w - bw, h - bw, R - bw / 2, {
      fill: 'none',
      stroke: C.dark,
      'stroke-width': bw + 6,
      'stroke-opacity': 0.35,
    }) +
    rr(bw / 2, bw / 2, w - bw, h - bw, R - bw / 2, {
      fill: 'none',
      stroke: 'url(#ga)',
      'stroke-width': bw,
    });
  const bx = w - 44;
  const by = 44;
  // The check is 34 units wide, so an offset of 17 centres it on the badge.
  const badge =
    circle(bx, by, 24, {
      fill: 'url(#ga)',
      stroke: C.dark,
      'stroke-width': 4,
      filter: 'url(#bs)',
    }) + place(glyphs.check(C.dark, 3.2), bx - 17, by - 17, 34);
  return doc(
    w,
    h,
    picture + border + badge,
    scene.defs + clip + accentDefs + shadowFilter('bs', 2, 3, 0.5),
  );
}
