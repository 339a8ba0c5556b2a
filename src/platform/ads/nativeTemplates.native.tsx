/*
 * Holds the layouts for loaded native ads, keyed by template id, with the styles they use. A slot
 * looks its layout up by the handle's templateId and renders it with the loaded ad and the slot's
 * size. Adding a layout takes a component that accepts NativeTemplateProps and an entry in
 * nativeTemplates; an id without an entry leaves the slot an empty box.
 */
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads';

export type NativeTemplateProps = { nativeAd: NativeAd; width: number; height: number };

/** The compact layout: icon, headline with the ad badge, body and the call to action. */
function SmallTemplate({ nativeAd, width, height }: NativeTemplateProps) {
  // Each asset has to sit inside the NativeAdView, where NativeAsset tells the SDK which view
  // shows which part of the ad. An ad may come without an icon; the text column then takes the
  // whole row. The line limits keep long texts from pushing the action out of the fixed height.
  return (
    <NativeAdView nativeAd={nativeAd} style={[styles.card, { width, height }]}>
      <View style={styles.row}>
        {nativeAd.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: nativeAd.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.texts}>
          <View style={styles.row}>
            <Text style={styles.badge}>Ad</Text>
            <NativeAsset assetType={NativeAssetType.HEADLINE}>
              <Text style={styles.headline} numberOfLines={1}>
                {nativeAd.headline}
              </Text>
            </NativeAsset>
          </View>
          <NativeAsset assetType={NativeAssetType.BODY}>
            <Text style={styles.body} numberOfLines={2}>
              {nativeAd.body}
            </Text>
          </NativeAsset>
        </View>
      </View>
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={styles.action} numberOfLines={1}>
          {nativeAd.callToAction}
        </Text>
      </NativeAsset>
    </NativeAdView>
  );
}

// The library has no factory ids; slots name their layout by these keys instead.
export const nativeTemplates: Record<string, ComponentType<NativeTemplateProps>> = {
  small: SmallTemplate,
};

/**
 * The card's space-between pushes the action to the bottom edge. Its padding counts towards the
 * given height, so a 120-high card leaves 100 for the row and the action.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 10, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 8, marginRight: 10 },
  texts: { flex: 1 },
  badge: {
    backgroundColor: '#F4B400',
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 3,
    marginRight: 6,
  },
  headline: { flex: 1, color: '#202124', fontSize: 15, fontWeight: 'bold' },
  body: { color: '#5F6368', fontSize: 13, marginTop: 4 },
  action: {
    backgroundColor: '#1A73E8',
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
