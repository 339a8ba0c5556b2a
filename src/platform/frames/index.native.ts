import type { FramesSeam } from './types';

// A phone draws its views on another thread: the work may run at once, as it always did.
export function afterNextFrame(step: () => void): () => void {
  step();
  return () => {};
}

// This side, held to the seam's contract.
export const seam = { afterNextFrame } satisfies FramesSeam;
