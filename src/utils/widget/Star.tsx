import { StyleSheet, View } from 'react-native';

// Drawn, not typed: none of the app's fonts has a star, and a browser looking for one walks every
// system font the first time it lays the star out, which held up the screen that shows it.

// A five-pointed star of circumradius R is three equal triangles turned 72° apart: each spans
// one of the star's long chords (the one from its left point to its right point, 2 × sin 72° × R
// wide, sin 18° × R above the centre) down to the inner corner under the centre (0.382 × R).
const HALF_BASE = Math.sin((72 * Math.PI) / 180);
const ABOVE = Math.sin((18 * Math.PI) / 180);
const INNER = ABOVE / Math.sin((54 * Math.PI) / 180);
const TURNS = ['0deg', '72deg', '144deg'];
// The points reach R above the centre and cos 36° × R below it; the star sits mid-box.
const LOW = Math.cos((36 * Math.PI) / 180);

type Props = {
  size: number;
  color: string;
  /** Draws the star hollow, its inside in this colour. */
  hollow?: string;
};

/** A five-pointed star filling a `size` square; hollow, it is an outline around `hollow`. */
export function Star({ size, color, hollow }: Props) {
  const r = size / (2 * HALF_BASE);
  const centreY = size / 2 + ((1 - LOW) / 2) * r;
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <Solid r={r} x={size / 2} y={centreY} color={color} />
      {hollow ? <Solid r={r * 0.5} x={size / 2} y={centreY} color={hollow} /> : null}
    </View>
  );
}

/** A filled star of circumradius `r` centred at (`x`, `y`). */
function Solid({ r, x, y, color }: { r: number; x: number; y: number; color: string }) {
  const turn = { width: 2 * r, height: 2 * r, left: x - r, top: y - r };
  const triangle = {
    left: r - HALF_BASE * r,
    top: r - ABOVE * r,
    borderLeftWidth: HALF_BASE * r,
    borderRightWidth: HALF_BASE * r,
    borderTopWidth: (ABOVE + INNER) * r,
    borderTopColor: color,
  };
  return TURNS.map((rotate) => (
    <View key={rotate} style={[styles.layer, turn, { transform: [{ rotate }] }]}>
      <View style={[styles.layer, styles.triangle, triangle]} />
    </View>
  ));
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
