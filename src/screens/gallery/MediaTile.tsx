import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fileName } from '@/platform/files';
import { w } from '@/utils/scaling';

import type { GridGeometry } from './gridGeometry';
import { useDisplayUri } from '@/utils/widget/useDisplayUri';
import { VideoPlaceholder, VideoPlayerWidget } from './VideoPlayerWidget';

type Props = {
  path: string;
  isVideo: boolean;
  /** A video tile holds a player only while it is on screen. */
  onScreen: boolean;
  geometry: GridGeometry;
  onTap: () => void;
};

/** One rounded grey tile: a video's first frame, or the picture cropped to cover it. */
export function MediaTile({ path, isVideo, onScreen, geometry, onTap }: Props) {
  return (
    <Pressable
      testID={`media-tile-${fileName(path)}`}
      accessibilityRole="button"
      onPress={onTap}
      style={{ width: geometry.cellWidth, height: geometry.cellHeight }}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.tile,
            { margin: geometry.tileMargin, borderRadius: w(15) },
            pressed && styles.pressed,
          ]}
        >
          {isVideo ? (
            onScreen ? (
              <VideoPlayerWidget path={path} />
            ) : (
              <VideoPlaceholder />
            )
          ) : (
            <Picture path={path} />
          )}
        </View>
      )}
    </Pressable>
  );
}

function Picture({ path }: { path: string }) {
  const uri = useDisplayUri(path);
  if (!uri) return null;
  // resizeMethod "resize" lets Android decode a downsampled bitmap instead of the full file.
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      resizeMethod="resize"
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: '#D3D3D3', overflow: 'hidden' },
  pressed: { opacity: 0.8 },
});
