import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subscribeToasts, type ToastItem } from './toastStore';


/** Overlay that plays the part of Android's system toast; the newest toast is on top. */
export function ToastHost() {
  const [items, setItems] = useState<ToastItem[]>([]);
  useEffect(() => subscribeToasts(setItems), []);
  if (items.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.host}>
      {items.map((item) => (
        <View key={item.id} style={styles.toast} accessibilityRole="alert">
          <Text style={styles.text}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '86%',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40,40,40,0.95)',
  },
  text: { color: '#F3F3F3', fontSize: 14, textAlign: 'center' },
});
