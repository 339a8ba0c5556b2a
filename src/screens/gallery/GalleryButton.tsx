import { Pressable, StyleSheet, View } from 'react-native';

import { color1, colorGrad1, darkColor } from '@/utils/colors';
import { sp } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { Star } from '@/utils/widget/Star';
import { MIN_TOUCH } from '@/utils/widget/touchTarget';

type Props = {
  testID: string;
  label: string;
  onPress: () => void;
  /** `filled`: the way forward; `plain`: a quiet action; `chip`: a filter that is on or off. */
  look?: 'filled' | 'plain' | 'chip';
  on?: boolean;
  disabled?: boolean;
  /** Draws a star before the label. */
  star?: boolean;
  maxLines?: number;
  /** Gives way to its neighbours in a crowded row, wrapping its label. */
  shrink?: boolean;
};

/**
 * A text button of the gallery's own controls, at least 48 dp high; its text grows with the window
 * as the title above it does, the rest is in dp.
 */
export function GalleryButton({
  testID,
  label,
  onPress,
  look = 'plain',
  on = false,
  disabled = false,
  star = false,
  maxLines = 1,
  shrink = false,
}: Props) {
  const filled = look === 'filled' || (look === 'chip' && on);
  const ink = filled ? darkColor : color1;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={look === 'chip' ? 'switch' : 'button'}
      accessibilityLabel={label}
      aria-checked={look === 'chip' ? on : undefined}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.target,
        shrink && styles.shrink,
        pressed && styles.pressed,
        disabled && styles.off,
      ]}
    >
      <View
        style={[styles.face, filled ? styles.filled : look === 'chip' ? styles.chip : styles.plain]}
      >
        {star ? <Star size={sp(45)} color={filled ? darkColor : colorGrad1} /> : null}
        <View style={styles.label}>
          <CustomText
            color={ink}
            text={label}
            size={sp(42)}
            font="medium"
            maxLines={maxLines}
            align="center"
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 18,
  },
  // A long translation wraps between words instead of leaving the screen.
  label: { flexShrink: 1 },
  filled: { backgroundColor: colorGrad1 },
  chip: { borderWidth: 1, borderColor: '#6E6E6E' },
  plain: {},
  pressed: { opacity: 0.75 },
  // Dimmed, yet still readable: the label keeps its colour at 60 % over the dark page.
  off: { opacity: 0.6 },
});
