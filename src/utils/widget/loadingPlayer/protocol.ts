// What the page and the waiting loop's worker say to each other. A player is named by a number
// the page gives it; one worker draws every player on the page.

/** The page to the worker. */
export type PlayerRequest =
  | {
      type: 'start';
      id: number;
      canvas: OffscreenCanvas;
      /** The canvas's drawing size, in device pixels. */
      width: number;
      height: number;
      devicePixelRatio: number;
      autoplay: boolean;
    }
  // Off screen the loop stops drawing; back on screen it goes on.
  | { type: 'freeze' | 'unfreeze' | 'stop'; id: number };

/** The worker to the page: the player has its animation and has drawn its first frame. */
export type PlayerReply = { type: 'load'; id: number };

// Served by the web build from public/, where scripts/lottie/build.ts writes it.
export const PLAYER_WORKER_URL = '/lottie/loading-player.js';
