import { DotLottieWorker } from '@lottiefiles/dotlottie-web';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { loadingAnimationFrame, type LoadingAnimationProps } from './loadingAnimationFrame';

const animation: Record<string, unknown> = require('../../../assets/loading.json');

// The player's renderer is WebAssembly; it is served with the web build rather than from a CDN,
// which the app must not depend on. The player runs in a worker made from a blob, where a path
// alone would not resolve, so the address is whole.
DotLottieWorker.setWasmUrl(new URL('/lottie/dotlottie-player.wasm', window.location.href).href);

const fill = { width: '100%', height: '100%' } as const;

/** Runs `step` in a task of its own, after the next frame has been drawn; returns a cancel. */
function afterNextFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * One player on its own canvas. It parses and draws in a worker, so neither blocks a tap on the
 * page. The canvas comes after the screen's first frame and the player after the canvas's, each
 * in a task of its own; until the player's first frame the box stands empty, as the canvas
 * always was before the player had drawn.
 */
function Player({ playing }: { playing: boolean }) {
  const [placed, setPlaced] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => afterNextFrame(() => setPlaced(true)), []);
  useEffect(() => {
    if (!placed) return;
    let player: DotLottieWorker | null = null;
    const cancel = afterNextFrame(() => {
      if (!canvas.current) return;
      player = new DotLottieWorker({
        canvas: canvas.current,
        data: animation,
        autoplay: playing,
        loop: true,
      });
    });
    return () => {
      cancel();
      void player?.destroy();
    };
  }, [placed, playing]);
  // A block, not an inline box: a line box would make the browser look up the page's default
  // font, which nothing else uses, and that search through the system's fonts is slow.
  return placed ? <canvas ref={canvas} style={{ ...fill, display: 'block' }} /> : null;
}

/** The waiting loop. */
export function LoadingAnimation(props: LoadingAnimationProps) {
  const { size, testID, playing } = loadingAnimationFrame(props);
  // A new player for each state: autoplay is read once, when the player starts, and a canvas
  // handed to a worker cannot be handed again.
  return (
    <View testID={testID} style={size}>
      <Player key={String(playing)} playing={playing} />
    </View>
  );
}
