import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adFailure } from '../adFailure';
import type { BannerAdViewProps } from '../types';
import { SIMULATED_FAIL_MS, SIMULATED_LOAD_MS, simulatedBehaviour } from './behaviour';

/** A labelled block of the banner's size; it loads (or fails) like the real view, once. */
export function SimulatedBannerAdView({ unitId, size, onLoaded, onFailed }: BannerAdViewProps) {
  const { width, height } = size;
  useEffect(() => {
    const fails = simulatedBehaviour(unitId) === 'fail-load';
    const timer = setTimeout(
      () =>
        fails
          ? onFailed(adFailure('no-fill', `No test ad for unit "${unitId}".`))
          : onLoaded({ width, height, responseInfo: '{"adapter":"simulator"}' }),
      fails ? SIMULATED_FAIL_MS : SIMULATED_LOAD_MS,
    );
    return () => clearTimeout(timer);
    // A mounted banner loads once; later prop changes do not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="test-banner-ad" style={[styles.block, { width, height }]}>
      <Text style={styles.label}>Test banner ad</Text>
      <Text style={styles.size}>
        {width} × {height}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#1A73E8', fontSize: 15, fontWeight: 'bold' },
  size: { color: '#5F6368', fontSize: 11 },
});
