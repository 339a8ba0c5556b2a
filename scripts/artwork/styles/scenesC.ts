/*
 * Draws four illustrations as SVG text: a weave, a lens before blurred lights, a castle under a
 * moon and a neon city. Every function returns defs (gradients, filters, a mask) apart from body,
 * whose shapes refer to them through url(#id), so an id has to match on both sides. Body paints in
 * string order, later pieces covering earlier ones. Random placement comes from a generator
 * created with a fixed seed in each call, so adding, dropping or reordering a draw shifts
 * everything drawn after it. The backdrops follow w and h, but many motifs sit at fixed
 * coordinates.
 */
import { blurFilter, circle, lg, path, rg, rng, sparkle } from '../svg';
import type { Scene } from './frame';

/** A basket weave: strands pass over and under, shaded where they dive. */
export function texture(w: number, h: number): Scene {
  // A strand is 42 wide in a cell of 50, so off is 4 and a gap of 8 between neighbours lets the
  // dark backing show.
  const cell = 50;
  const band = 42;
  const off = (cell - band) / 2;
  const parts: string[] = [];
  // One strand more than the size needs, so the far edges stay covered: w = 400 gives 9 columns,
  // the last one starting at 400, outside the picture.
  const cols = Math.ceil(w / cell) + 1;
  const rows = Math.ceil(h / cell) + 1;
  // Flat strands go down first, uprights below horizontals. The shaded patches pushed afterwards
  // decide which strand looks uppermost at each crossing.
  for (let i = 0; i < cols; i++)
    parts.push(`<rect x="${i * cell + off}" y="0" width="${band}" height="${h}" fill="#8A4F26"/>`);
  for (let j = 0; j < rows; j++)
    parts.push(`<rect x="0" y="${j * cell + off}" width="${w}" height="${band}" fill="#B97A43"/>`);
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < cols; i++) {
      const x = i * cell;
      const y = j * cell;
      // Parity alternates over and under in both directions: cell (0, 0) has the horizontal strand
      // on top, its neighbours (1, 0) and (0, 1) the vertical one.
      if ((i + j) % 2 === 0) {
        // The patch is 58 long, from x - 4 to x + 54, and so ends exactly at the edges of the
        // neighbouring uprights. Patches two cells apart meet there: the next one starts at x +
        // 96.
        parts.push(
          `<rect x="${x - off}" y="${y + off}" width="${cell + 2 * off}" height="${band}" fill="url(#txH)"/>`,
        );
        // Same area again, now with a translucent light-to-dark gradient across the strand. The
        // first gradient runs along it and darkens both ends, where it dives.
        parts.push(
          `<rect x="${x - off}" y="${y + off}" width="${cell + 2 * off}" height="${band}" fill="url(#txHs)"/>`,
        );
      } else {
        parts.push(
          `<rect x="${x + off}" y="${y - off}" width="${band}" height="${cell + 2 * off}" fill="url(#txV)"/>`,
        );
        parts.push(
          `<rect x="${x + off}" y="${y - off}" width="${band}" height="${cell + 2 * off}" fill="url(#txVs)"/>`,
        );
      }
    }
  const r = rng(12);
  // Every fibre takes four draws, in the order x, y, length, direction. It is a single straight
  // segment, which encloses no area, so the joined path shows no fill even though none is switched
  // off.
  const fibres = Array.from({ length: 90 }, () => {
    const x = r() * w;
    const y = r() * h;
    const l = 6 + r() * 12;
    return r() < 0.5
      ? `M${x.toFixed(1)} ${y.toFixed(1)}h${l.toFixed(1)}`
      : `M${x.toFixed(1)} ${y.toFixed(1)}v${l.toFixed(1)}`;
  }).join(' ');
  const defs =
    lg('txH', '#7A4520 0, #D19456 0.2, #E8B27A 0.5, #D19456 0.8, #7A4520 1', 0, 0, 1, 0) +
    lg('txHs', '#fff/0.25 0, #fff/0 0.35, #000/0.25 1', 0, 0, 0, 1) +
    lg('txV', '#5E3416 0, #A8683A 0.2, #C4824C 0.5, #A8683A 0.8, #5E3416 1', 0, 0, 0, 1) +
    lg('txVs', '#fff/0.2 0, #fff/0 0.35, #000/0.3 1', 0, 0, 1, 0) +
    rg('txVig', '#000/0 0.55, #000/0.35 1');
  const body =
    `<rect width="${w}" height="${h}" fill="#3B2212"/>` +
    parts.join('') +
    path(fibres, { stroke: '#FFE3BF', 'stroke-opacity': 0.22, 'stroke-width': 1.2 }) +
    `<rect width="${w}" height="${h}" fill="url(#txVig)"/>`;
  return { defs, body };
}

/** A lens in front of out-of-focus city lights. */
export function photographic(w: number, h: number): Scene {
  const r = rng(17);
  // Arguments are evaluated left to right, so a light draws x, y, radius, colour and opacity in
  // that order. r() stays below 1, which keeps the colour index within 0 to 4.
  const bokeh = Array.from({ length: 30 }, () =>
    circle(r() * w, r() * h, 8 + r() * 26, {
      fill: ['#FFB347', '#FF7A59', '#FFD98A', '#5FD3E0', '#F7F0C6'][Math.floor(r() * 5)],
      opacity: 0.25 + r() * 0.35,
    }),
  ).join('');
  const cx = 200;
  const cy = 178;
  // Six blades stand 60 degrees apart. Each ends at radius 18 where the next begins: blade 0 runs
  // from (218, 178) to (209, 193.6), the first point of blade 1, so the inner edges close into a
  // hexagonal opening.
  const blades = Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3;
    const p = (k: number, rr: number) =>
      `${(cx + rr * Math.cos(a + k)).toFixed(1)} ${(cy + rr * Math.sin(a + k)).toFixed(1)}`;
    return path(`M${p(0, 18)} L${p(0.9, 46)} L${p(1.6, 46)} L${p(Math.PI / 3, 18)}Z`, {
      fill: '#141821',
      stroke: '#2B3242',
      'stroke-width': 1,
    });
  }).join('');
  // Sixty ticks, one every 6 degrees. Radii 108 to 118 keep them on the metal rim left visible
  // between the discs of radius 104 and 124.
  const knurl = Array.from({ length: 60 }, (_, i) => {
    const a = (i * Math.PI) / 30;
    return `M${(cx + 108 * Math.cos(a)).toFixed(1)} ${(cy + 108 * Math.sin(a)).toFixed(1)} L${(cx + 118 * Math.cos(a)).toFixed(1)} ${(cy + 118 * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  const defs =
    lg('phBg', '#2A1E2E 0, #120E16 1', 0, 0, 0, 1) +
    blurFilter('phBok', 5) +
    lg('phMetal', '#5A5F6B 0, #1B1D22 0.5, #3E424C 1') +
    rg('phGlass', '#1A2B5C 0, #0D1430 0.6, #05070F 1', 0.45, 0.4, 0.7) +
    lg('phFlare', '#9FF0FF/0.7 0, #C58BFF/0.35 0.5, #6CFFB0/0 1');
  // Discs are stacked from large to small, so each leaves only a ring of the one below. The shadow
  // is shifted down by 6, and the glass edge is stroked again after the blades. The two arcs
  // roughly follow circles around the lens centre, and the white glints come last.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#phBg)"/>` +
    `<g filter="url(#phBok)">${bokeh}</g>` +
    circle(cx, cy + 6, 128, { fill: '#000', opacity: 0.45 }) +
    circle(cx, cy, 124, { fill: 'url(#phMetal)' }) +
    path(knurl, { stroke: '#0C0D10', 'stroke-width': 2.2 }) +
    circle(cx, cy, 104, { fill: '#0B0C10', stroke: '#6B717E', 'stroke-width': 2 }) +
    circle(cx, cy, 92, { fill: 'none', stroke: '#C8A23A', 'stroke-width': 2, opacity: 0.8 }) +
    circle(cx, cy, 84, { fill: 'url(#phGlass)' }) +
    blades +
    circle(cx, cy, 84, { fill: 'none', stroke: '#2F3A5C', 'stroke-width': 3 }) +
    path(`M${cx - 62} ${cy - 30} A70 70 0 0 1 ${cx + 10} ${cy - 70}`, {
      fill: 'none',
      stroke: 'url(#phFlare)',
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }) +
    path(`M${cx + 40} ${cy + 52} A64 64 0 0 0 ${cx + 66} ${cy + 16}`, {
      fill: 'none',
      stroke: '#7CFFC4',
      'stroke-opacity': 0.45,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }) +
    circle(cx - 30, cy - 34, 9, { fill: '#fff', opacity: 0.75 }) +
    circle(cx - 12, cy - 46, 4, { fill: '#fff', opacity: 0.6 });
  return { defs, body };
}

/**
 * Layers a night scene from sky to mist. The creature is painted straight after the moon at (282,
 * 112), so its dark shape stands out against the bright disc.
 */
export function fantasy(w: number, h: number): Scene {
  const r = rng(31);
  const stars = Array.from({ length: 40 }, () =>
    circle(r() * w, r() * 190, 0.6 + r() * 1.5, { fill: '#FFF6E0', opacity: 0.4 + r() * 0.6 }),
  ).join('');
  // The foot is fixed at y = 300, so top must be smaller than that. The roof overhangs by 5 on
  // both sides and rises 1.6 times the width: tower(74, 140, 26) peaks at (87, 98.4).
  const tower = (x: number, top: number, wd: number) =>
    `<rect x="${x}" y="${top}" width="${wd}" height="${300 - top}" fill="#1A0F2E"/>` +
    path(`M${x - 5} ${top} L${x + wd / 2} ${top - wd * 1.6} L${x + wd + 5} ${top}Z`, {
      fill: '#24133F',
    }) +
    `<rect x="${x + wd / 2 - 3}" y="${top + 16}" width="6" height="10" rx="3" fill="#FFD27A"/>`;
  const castle =
    path('M0 350 L0 250 C30 240 50 250 70 236 C90 224 120 232 140 246 L170 262 L190 350Z', {
      fill: '#150B26',
    }) +
    tower(40, 170, 22) +
    tower(74, 140, 26) +
    tower(112, 182, 20) +
    `<rect x="34" y="210" width="104" height="60" fill="#1A0F2E"/>` +
    `<rect x="64" y="224" width="6" height="10" rx="3" fill="#FFD27A"/><rect x="96" y="232" width="6" height="10" rx="3" fill="#FFD27A"/>`;
  const dragon =
    'M228 120 C240 112 252 110 262 114 C270 100 284 88 304 84 C296 96 292 106 294 114 C304 108 318 106 330 110 ' +
    'C318 114 306 122 300 130 C292 136 280 138 270 134 C262 140 250 142 238 138 C232 134 226 130 216 132 C220 126 224 122 228 120Z';
  const defs =
    lg('faSky', '#160C33 0, #4B2380 0.55, #D9709F 1', 0, 0, 0, 1) +
    rg('faMoon', '#FFFBEA 0, #FCE9C0 0.6, #F0C98A 1', 0.4, 0.4, 0.7) +
    rg('faGlow', '#FFE7B8/0.5 0, #FFE7B8/0 1') +
    lg('faHill', '#3A1F5E 0, #1A0F2E 1', 0, 0, 0, 1) +
    blurFilter('faMist', 10);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#faSky)"/>` +
    stars +
    circle(282, 112, 110, { fill: 'url(#faGlow)' }) +
    circle(282, 112, 54, { fill: 'url(#faMoon)' }) +
    path(dragon, { fill: '#1A0F2E' }) +
    path('M150 350 C210 290 260 300 300 272 C330 254 370 262 400 250 L400 350Z', {
      fill: 'url(#faHill)',
    }) +
    castle +
    `<g filter="url(#faMist)" fill="#F3D9FF" opacity="0.35"><ellipse cx="120" cy="318" rx="150" ry="20"/><ellipse cx="320" cy="330" rx="120" ry="16"/></g>` +
    sparkle(350, 40, 7, '#fff') +
    sparkle(40, 90, 6, '#fff');
  return { defs, body };
}

/**
 * Sets a striped sun and a skyline above a perspective floor. The floor is painted after them and
 * hides the part of the sun that reaches below the horizon.
 */
export function neonpunk(w: number, h: number): Scene {
  const horizon = 214;
  const vx = 200;
  const grid: string[] = [];
  for (let k = 0; k < 9; k++) {
    // The power 1.8 crowds the lines near the horizon and spreads them towards the viewer. With h
    // = 350 the first lies at 216.6, the fifth at 261.2 and the last at 350.
    const y = horizon + (h - horizon) * ((k + 1) / 9) ** 1.8;
    grid.push(`M0 ${y.toFixed(1)}H${w}`);
  }
  for (let k = -8; k <= 8; k++) grid.push(`M${vx} ${horizon} L${vx + k * 60} ${h}`);
  const r = rng(5);
  const city: string[] = [];
  const windows: string[] = [];
  let x = -6;
  // Buildings are 22 to 47 wide with a gap of 2, and x grows on every pass, so the loop ends. The
  // last one may run past the right edge.
  while (x < w) {
    const bw = 22 + Math.floor(r() * 26);
    const top = 110 + r() * 80;
    city.push(
      `<rect x="${x}" y="${top.toFixed(1)}" width="${bw}" height="${(horizon - top).toFixed(1)}" fill="#12082A" stroke="#FF3FD0" stroke-opacity="0.55" stroke-width="1.5"/>`,
    );
    // Windows keep clear of the walls: a building 22 wide gets columns at x + 5 and x + 14. The
    // colour is drawn only for lit windows, so the share of lit ones also affects every later
    // building.
    for (let wy = top + 8; wy < horizon - 8; wy += 12)
      for (let wx = x + 5; wx < x + bw - 6; wx += 9)
        if (r() < 0.35)
          windows.push(
            `<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="4" height="5" fill="${r() < 0.5 ? '#2EF2FF' : '#FF5BD6'}"/>`,
          );
    x += bw + 2;
  }
  // Black bars in the mask cut slits into the sun, through which the sky shows; they thicken
  // downwards from 2 to 6. The glow filter covers just the canvas, however far the fan lines reach
  // beyond it, and merges the sharp lines over their blur.
  const defs =
    lg('npSky', '#07031A 0, #3A0B52 0.7, #7A1670 1', 0, 0, 0, 1) +
    lg('npSun', '#FFE46B 0, #FF8A3D 0.5, #FF2E97 1', 0, 0, 0, 1) +
    lg('npFloor', '#2A0838 0, #07031A 1', 0, 0, 0, 1) +
    `<mask id="npStripes"><rect width="${w}" height="${h}" fill="#fff"/>` +
    [150, 166, 180, 192, 202]
      .map((y, i) => `<rect y="${y}" width="${w}" height="${2 + i}" fill="#000"/>`)
      .join('') +
    `</mask>` +
    `<filter id="npGlow" filterUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><feGaussianBlur stdDeviation="3" result="b"/>` +
    `<feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
  const body =
    `<rect width="${w}" height="${h}" fill="url(#npSky)"/>` +
    `<g mask="url(#npStripes)">${circle(vx, 150, 78, { fill: 'url(#npSun)' })}</g>` +
    city.join('') +
    windows.join('') +
    `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#npFloor)"/>` +
    `<g filter="url(#npGlow)">${path(grid.join(' '), { stroke: '#FF3FD0', 'stroke-width': 2 })}` +
    path(`M0 ${horizon}H${w}`, { stroke: '#2EF2FF', 'stroke-width': 3 }) +
    `</g>`;
  return { defs, body };
}
