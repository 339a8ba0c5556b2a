/*
 * Lays images out in a grid of eight columns, builds one SVG with the PNGs embedded as base64, and
 * writes its rendering to disk as a PNG.
 */
import { writeFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

/**
 * The width and height drive both the scaling and the caption. They should have the PNG's
 * proportions, because the image is stretched to fill the box worked out from them.
 */
export interface SheetItem {
  name: string;
  png: Buffer;
  width: number;
  height: number;
}

/** A review sheet of every output on the dark app background, each captioned with its name. */
export function writeContactSheet(items: SheetItem[], out: string, cell = 230): void {
  const cols = 8;
  const gap = 16;
  const capH = 22;
  const rows = Math.ceil(items.length / cols);
  const W = cols * (cell + gap) + gap;
  const H = rows * (cell + capH + gap) + gap;
  const cells = items.map((it, i) => {
    const x = gap + (i % cols) * (cell + gap);
    const y = gap + Math.floor(i / cols) * (cell + capH + gap);
    // Fits the image in its cell but enlarges it at most twice: with a cell of 230, a 64 x 64
    // image is drawn at 128 and a 460 x 230 one at 230 x 115.
    const k = Math.min(cell / it.width, cell / it.height, 2);
    const iw = it.width * k;
    const ih = it.height * k;
    return (
      `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" fill="#202020"/>` +
      `<image x="${x + (cell - iw) / 2}" y="${y + (cell - ih) / 2}" width="${iw}" height="${ih}" ` +
      `preserveAspectRatio="none" href="data:image/png;base64,${it.png.toString('base64')}"/>` +
      `<text x="${x}" y="${y + cell + 16}" font-size="13" font-family="DejaVu Sans" fill="#bbb">` +
      `${it.name} ${it.width}x${it.height}</text>`
    );
  });
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">` +
    `<rect width="100%" height="100%" fill="#191919"/>${cells.join('')}</svg>`;
  // Captions are real text, so system fonts must be loaded here.
  writeFileSync(out, new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
}
