import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color7 } from '@/utils/colors';

import { useDisplayUri } from '@/utils/widget/useDisplayUri';

import { CannotOpenMark } from './CannotOpenMark';

type LengthReport = { onLength?: (milliseconds: number) => void };

/** The still first frame of a saved video. It never plays. */
export function VideoPlayerWidget({ path, onLength }: { path: string } & LengthReport) {
  const { uri, failed } = useDisplayUri(path);
  if (failed) return <CannotOpenMark />;
  return uri ? <StillFrame uri={uri} onLength={onLength} /> : <Busy />;
}

function StillFrame({ uri, onLength }: { uri: string } & LengthReport) {
  // The player is released with the tile, so only tiles in or near view hold one.
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const ready = status === 'readyToPlay';
  useEffect(() => {
    if (ready && player.duration > 0) onLength?.(player.duration * 1000);
  }, [ready, player, onLength]);
  if (status === 'error') return <CannotOpenMark />;
  return (
    <View style={styles.fill}>
      <VideoView
        testID="video-thumbnail"
        // The web typings of VideoView name the web player class; useVideoPlayer returns it.
        player={player as ComponentProps<typeof VideoView>['player']}
        nativeControls={false}
        contentFit="cover"
        style={[styles.fill, !ready && styles.hidden]}
      />
      {ready ? null : <Busy />}
    </View>
  );
}

/** What a video tile shows while it holds no player. */
export const VideoPlaceholder = () => <Busy />;

function Busy() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <ActivityIndicator color={color7} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
