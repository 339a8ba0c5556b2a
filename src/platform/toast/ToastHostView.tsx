import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subscribeToasts, type ToastItem } from './toastStore';

type Props = {
  /** Distance from the bottom edge; the default is the system toast's. */
  bottom?: number;
};

/** Draws the toasts the way Android does: dark rounded pills near the bottom, newest on top. */
export function ToastHostView({ bottom = TOAST_BOTTOM }: Props) {
  const [items, setItems] = useState<readonly ToastItem[]>([]);
  useEffect(() => subscribeToasts(setItems), []);
  if (items.length === 0) return null;
  return (
    <View style={[styles.host, { bottom }]} testID="toast-host">
      {items.map((item) => (
        <View key={item.id} style={styles.toast} accessibilityRole="alert" testID="toast">
          <Text style={styles.text}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

// Sizes in logical pixels, as the system toast uses.
export const TOAST_BOTTOM = 64;

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  toast: {
    maxWidth: '86%',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: 'rgba(50,50,50,0.94)',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
