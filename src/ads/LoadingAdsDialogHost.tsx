/*
 * Draws a modal box for as long as the shared dialog state is open; InterstitialUtils changes that
 * state from outside React, so the host must be mounted for the box to appear.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ModalDialog } from '@/utils/widget/ModalDialog';

import { useLoadingAdsDialogOpen } from './loadingAdsDialog';

/** Blocks taps while an interstitial loads: a white rounded box, a spinner, "Loading ads...". */
export function LoadingAdsDialogHost() {
  // The host only follows this state; it has no way to close the dialog itself.
  const open = useLoadingAdsDialogOpen();
  return (
    <ModalDialog visible={open} dismissible={false} testID="loading-ads-dialog">
      <View style={styles.box}>
        <ActivityIndicator color="#000000" size="large" />
        <Text style={styles.text}>Loading ads...</Text>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  text: { marginLeft: 20, fontSize: 16, color: '#000000' },
});
