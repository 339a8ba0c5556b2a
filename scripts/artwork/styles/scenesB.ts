/*
 * Draws four more style scenes: watercolour washes, an anime portrait, a pixel-art landscape and a
 * low-poly mesh. Each returns SVG definitions and a body, and whatever comes later in the body
 * covers what came before, so the order of the pieces is part of the drawing. Scattered details
 * use generators with fixed seeds, which makes the pictures repeatable as long as the r() calls
 * keep their number and order.
 */
import { blurFilter, circle, lg, path, rg, rng, sparkle } from '../svg';
import type { Scene } from './frame';

/** Wobbly, bleeding edges: the shape is pushed around by noise, then softened. */
const wash = (id: string, seed: number, scale = 26) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">` +
  `<feTurbulence type="fractalNoise" baseFrequency="0.03" numOctaves="3" seed="${seed}"/>` +
  `<feDisplacementMap in="SourceGraphic" scale="${scale}" xChannelSelector="R" yChannelSelector="G"/>` +
  `<feGaussianBlur stdDeviation="1.6"/></filter>`;

export function watercolor(w: number, h: number): Scene {
  // A wash is a pale fill with a darker rim, the pigment that pools where the water dried.
  const blob = (d: string, paint: string, rim: string, filter: string) =>
    `<g filter="url(#${filter})">${path(d, { fill: paint, stroke: rim, 'stroke-opacity': 0.55, 'stroke-width': 2.5 })}</g>`;
  // One generator feeds position, size and colour of every splat in turn, so changing the count
  // leaves the earlier splats as they were.
  const r = rng(7);
  const splats = Array.from({ length: 26 }, () =>
    circle(20 + r() * 360, 20 + r() * 310, 1 + r() * 3.5, {
      fill: ['#D9668F', '#3F7FC4', '#E9A93A', '#3FA77A'][Math.floor(r() * 4)],
      opacity: 0.45,
    }),
  ).join('');
  // The head is an ellipse made of two half arcs, because a single SVG arc that ends where it
  // starts draws nothing. The stem is painted first, so the head covers its top.
  const poppy = (x: number, y: number, s: number) =>
    path(`M${x} ${y + s} Q${x - 4} ${y + s * 3} ${x + 2} ${h}`, {
      fill: 'none',
      stroke: '#3C8A55',
      'stroke-width': 2,
      opacity: 0.8,
    }) +
    blob(
      `M${x - s} ${y} a${s} ${s * 0.85} 0 1 0 ${2 * s} 0 a${s} ${s * 0.85} 0 1 0 ${-2 * s} 0Z`,
      '#E2455F',
      '#B8203F',
      'wc3',
    ) +
    circle(x, y, s * 0.25, { fill: '#3A1F2A', opacity: 0.8 });
  // The displacement moves a point by up to half the scale in each direction. The large washes get
  // 30 and 22, while the small poppies get only 10 so that they keep their shape.
  const defs =
    wash('wc1', 3, 30) +
    wash('wc2', 8, 22) +
    wash('wc3', 15, 10) +
    lg('wcSky', '#3E86D4/0.7 0, #7FB2E6/0.45 0.6, #F3A6B8/0.35 1', 0, 0, 0, 1) +
    rg('wcSun', '#F7B538/0.95 0, #F39A2E/0.7 0.7, #F39A2E/0.25 1') +
    lg('wcFar', '#7A5CC0/0.6 0, #B79BE0/0.3 1', 0, 0, 0, 1) +
    lg('wcNear', '#3E6FC0/0.6 0, #6C9BDB/0.3 1', 0, 0, 0, 1) +
    lg('wcField', '#3FAF7A/0.7 0, #A6D96A/0.4 1', 0, 0, 0, 1) +
    `<filter id="wcPaper" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="1" seed="2"/>` +
    `<feColorMatrix values="0 0 0 0 0.5  0 0 0 0 0.45  0 0 0 0 0.38  0 0 0 0.1 0"/></filter>`;
  // The washes go from sky to foreground, their translucent paints mixing where they overlap. The
  // paper grain comes last to cover everything; its filter makes its own noise and ignores the
  // rectangle's fill, so the rectangle only sets the area.
  const body =
    path(`M0 0H${w}V${h}H0Z`, { fill: '#FBF7EF' }) +
    blob(
      'M24 30 C90 8 210 22 300 14 C350 12 380 30 378 60 C376 110 384 150 360 176 C280 168 200 186 120 172 C70 166 30 176 22 150 C14 110 30 70 24 30Z',
      'url(#wcSky)',
      '#3E86D4',
      'wc1',
    ) +
    blob('M246 92 a46 44 0 1 0 92 0 a46 44 0 1 0 -92 0Z', 'url(#wcSun)', '#E07B1F', 'wc2') +
    blob(
      'M4 236 L58 150 L112 198 L184 108 L258 204 L326 156 L396 220 L396 272 L4 272Z',
      'url(#wcFar)',
      '#6A4CB0',
      'wc1',
    ) +
    blob(
      'M4 252 L88 198 L156 238 L246 182 L326 234 L396 212 L396 290 L4 290Z',
      'url(#wcNear)',
      '#2F5FAF',
      'wc2',
    ) +
    blob('M4 272 C100 240 210 258 396 244 L396 346 L4 346Z', 'url(#wcField)', '#2F8F60', 'wc1') +
    poppy(70, 300, 13) +
    poppy(118, 318, 10) +
    poppy(300, 306, 14) +
    poppy(346, 326, 9) +
    splats +
    `<rect width="${w}" height="${h}" filter="url(#wcPaper)"/>`;
  return { defs, body };
}

export function anime(w: number, h: number): Scene {
  const hair = 'url(#anHair)';
  // Stacks white, iris, pupil, highlights and lid around cx. The highlights sit at the same
  // offsets in both eyes rather than mirrored, as light from one side would leave them.
  const eye = (cx: number) =>
    `<ellipse cx="${cx}" cy="206" rx="23" ry="27" fill="#fff"/>` +
    `<ellipse cx="${cx}" cy="209" rx="18" ry="24" fill="url(#anIris)"/>` +
    `<ellipse cx="${cx}" cy="212" rx="8" ry="12" fill="#1E1442"/>` +
    circle(cx - 7, 199, 6, { fill: '#fff' }) +
    circle(cx + 7, 219, 3, { fill: '#fff', opacity: 0.9 }) +
    path(`M${cx - 27} 196 Q${cx} 170 ${cx + 27} 194`, {
      fill: 'none',
      stroke: '#2A1F3D',
      'stroke-width': 6,
      'stroke-linecap': 'round',
    });
  const defs =
    lg('anSky', '#86CFFF 0, #FFD3EA 1', 0, 0, 0, 1) +
    lg('anHair', '#5B4BB7 0, #2E2570 1', 0, 0, 0, 1) +
    lg('anIris', '#2B1E5E 0, #6A5AE0 0.55, #9FEAFF 1', 0, 0, 0, 1) +
    lg('anSkin', '#FFEDE3 0, #FFD9C8 1', 0, 0, 0, 1) +
    blurFilter('anBlush', 4);
  const r = rng(4);
  // Each petal turns about its own centre, so the rotation does not move it away from the chosen x
  // and y.
  const petals = Array.from({ length: 9 }, () => {
    const x = r() * w;
    const y = r() * 160;
    return `<ellipse cx="${x}" cy="${y}" rx="7" ry="4" fill="#FFB7D5" transform="rotate(${r() * 180} ${x} ${y})"/>`;
  }).join('');
  // The hair is split by depth: the back mass is painted before the shirt, neck and face, while
  // the fringe and side locks come after the face so that they fall over it. The eyes sit 37 units
  // either side of the middle line at x = 200.
  const body =
    path(`M0 0H${w}V${h}H0Z`, { fill: 'url(#anSky)' }) +
    petals +
    sparkle(60, 60, 14, '#fff') +
    sparkle(340, 90, 10, '#fff') +
    path('M88 350 C62 250 78 118 200 76 C322 118 338 250 312 350Z', { fill: hair }) +
    path('M110 350 C122 304 160 294 200 296 C240 294 278 304 290 350Z', { fill: '#FFFFFF' }) +
    path('M176 296 L200 330 L224 296Z', { fill: '#E0457B' }) +
    path('M178 250 H222 V300 C210 308 190 308 178 300Z', { fill: '#F4C9B6' }) +
    path(
      'M128 168 C128 248 165 290 200 294 C235 290 272 248 272 168 C272 128 240 108 200 108 C160 108 128 128 128 168Z',
      { fill: 'url(#anSkin)' },
    ) +
    eye(163) +
    eye(237) +
    `<g filter="url(#anBlush)" fill="#FF8FAE" opacity="0.6"><ellipse cx="148" cy="242" rx="15" ry="7"/><ellipse cx="252" cy="242" rx="15" ry="7"/></g>` +
    path('M199 236 l2 4', { stroke: '#D99A86', 'stroke-width': 2.5, 'stroke-linecap': 'round' }) +
    path('M190 258 Q200 267 210 258', {
      fill: 'none',
      stroke: '#B4485E',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }) +
    path(
      'M116 196 C108 122 150 84 200 82 C250 84 292 122 284 196 L270 150 L256 188 L240 138 L222 180 L204 132 L186 178 L168 136 L150 184 L136 150Z',
      { fill: hair },
    ) +
    path('M130 150 C112 206 112 262 124 306 L140 250 C134 220 134 186 142 162Z', { fill: hair }) +
    path('M270 150 C288 206 288 262 276 306 L260 250 C266 220 266 186 258 162Z', { fill: hair }) +
    path('M150 108 Q200 88 252 108', {
      fill: 'none',
      stroke: '#A99BFF',
      'stroke-width': 7,
      'stroke-linecap': 'round',
      opacity: 0.7,
    });
  return { defs, body };
}

/** Builds the picture from 10-unit cells, so it reads as blocky pixels at thumbnail size. */
export function pixelArt(w: number, h: number): Scene {
  const S = 10;
  const cells: string[] = [];
  // Takes cell coordinates, not units. Cells are only appended, so a later one at the same place
  // hides the earlier one.
  const put = (c: number, r: number, color: string) =>
    cells.push(`<rect x="${c * S}" y="${r * S}" width="${S}" height="${S}" fill="${color}"/>`);
  const cols = w / S;
  const rows = Math.ceil(h / S);
  // Gives the row where the hill starts in a column, a smaller number being higher. Column 0 gives
  // 22 and column 8 gives 19; the two waves together keep it between 16 and 28.
  const hill = (c: number) => 22 - Math.round(4 * Math.sin(c / 5) + 2 * Math.sin(c / 2.3));
  const r = rng(9);
  for (let c = 0; c < cols; c++) {
    for (let y = 0; y < rows; y++) {
      // Sky fills the rows down to 26 in four bands, and hill cells are then laid over it. Rows 27
      // and 28 are grass, and everything below is earth with darker specks in about 15% of cells.
      if (y < 27)
        put(c, y, y < 8 ? '#3FA7F5' : y < 15 ? '#62BDF7' : y < 21 ? '#8ED3FA' : '#B4E4FB');
      if (y >= hill(c) && y < 27) put(c, y, (c + y) % 7 === 0 ? '#2F8F3F' : '#3DAA4D');
      if (y === 27) put(c, y, '#6BD35A');
      if (y === 28) put(c, y, c % 3 === 0 ? '#6BD35A' : '#4FB845');
      if (y > 28) put(c, y, r() < 0.15 ? '#6E4521' : '#8F5C2C');
    }
  }
  // Draws a picture given as rows of letters with its top left cell at (c0, r0). A dot leaves the
  // background visible; every other letter needs a colour in the palette.
  const sprite = (map: string[], c0: number, r0: number, palette: Record<string, string>) =>
    map.forEach((row, y) =>
      [...row].forEach((ch, x) => ch !== '.' && put(c0 + x, r0 + y, palette[ch])),
    );
  sprite(['..YYYY..', '.YYYYYY.', 'YYYYYYYY', 'YYYYYYYY', '.YYYYYY.', '..YYYY..'], 30, 2, {
    Y: '#FFD83B',
  });
  sprite(['..WWW.....', '.WWWWW.WW.', 'WWWWWWWWWW', '.WWWWWWWW.'], 4, 4, { W: '#FFFFFF' });
  sprite(['.WWW..', 'WWWWWW'], 19, 8, { W: '#FFFFFF' });
  // Eight rows starting at row 19 end at row 26, so the trunk stands right on the grass at row 27.
  // The figure below, ten rows from 17, lands on the same line.
  sprite(
    ['..GGG..', '.GGGGG.', 'GGGGGGG', 'GGGGGGG', '.GGGGG.', '...T...', '...T...', '...T...'],
    28,
    19,
    { G: '#1F7A34', T: '#7A4A1E' },
  );
  sprite(
    [
      '..RRRR..',
      '.RRRRRR.',
      '.SSSSSS.',
      '.SKSSKS.',
      '.SSSSSS.',
      '..BBBB..',
      '.BBBBBB.',
      'SBBBBBBS',
      '.BB..BB.',
      '.DD..DD.',
    ],
    11,
    17,
    { R: '#E5483B', S: '#F7C9A0', K: '#222222', B: '#3B6FD9', D: '#2A2A3A' },
  );
  sprite(['.OO.', 'OYYO', 'OYYO', '.OO.'], 21, 15, { O: '#E9A400', Y: '#FFE066' });
  // The crispEdges setting turns off edge smoothing, which could otherwise show thin seams between
  // neighbouring cells.
  return { defs: '', body: `<g shape-rendering="crispEdges">${cells.join('')}</g>` };
}

/** Low-poly: a jittered triangle mesh coloured from two gradients, sky and mountains. */
export function digitalArt(w: number, h: number): Scene {
  const r = rng(42);
  const nx = 9;
  const ny = 8;
  const pts: [number, number][][] = [];
  for (let j = 0; j <= ny; j++) {
    pts.push([]);
    for (let i = 0; i <= nx; i++) {
      // Border points may slide along their edge but not leave it, and the corners stay fixed, so
      // the mesh covers the canvas exactly.
      const edgeX = i === 0 || i === nx;
      const edgeY = j === 0 || j === ny;
      pts[j].push([
        (i / nx) * w + (edgeX ? 0 : (r() - 0.5) * 34),
        (j / ny) * h + (edgeY ? 0 : (r() - 0.5) * 30),
      ]);
    }
  }
  // The y of the mountain line at x: 205 at the base, rising to about 135 at x = 250 and about 164
  // at x = 80.
  const ridgeY = (x: number) =>
    205 - 70 * Math.exp(-(((x - 250) / 80) ** 2)) - 40 * Math.exp(-(((x - 80) / 60) ** 2));
  const mix = (a: number[], b: number[], t: number) =>
    a.map((v, k) => Math.round(v + (b[k] - v) * t));
  // The centroid decides the whole triangle's colour: below the line it takes the mountain
  // gradient, otherwise the sky one. The jitter of up to 0.11 makes neighbours differ, and the
  // clamp stops t from running past either end colour.
  const tri = (p: [number, number][]) => {
    const cx = (p[0][0] + p[1][0] + p[2][0]) / 3;
    const cy = (p[0][1] + p[1][1] + p[2][1]) / 3;
    const jitter = (r() - 0.5) * 0.22;
    const t = Math.max(0, Math.min(1, cy / h + jitter));
    const c =
      cy > ridgeY(cx)
        ? mix([32, 190, 190], [12, 46, 82], t)
        : mix([38, 20, 110], [236, 92, 160], t);
    // The outline in the fill colour covers the hairline gaps that smoothing leaves between
    // adjoining triangles.
    return `<path d="M${p.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(' L')}Z" fill="rgb(${c.join(',')})" stroke="rgb(${c.join(',')})" stroke-width="0.8"/>`;
  };
  const mesh: string[] = [];
  for (let j = 0; j < ny; j++)
    for (let i = 0; i < nx; i++) {
      // Corners run clockwise from the top left, and the cut goes from a to c. Cells share their
      // corner points, so the jitter opens no holes; 9 by 8 cells give 144 triangles.
      const [a, b, c, d] = [pts[j][i], pts[j][i + 1], pts[j + 1][i + 1], pts[j + 1][i]];
      mesh.push(tri([a, b, c]), tri([a, c, d]));
    }
  // Uses the generator after the mesh has drawn from it, so a change to the grid size or triangle
  // jitter calls also moves the stars.
  const stars = Array.from({ length: 24 }, () =>
    circle(r() * w, r() * 140, 0.8 + r() * 1.6, { fill: '#fff', opacity: 0.5 + r() * 0.5 }),
  ).join('');
  const defs =
    rg('daMoon', '#FFF1FB 0, #FFB3E1 0.5, #FF6FB5/0 1') +
    rg('daOrb', '#FFFFFF 0, #FFC2E8 1', 0.35, 0.35, 0.7);
  const body =
    mesh.join('') +
    stars +
    circle(300, 90, 80, { fill: 'url(#daMoon)', opacity: 0.7 }) +
    circle(300, 90, 36, { fill: 'url(#daOrb)' }) +
    `<ellipse cx="300" cy="90" rx="62" ry="14" fill="none" stroke="#9FF3FF" stroke-width="3" transform="rotate(-18 300 90)" opacity="0.9"/>` +
    path('M60 70 L74 52 L88 70 L74 88Z', { fill: '#9FF3FF', opacity: 0.85 }) +
    path('M120 120 L128 110 L136 120 L128 130Z', { fill: '#FFD6F0', opacity: 0.8 }) +
    sparkle(40, 150, 8, '#fff');
  return { defs, body };
}
