// `npm run readme-strip`: the README's row of the main screens, made from the e2e screenshots
// (e2e/screenshots/viewports/412x915/, written by the viewports journey).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../artwork/png';
import { readPng, type DecodedPng } from '../artwork/pngRead';

/**
 * The folder of this script sits two levels below the project root, so the paths hold whatever
 * directory the command is run from.
 */
const root = join(__dirname, '..', '..');
const shots = join(root, 'e2e', 'screenshots', 'viewports', '412x915');
/**
 * Array order is the left-to-right order in the strip. A name without a matching PNG makes
 * readFileSync throw, so no partial strip is written.
 */
const SCREENS = [
  'splash',
  'home',
  'picture-prompt',
  'creating',
  'preview-picture',
  'gallery-videos',
];
const SCALE = 2;
const GAP = 12;
const BACKGROUND = [0x11, 0x11, 0x11];

/** Halves a screenshot by averaging each 2 x 2 block. */
function shrink(image: DecodedPng): DecodedPng {
  // Rounding down drops an odd last row or column, which keeps each 2 x 2 read inside the source.
  // An image of 412 x 915 becomes 206 x 457, and its row 914 is not read.
  const width = Math.floor(image.width / SCALE);
  const height = Math.floor(image.height / SCALE);
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            // Pixels lie row by row with 4 bytes each, hence row times width plus column, times 4,
            // plus the channel. For x = 3, y = 1 the block covers columns 6 and 7 of rows 2 and 3.
            sum += image.rgba[((y * SCALE + dy) * image.width + x * SCALE + dx) * 4 + c];
          }
        }
        // The mean is rounded to a whole byte: 10, 11, 11 and 11 sum to 43, and 10.75 is stored as
        // 11.
        rgba[(y * width + x) * 4 + c] = Math.round(sum / (SCALE * SCALE));
      }
    }
  }
  return { width, height, rgba };
}

const tiles = SCREENS.map((name) => shrink(readPng(readFileSync(join(shots, `${name}.png`)))));
/**
 * The tallest tile sets the height, with one gap above and one below: 457 gives 481.
 */
const height = Math.max(...tiles.map((tile) => tile.height)) + 2 * GAP;
/**
 * The sum starts at one gap and each tile adds its width and the gap to its right. Six tiles of
 * 206 give 12 + 6 * 218 = 1320.
 */
const width = tiles.reduce((sum, tile) => sum + tile.width + GAP, GAP);
const strip = new Uint8Array(width * height * 4);
// Each pixel starts as the opaque background. This has to come before the tiles are copied, or it
// would paint over them.
for (let i = 0; i < width * height; i++) strip.set([...BACKGROUND, 255], i * 4);
let left = GAP;
for (const tile of tiles) {
  for (let y = 0; y < tile.height; y++) {
    const from = tile.rgba.subarray(y * tile.width * 4, (y + 1) * tile.width * 4);
    // Whole rows are copied, alpha included, without blending. Tiles align at the top, so a
    // shorter one leaves background below it.
    strip.set(from, ((y + GAP) * width + left) * 4);
  }
  left += tile.width + GAP;
}
const out = join(root, 'e2e', 'screenshots', 'readme-strip.png');
writeFileSync(out, encodePng(width, height, strip, true));
console.log(`readme strip: ${width} x ${height}, ${SCREENS.length} screens`);
