// Plain pictures drawn in code, like the ones the local generation stand-in returns.
import path from 'node:path';
import { PNG } from 'pngjs';

/** An abstract texture the model scores as explicit; made by make-flagged.ts. */
export const FLAGGED_FIXTURE = path.resolve(__dirname, '../../devservices/fixtures/flagged.png');

/** A diagonal colour gradient with a disc and a bar on it, as PNG bytes. */
export function plainPicture(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  const disc = { x: width * 0.35, y: height * 0.4, r: Math.min(width, height) * 0.2 };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const inDisc = (x - disc.x) ** 2 + (y - disc.y) ** 2 < disc.r ** 2;
      const inBar = y > height * 0.7 && y < height * 0.78 && x > width * 0.15 && x < width * 0.85;
      const t = (x / width + y / height) / 2;
      png.data[i] = inDisc ? 250 : inBar ? 30 : Math.round(40 + 180 * t);
      png.data[i + 1] = inDisc ? 200 : inBar ? 90 : Math.round(90 + 100 * (1 - t));
      png.data[i + 2] = inDisc ? 40 : inBar ? 160 : Math.round(200 - 120 * t);
      png.data[i + 3] = 255;
    }
  }
  // Unfiltered rows: pngjs's adaptive filtering takes seconds under Jest for 1024×1024.
  return PNG.sync.write(png, { filterType: 0 });
}

/** A real PNG cut in half: the signature and header survive, the pixels do not. */
export function truncatedPicture(): Buffer {
  const whole = plainPicture(256, 256);
  return whole.subarray(0, Math.floor(whole.length / 2));
}
