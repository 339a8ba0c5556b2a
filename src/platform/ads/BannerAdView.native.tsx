/*
 * Draws an anchored adaptive banner through the Google Mobile Ads library and passes its load
 * result to onLoaded or onFailed, with the response info serialised to a JSON string and errors
 * turned into AdFailure objects.
 */
import { useEffect } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { adFailure, toAdFailure } from './adFailure';
import type { BannerAdViewProps } from './types';

export function BannerAdView({ unitId, size, onLoaded, onFailed }: BannerAdViewProps) {
  // The view throws on an empty unit id; report that as a failed load instead.
  useEffect(() => {
    if (!unitId) onFailed(adFailure('invalid-request', 'Empty ad unit id.'));
  }, [unitId, onFailed]);
  // Hooks must run on every render, so this exit comes after the effect.
  if (!unitId) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={size.width}
      onAdLoaded={({ width, height, responseInfo }) =>
        onLoaded({ width, height, responseInfo: JSON.stringify(responseInfo ?? null) })
      }
      onAdFailedToLoad={(error) => onFailed(toAdFailure(error))}
    />
  );
}
