// The web build fetches the later code once its first screen is up, to keep the first download
// small; a screen opened before it has arrived shows the dark background until then.
import { laterCodeLoader } from './laterCodeLoader';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { LaterScreenName, LaterScreens } from './types';

const later = laterCodeLoader(() => import('./laterCode'));

export const laterCodeArrival = later.arrival;

const loadScreens = async (): Promise<LaterScreens> => later.load();

const preloads: (() => Promise<unknown>)[] = [];

export function laterScreen<Name extends LaterScreenName>(name: Name): LazyScreen<Name> {
  const screen = lazyScreen<Name>(async () => (await loadScreens())[name]);
  preloads.push(screen.preload);
  return screen;
}

/** Fetches the later code in the background; a failure is retried when a screen opens. */
export function preloadLaterScreens(): void {
  for (const preload of preloads) void preload().catch(() => {});
}

/** Settles once every later screen's code is in, so a screen mounted then renders at once. */
export const laterScreensLoaded = async (): Promise<void> => {
  await Promise.all(preloads.map((preload) => preload()));
};
