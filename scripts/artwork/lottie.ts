/**
 * The waiting animation of the creating screen (assets/loading.json), written as Lottie
 * (bodymovin) JSON: a ring of dots with a wave of light running round it, a sweeping accent arc
 * and a breathing outer ring. Two seconds at 30 fps; every property ends where it starts.
 */
import { C } from './theme';

const FR = 30;
/**
 * Both the end frame of every layer and the span that frames() spreads its values over, so
 * changing it stretches the whole loop.
 */
const OP = 60;
const W = 1000;
const H = 800;
/**
 * Shapes are laid out around 0, 0, and each layer moves them to this point, so scaling a layer
 * keeps it centred.
 */
const CENTER = [W / 2, H / 2];

type Vec = number[];

/**
 * Lottie wants channels from 0 to 1: 80 in hex becomes 0.502. Only the six-digit form works;
 * "#fff" would give NaN for blue.
 */
const rgb = (hex: string): Vec =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);
const mixHex = (a: string, b: string, t: number): Vec =>
  rgb(a).map((v, i) => Math.round((v + (rgb(b)[i] - v) * t) * 1000) / 1000);

/**
 * A property that does not change; frames() builds the animated kind, marked by a: 1.
 */
const still = (k: number | Vec) => ({ a: 0, k });

/** Keyframes through the values at evenly spaced frames, with ease in and out, or linear. */
function frames(values: Vec[], linear = false) {
  // Needs at least two values, since one would divide by zero. Three values land on frames 0, 30
  // and 60, eleven on every sixth frame. The last keyframe has no easing because no segment
  // follows it.
  const step = OP / (values.length - 1);
  // Easing handles carry one entry per component, so all values must be as long as the first.
  const dims = values[0].length;
  const ease = (x: number, y: number) => ({ x: Array(dims).fill(x), y: Array(dims).fill(y) });
  return {
    a: 1,
    k: values.map((s, n) =>
      n === values.length - 1
        ? { t: Math.round(n * step * 100) / 100, s }
        : {
            t: Math.round(n * step * 100) / 100,
            s,
            o: linear ? ease(0, 0) : ease(0.42, 0),
            i: linear ? ease(1, 1) : ease(0.58, 1),
          },
    ),
  };
}

/**
 * An identity transform that closes each shape group.
 */
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

function layer(
  ind: number,
  nm: string,
  shapes: object[],
  ks: Partial<Record<'r' | 's' | 'o', object>> = {},
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o ?? still(100),
      r: ks.r ?? still(0),
      p: still([...CENTER, 0]),
      a: still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: OP,
    st: 0,
    bm: 0,
  };
}

/** Ten dots; each swells and brightens as the wave passes, one step behind its neighbour. */
function dots() {
  const n = 10;
  const radius = 150;
  // One step per dot, so dot i repeats at keyframe k what its neighbour did at k - 1.
  const steps = n;
  const wave = (phase: number) => 0.5 + 0.5 * Math.cos(2 * Math.PI * phase);
  return Array.from({ length: n }, (_, i) => {
    // Starts at the top, and since y points down, the dots run clockwise.
    const a = (2 * Math.PI * i) / n - Math.PI / 2;
    const p = [
      Math.round(radius * Math.cos(a) * 10) / 10,
      Math.round(radius * Math.sin(a) * 10) / 10,
    ];
    // Gives 1 when k equals i. At k = 10 the phase is one whole turn past k = 0, so the loop
    // closes without a jump.
    const at = (k: number) => wave(k / steps - i / n);
    // Diameters run from 26 to 56: dot 5 starts at 26 and peaks at keyframe 5, frame 30.
    const size = Array.from({ length: steps + 1 }, (_, k) => {
      const d = Math.round(26 + 30 * at(k));
      return [d, d];
    });
    const opacity = Array.from({ length: steps + 1 }, (_, k) => [Math.round(35 + 65 * at(k))]);
    return {
      ty: 'gr',
      nm: `Dot ${i + 1}`,
      it: [
        { ty: 'el', d: 1, p: still(p), s: frames(size), nm: 'Ellipse' },
        {
          ty: 'fl',
          c: still([...mixHex(C.g1, C.g2, i / (n - 1)), 1]),
          o: frames(opacity),
          r: 1,
          nm: 'Fill',
        },
        transform(),
      ],
    };
  });
}

/**
 * The extra items go between the ellipse and the stroke, because a Lottie trim acts on the paths
 * listed before it.
 */
function ring(r: number, width: number, color: Vec, extra: object[] = []) {
  return {
    ty: 'gr',
    nm: 'Ring',
    it: [
      { ty: 'el', d: 1, p: still([0, 0]), s: still([2 * r, 2 * r]), nm: 'Ellipse' },
      ...extra,
      {
        ty: 'st',
        c: still([...color, 1]),
        o: still(100),
        w: still(width),
        lc: 2,
        lj: 2,
        ml: 4,
        nm: 'Stroke',
      },
      transform(),
    ],
  };
}

export function loadingAnimation(): object {
  // Keeps 26% of the ring, about 94 degrees, and turns it once per loop. Linear easing avoids a
  // pause where the loop restarts.
  const sweep = ring(235, 16, rgb(C.g1), [
    { ty: 'tm', s: still(0), e: still(26), o: frames([[0], [360]], true), m: 1, nm: 'Trim' },
  ]);
  const breathe = {
    o: frames([[18], [45], [18]]),
    s: frames([
      [96, 96, 100],
      [104, 104, 100],
      [96, 96, 100],
    ]),
  };
  // Lottie paints the first layer on top, so the sweep runs over the faint track of the same
  // radius and width.
  return {
    v: '5.7.4',
    fr: FR,
    ip: 0,
    op: OP,
    w: W,
    h: H,
    nm: 'loading',
    ddd: 0,
    assets: [],
    layers: [
      layer(1, 'Dots', dots()),
      layer(2, 'Sweep', [sweep]),
      layer(3, 'Track', [ring(235, 16, rgb(C.g2))], { o: still(14) }),
      layer(4, 'Breath', [ring(300, 6, rgb(C.g2))], breathe),
    ],
  };
}
