/*
 * Draws three of the style scenes as SVG strings, along with the ridge helpers for the mountain
 * one. Each scene returns definitions and a body that refers to them by id, the ids carrying a
 * prefix per scene. Random details come from fixed seeds, so the number and order of the r() calls
 * are part of the picture: adding or moving one changes everything drawn from that generator
 * afterwards. Much of the artwork sits at fixed coordinates, with w and h mainly sizing the
 * backgrounds.
 */
import { blurFilter, circle, lg, path, rg, rng, sparkle } from '../svg';
import type { Scene } from './frame';

type Pt = [number, number];

/** A filled ridge line through the points, closed along the bottom edge at `bottom`. */
export function ridge(bottom: number, pts: Pt[]): string {
  // Needs at least one point. For bottom 10 and points (0, 5) and (8, 3) the path is M0 10 L0.0
  // 5.0 L8.0 3.0 L8 10Z.
  const last = pts[pts.length - 1][0];
  return `M${pts[0][0]} ${bottom} L${pts.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(' L')} L${last} ${bottom}Z`;
}

/** A jagged skyline by midpoint displacement: same seed, same mountains. */
export function fractalRidge(
  seed: number,
  w: number,
  base: number,
  amp: number,
  rough = 0.55,
  lift: (x: number) => number = () => 0,
): Pt[] {
  const r = rng(seed);
  let ys = [base + (r() - 0.5) * amp, base + (r() - 0.5) * amp];
  let a = amp;
  // Every pass puts a displaced midpoint between neighbours, so the count goes 2, 3, 5, 9, 17, 33,
  // 65 and stops after six passes.
  while (ys.length < 65) {
    const next: number[] = [];
    for (let i = 0; i < ys.length - 1; i++)
      next.push(ys[i], (ys[i] + ys[i + 1]) / 2 + (r() - 0.5) * a);
    next.push(ys[ys.length - 1]);
    ys = next;
    // Later passes move points less, giving large shapes first and fine detail last. With amp 70
    // and rough 0.55 the midpoint shifts are within 35, then 19.25, and so on.
    a *= rough;
  }
  return ys.map((y, i) => {
    const x = (i / (ys.length - 1)) * w;
    // SVG's y grows downwards, so subtracting the lift raises the ridge.
    return [x, y - lift(x)];
  });
}

export function realistic(w: number, h: number): Scene {
  const horizon = 236;
  // A bell-shaped bump of height a at x = c, falling to about 37% of a at a distance of s. The
  // bump at 170 with s = 55 adds 95 there and about 35 at x = 225.
  const peak = (c: number, s: number, a: number) => (x: number) =>
    a * Math.exp(-(((x - c) / s) ** 2));
  const far = fractalRidge(11, w, 160, 70, 0.55, (x) => peak(90, 70, 50)(x) + peak(330, 60, 40)(x));
  const mid = fractalRidge(
    23,
    w,
    200,
    60,
    0.55,
    (x) => peak(170, 55, 95)(x) + peak(40, 50, 30)(x) + peak(370, 45, 35)(x),
  );
  const near = fractalRidge(5, w, 222, 34, 0.6);
  // Takes every second of the 65 ridge points, giving 33 trees. The map index counts the kept
  // points, so tree tops cycle through 10, 15 and 20 units above the ridge.
  const trees = near
    .filter((_, i) => i % 2 === 0)
    .map(([x, y], i) =>
      path(`M${x - 4} ${y + 6} L${x} ${y - 10 - (i % 3) * 5} L${x + 4} ${y + 6}Z`, {
        fill: '#142A22',
      }),
    )
    .join('');
  // Painted from far to near. The middle ridge is drawn three times with the same outline: base
  // colour, then light and shade across it, then snow. All ridges reach 2 units below the horizon,
  // so no gap opens where the water, painted later, begins.
  const layers =
    path(ridge(horizon + 2, far), { fill: 'url(#reFar)' }) +
    path(ridge(horizon + 2, mid), { fill: 'url(#reMid)' }) +
    path(ridge(horizon + 2, mid), { fill: 'url(#reLit)' }) +
    path(ridge(horizon + 2, mid), { fill: 'url(#reSnow)' }) +
    path(ridge(horizon + 2, near), { fill: '#1E3B2E' }) +
    trees;
  const defs =
    lg('reSky', '#2C5696 0, #86AEDB 0.5, #F1C9A0 0.9, #F6B98A 1', 0, 0, 0, 1) +
    rg('reSun', '#FFF8E6 0, #FFE7B5 0.12, #FFC98A/0.5 0.4, #FFB070/0 1') +
    lg('reFar', '#9AAACB 0, #C7C9D6 1', 0, 0, 0, 1) +
    lg('reMid', '#55688F 0, #7A8AA6 1', 0, 0, 0, 1) +
    lg('reLit', '#FFD9A8/0.35 0, #FFD9A8/0 0.45, #000/0.25 1', 0, 0, 1, 0) +
    lg('reSnow', '#F7FAFD/0.95 0, #EEF3FA/0.7 0.2, #EEF3FA/0 0.3', 0, 0, 0, 1) +
    lg('reWater', '#E9C7A2 0, #7D9CC0 0.15, #1B3454 1', 0, 0, 0, 1) +
    blurFilter('reCloud', 7) +
    blurFilter('reHaze', 1.2) +
    blurFilter('reBlur', 2.2) +
    `<clipPath id="reLake"><rect y="${horizon}" width="${w}" height="${h - horizon}"/></clipPath>`;
  const r = rng(3);
  const glints = Array.from({ length: 16 }, (_, i) => {
    // Glints step down the water beneath the sun at x = 300, getting generally narrower and
    // fainter: opacity falls from 0.8 to 0.2 over the 16.
    const y = horizon + 6 + i * 6 + r() * 3;
    return `<ellipse cx="${300 + (r() - 0.5) * 20}" cy="${y}" rx="${14 - i * 0.6 + r() * 6}" ry="1.3" fill="#FFE8C2" opacity="${0.8 - i * 0.04}"/>`;
  }).join('');
  // The reflection reuses the layers mirrored about the horizon: y becomes 472 - y, so 236 stays
  // put and 200 lands on 272. The clip sits on the outer group, so it is not flipped along with
  // the layers and keeps the blur off the land.
  const body =
    path(`M0 0H${w}V${h}H0Z`, { fill: 'url(#reSky)' }) +
    circle(300, 128, 120, { fill: 'url(#reSun)' }) +
    `<g filter="url(#reCloud)" fill="#FFF3E6"><ellipse cx="90" cy="70" rx="80" ry="14" opacity="0.7"/>` +
    `<ellipse cx="150" cy="92" rx="60" ry="9" opacity="0.5"/><ellipse cx="320" cy="58" rx="70" ry="11" opacity="0.55"/></g>` +
    `<g filter="url(#reHaze)">${layers}</g>` +
    path(`M0 ${horizon}H${w}V${h}H0Z`, { fill: 'url(#reWater)' }) +
    `<g clip-path="url(#reLake)"><g transform="translate(0 ${2 * horizon}) scale(1 -1)" opacity="0.5" filter="url(#reBlur)">${layers}</g></g>` +
    glints +
    path('M30 290h60 M140 306h90 M60 326h70 M250 334h100', {
      stroke: '#DCE8F5',
      'stroke-opacity': 0.35,
      'stroke-width': 1.5,
      'stroke-linecap': 'round',
    });
  return { defs, body };
}

export function enhance(w: number, h: number): Scene {
  const r = rng(21);
  const bokeh = Array.from({ length: 22 }, () =>
    circle(r() * w, r() * h, 10 + r() * 30, {
      fill: ['#A6E36B', '#5FBF6B', '#E6F29A', '#3E8F5A'][Math.floor(r() * 4)],
      opacity: 0.35 + r() * 0.3,
    }),
  ).join('');
  // Petals stand about 25.7 degrees apart. Each reaches from 8 to 108 units off the centre, so the
  // core of radius 30, drawn last, hides their inner ends.
  const petals = Array.from({ length: 14 }, (_, i) => {
    const a = (i * 360) / 14;
    return `<ellipse cx="0" cy="-58" rx="17" ry="50" fill="url(#enPetal)" transform="rotate(${a})"/>`;
  }).join('');
  const flower =
    path('M205 350 C200 300 212 260 200 210', {
      fill: 'none',
      stroke: '#2F7A3A',
      'stroke-width': 9,
    }) +
    path('M203 300 C170 280 150 290 140 305 C165 312 185 310 203 300Z', { fill: '#3F9A45' }) +
    `<g transform="translate(200 165)">${petals}${circle(0, 0, 30, { fill: 'url(#enCore)' })}</g>`;
  // The whole picture is stored once as enScene and used twice by the body. The enDull filter
  // blurs it, drains colour and flattens contrast: a channel at 1 comes out as 0.81 and one at 0
  // as 0.06.
  const defs =
    rg('enBg', '#6BBF73 0, #1F4D32 1', 0.5, 0.45, 0.8) +
    lg('enPetal', '#FFFFFF 0, #F7C6DA 1', 0, 0, 0, 1) +
    rg('enCore', '#FFE680 0, #F7B32B 0.6, #C9761A 1') +
    blurFilter('enBok', 6) +
    `<g id="enScene"><rect width="${w}" height="${h}" fill="url(#enBg)"/><g filter="url(#enBok)">${bokeh}</g>${flower}</g>` +
    `<filter id="enDull" x="0" y="0" width="100%" height="100%"><feGaussianBlur stdDeviation="4"/>` +
    `<feColorMatrix type="saturate" values="0.2"/><feComponentTransfer><feFuncR type="linear" slope="0.75" intercept="0.06"/>` +
    `<feFuncG type="linear" slope="0.75" intercept="0.06"/><feFuncB type="linear" slope="0.75" intercept="0.06"/></feComponentTransfer></filter>` +
    `<clipPath id="enL"><rect width="${w / 2}" height="${h}"/></clipPath>` +
    `<clipPath id="enR"><rect x="${w / 2}" width="${w / 2}" height="${h}"/></clipPath>`;
  const cx = w / 2;
  const handle =
    path(`M${cx} 0V${h}`, { stroke: '#fff', 'stroke-width': 4 }) +
    circle(cx, h / 2, 22, { fill: '#fff' }) +
    path(`M${cx - 5} ${h / 2 - 8} l-8 8 8 8 M${cx + 5} ${h / 2 - 8} l8 8 -8 8`, {
      fill: 'none',
      stroke: '#2B2B2B',
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  const sparkles =
    sparkle(322, 66, 22, '#fff') + sparkle(356, 110, 11, '#FFF7C2') + sparkle(270, 52, 9, '#fff');
  // The clip is on the group around the filtered copy, so the blur happens before the cut and the
  // halves meet in a sharp line under the handle.
  return {
    defs,
    body: `<g clip-path="url(#enL)"><use href="#enScene" filter="url(#enDull)"/></g><g clip-path="url(#enR)"><use href="#enScene"/></g>${handle}${sparkles}`,
  };
}

export function model3d(w: number, h: number): Scene {
  const defs =
    lg('m3bg', '#E7EAF2 0, #C9CFDD 0.62, #AEB6C8 1', 0, 0, 0, 1) +
    rg('m3ball', '#FFD0C2 0, #FF8A74 0.45, #C2453A 1', 0.35, 0.3, 0.75) +
    lg('m3cone', '#D9C8FF 0, #9C80EA 0.55, #6446C2 1', 0, 0, 1, 0) +
    lg('m3top', '#C8FBE6 0, #9BEBCB 1') +
    blurFilter('m3sh', 7);
  const shadow = (cx: number, rx: number) =>
    `<ellipse cx="${cx}" cy="284" rx="${rx}" ry="12" fill="#283044" opacity="0.35" filter="url(#m3sh)"/>`;
  // Three faces share the corner at (215, 200), and a different tone on each gives the solid look.
  // An edge moved in one path has to move in its neighbour too.
  const cube =
    path('M150 170 L215 140 L280 170 L215 200Z', { fill: 'url(#m3top)' }) +
    path('M150 170 L215 200 L215 280 L150 250Z', { fill: '#5CCBA2' }) +
    path('M215 200 L280 170 L280 250 L215 280Z', { fill: '#3FA884' });
  // Shadows come first so that every object covers them. The ring is two ellipses, the thinner,
  // paler one 4 units higher as a highlight.
  const body =
    path(`M0 0H${w}V${h}H0Z`, { fill: 'url(#m3bg)' }) +
    shadow(222, 82) +
    shadow(342, 44) +
    shadow(92, 60) +
    cube +
    path('M304 282 L340 150 L376 282 Q340 298 304 282Z', { fill: 'url(#m3cone)' }) +
    circle(90, 226, 52, { fill: 'url(#m3ball)' }) +
    `<ellipse cx="72" cy="204" rx="14" ry="9" fill="#fff" opacity="0.6"/>` +
    `<ellipse cx="112" cy="306" rx="40" ry="13" fill="none" stroke="#E9B949" stroke-width="14"/>` +
    `<ellipse cx="112" cy="302" rx="40" ry="13" fill="none" stroke="#FFD978" stroke-width="6" opacity="0.7"/>`;
  return { defs, body };
}
