import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { touchTarget } from './touchTarget';

type Props = {
  testID?: string;
  /** Its name for screen readers: the button shows only a glyph. */
  accessibilityLabel: string;
  /** The drawn box; the touch area grows to 48 x 48 around it. */
  size: number;
  onTap: () => void;
  children: ReactNode;
};

/** A compact glyph button for an app bar. */
export function AppBarIconButton({ testID, accessibilityLabel, size, onTap, children }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={({ pressed }) => [touchTarget(size, size), styles.centre, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
