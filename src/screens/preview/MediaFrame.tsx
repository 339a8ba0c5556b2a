import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { VideoView } from 'expo-video';

import { useDisplayUri } from '@/utils/widget/useDisplayUri';
import { h, w } from '@/utils/scaling';
import { PressUnpress } from '@/utils/widget/PressUnpress';

import { PreviewPicture } from './PreviewPicture';
import type { PreviewPlayer } from './usePreviewPlayer';

function Frame({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.centre}>
      <PressUnpress
        testID="preview-frame"
        frame
        width={w(800)}
        height={h(1000)}
        pressedImage="image_mask_bg.png"
        unpressedImage="image_mask_bg.png"
        onTap={() => {}}
        child={<View style={styles.inner}>{children}</View>}
      />
    </View>
  );
}

/** The saved picture, fitted inside the frame and centred. */
export function PictureFrame({ path }: { path: string }) {
  const { uri } = useDisplayUri(path);
  return <Frame>{uri ? <PreviewPicture uri={uri} /> : null}</Frame>;
}

/** The video picture at its own aspect ratio, centred; empty until the player has a source. */
export function VideoFrame({ video, ready }: { video: PreviewPlayer; ready: boolean }) {
  return (
    <Frame>
      {ready ? (
        <VideoView
          testID="preview-video"
          // The web typings of VideoView name the web player class; useVideoPlayer returns it.
          player={video.player as ComponentProps<typeof VideoView>['player']}
          nativeControls={false}
          contentFit="contain"
          style={styles.fill}
        />
      ) : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  inner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
