import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color7 } from '@/utils/colors';

import { CannotOpenMark } from './CannotOpenMark';
import { TileImage } from './TileImage';
import { useVideoThumbnail } from './useVideoThumbnail';

type Props = {
  path: string;
  /** Frames are made only for tiles on screen. */
  onScreen: boolean;
  onLength?: (milliseconds: number) => void;
};

/**
 * The still first frame of a saved video, drawn from a picture made once and kept beside it.
 * No player is opened: only the preview plays.
 */
export function VideoPlayerWidget({ path, onScreen, onLength }: Props) {
  const thumbnail = useVideoThumbnail(path, onScreen);
  const [broken, setBroken] = useState(false);
  const durationMs = typeof thumbnail === 'object' ? (thumbnail?.durationMs ?? null) : null;
  useEffect(() => {
    if (durationMs !== null) onLength?.(durationMs);
  }, [durationMs, onLength]);
  if (thumbnail === 'cannotOpen') return <CannotOpenMark />;
  // Too slow this time, or a frame that went missing: the plain tile and its play mark.
  if (thumbnail === 'unavailable' || broken) return null;
  if (thumbnail === null) return <Busy />;
  return (
    <TileImage
      testID="video-thumbnail"
      uri={thumbnail.uri}
      path={path}
      onError={() => setBroken(true)}
    />
  );
}

function Busy() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <ActivityIndicator color={color7} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
