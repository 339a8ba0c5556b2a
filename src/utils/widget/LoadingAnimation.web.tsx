import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { afterNextFrame } from '@/platform/frames';

import { loadingAnimationFrame, type LoadingAnimationProps } from './loadingAnimationFrame';
import { PLAYER_WORKER_URL, type PlayerReply, type PlayerRequest } from './loadingPlayer/protocol';

const fill = { width: '100%', height: '100%' } as const;

let worker: Worker | null = null;
let lastId = 0;
const onLoad = new Map<number, () => void>();

/** The page's one player worker, started with the first player and kept for the next. */
function playerWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(PLAYER_WORKER_URL);
  started.addEventListener('message', ({ data }: MessageEvent<PlayerReply>) => {
    onLoad.get(data.id)?.();
  });
  started.addEventListener('error', (event) => {
    // The box stays empty; the screen around it works as before.
    console.warn(`Loading animation worker failed: ${event.message || 'it did not load'}`);
  });
  worker = started;
  return started;
}

const send = (request: PlayerRequest, transfer: Transferable[] = []) =>
  playerWorker().postMessage(request, transfer);

// The player library's own sharpness: part of the screen's pixel density, not all of it.
const scaledPixelRatio = () => 1 + (window.devicePixelRatio - 1) * 0.75;

let freezer: IntersectionObserver | null = null;
const frozenIds = new WeakMap<Element, number>();

/** Stops drawing a loop that is off screen, such as one on a screen hidden under another. */
function watchOnScreen(canvas: HTMLCanvasElement, id: number): () => void {
  freezer ??= new IntersectionObserver(
    (entries) => {
      for (const { target, isIntersecting } of entries) {
        const watched = frozenIds.get(target);
        if (watched !== undefined)
          send({ type: isIntersecting ? 'unfreeze' : 'freeze', id: watched });
      }
    },
    { threshold: 0 },
  );
  frozenIds.set(canvas, id);
  freezer.observe(canvas);
  return () => {
    freezer?.unobserve(canvas);
    frozenIds.delete(canvas);
  };
}

/** Hands the canvas to the worker, which draws the loop on it; returns a stop. */
function startPlayer(canvas: HTMLCanvasElement, autoplay: boolean): () => void {
  const id = ++lastId;
  const devicePixelRatio = scaledPixelRatio();
  const box = canvas.getBoundingClientRect();
  // An unlaid canvas keeps its default drawing size, as the library's player did.
  const [width, height] =
    box.width > 0 && box.height > 0
      ? [box.width * devicePixelRatio, box.height * devicePixelRatio]
      : [canvas.width, canvas.height];
  const offscreen = canvas.transferControlToOffscreen();
  let unwatch = () => {};
  onLoad.set(id, () => {
    unwatch = watchOnScreen(canvas, id);
  });
  send({ type: 'start', id, canvas: offscreen, width, height, devicePixelRatio, autoplay }, [
    offscreen,
  ]);
  return () => {
    onLoad.delete(id);
    unwatch();
    send({ type: 'stop', id });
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
    let stop = () => {};
    const cancel = afterNextFrame(() => {
      if (canvas.current) stop = startPlayer(canvas.current, playing);
    });
    return () => {
      cancel();
      stop();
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
