import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useDisplayUri } from '@/utils/widget/useDisplayUri';

import { CannotOpenMark } from './CannotOpenMark';

/**
 * The picture cropped to cover its tile. expo-image decodes it at the tile's size, not the
 * file's, and keeps the small bitmap in its memory and disk caches, so scrolling back is cheap.
 */
export function TilePicture({ path }: { path: string }) {
  const { uri, failed } = useDisplayUri(path);
  const [broken, setBroken] = useState(false);
  if (failed || broken) return <CannotOpenMark />;
  if (!uri) return null;
  return <TileImage testID="tile-picture" uri={uri} path={path} onError={() => setBroken(true)} />;
}

type TileImageProps = { testID: string; uri: string; path: string; onError: () => void };

/** A picture cropped to cover the whole tile, cached at the tile's size. */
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
