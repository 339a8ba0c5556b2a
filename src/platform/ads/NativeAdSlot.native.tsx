import { View } from 'react-native';

import { SdkNativeAdHandle } from './nativeAd.native';
import { nativeTemplates } from './nativeTemplates.native';
import type { NativeAdSlotProps } from './types';

/** The ad view: the handle's template once its ad has loaded, an empty box of the size before. */
export function NativeAdSlot({ ad, width, height }: NativeAdSlotProps) {
  const content = SdkNativeAdHandle.useContent(ad);
  const Template = nativeTemplates[ad.templateId];
  if (!content || !Template) return <View style={{ width, height }} />;
  return <Template nativeAd={content} width={width} height={height} />;
}
