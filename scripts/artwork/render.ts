import { Resvg } from '@resvg/resvg-js';

export interface Bitmap {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA. */
  rgba: Uint8Array;
}

/** Fonts are never needed here: every letter in the artwork is a baked outline (see glyphs.ts). */
export function renderSvg(svg: string): Bitmap {
  const image = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  }).render();
  const rgba = new Uint8Array(image.pixels);
  // resvg hands back premultiplied pixels; PNG stores straight alpha.
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a === 0) {
      rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
    } else if (a < 255) {
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, Math.round((rgba[i + c] * 255) / a));
    }
  }
  return { width: image.width, height: image.height, rgba };
}
