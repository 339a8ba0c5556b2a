/**
 * Icon glyphs on a 24-unit grid. Each takes the paint (a colour or `url(#id)`) and returns SVG
 * drawn with strokes of width `sw` (grid units), so every icon shares one line weight.
 */
export type Glyph = (paint: string, sw?: number) => string;

/**
 * One path may hold several separate strokes, each starting with its own M. Having no fill keeps
 * closed shapes as outlines.
 */
const line = (d: string, paint: string, sw: number) =>
  `<path d="${d}" fill="none" stroke="${paint}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"/>`;

const fill = (d: string, paint: string, rule = 'nonzero') =>
  `<path d="${d}" fill="${paint}" fill-rule="${rule}"/>`;

/**
 * Lays out a toothed ring around the grid's centre (12, 12), starting at the top since SVG's y
 * axis points down. Eight teeth give a step of 45 degrees: each tip spans 9 degrees either side of
 * its middle and each foot 16.2, leaving 12.6 degrees of inner rim between teeth.
 */
function gearPath(teeth: number, outer: number, inner: number, hole: number): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    // The angles must rise through the four corners, or the outline would cross itself.
    const seq: [number, number][] = [
      [a - step * 0.36, inner],
      [a - step * 0.2, outer],
      [a + step * 0.2, outer],
      [a + step * 0.36, inner],
    ];
    for (const [ang, r] of seq)
      pts.push(`${(12 + r * Math.cos(ang)).toFixed(2)} ${(12 + r * Math.sin(ang)).toFixed(2)}`);
  }
  const ring = `M${pts.join(' L')}Z`;
  // The hole is two half circles, because an SVG arc that ends where it starts draws nothing.
  const h = `M${12 + hole} 12A${hole} ${hole} 0 1 0 ${12 - hole} 12A${hole} ${hole} 0 1 0 ${12 + hole} 12Z`;
  return ring + h;
}

/**
 * gear, play and pause are solid shapes and ignore a stroke width passed to them.
 */
export const glyphs: Record<string, Glyph> = {
  back: (p, sw = 2.4) => line('M19.5 12H5 M11 5.5L4.5 12L11 18.5', p, sw),
  chevronRight: (p, sw = 2.4) => line('M9 5l7 7-7 7', p, sw),
  // Under evenodd the inner circle is left empty whichever way it is drawn.
  gear: (p) => fill(gearPath(8, 10.6, 8.2, 3.3), p, 'evenodd'),
  share: (p, sw = 2) =>
    line('M8.6 10.6L15.4 6.9 M8.6 13.4L15.4 17.1', p, sw) +
    ['18 5.5', '6 12', '18 18.5']
      .map((c) => {
        const [x, y] = c.split(' ');
        return `<circle cx="${x}" cy="${y}" r="3" fill="none" stroke="${p}" stroke-width="${sw}"/>`;
      })
      .join(''),
  star: (p, sw = 2) => {
    // Ten points 36 degrees apart alternate between the outer and inner radius, with an outer one
    // on top. The lower tips reach only about 7.8 below the centre against 9.6 above, so the
    // centre sits at 12.6 to balance the star on the grid.
    const pts = Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 ? 4.3 : 9.6;
      const a = (i * Math.PI) / 5 - Math.PI / 2;
      return `${(12 + r * Math.cos(a)).toFixed(2)} ${(12.6 + r * Math.sin(a)).toFixed(2)}`;
    });
    return line(`M${pts.join(' L')}Z`, p, sw);
  },
  shield: (p, sw = 2) =>
    line(
      'M12 2.8L19.5 5.6V11.2C19.5 15.9 16.3 19.6 12 21.2C7.7 19.6 4.5 15.9 4.5 11.2V5.6Z',
      p,
      sw,
    ) + line('M8.6 11.8L11 14.2L15.6 9.4', p, sw),
  globe: (p, sw = 1.9) =>
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${p}" stroke-width="${sw}"/>` +
    line(
      'M12 3C9.2 5.6 8 8.6 8 12s1.2 6.4 4 9 M12 3c2.8 2.6 4 5.6 4 9s-1.2 6.4-4 9 M3.4 9h17.2 M3.4 15h17.2',
      p,
      sw,
    ),
  gallery: (p, sw = 2) =>
    `<rect x="3.5" y="4.5" width="17" height="15" rx="3" fill="none" stroke="${p}" stroke-width="${sw}"/>` +
    line('M4 17l5-5.2 3.6 3.6 2.4-2.4 4.6 4.6', p, sw) +
    `<circle cx="15.6" cy="9" r="1.7" fill="${p}"/>`,
  play: (p) =>
    fill(
      'M8.5 5.6C8.5 4.8 9.4 4.3 10.1 4.8L18.6 11.1C19.2 11.5 19.2 12.5 18.6 12.9L10.1 19.2C9.4 19.7 8.5 19.2 8.5 18.4Z',
      p,
    ),
  pause: (p) =>
    `<rect x="6.6" y="5" width="3.8" height="14" rx="1.4" fill="${p}"/><rect x="13.6" y="5" width="3.8" height="14" rx="1.4" fill="${p}"/>`,
  bin: (p, sw = 2) =>
    line('M4 6.5h16 M9.5 6.5V4.6c0-.6.5-1.1 1.1-1.1h2.8c.6 0 1.1.5 1.1 1.1v1.9', p, sw) +
    line(
      'M6 6.5l.9 12.6c.1 1 .9 1.9 2 1.9h6.2c1.1 0 1.9-.9 2-1.9L18 6.5 M10 10.5v6.5 M14 10.5v6.5',
      p,
      sw,
    ),
  pencil: (p, sw = 2) =>
    line('M14.8 4.6l4.6 4.6L9.6 19H5v-4.6z M12.6 6.8l4.6 4.6 M13 20.2h7', p, sw),
  clock: (p, sw = 2) =>
    `<circle cx="12" cy="12.6" r="8.4" fill="none" stroke="${p}" stroke-width="${sw}"/>` +
    line('M12 8.2v4.6l3.1 2 M9.5 2.6h5 M12 2.6v1.6', p, sw),
  check: (p, sw = 2.6) => line('M5.5 12.4l4.3 4.3L18.5 8', p, sw),
  // The dot follows the stroke: 2.8 gives a radius of 1.74.
  alert: (p, sw = 2.8) =>
    line('M12 5v9', p, sw) + `<circle cx="12" cy="19" r="${(sw * 0.62).toFixed(2)}" fill="${p}"/>`,
};

/** Places a glyph so its 24-unit grid fills a `size` square whose top-left corner is (x, y). */
export function place(svg: string, x: number, y: number, size: number): string {
  // Scaling applies to the glyph before the move, so x and y stay in canvas units. At size 48 the
  // scale is 2, and a stroke of 2 is drawn 4 wide.
  return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${(size / 24).toFixed(4)})">${svg}</g>`;
}
