import { Image } from 'react-native';

import { imageSource } from '@/utils/images';

import type { PictureProps } from './pictureParts';

/** A bundled picture drawn at a fixed size; it is decoration, so screen readers skip it. */
export function Picture({ image, width, height, resizeMode, at, testID }: PictureProps) {
  return (
    <Image
      testID={testID}
      source={imageSource(image)}
      style={[{ width, height }, at && { position: 'absolute', ...at }]}
      resizeMode={resizeMode}
    />
  );
}
