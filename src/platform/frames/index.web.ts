import type { FramesSeam } from './types';

// The page draws on the thread that runs the app: work done before the frame delays it.
export function afterNextFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A task of its own, after the frame has been drawn.
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// This side, held to the seam's contract.
export const seam = { afterNextFrame } satisfies FramesSeam;
