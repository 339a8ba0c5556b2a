/** Work a screen starts as it opens that need not hold up its first frame. */
export type FramesSeam = {
  /** Runs `step` once the next frame is drawn, or at once where waiting gains nothing. */
  afterNextFrame(step: () => void): () => void;
};
