import { accentDefs, doc, insetFilter, lg, rr } from './svg';
import { C } from './theme';

/** Buttons fill their whole canvas (the app stretches them to the box); 1.5 px keeps the edge smooth. */
const M = 1.5;

export interface Frame {
  w: number;
  h: number;
  /** Corner radius; a pill when omitted. */
  r?: number;
}

const radius = ({ w, h, r }: Frame) => Math.min(r ?? h / 2, w / 2, h / 2);

const body = (f: Frame, a: Record<string, string | number>) =>
  rr(M, M, f.w - 2 * M, f.h - 2 * M, radius(f) - M, a);

const shineDefs =
  lg('shine', '#fff/0.12 0, #fff/0 0.55', 0, 0, 0, 1) +
  lg('sheen', '#fff/0.07 0, #fff/0 0.7', 0, 0, 0, 1);

/** The main call to action: deep accent fill with a bright accent rim. Labels are light text. */
export function primary(f: Frame, pressed: boolean): string {
  const fill = pressed ? 'url(#gp)' : 'url(#gd)';
  const inner = pressed
    ? body(f, { fill, filter: 'url(#in)' })
    : body(f, { fill }) + body(f, { fill: 'url(#shine)' });
  const rim = body(f, {
    fill: 'none',
    stroke: 'url(#ga)',
    'stroke-width': 2.5,
    'stroke-opacity': pressed ? 0.45 : 0.95,
  });
  return doc(f.w, f.h, inner + rim, accentDefs + shineDefs + insetFilter('in', f.h / 14));
}

/** A dark surface (bars, boxes, secondary buttons). Pressed: darker, pushed in, accent rim. */
export function surface(f: Frame, pressed: boolean, extra = ''): string {
  const defs =
    accentDefs +
    lg('sf', `${C.surfaceHi} 0, ${C.surface} 1`, 0, 0, 0, 1) +
    insetFilter('in', Math.max(4, Math.min(f.h, f.w) / 16), 0.7);
  const inner = pressed
    ? body(f, { fill: C.surfaceLo, filter: 'url(#in)' }) +
      body(f, { fill: 'none', stroke: 'url(#ga)', 'stroke-width': 2.5, 'stroke-opacity': 0.8 })
    : body(f, { fill: 'url(#sf)' }) + body(f, { fill: 'none', stroke: C.line, 'stroke-width': 2 });
  return doc(f.w, f.h, inner + extra, defs);
}

/** The chosen one of a group (selected language row, chosen ratio tile): accent tint and rim. */
export function chosen(f: Frame, extra = ''): string {
  const defs = accentDefs + lg('tint', `${C.g1}/0.16 0, ${C.g2}/0.06 1`, 0, 0, 1, 0);
  const inner =
    body(f, { fill: C.surface }) +
    body(f, { fill: 'url(#tint)' }) +
    body(f, { fill: 'none', stroke: 'url(#ga)', 'stroke-width': 3 });
  return doc(f.w, f.h, inner + extra, defs);
}

/** Outlined accent button on a dark fill (Share / Delete on the preview). */
export function outlined(f: Frame, pressed: boolean): string {
  const inner = pressed
    ? body(f, { fill: 'url(#gp)', filter: 'url(#in)' }) +
      body(f, { fill: 'none', stroke: 'url(#ga)', 'stroke-width': 3, 'stroke-opacity': 0.5 })
    : body(f, { fill: C.surface }) +
      body(f, { fill: 'url(#sheen)' }) +
      body(f, { fill: 'none', stroke: 'url(#ga)', 'stroke-width': 3 });
  return doc(f.w, f.h, inner, accentDefs + shineDefs + insetFilter('in', f.h / 14));
}

/** A frame that looks the same in both states (prompt box, media frame, dialog panel). */
export function panel(f: Frame, accentRim = false, extra = ''): string {
  const defs = accentDefs + lg('pf', '#262626 0, #202020 1', 0, 0, 0, 1);
  const rim = accentRim
    ? body(f, { fill: 'none', stroke: 'url(#ga)', 'stroke-width': 2.5, 'stroke-opacity': 0.7 })
    : body(f, { fill: 'none', stroke: C.line, 'stroke-width': 2 });
  return doc(f.w, f.h, body(f, { fill: 'url(#pf)' }) + extra + rim, defs);
}
