/** What making a still frame found out about the clip. */
export type StillFrame = {
  width: number;
  height: number;
  /** The clip's length; null when the file does not say. */
  durationMs: number | null;
};

export type VideoFramesSeam = {
  /**
   * Writes an early frame of the video at `videoPath` as a JPEG file at `destination`, and reads
   * the clip's length on the way. Rejects when the video does not decode. No player is opened;
   * `signal` lets the browser twin let go of its decoder early.
   */
  makeStillFrame(videoPath: string, destination: string, signal?: AbortSignal): Promise<StillFrame>;
};
