/** Building blocks of the larger illustrations. Each returns SVG at the given place and size. */
import { glyphs, place } from './glyphs';
import { circle, lg, path, rr, sparkle } from './svg';
import { C } from './theme';

export type Palette = 'accent' | 'dusk';

/** Gradients the parts refer to; include once per document. */
export const partDefs =
  lg('skyAccent', '#1C2F27 0, #4C7D5B 1', 0, 0, 0, 1) +
  lg('skyDusk', '#2B2366 0, #8A4FA0 0.6, #F29E6D 1', 0, 0, 0, 1) +
  lg('monA1', '#75D69A 0, #3E9A66 1', 0, 0, 0, 1) +
  lg('monA2', '#ACD75A 0, #6E9B2E 1', 0, 0, 0, 1) +
  lg('monD1', '#9B6FC8 0, #5B3A8F 1', 0, 0, 0, 1) +
  lg('monD2', '#4A2F7A 0, #2A1A4A 1', 0, 0, 0, 1) +
  lg('cardFill', '#2C2C2C 0, #222222 1', 0, 0, 0, 1) +
  lg('lineAccent', `${C.g1} 0, ${C.g2} 1`, 0, 0, 1, 0);

/**
 * Shared by all scenes of a run. One document can hold several, as with the three cards of an
 * intro, and with a repeated id they would all be clipped to the same shape.
 */
let clipSeq = 0;

/** A small landscape (sky, sun, two ridges) clipped to a rounded rectangle. */
export function miniScene(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  palette: Palette,
): string {
  const id = `ms${clipSeq++}`;
  const accent = palette === 'accent';
  // X and Y turn fractions of the scene into document coordinates: with x = 100 and w = 200,
  // X(0.28) is "156.0". Y(1) is the bottom edge.
  const X = (f: number) => (x + f * w).toFixed(1);
  const Y = (f: number) => (y + f * h).toFixed(1);
  // The clip rounds the corners, so the sky itself is drawn square. Sky, sun, far ridge and near
  // ridge follow in that order, each in front of the one before.
  return (
    `<clipPath id="${id}">${rr(x, y, w, h, r)}</clipPath><g clip-path="url(#${id})">` +
    rr(x, y, w, h, 0, { fill: accent ? 'url(#skyAccent)' : 'url(#skyDusk)' }) +
    circle(x + w * 0.7, y + h * 0.34, Math.min(w, h) * 0.12, {
      fill: accent ? C.g1 : '#FFD27A',
      opacity: accent ? 0.9 : 1,
    }) +
    path(
      `M${X(0)} ${Y(1)} L${X(0)} ${Y(0.72)} L${X(0.28)} ${Y(0.42)} L${X(0.5)} ${Y(0.68)} L${X(0.62)} ${Y(0.56)} L${X(1)} ${Y(0.86)} L${X(1)} ${Y(1)}Z`,
      {
        fill: accent ? 'url(#monA1)' : 'url(#monD1)',
      },
    ) +
    path(
      `M${X(0)} ${Y(1)} L${X(0)} ${Y(0.9)} L${X(0.36)} ${Y(0.7)} L${X(0.7)} ${Y(0.92)} L${X(0.86)} ${Y(0.78)} L${X(1)} ${Y(0.88)} L${X(1)} ${Y(1)}Z`,
      {
        fill: accent ? 'url(#monA2)' : 'url(#monD2)',
        opacity: 0.95,
      },
    ) +
    `</g>`
  );
}

/** An accent disc with a dark play triangle. */
export function playDisc(cx: number, cy: number, r: number): string {
  // The triangle's box is 1.1 radii wide and sits 4% of the radius right of centre. The disc's
  // paint "ga" is not in partDefs, so the document must define it separately.
  const s = r * 1.1;
  return (
    circle(cx, cy, r, { fill: 'url(#ga)' }) +
    circle(cx, cy, r, {
      fill: 'none',
      stroke: '#fff',
      'stroke-opacity': 0.35,
      'stroke-width': r * 0.05,
    }) +
    place(glyphs.play(C.dark), cx - s / 2 + r * 0.04, cy - s / 2, s)
  );
}

/** A video frame: film perforations, a landscape, a play button and a progress line. */
export function videoCard(
  x: number,
  y: number,
  w: number,
  h: number,
  palette: Palette = 'dusk',
): string {
  const band = h * 0.11;
  // Takes as many holes as fit at 1.4 bands each, then stretches the spacing to fill the width. A
  // 660 x 430 card has a band of 47.3, so 9 holes at a spacing of 73.3. A card narrower than 1.4
  // bands gets none.
  const holes = Math.floor(w / (band * 1.4));
  const perf = (yy: number) =>
    Array.from({ length: holes }, (_, i) =>
      rr(
        x + (i + 0.3) * (w / holes),
        yy + band * 0.28,
        (w / holes) * 0.42,
        band * 0.44,
        band * 0.12,
        { fill: '#3A3A3A' },
      ),
    ).join('');
  // The picture lies between the two perforated bands, with a side margin of 0.4 band. The button
  // and progress line are placed relative to it and not to the card.
  const inner = { x: x + band * 0.4, y: y + band, w: w - band * 0.8, h: h - 2 * band };
  const barY = inner.y + inner.h - inner.h * 0.12;
  const barX = inner.x + inner.w * 0.08;
  const barW = inner.w * 0.84;
  // The filled bar and its knob both use 0.55 of the length and must change together. The knob is
  // centred on the bar by adding 0.0175, half of the bar's 0.035 height.
  return (
    rr(x, y, w, h, h * 0.08, {
      fill: '#151515',
      stroke: '#3A3A3A',
      'stroke-width': Math.max(2, w * 0.006),
    }) +
    perf(y) +
    perf(y + h - band) +
    miniScene(inner.x, inner.y, inner.w, inner.h, h * 0.04, palette) +
    playDisc(inner.x + inner.w / 2, inner.y + inner.h * 0.45, Math.min(inner.w, inner.h) * 0.16) +
    rr(barX, barY, barW, inner.h * 0.035, inner.h * 0.02, { fill: '#fff', opacity: 0.35 }) +
    rr(barX, barY, barW * 0.55, inner.h * 0.035, inner.h * 0.02, { fill: 'url(#lineAccent)' }) +
    circle(barX + barW * 0.55, barY + inner.h * 0.0175, inner.h * 0.04, { fill: '#fff' })
  );
}

/** A picture in a white-edged print. */
export function pictureCard(
  x: number,
  y: number,
  w: number,
  h: number,
  rotate: number,
  palette: Palette,
  shade = 0,
): string {
  // The margin is 5% of the width on all four sides, so a 420 px wide print has an even 21 px
  // edge.
  const m = w * 0.05;
  // The card turns about its own centre, so x, y, w and h describe it before the tilt. The shade
  // covers the white edge as well, and a shade of 0 adds nothing.
  return (
    `<g transform="rotate(${rotate} ${x + w / 2} ${y + h / 2})">` +
    rr(x, y, w, h, w * 0.06, { fill: '#F3F3F3' }) +
    miniScene(x + m, y + m, w - 2 * m, h - 2 * m, w * 0.035, palette) +
    (shade ? rr(x, y, w, h, w * 0.06, { fill: '#000', opacity: shade }) : '') +
    `</g>`
  );
}

/** The prompt being written: text lines as bars (no lettering), a caret and a generate pill. */
export function promptCard(x: number, y: number, w: number, h: number): string {
  const pad = w * 0.08;
  const lh = h * 0.085;
  // The lengths of the text lines as shares of the space between the paddings. The caret below is
  // tied to the third line by index, so adding or removing a line means changing its position too.
  const widths = [0.8, 0.62, 0.46];
  // Lines are 1.75 line heights apart: on a card 300 high each is 25.5 thick, and their tops lie
  // 84, 128.6 and 173.3 below the card's top.
  const bars = widths
    .map((f, i) =>
      rr(x + pad, y + h * 0.28 + i * lh * 1.75, (w - 2 * pad) * f, lh, lh / 2, {
        fill: i === 1 ? 'url(#lineAccent)' : '#4A4A4A',
      }),
    )
    .join('');
  const caretX = x + pad + (w - 2 * pad) * widths[2] + lh * 0.6;
  // The caret is 1.6 line heights tall and starts 0.3 above the line, so it reaches equally far
  // below it.
  const caretY = y + h * 0.28 + 2 * lh * 1.75 - lh * 0.3;
  const pill = { w: w * 0.36, h: h * 0.16 };
  // The pill is anchored to the bottom right corner. The padding is a share of the width in both
  // directions, so a wide, low card leaves less height for the text.
  const px = x + w - pad - pill.w;
  const py = y + h - pad - pill.h;
  return (
    rr(x, y, w, h, w * 0.07, {
      fill: 'url(#cardFill)',
      stroke: '#3A3A3A',
      'stroke-width': Math.max(2, w * 0.006),
    }) +
    place(glyphs.pencil('url(#gi)', 2.2), x + pad, y + pad * 0.7, h * 0.14) +
    rr(x + pad + h * 0.2, y + pad * 0.7 + h * 0.045, w * 0.3, lh * 0.7, lh * 0.35, {
      fill: '#3A3A3A',
    }) +
    bars +
    rr(caretX, caretY, lh * 0.22, lh * 1.6, lh * 0.1, { fill: C.g1 }) +
    rr(px, py, pill.w, pill.h, pill.h / 2, { fill: 'url(#gd)' }) +
    rr(px, py, pill.w, pill.h, pill.h / 2, {
      fill: 'none',
      stroke: 'url(#ga)',
      'stroke-width': Math.max(2, w * 0.006),
    }) +
    sparkle(px + pill.w / 2, py + pill.h / 2, pill.h * 0.32, C.text1)
  );
}

/** A dashed, curving hand-off from the prompt to the result. */
export function flow(d: string, width: number): string {
  // The dashes are so short that the round caps turn them into dots: at width 10, a dash of 1 with
  // two caps is 11 long, and the gap of 26 shrinks to 16.
  return path(d, {
    fill: 'none',
    stroke: 'url(#lineAccent)',
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-dasharray': `${width * 0.1} ${width * 2.6}`,
  });
}

export function sparkles(list: [number, number, number][], color: string = C.g1): string {
  // Looks depend on the position in the list: every third sparkle takes the text colour and every
  // second is slightly faded, so reordering the list changes the picture.
  return list
    .map(([x, y, r], i) =>
      sparkle(x, y, r, i % 3 === 2 ? C.text1 : color, { opacity: i % 2 ? 0.8 : 1 }),
    )
    .join('');
}
