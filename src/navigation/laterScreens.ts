// On the phone the later code is in the one bundle anyway: plain imports, no loading step.
import * as laterCode from './laterCode';
import type { LaterScreenName, LaterScreens } from './types';

const screens: LaterScreens = laterCode;

export function laterScreen<Name extends LaterScreenName>(name: Name): LaterScreens[Name] {
  return screens[name];
}

export const laterCodeArrival = (): Promise<typeof laterCode> => Promise.resolve(laterCode);

export function preloadLaterScreens(): void {}

export const laterScreensLoaded = (): Promise<void> => Promise.resolve();
