/*
 * Draws the full-screen test ad that the overlay store holds, and nothing while the store is
 * empty. Showing an ad puts an overlay in the store, which re-renders this host; the close button
 * and the system back action both call that overlay's own close(), which clears the store. The
 * host keeps no state itself, but it must be mounted for a shown ad to be seen and closed.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addSystemBackLayer } from '@/platform/systemBack';

import { useTestAdOverlay } from './overlayStore';

/** The browser's full-screen test ad, drawn over everything while one is shown. */
export function TestAdOverlayHost() {
  const overlay = useTestAdOverlay();
  // Like the back key on a phone's ad, Escape closes the ad and reaches nothing beneath it.
  useEffect(() => {
    if (!overlay) return;
    // The layer lasts as long as this overlay: the cleanup removes it when the overlay changes or
    // the host unmounts.
    const layer = addSystemBackLayer(overlay.close);
    return () => layer.remove();
  }, [overlay]);
  if (!overlay) return null;
  return (
    <View testID="test-ad-overlay" style={styles.overlay}>
      <Text style={styles.kind}>{overlay.kind}</Text>
      <Text style={styles.title}>Test ad</Text>
      <Text style={styles.unit}>{overlay.unitId}</Text>
      <Pressable
        testID="test-ad-close"
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={overlay.close}
        style={styles.close}
      >
        <Text style={styles.closeText}>Close ad</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    backgroundColor: '#1A73E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  kind: { color: '#DCE8FC', fontSize: 16, textTransform: 'uppercase', letterSpacing: 2 },
  title: { color: '#FFFFFF', fontSize: 44, fontWeight: 'bold', marginVertical: 12 },
  unit: { color: '#DCE8FC', fontSize: 14 },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  closeText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
