/*
 * Checks the PNGs on disk and the loading animation against what the app needs. The catalogue is
 * first matched with the image folder and the language table; then each entry is decoded for its
 * size and content, and pictures for different states are compared pixel by pixel. Decoded
 * pictures are shared through one cache. The tests only read, so the pictures and the baked
 * letters must be drawn beforehand.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { languages } from '../../src/l10n/languages';
import { loadLetters } from './bakeLetters';
import { ARTWORK } from './catalog';
import { type DecodedPng, readPng } from './pngRead';

const ROOT = join(__dirname, '..', '..');
const IMAGES = join(ROOT, 'assets', 'images');

/**
 * A picture can be needed by its own size test and again by a twin comparison, so each file is
 * decoded once.
 */
const decoded = new Map<string, DecodedPng>();
function image(file: string): DecodedPng {
  let d = decoded.get(file);
  if (!d) {
    d = readPng(readFileSync(join(IMAGES, file)));
    decoded.set(file, d);
  }
  return d;
}

/** Mean difference of the premultiplied colour channels, 0 to 255. */
function difference(a: DecodedPng, b: DecodedPng): number {
  // Weighting colour by alpha makes the hidden colour of a transparent pixel count for nothing.
  // Both pictures must have the same size: the loop follows a, and a shorter b would turn the sum
  // into NaN.
  let sum = 0;
  for (let i = 0; i < a.rgba.length; i += 4) {
    for (let c = 0; c < 3; c++)
      sum += Math.abs((a.rgba[i + c] * a.rgba[i + 3] - b.rgba[i + c] * b.rgba[i + 3]) / 255);
    sum += Math.abs(a.rgba[i + 3] - b.rgba[i + 3]);
  }
  // Alpha counts as a fourth channel. An opaque white pixel against a transparent one adds 4 x
  // 255, so it scores 255; if 2% of the pixels differ like that, the mean is 5.1, just over the
  // limit of 5 used below.
  return sum / (a.rgba.length / 4) / 4;
}

describe('artwork catalogue', () => {
  it('names every picture the screens use, misspellings included', () => {
    const files = ARTWORK.map((e) => e.file);
    // A file listed twice would make the set smaller than the list.
    expect(new Set(files).size).toBe(files.length);
    for (const name of [
      'potrait.png',
      'genetare_now_press.png',
      'generete_press.png',
      'pausc_icon.png',
      'loging_fill.png',
      'tab_bat_main_bg.png',
      'language/russion_icon.png',
      'model16.png',
      'modelp16.png',
    ]) {
      expect(files).toContain(name);
    }
    for (const name of [
      'press_bg_box.png',
      'unpress_bg_box.png',
      'select.png',
      'unselect.png',
      'done_press.png',
      'done_unpress.png',
    ]) {
      expect(files).toContain(`language/${name}`);
      expect(files).not.toContain(name);
    }
  });

  it('draws exactly the pictures under assets/images/', () => {
    // Windows lists nested files with backslashes, while the catalogue uses forward slashes. Both
    // lists are sorted, so a missing picture and a stray one each fail.
    const onDisk = readdirSync(IMAGES, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.png'))
      .map((file) => file.split('\\').join('/'));
    expect(ARTWORK.map((e) => e.file).sort()).toEqual(onDisk.sort());
  });

  it("has every language's badge, with its initial baked", () => {
    const letters = loadLetters();
    for (const { badge } of languages) {
      expect(ARTWORK.map((e) => e.file)).toContain(badge.picture);
      // Comparing the text catches an outline baked for an earlier initial; a missing entry yields
      // undefined and fails as well.
      expect(letters[badge.picture]?.text).toBe(badge.initial);
    }
  });
});

describe.each(ARTWORK)('$file', ({ file, width, height }) => {
  it(`is a valid ${width} x ${height} PNG with a picture in it`, () => {
    expect(existsSync(join(IMAGES, file))).toBe(true);
    const png = image(file);
    expect([png.width, png.height]).toEqual([width, height]);
    let opaque = 0;
    const colours = new Set<number>();
    for (let i = 0; i < png.rgba.length; i += 4) {
      if (png.rgba[i + 3] > 200) opaque++;
      // The three colour bytes are packed into one number so the set can tell colours apart. Faint
      // pixels count here, though only alpha above 200 counts as opaque.
      if (png.rgba[i + 3] > 0)
        colours.add(png.rgba[i] | (png.rgba[i + 1] << 8) | (png.rgba[i + 2] << 16));
    }
    // A 90 x 70 picture has 6300 pixels and needs more than 315 opaque ones, so a blank canvas
    // fails.
    expect(opaque).toBeGreaterThan((width * height) / 20);
    expect(colours.size).toBeGreaterThan(2);
  });
});

describe('pressed and selected twins', () => {
  const files = new Set(ARTWORK.map((e) => e.file));
  // Names without the _press ending pass through replace unchanged and would be found in the set,
  // so endsWith is what keeps them out. The pairs written by hand do not follow the _press and
  // _unpress naming.
  const pairs = [
    ...ARTWORK.filter(
      (e) =>
        files.has(e.file.replace(/_press\.png$/, '_unpress.png')) && e.file.endsWith('_press.png'),
    ).map((e) => [e.file, e.file.replace(/_press\.png$/, '_unpress.png')]),
    ['aspect_ratio_bg_box_press.png', 'ratio_bg.png'],
    ['language/press_bg_box.png', 'language/unpress_bg_box.png'],
    ['language/select.png', 'language/unselect.png'],
    ['sec_select.png', 'sec_unselect.png'],
  ];
  // The digits in the pattern keep modelp16.png itself from being taken as a plain thumbnail;
  // model16.png is paired with it.
  const thumbs = ARTWORK.filter((e) => /^model\d+\.png$/.test(e.file)).map((e) => [
    e.file,
    e.file.replace('model', 'modelp'),
  ]);

  it.each(pairs)('%s differs visibly from %s', (pressed, unpressed) => {
    expect(difference(image(pressed), image(unpressed))).toBeGreaterThan(5);
  });

  it.each(thumbs)('%s differs visibly from %s', (plain, selected) => {
    expect(difference(image(plain), image(selected))).toBeGreaterThan(5);
  });

  it('the page indicators mark different dots', () => {
    expect(difference(image('indi1.png'), image('indi2.png'))).toBeGreaterThan(5);
  });

  it('play and pause are different glyphs', () => {
    expect(difference(image('play_icon.png'), image('pausc_icon.png'))).toBeGreaterThan(2);
  });
});

it('keeps assets/images under 3 MB', () => {
  const total = ARTWORK.reduce((n, e) => n + statSync(join(IMAGES, e.file)).size, 0);
  expect(total).toBeLessThan(3 * 1024 * 1024);
});

describe('assets/loading.json', () => {
  interface Keyframe {
    t: number;
    s: number[];
  }
  const anim = JSON.parse(readFileSync(join(ROOT, 'assets', 'loading.json'), 'utf8'));

  it('is a Lottie document of about two seconds', () => {
    expect(typeof anim.v).toBe('string');
    for (const key of ['fr', 'ip', 'op', 'w', 'h']) expect(typeof anim[key]).toBe('number');
    expect(anim.ip).toBe(0);
    // Frames divided by frames per second gives seconds; one decimal of closeness accepts a
    // difference below 0.05 s.
    expect((anim.op - anim.ip) / anim.fr).toBeCloseTo(2, 1);
    expect(anim.w).toBeGreaterThan(0);
    expect(anim.h).toBeGreaterThan(0);
    expect(Array.isArray(anim.layers) && anim.layers.length).toBeTruthy();
    for (const layer of anim.layers) {
      expect(layer.ty).toBe(4);
      for (const k of ['o', 'r', 'p', 'a', 's']) expect(layer.ks[k]).toBeDefined();
      // Each layer must span the whole animation, or it would vanish or appear partway through the
      // loop.
      expect(layer.ip).toBeLessThanOrEqual(anim.ip);
      expect(layer.op).toBeGreaterThanOrEqual(anim.op);
      expect(layer.shapes.length).toBeGreaterThan(0);
    }
  });

  it('loops seamlessly: every animated value ends where it started', () => {
    const tracks: Keyframe[][] = [];
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') {
        const o = node as { a?: number; k?: unknown };
        // Lottie marks an animated property with a = 1 and keeps its keyframes in k; a fixed
        // property holds its plain value there. The walk goes on into the children, so nested
        // groups are reached too.
        if (o.a === 1 && Array.isArray(o.k)) tracks.push(o.k as Keyframe[]);
        Object.values(node).forEach(walk);
      }
    };
    walk(anim.layers);
    // Without a track the loop below would pass without checking anything.
    expect(tracks.length).toBeGreaterThan(0);
    for (const k of tracks) {
      expect(k[0].t).toBe(anim.ip);
      expect(k[k.length - 1].t).toBe(anim.op);
      // slice(1) shifts the index by one, so k[i] is the keyframe just before f and times must
      // strictly rise.
      k.slice(1).forEach((f, i) => expect(f.t).toBeGreaterThan(k[i].t));
      // A full turn (0 to 360 degrees) also meets itself.
      k[0].s.forEach((v, i) => expect(Math.abs((k[k.length - 1].s[i] - v) % 360)).toBe(0));
    }
  });
});
