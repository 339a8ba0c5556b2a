import { createContext, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';

// Light grey on the dark tile reads at over 4.5:1.
const INK = '#B2B2B2';

/**
 * Lets the tile around a mark know it shows one: the tile's spoken name, which replaces what
 * it holds, then says "Cannot open" too.
 */
export const CannotOpenReport = createContext<(shown: boolean) => void>(() => {});

/** Drawn on a tile whose file cannot be shown: a crossed circle and a short text. */
export function CannotOpenMark() {
  const t = useAppLocalizations();
  const report = useContext(CannotOpenReport);
  useEffect(() => {
    report(true);
    return () => report(false);
  }, [report]);
  const size = w(110);
  return (
    <View testID="tile-cannot-open" style={[StyleSheet.absoluteFill, styles.centre]}>
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, borderWidth: w(9) },
        ]}
      >
        <View style={[styles.bar, { width: size * 0.95, height: w(9) }]} />
      </View>
      <View style={{ height: w(24) }} />
      <CustomText
        color={INK}
        text={t?.cannot_open ?? 'Cannot open'}
        size={sp(42)}
        font="medium"
        maxLines={2}
        align="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  circle: { borderColor: INK, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: INK, transform: [{ rotate: '-45deg' }] },
});
