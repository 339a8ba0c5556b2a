/*
 * Composes five illustrations as SVG text: comic panels, a brush-stroke night sky, a face in
 * profile, a chrome ball on a gridded floor and a wide-screen sunset. Each function returns defs
 * and body, linked by ids, and the order of the strings in body is the stacking order. Where
 * chance is used, the generator starts from a constant seed, so the sequence of draws is part of
 * the picture. Helpers nested in the functions build repeated pieces, and most shapes have fixed
 * coordinates, while backdrops take w and h.
 */
import { blurFilter, circle, lg, path, rg, rng, sparkle } from '../svg';
import type { Scene } from './frame';

/**
 * One outline colour shared by the panel borders, bursts, balloon and bolt.
 */
const INK = '#111111';

/**
 * Builds a closed star outline from 2n points spaced π / n apart, which makes one full turn. r1 is
 * the radius of the notches and r2 the mean radius of the tips.
 */
function burst(cx: number, cy: number, r1: number, r2: number, n: number, seed: number): string {
  const r = rng(seed);
  const pts = Array.from({ length: n * 2 }, (_, i) => {
    // Odd points are notches and use no draw; even ones are tips between 0.85 and 1.15 times r2.
    // For r2 = 92 that is 78.2 to 105.8, so r1 has to stay below 0.85 * r2 for every tip to stick
    // out.
    const rr = i % 2 ? r1 : r2 * (0.85 + r() * 0.3);
    const a = (i * Math.PI) / n;
    return `${(cx + rr * Math.cos(a)).toFixed(1)} ${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `M${pts.join(' L')}Z`;
}

/** Three panels with halftone, a burst, an empty speech balloon and speed lines. No lettering. */
export function comic(w: number, h: number): Scene {
  const g = 9;
  // The inner art is clipped to the panel, while the border is drawn afterwards and outside the
  // clip, so its full width covers the cut edges. Each panel needs its own id, or its art would be
  // clipped to another frame.
  const panel = (
    x: number,
    y: number,
    pw: number,
    ph: number,
    fill: string,
    inner: string,
    id: string,
  ) =>
    `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${pw}" height="${ph}"/></clipPath>` +
    `<g clip-path="url(#${id})"><rect x="${x}" y="${y}" width="${pw}" height="${ph}" fill="${fill}"/>${inner}</g>` +
    `<rect x="${x}" y="${y}" width="${pw}" height="${ph}" fill="none" stroke="${INK}" stroke-width="5"/>`;
  // Rays start at radius 40 to leave the middle free and run out to len. With len 200 they pass
  // the panel's edges, and the clip trims them.
  const lines = (cx: number, cy: number, n: number, len: number) =>
    path(
      Array.from({ length: n }, (_, i) => {
        const a = (i * 2 * Math.PI) / n;
        return `M${(cx + 40 * Math.cos(a)).toFixed(1)} ${(cy + 40 * Math.sin(a)).toFixed(1)} L${(cx + len * Math.cos(a)).toFixed(1)} ${(cy + len * Math.sin(a)).toFixed(1)}`;
      }).join(' '),
      { stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.8 },
    );
  // Two bursts share a centre, white behind red. Different seeds give them different tips, so the
  // inner one is not just a scaled copy. Long outer tips can cross the panel edge, where they are
  // cut.
  const p1 =
    `<rect x="${g}" y="${g}" width="200" height="${h - 2 * g}" fill="url(#cmDots)"/>` +
    path(burst(108, 170, 46, 92, 11, 2), {
      fill: '#FFFFFF',
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }) +
    path(burst(108, 170, 26, 56, 11, 6), {
      fill: '#FF4B3E',
      stroke: INK,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    });
  // The balloon is a single outline: its bottom edge breaks at x = 290, runs to the tail tip at
  // (268, 132) and returns at 274, so the stroke leaves no seam. Grey bars take the place of
  // writing.
  const p2 =
    `<rect x="216" y="${g}" width="175" height="150" fill="url(#cmDots2)"/>` +
    path(
      'M236 34 H370 Q382 34 382 46 V96 Q382 108 370 108 H290 L268 132 L274 108 H236 Q224 108 224 96 V46 Q224 34 236 34Z',
      {
        fill: '#FFFFFF',
        stroke: INK,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      },
    ) +
    path('M246 58 H356 M246 74 H340 M246 90 H310', {
      stroke: '#C8D6E0',
      'stroke-width': 6,
      'stroke-linecap': 'round',
    });
  const p3 =
    lines(300, 258, 28, 200) +
    path('M310 188 L270 262 L300 262 L282 328 L336 236 L304 236 L322 188Z', {
      fill: '#FFE14D',
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    });
  // The tiles are in user space, so the dots align to the canvas origin and not to a panel. The
  // space between dots is transparent and lets the panel's fill through.
  const defs =
    `<pattern id="cmDots" width="12" height="12" patternUnits="userSpaceOnUse"><circle cx="6" cy="6" r="3" fill="#F2A81D"/></pattern>` +
    `<pattern id="cmDots2" width="10" height="10" patternUnits="userSpaceOnUse"><circle cx="5" cy="5" r="2.2" fill="#2B8FD6"/></pattern>`;
  // The columns start at 9 and 216 with a gutter of 7, and the right one ends at 391. Only panel
  // heights follow h, so the layout has an even margin of 9 at w = 400.
  const body =
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` +
    panel(g, g, 200, h - 2 * g, '#FFD93B', p1, 'cm1') +
    panel(216, g, 175, 150, '#7FD0F7', p2, 'cm2') +
    panel(216, 166, 175, h - 166 - g, '#F2545B', p3, 'cm3');
  return { defs, body };
}

/** Thick curved brush strokes following a swirling flow, a night sky in oils. */
export function painting(w: number, h: number): Scene {
  const r = rng(77);
  // Returns a stroke angle in radians. Adding or subtracting a quarter turn makes the stroke
  // tangent to a circle around each centre, with opposite turning senses at (150, 120) and (320,
  // 80).
  const swirl = (x: number, y: number) => {
    const a = Math.atan2(y - 120, x - 150) + Math.PI / 2;
    const b = Math.atan2(y - 80, x - 320) - Math.PI / 2;
    // Weights are 1 at a centre and fall with squared distance: wa is one half about 77 units
    // away, wb about 71.
    const wa = 1 / (1 + ((x - 150) ** 2 + (y - 120) ** 2) / 6000);
    const wb = 1 / (1 + ((x - 320) ** 2 + (y - 80) ** 2) / 5000);
    // A weighted mean of both angles, plus a weak pull towards 1 radian where neither centre
    // dominates. Far out the weights sum to less than 0.3, and the floor in the divisor then
    // flattens the angle: at (400, 250) the sum is about 0.275.
    return (a * wa + b * wb + 0.1 * (1 - wa - wb)) / Math.max(0.3, wa + wb + 0.1 * (1 - wa - wb));
  };
  const sky = ['#1D3B8F', '#2B56B8', '#3F6FD1', '#7E9EE8', '#B9CCF2', '#1A2E6E'];
  const strokes: string[] = [];
  for (let k = 0; k < 420; k++) {
    const x = r() * w;
    const y = r() * 250;
    const a = swirl(x, y);
    const l = 10 + r() * 14;
    const dx = Math.cos(a) * l;
    const dy = Math.sin(a) * l;
    const c = sky[Math.floor(r() * sky.length)];
    // l is half the stroke's length, so strokes span 20 to 48. The control point is moved sideways
    // by a fifth of l, at right angles to the direction, which gives each a slight bend.
    strokes.push(
      `<path d="M${(x - dx).toFixed(1)} ${(y - dy).toFixed(1)} Q${(x + dy * 0.2).toFixed(1)} ${(y - dx * 0.2).toFixed(1)} ${(x + dx).toFixed(1)} ${(y + dy).toFixed(1)}" stroke="${c}" stroke-width="${(4 + r() * 4).toFixed(1)}"/>`,
    );
  }
  // Rings 5 wide stand 6 apart, leaving a gap of 1. Opacity drops by 0.12 per ring, so n must not
  // exceed 9 if it is to stay positive.
  const rings = (cx: number, cy: number, n: number, r0: number, colors: string[]) =>
    Array.from(
      { length: n },
      (_, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${r0 + i * 6}" fill="none" stroke="${colors[i % colors.length]}" stroke-width="5" stroke-dasharray="14 6" opacity="${1 - i * 0.12}"/>`,
    ).join('');
  const ground: string[] = [];
  for (let k = 0; k < 160; k++) {
    const x = r() * w;
    const y = 250 + r() * 100;
    const c = ['#1E3A2F', '#2A4F3A', '#3C5E7A', '#16243F'][Math.floor(r() * 4)];
    // Each dab is a low arch 24 wide. The control point lies 4 to 10 above the ends, so the curve
    // itself rises only half as much, 2 to 5.
    ground.push(
      `<path d="M${(x - 12).toFixed(1)} ${y.toFixed(1)} q12 ${(-4 - r() * 6).toFixed(1)} 24 0" stroke="${c}" stroke-width="6"/>`,
    );
  }
  const cypress = path(
    'M70 350 C60 300 66 250 78 200 C84 160 92 120 96 90 C104 130 116 180 120 230 C126 290 118 330 112 350Z',
    { fill: '#10261C' },
  );
  const cypressStrokes = path('M84 330 C80 280 88 220 96 120 M100 330 C102 270 104 220 98 150', {
    fill: 'none',
    stroke: '#22472F',
    'stroke-width': 5,
  });
  // The ground rect follows the sky strokes because those starting near y = 250 hang below it. The
  // tree comes last, as it crosses both sky and ground. Nothing here uses a gradient or filter,
  // hence the empty defs.
  const body =
    `<rect width="${w}" height="${h}" fill="#1B2F74"/>` +
    `<g fill="none" stroke-linecap="round">${strokes.join('')}</g>` +
    rings(320, 80, 5, 34, ['#F4D35E', '#E9B949', '#FFF0A8']) +
    circle(320, 80, 28, { fill: '#F7D85C' }) +
    circle(312, 74, 18, { fill: '#FFF3B0' }) +
    rings(190, 60, 3, 10, ['#FFF0A8', '#E9D57A']) +
    circle(190, 60, 7, { fill: '#FFF6C8' }) +
    rings(240, 170, 3, 8, ['#FFF0A8', '#E9D57A']) +
    circle(240, 170, 6, { fill: '#FFF6C8' }) +
    `<rect y="250" width="${w}" height="${h - 250}" fill="#203A52"/>` +
    `<g fill="none" stroke-linecap="round">${ground.join('')}</g>` +
    cypress +
    cypressStrokes;
  return { defs: '', body };
}

/**
 * Paints a head facing right with a gradient fill, coloured strands streaming left and paint spots
 * on the right.
 */
export function portrait(w: number, h: number): Scene {
  const profile =
    'M196 58 C236 56 258 72 266 100 C270 114 271 124 272 134 C282 150 292 162 298 172 C300 178 294 182 282 184 ' +
    'C284 192 286 196 282 200 C286 204 286 210 280 214 C282 222 280 228 272 230 C274 242 270 252 258 258 ' +
    'C250 262 244 266 242 280 C240 300 244 324 250 350 L150 350 C158 320 166 292 160 262 C140 236 126 200 126 160 C126 100 156 60 196 58Z';
  const colors = ['#E76F51', '#F4A261', '#2A9D8F', '#264653', '#E9C46A', '#D65A8F'];
  // Every strand starts lower and farther left than the one before and drops more steeply, so they
  // fan out: the first runs from (206, 70) to (20, 130), the last from (162, 180) to (-2, 372).
  // Widths cycle through 14, 11 and 8, colours through all six.
  const hair = Array.from({ length: 12 }, (_, i) => {
    const y0 = 70 + i * 10;
    const d = `M${206 - i * 4} ${y0} C${150 - i * 6} ${y0 - 40 + i * 4} ${90 - i * 4} ${y0 + 20 + i * 6} ${20 - i * 2} ${y0 + 60 + i * 12}`;
    return path(d, {
      fill: 'none',
      stroke: colors[i % colors.length],
      'stroke-width': 14 - (i % 3) * 3,
      'stroke-linecap': 'round',
      opacity: 0.92,
    });
  }).join('');
  const r = rng(8);
  const splashes = Array.from({ length: 14 }, () =>
    circle(260 + r() * 130, 30 + r() * 290, 2 + r() * 9, {
      fill: colors[Math.floor(r() * colors.length)],
      opacity: 0.7,
    }),
  ).join('');
  const defs =
    lg('apBg', '#F6E7D6 0, #E9C9B7 1', 0, 0, 1, 1) +
    lg('apFace', '#2A9D8F 0, #5B5BD6 0.5, #D65A8F 1', 0, 0, 1, 1) +
    rg('apSun', '#F4A261/0.9 0, #F4A261/0 1') +
    blurFilter('apSoft', 2);
  // Hair goes below the face because its strands begin inside the head outline; the face covers
  // those round ends. Brow, eye and hairline strokes must follow the face to be seen.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#apBg)"/>` +
    circle(300, 120, 90, { fill: 'url(#apSun)' }) +
    splashes +
    hair +
    path(profile, { fill: 'url(#apFace)' }) +
    path('M238 128 q10 -6 22 -2', {
      fill: 'none',
      stroke: '#F6E7D6',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }) +
    path('M250 146 q8 4 16 0', {
      fill: 'none',
      stroke: '#F6E7D6',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }) +
    path('M196 58 C170 62 150 80 140 104', {
      fill: 'none',
      stroke: '#E9C46A',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }) +
    sparkle(330, 250, 12, '#E9C46A') +
    sparkle(60, 40, 9, '#E76F51');
  return { defs, body };
}

/**
 * Places a chrome ball between two rock walls, lit by beams from above. The floor's back edge is
 * at y = 250, and the ball, its reflection and the grid all rely on that value.
 */
export function unrealEngine(w: number, h: number): Scene {
  const r = rng(55);
  const beams = [
    [150, 40, 120, 350, 230, 350],
    [190, 30, 210, 350, 300, 350],
    [230, 36, 300, 350, 380, 350],
  ]
    .map(([x, t, a, b, c]) =>
      path(`M${x - 8} ${t} L${x + 8} ${t} L${c} ${b} L${a} ${b}Z`, {
        fill: '#BDF6FF',
        opacity: 0.1,
      }),
    )
    .join('');
  const dust = Array.from({ length: 40 }, () =>
    circle(80 + r() * 260, 20 + r() * 280, 0.6 + r() * 1.4, {
      fill: '#E6FCFF',
      opacity: 0.3 + r() * 0.6,
    }),
  ).join('');
  // Cross lines bunch up towards the back: the first is at 253.0, the last at 350. The second
  // group is joined without a separator, so each piece brings its own leading space to keep the
  // path data apart.
  const floorLines =
    Array.from(
      { length: 9 },
      (_, k) => `M0 ${(250 + 100 * ((k + 1) / 9) ** 1.6).toFixed(1)}H${w}`,
    ).join(' ') +
    Array.from({ length: 13 }, (_, k) => ` M200 250 L${(200 + (k - 6) * 90).toFixed(1)} ${h}`).join(
      '',
    );
  const defs =
    lg('ueSky', '#03060C 0, #0E2430 0.6, #1B3B44 1', 0, 0, 0, 1) +
    lg('ueFloor', '#1A3038 0, #05090D 1', 0, 0, 0, 1) +
    lg('ueChrome', '#E8FBFF 0, #5F93A3 0.42, #0E1A20 0.5, #C87A3A 0.56, #2A160C 1', 0, 0, 0, 1) +
    rg('ueShade', '#000/0 0.6, #000/0.65 1', 0.42, 0.38, 0.62) +
    rg('ueGlow', '#7FF2FF/0.45 0, #7FF2FF/0 1') +
    lg('ueRock', '#2E4250 0, #0C151B 1', 0, 0, 0, 1) +
    blurFilter('ueBeam', 6) +
    blurFilter('ueRefl', 3);
  const rocks =
    path('M0 250 L0 70 L30 40 L52 90 L74 110 L90 170 L110 250Z', { fill: 'url(#ueRock)' }) +
    path('M30 40 L52 90 L74 110', {
      fill: 'none',
      stroke: '#F2A65A',
      'stroke-width': 2,
      opacity: 0.7,
    }) +
    path('M400 250 L400 60 L372 90 L350 80 L330 150 L300 250Z', { fill: 'url(#ueRock)' }) +
    path('M400 60 L372 90 L350 80 L330 150', {
      fill: 'none',
      stroke: '#7FF2FF',
      'stroke-width': 2,
      opacity: 0.6,
    });
  // A ball is a chrome disc under a shading disc whose clear centre lies up and left, so the dark
  // gathers at the lower right. The highlight's tilt pivots on its own centre and therefore moves
  // along with cy.
  const sphere = (cy: number) =>
    circle(200, cy, 62, { fill: 'url(#ueChrome)' }) +
    circle(200, cy, 62, { fill: 'url(#ueShade)' }) +
    `<ellipse cx="180" cy="${cy - 34}" rx="16" ry="9" fill="#fff" opacity="0.85" transform="rotate(-30 180 ${cy - 34})"/>`;
  // The mirrored copy maps y to 500 - y, a flip about the floor edge at 250. The ball spans 126 to
  // 250, so its reflection starts exactly where it touches the floor. The contact shadow lies over
  // the reflection but under the real ball.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#ueSky)"/>` +
    circle(200, 40, 120, { fill: 'url(#ueGlow)' }) +
    `<g filter="url(#ueBeam)">${beams}</g>` +
    rocks +
    `<rect y="250" width="${w}" height="${h - 250}" fill="url(#ueFloor)"/>` +
    path(floorLines, { stroke: '#6FE3F0', 'stroke-opacity': 0.16, 'stroke-width': 1.2 }) +
    `<g opacity="0.35" filter="url(#ueRefl)" transform="translate(0 ${2 * 250}) scale(1 -1)">${sphere(188)}</g>` +
    `<ellipse cx="200" cy="252" rx="70" ry="9" fill="#000" opacity="0.6"/>` +
    sphere(188) +
    dust;
  return { defs, body };
}

/**
 * Uses no random numbers: a low sun, two ridges and a small figure stand at fixed places between
 * black bars.
 */
export function cinematic(w: number, h: number): Scene {
  const bar = 46;
  const horizon = 236;
  // The three discs lie almost on one line through the sun at (290, 230) and grow with distance
  // from it. The rows mix numbers and text, so their entries are converted before circle takes
  // them.
  const flares = [
    [240, 212, 6, '#9FD8FF'],
    [196, 196, 11, '#FFB37A'],
    [130, 172, 16, '#8CE0D8'],
  ]
    .map(([x, y, rr, c]) =>
      circle(Number(x), Number(y), Number(rr), { fill: String(c), opacity: 0.22 }),
    )
    .join('');
  const defs =
    lg('ciSky', '#0D3442 0, #2B6C78 0.45, #F0A35E 0.8, #F0703F 1', 0, 0, 0, 1) +
    rg('ciSun', '#FFF4D6 0, #FFD08A 0.15, #FF9A4D/0.45 0.5, #FF7A3D/0 1') +
    lg('ciStreak', '#5FC8FF/0 0, #C9F0FF/0.95 0.5, #5FC8FF/0 1', 0, 0, 1, 0) +
    lg('ciHill', '#0B2A30 0, #061418 1', 0, 0, 0, 1);
  // The ridges follow the sun and cover its lower part, and the figure's feet reach into the
  // nearer hill. The streak spans 227 to 233, centred on the sun. The bars go last to cut off
  // everything beneath: with h = 350, y from 46 to 304 stays visible.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#ciSky)"/>` +
    circle(290, horizon - 6, 120, { fill: 'url(#ciSun)' }) +
    circle(290, horizon - 6, 28, { fill: '#FFF1CF' }) +
    path(
      `M0 ${h} L0 250 C60 236 110 222 160 228 C200 232 230 248 270 250 C320 252 360 240 400 244 L400 ${h}Z`,
      { fill: '#103038' },
    ) +
    path(`M0 ${h} L0 290 C80 270 140 262 190 266 C250 270 300 292 400 286 L400 ${h}Z`, {
      fill: 'url(#ciHill)',
    }) +
    circle(176, 218, 7.5, { fill: '#061418' }) +
    path('M168 270 L170 236 Q176 226 182 236 L186 270Z M170 238 L160 258 M182 238 L192 256', {
      fill: '#061418',
      stroke: '#061418',
      'stroke-width': 4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    `<rect x="0" y="${horizon - 9}" width="${w}" height="6" fill="url(#ciStreak)"/>` +
    flares +
    `<rect width="${w}" height="${bar}" fill="#000"/><rect y="${h - bar}" width="${w}" height="${bar}" fill="#000"/>`;
  return { defs, body };
}
