/*
 * Assembles SVG markup from plain strings: gradients, filters, basic shapes and the surrounding
 * document. Compact stop text goes through parseStops into Stop tuples, then through lin or rad
 * into gradient elements, while shape helpers send their attributes through attrs. The module
 * keeps no shared mutable state; each generator made by rng holds its own. Two ready-made gradient
 * sets are built from the theme colours as the module loads.
 */
import { C } from './theme';

/**
 * Without an opacity the attribute is left out; an opacity of 0 is a real value and is written.
 */
export type Stop = [offset: number, color: string, opacity?: number];

/**
 * Rounds to two decimals without trailing zeros: 3.14159 becomes "3.14", 12 stays "12". It has to
 * be defined above glyphDefs, which reaches it through linU during loading.
 */
const fmt = (n: number) => String(Math.round(n * 100) / 100);

/**
 * The viewBox equals the size, so one user unit is one pixel at the stated width and height.
 */
export function doc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

function stops(list: Stop[]): string {
  return list
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}

/** Linear gradient in bounding-box units; the direction defaults to top-left to bottom-right. */
export function lin(id: string, list: Stop[], x1 = 0, y1 = 0, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

/** Linear gradient in user space, for strokes on thin or straight shapes. */
export function linU(
  id: string,
  list: Stop[],
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): string {
  // User-space coordinates do not depend on the painted shape's box. A box-based gradient cannot
  // paint a perfectly horizontal or vertical line, whose box has no area.
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${fmt(x1)}" y1="${fmt(y1)}" ` +
    `x2="${fmt(x2)}" y2="${fmt(y2)}">${stops(list)}</linearGradient>`
  );
}

/**
 * The focus defaults to the centre, so the highlight is off-centre only if fx or fy is given.
 */
export function rad(
  id: string,
  list: Stop[],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
  fx = cx,
  fy = cy,
): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stops(list)}</radialGradient>`;
}

/** The accent gradient and its deeper and pressed twins, under fixed ids. */
export const accentDefs =
  lin('ga', [
    [0, C.g1],
    [1, C.g2],
  ]) +
  lin('gd', [
    [0, C.d1],
    [1, C.d2],
  ]) +
  lin('gp', [
    [0, C.p1],
    [1, C.p2],
  ]);

/**
 * Numbers are rounded and strings inserted unchanged, so coordinates inside a path's d must be
 * rounded by the caller. Undefined entries vanish, but 0 is kept.
 */
export function attrs(a: Record<string, string | number | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? fmt(v) : v}"`)
    .join('');
}

export function rr(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  a: Record<string, string | number | undefined> = {},
): string {
  // The radius is capped at half the shorter side: 100 by 20 with r = 16 gets 10. Entries in a are
  // spread last and so replace the defaults.
  return `<rect${attrs({ x, y, width: w, height: h, rx: Math.min(r, w / 2, h / 2), ...a })}/>`;
}

export function circle(
  cx: number,
  cy: number,
  r: number,
  a: Record<string, string | number | undefined> = {},
): string {
  return `<circle${attrs({ cx, cy, r, ...a })}/>`;
}

export function path(d: string, a: Record<string, string | number | undefined> = {}): string {
  return `<path${attrs({ d, ...a })}/>`;
}

/** A shadow cast inward from the top edge: the "pushed in" look of a pressed button. */
export function insetFilter(id: string, depth = 6, opacity = 0.55): string {
  // The flood is kept only outside the shape, blurred and moved down, then kept only inside it.
  // What remains is the band that slid in below the top edge, merged over the source.
  return (
    `<filter id="${id}" x="-5%" y="-5%" width="110%" height="110%">` +
    `<feFlood flood-color="#000" flood-opacity="${opacity}"/>` +
    `<feComposite in2="SourceAlpha" operator="out"/>` +
    `<feGaussianBlur stdDeviation="${depth}"/><feOffset dy="${depth * 0.8}"/>` +
    `<feComposite in2="SourceAlpha" operator="in" result="s"/>` +
    `<feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="s"/></feMerge></filter>`
  );
}

/**
 * pad is the margin on each side in percent of the shape's box, so 50 gives a region of 200%. Blur
 * beyond it is cut off, which matters for small shapes with a large std.
 */
export function blurFilter(id: string, std: number, pad = 50): string {
  return (
    `<filter id="${id}" x="-${pad}%" y="-${pad}%" width="${100 + 2 * pad}%" height="${100 + 2 * pad}%">` +
    `<feGaussianBlur stdDeviation="${std}"/></filter>`
  );
}

export function shadowFilter(
  id: string,
  dy: number,
  std: number,
  opacity: number,
  color = '#000',
): string {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${std}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`
  );
}

/** Four-pointed sparkle centred on (cx, cy). */
export function sparkle(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  a: Record<string, string | number | undefined> = {},
): string {
  // Control points lie 0.18 r from the centre on each axis and pull the sides inwards; at 0.5 r
  // the sides would be straight.
  const k = r * 0.18;
  const d =
    `M${fmt(cx)} ${fmt(cy - r)} Q${fmt(cx + k)} ${fmt(cy - k)} ${fmt(cx + r)} ${fmt(cy)} ` +
    `Q${fmt(cx + k)} ${fmt(cy + k)} ${fmt(cx)} ${fmt(cy + r)} Q${fmt(cx - k)} ${fmt(cy + k)} ${fmt(cx - r)} ${fmt(cy)} ` +
    `Q${fmt(cx - k)} ${fmt(cy - k)} ${fmt(cx)} ${fmt(cy - r)}Z`;
  return path(d, { fill, ...a });
}

/** Deterministic pseudo-random numbers, so re-running the generator gives the same files. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes before the division by 2^32, so results run from 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Accent gradients in the 24-unit glyph grid (user space, so straight strokes get colour too). */
export const glyphDefs =
  linU(
    'gi',
    [
      [0, C.g1],
      [1, C.g2],
    ],
    3,
    3,
    21,
    21,
  ) +
  linU(
    'gip',
    [
      [0, C.p1],
      [1, C.p2],
    ],
    3,
    3,
    21,
    21,
  );

/** Stops written compactly, comma-separated: "#RRGGBB offset" or "#RRGGBB/opacity offset". */
export function parseStops(spec: string): Stop[] {
  // Each part is turned round, offset first: "#fff/0.25 0" becomes [0, "#fff", 0.25]. Colours
  // containing commas or spaces cannot be used, as both act as separators.
  return spec.split(',').map((s) => {
    const [paint, offset] = s.trim().split(/\s+/);
    const [color, opacity] = paint.split('/');
    return opacity === undefined
      ? [Number(offset), color]
      : [Number(offset), color, Number(opacity)];
  });
}

/** `lin` with compact stops. */
export const lg = (id: string, spec: string, x1 = 0, y1 = 0, x2 = 1, y2 = 1) =>
  lin(id, parseStops(spec), x1, y1, x2, y2);

/** `rad` with compact stops. */
export const rg = (id: string, spec: string, cx = 0.5, cy = 0.5, r = 0.5) =>
  rad(id, parseStops(spec), cx, cy, r);
