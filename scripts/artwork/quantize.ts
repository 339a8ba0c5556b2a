/**
 * Reduces an RGBA image to a palette and one index per pixel. The colours are first counted as
 * packed 32-bit keys; if they fit in the limit they become the palette unchanged, otherwise median
 * cut picks starting entries and three rounds of refining and reassigning improve them. The
 * palette is then rounded and sorted by alpha, and a table from old to new positions keeps the
 * indices in step. Dithering applies only to a reduced palette and needs the image width.
 */
export interface Quantized {
  /** RGBA quadruples, entries with alpha < 255 first (so tRNS stays short). */
  palette: Uint8Array;
  /**
   * One byte per pixel, in image order, so a palette may hold at most 256 entries and callers must
   * keep maxColors within that.
   */
  indices: Uint8Array;
  /** True when every pixel kept its exact colour. */
  exact: boolean;
}

interface Colors {
  keys: Uint32Array;
  counts: Float64Array;
}

/**
 * Reads one byte of a packed key: 0 is red, 1 green, 2 blue, 3 alpha. For 0x80FF4020, channel 0 is
 * 0x20 (32) and channel 3 is 0x80 (128).
 */
const ch = (key: number, c: number) => (key >>> (c * 8)) & 0xff;

function histogram(rgba: Uint8Array): { colors: Colors; pixelKeys: Uint32Array } {
  const map = new Map<number, number>();
  const pixelKeys = new Uint32Array(rgba.length / 4);
  for (let p = 0; p < pixelKeys.length; p++) {
    const a = rgba[p * 4 + 3];
    // Fully transparent pixels all share key 0 whatever their hidden colour, so they use a single
    // entry. The final >>> 0 keeps the key unsigned; with alpha 128 or more it would otherwise be
    // negative, and the lookup by Uint32Array value below would miss it.
    const key =
      a === 0
        ? 0
        : (rgba[p * 4] | (rgba[p * 4 + 1] << 8) | (rgba[p * 4 + 2] << 16) | (a << 24)) >>> 0;
    pixelKeys[p] = key;
    map.set(key, (map.get(key) ?? 0) + 1);
  }
  const keys = Uint32Array.from(map.keys());
  const counts = Float64Array.from(keys, (k) => map.get(k) ?? 0);
  return { colors: { keys, counts }, pixelKeys };
}

/** Distance on premultiplied values, so faint edge pixels may share entries. */
function distance(key: number, p: Float64Array, o: number): number {
  const a = ch(key, 3);
  const f = a / 255;
  const pf = p[o + 3] / 255;
  let d = (a - p[o + 3]) ** 2 * 2;
  // Colour differences shrink with alpha: black and white differ by 255 per channel when opaque,
  // but only by 5 when both have alpha 5.
  for (let c = 0; c < 3; c++) d += (ch(key, c) * f - p[o + c] * pf) ** 2;
  return d;
}

function medianCut(colors: Colors, maxColors: number): Float64Array {
  // Holds positions in colors.keys, not keys. Each box is a half-open range of this array, so
  // splitting a box only reorders its own stretch.
  const order = Uint32Array.from(colors.keys.keys());
  const boxes: [number, number][] = [[0, order.length]];
  const spread = ([s, e]: [number, number]) => {
    let best = -1;
    let channel = 0;
    let weight = 0;
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (let i = s; i < e; i++) {
        const v = ch(colors.keys[order[i]], c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best) [best, channel] = [hi - lo, c];
    }
    for (let i = s; i < e; i++) weight += colors.counts[order[i]];
    // A box with one colour cannot be split and scores -1, so it is never picked. The others score
    // by their widest channel times the root of their pixel count.
    return { score: e - s > 1 ? best * Math.sqrt(weight) : -1, channel, weight };
  };
  while (boxes.length < maxColors) {
    let pick = -1;
    let info = { score: 0, channel: 0, weight: 0 };
    boxes.forEach((box, i) => {
      const s = spread(box);
      if (s.score > info.score) [pick, info] = [i, s];
    });
    if (pick < 0) break;
    const [s, e] = boxes[pick];
    const part = Array.from(order.subarray(s, e)).sort(
      (x, y) => ch(colors.keys[x], info.channel) - ch(colors.keys[y], info.channel),
    );
    order.set(part, s);
    let acc = 0;
    let cut = s + 1;
    // Stopping at e - 2 leaves at least one colour on each side of the cut. With counts 1, 1, 8
    // the half weight is 5, which is not reached, and the cut falls before the last colour.
    for (let i = s; i < e - 1; i++) {
      acc += colors.counts[order[i]];
      cut = i + 1;
      if (acc >= info.weight / 2) break;
    }
    boxes.splice(pick, 1, [s, cut], [cut, e]);
  }
  const palette = new Float64Array(boxes.length * 4);
  boxes.forEach(([s, e], b) => {
    let w = 0;
    for (let i = s; i < e; i++) {
      const k = colors.keys[order[i]];
      const n = colors.counts[order[i]];
      for (let c = 0; c < 4; c++) palette[b * 4 + c] += ch(k, c) * n;
      w += n;
    }
    for (let c = 0; c < 4; c++) palette[b * 4 + c] /= w;
  });
  return palette;
}

function nearest(colors: Colors, palette: Float64Array): Uint16Array {
  const n = palette.length / 4;
  // Works on distinct colours rather than pixels. On a tie the lower palette position wins.
  return Uint16Array.from(colors.keys, (key) => {
    let best = 0;
    let bestD = Infinity;
    for (let j = 0; j < n; j++) {
      const d = distance(key, palette, j * 4);
      if (d < bestD) [best, bestD] = [j, d];
    }
    return best;
  });
}

function refine(colors: Colors, palette: Float64Array, assign: Uint16Array): void {
  // Moves each entry, in place, to the pixel-weighted mean of the colours assigned to it. An entry
  // that attracted none keeps its value, since dividing by its zero weight would give NaN.
  const sums = new Float64Array(palette.length);
  const weights = new Float64Array(palette.length / 4);
  colors.keys.forEach((k, i) => {
    const n = colors.counts[i];
    for (let c = 0; c < 4; c++) sums[assign[i] * 4 + c] += ch(k, c) * n;
    weights[assign[i]] += n;
  });
  weights.forEach((w, j) => {
    if (w > 0) for (let c = 0; c < 4; c++) palette[j * 4 + c] = sums[j * 4 + c] / w;
  });
}

const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/**
 * Ordered dithering: each pixel is nudged by a fixed 4 x 4 threshold pattern before its palette
 * entry is chosen, which hides the banding of soft glows and still compresses well.
 */
function ditherIndices(
  rgba: Uint8Array,
  width: number,
  palette: Float64Array,
  amp: number,
): Uint16Array {
  const n = palette.length / 4;
  const cache = new Map<number, number>();
  const out = new Uint16Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const a = rgba[p * 4 + 3];
    const b = BAYER[((Math.floor(p / width) & 3) << 2) | ((p % width) & 3)];
    // Centres the thresholds on zero: with amp 16 the offsets run from -7.5 to 7.5, so average
    // brightness is kept. Alpha is not shifted.
    const off = ((b + 0.5) / 16 - 0.5) * amp;
    const shift = (v: number) => Math.max(0, Math.min(255, Math.round(v + off)));
    const key =
      a === 0
        ? 0
        : (shift(rgba[p * 4]) |
            (shift(rgba[p * 4 + 1]) << 8) |
            (shift(rgba[p * 4 + 2]) << 16) |
            (a << 24)) >>>
          0;
    let best = cache.get(key);
    if (best === undefined) {
      let bestD = Infinity;
      best = 0;
      for (let j = 0; j < n; j++) {
        // For a transparent pixel only the entry's alpha counts, which selects the clear entry
        // when there is one.
        const d = key === 0 ? palette[j * 4 + 3] * 1e6 : distance(key, palette, j * 4);
        if (d < bestD) [best, bestD] = [j, d];
      }
      cache.set(key, best);
    }
    out[p] = best;
  }
  return out;
}

export function quantize(rgba: Uint8Array, maxColors: number, width = 0, dither = 0): Quantized {
  const { colors, pixelKeys } = histogram(rgba);
  const exact = colors.keys.length <= maxColors;
  let palette: Float64Array;
  let assign: Uint16Array;
  if (exact) {
    palette = Float64Array.from({ length: colors.keys.length * 4 }, (_, i) =>
      ch(colors.keys[i >> 2], i & 3),
    );
    assign = Uint16Array.from(colors.keys.keys());
  } else {
    // Full transparency gets an entry of its own, outside the clustering.
    const visible: number[] = [];
    colors.keys.forEach((k, i) => k !== 0 && visible.push(i));
    const sub: Colors = {
      keys: Uint32Array.from(visible, (i) => colors.keys[i]),
      counts: Float64Array.from(visible, (i) => colors.counts[i]),
    };
    const hasClear = visible.length < colors.keys.length;
    const clustered = medianCut(sub, maxColors - (hasClear ? 1 : 0));
    let subAssign = nearest(sub, clustered);
    // Each round ends with a reassignment, so subAssign matches the entries as last moved.
    for (let it = 0; it < 3; it++) {
      refine(sub, clustered, subAssign);
      subAssign = nearest(sub, clustered);
    }
    const clear = clustered.length / 4;
    palette = hasClear ? Float64Array.from([...clustered, 0, 0, 0, 0]) : clustered;
    // Every colour starts out pointing at the clear entry after the clusters. The visible ones are
    // then overwritten, leaving only key 0 there.
    assign = new Uint16Array(colors.keys.length).fill(clear);
    visible.forEach((i, j) => (assign[i] = subAssign[j]));
  }
  const n = palette.length / 4;
  const bytes = Uint8Array.from(palette, (v) => Math.max(0, Math.min(255, Math.round(v))));
  // Lists old positions in order of rising alpha, ties by old position so the result is
  // repeatable. Alphas 255, 0, 128 give rank 1, 2, 0 and newIndex 2, 0, 1.
  const rank = Array.from({ length: n }, (_, j) => j).sort(
    (x, y) => bytes[x * 4 + 3] - bytes[y * 4 + 3] || x - y,
  );
  const newIndex = new Uint8Array(n);
  const sorted = new Uint8Array(n * 4);
  rank.forEach((old, j) => {
    newIndex[old] = j;
    sorted.set(bytes.subarray(old * 4, old * 4 + 4), j * 4);
  });
  let indices: Uint8Array;
  if (!exact && dither > 0 && width > 0) {
    // Dithering matches against the rounded bytes that will be stored, still in the old order, so
    // its results go through newIndex as well.
    const rounded = Float64Array.from(bytes);
    indices = Uint8Array.from(ditherIndices(rgba, width, rounded, dither), (j) => newIndex[j]);
  } else {
    const slot = new Map<number, number>();
    colors.keys.forEach((k, i) => slot.set(k, newIndex[assign[i]]));
    indices = Uint8Array.from(pixelKeys, (k) => slot.get(k) ?? 0);
  }
  return { palette: sorted, indices, exact };
}
