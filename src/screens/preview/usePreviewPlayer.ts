/*
 * Keeps React state in step with an expo-video player so a preview can draw its length, position
 * and play button. Player events feed the duration and position, while taps and seeks go to the
 * player first and then update the state. Reaching the end returns both to the paused start.
 */
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

import type { ImageName } from '@/utils/images';

const PLAY: ImageName = 'play_icon.png';
const PAUSE: ImageName = 'pausc_icon.png';

// Setting currentTime is how expo-video seeks.
function seekPlayer(player: VideoPlayer, ms: number): void {
  player.currentTime = ms / 1000;
}

/**
 * Whole milliseconds, so 1.2345 s gives 1234. NaN, infinity, zero and negative values all give 0.
 */
const toMs = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;

export type PreviewPlayer = {
  player: VideoPlayer;
  durationMs: number;
  positionMs: number;
  playImage: ImageName;
  _togglePlayPause(): void;
  seekTo(ms: number): void;
};

/** `_controller` of the preview: paused at the first frame until the play button is tapped. */
export function usePreviewPlayer(uri: string | null): PreviewPlayer {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.timeUpdateEventInterval = 0.1;
  });
  const [durationMs, setDurationMs] = useState(0);
  const [positionMs, setPositionMs] = useState(0);
  const [playImage, setPlayImage] = useState(PLAY);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') setDurationMs(toMs(player.duration));
      }),
      player.addListener('sourceLoad', ({ duration }) => setDurationMs(toMs(duration))),
      player.addListener('timeUpdate', ({ currentTime }) => setPositionMs(toMs(currentTime))),
      // At the end the play image comes back and the video waits at its start.
      player.addListener('playToEnd', () => {
        setPlayImage(PLAY);
        player.pause();
        seekPlayer(player, 0);
        setPositionMs(0);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  return {
    player,
    durationMs,
    positionMs,
    playImage,
    _togglePlayPause: () => {
      // player.playing is read at the tap, so the choice follows the player's real state rather
      // than the image shown.
      if (player.playing) {
        player.pause();
        setPlayImage(PLAY);
        console.log('play called : 2');
      } else {
        player.play();
        setPlayImage(PAUSE);
        console.log('play called : 4');
      }
    },
    seekTo: (ms) => {
      seekPlayer(player, ms);
      // Sets the position at once, so the screen shows the new place without waiting for the next
      // timeUpdate.
      setPositionMs(ms);
    },
  };
}
