import { StyleSheet, View } from 'react-native';

// Drawn, not typed: none of the app's fonts has these symbols, and a browser looking for one
// walks every system font the first time it lays the symbol out, which held up the screen.

type Props = { size: number; color: string };

/** A four-pointed sparkle, two thin diamonds crossed. */
export function Sparkle({ size, color }: Props) {
  const diamond = { width: size * 0.7, height: size * 0.7, backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.layer, diamond, styles.tall]} />
      <View style={[styles.layer, diamond, styles.wide]} />
    </View>
  );
}

/** A thin ×. */
export function Cross({ size, color }: Props) {
  const bar = { width: size, height: Math.max(1.5, size / 9), backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.layer, bar, styles.rising]} />
      <View style={[styles.layer, bar, styles.falling]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  tall: { transform: [{ scaleX: 0.32 }, { rotate: '45deg' }] },
  wide: { transform: [{ scaleY: 0.32 }, { rotate: '45deg' }] },
  rising: { transform: [{ rotate: '-45deg' }] },
  falling: { transform: [{ rotate: '45deg' }] },
});
