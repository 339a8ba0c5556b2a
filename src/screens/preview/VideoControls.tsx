/*
 * Draws playback progress and passes the user's input back to the player. Duration, position and
 * button image come in through video; a seek or a tap on the button goes out through its seekTo
 * and _togglePlayPause, and the result shows when video next changes. The only state held here is
 * the measured track width, which the fill is computed from.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { getScreenWidth } from '@/utils/constant';
import { imageSource } from '@/utils/images';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';

import { _formatDuration, filledTrackWidth } from '@/utils/formatDuration';
import { SeekBar } from './SeekBar';
import type { PreviewPlayer } from './usePreviewPlayer';

/** The track with its fill and seek control, the two times and the play button. */
export function VideoControls({ video }: { video: PreviewPlayer }) {
  const t = useAppLocalizations();
  // State, not a ref, because the fill is drawn from it: the first layout must cause a redraw.
  // Until then it is 0.
  const [trackWidth, setTrackWidth] = useState(0);
  const { durationMs, positionMs } = video;
  const fill = filledTrackWidth(trackWidth, getScreenWidth(), positionMs, durationMs);
  // Called as a plain function. Used as a component it would be a new type at each render, and
  // React would remount both texts at every position change.
  const time = (text: string, testID: string) => (
    <CustomText testID={testID} color={color6} text={text} size={sp(35)} font="regular" />
  );
  // The track's height and SeekBar's trackHeight must stay the same h(20), or the touch area is
  // reckoned from the wrong height. The spoken label hangs on the image name: 'play_icon.png'
  // reads as Play, any other name as Pause. A position of 10200 in a 10000 ms clip shows the time
  // of 10000.
  return (
    <View style={{ paddingHorizontal: sp(100) }}>
      <View
        style={{ height: h(20) }}
        onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      >
        <Image
          source={imageSource('loging_unfill.png')}
          resizeMode="stretch"
          style={styles.track}
        />
        {durationMs > 0 ? (
          <Image
            testID="preview-track-fill"
            source={imageSource('loging_fill.png')}
            resizeMode="stretch"
            style={[styles.fill, { width: fill }]}
          />
        ) : null}
        <SeekBar
          durationMs={durationMs}
          positionMs={positionMs}
          trackHeight={h(20)}
          label={t?.seek ?? 'Playback position'}
          onSeek={video.seekTo}
        />
      </View>
      <View style={[styles.row, { paddingTop: h(5) }]}>
        {time(_formatDuration(Math.min(positionMs, durationMs)), 'preview-position')}
        <View style={styles.flex} />
        <Pressable
          testID="preview-play"
          accessibilityRole="button"
          accessibilityLabel={
            video.playImage === 'play_icon.png' ? (t?.play ?? 'Play') : (t?.pause ?? 'Pause')
          }
          onPress={video._togglePlayPause}
        >
          <Image
            testID={`preview-play-${video.playImage.replace('.png', '')}`}
            source={imageSource(video.playImage)}
            style={{ width: w(180), height: w(180) }}
          />
        </Pressable>
        <View style={styles.flex} />
        {time(_formatDuration(durationMs), 'preview-duration')}
      </View>
    </View>
  );
}

/**
 * Track and fill overlap from the same left edge; the fill's width is set inline. SeekBar comes
 * after them in the tree, so it lies on top and gets the touches.
 */
const styles = StyleSheet.create({
  // Explicit sizes: without them the browser build sizes an image from its file.
  track: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  fill: { position: 'absolute', left: 0, top: 0, height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
