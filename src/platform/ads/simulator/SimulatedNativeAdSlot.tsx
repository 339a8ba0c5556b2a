/*
 * Draws the browser's test native ad: a bordered block with the simulated content once the handle
 * has loaded, and an empty box of the same size before that or after disposal. The template id is
 * printed as text rather than used to pick a layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NativeAdSlotProps } from '../types';
import { SimulatedNativeAdHandle } from './simulatedNativeAd';

/** A labelled block of the slot's size standing in for the native ad's layout. */
export function SimulatedNativeAdSlot({ ad, width, height }: NativeAdSlotProps) {
  const content = SimulatedNativeAdHandle.useContent(ad);
  // Keeping the size while empty stops the surrounding layout from jumping when the ad loads or
  // goes.
  if (!content) return <View style={{ width, height }} />;
  return (
    <View testID="test-native-ad" style={[styles.block, { width, height }]}>
      <Text style={styles.badge}>Ad</Text>
      <Text style={styles.headline}>{content.headline}</Text>
      <Text style={styles.body}>
        {content.body} · template &quot;{ad.templateId}&quot;
      </Text>
      <Text style={styles.action}>{content.callToAction}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#1A73E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { backgroundColor: '#F4B400', color: '#202124', fontWeight: 'bold', paddingHorizontal: 4 },
  headline: { color: '#202124', fontSize: 18, fontWeight: 'bold', marginTop: 6 },
  body: { color: '#5F6368', fontSize: 13, marginTop: 4 },
  action: { color: '#1A73E8', fontSize: 15, fontWeight: 'bold', marginTop: 8 },
});
