import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { TileImageProps } from './tileImageProps';

/**
 * A picture cropped to cover the whole tile. expo-image decodes it at the tile's size, not the
 * file's, and keeps the small bitmap in its memory and disk caches, so scrolling back is cheap.
 */
export function TileImage({ testID, uri, path, onError }: TileImageProps) {
  return (
    <Image
      testID={testID}
      // The tile around it carries the name; the picture itself is not read out.
      accessibilityLabel=""
      source={{ uri }}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={path}
      transition={0}
      onError={onError}
      style={StyleSheet.absoluteFill}
    />
  );
}
