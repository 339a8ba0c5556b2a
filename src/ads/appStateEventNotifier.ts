import { AppState, type AppStateStatus } from 'react-native';

import { isFullScreenAdCovering } from '@/platform/ads';

export type AppStateEvent = 'foreground' | 'background';

type Receiver = (state: AppStateEvent) => void;

let started = false;
let receiver: Receiver | null = null;
let lastState: 'active' | 'background' = 'active';
// Set when the app went to the background under a full-screen ad: on Android the ad's own
// activity does that, and closing the ad brings the app back. That return is not a real one.
let backgroundedByAd = false;

function onChange(next: AppStateStatus): void {
  if (next !== 'active' && next !== 'background') return;
  if (next === lastState) return;
  lastState = next;
  if (next === 'background' && isFullScreenAdCovering()) {
    backgroundedByAd = true;
    return;
  }
  if (next === 'active' && backgroundedByAd) {
    backgroundedByAd = false;
    return;
  }
  receiver?.(next === 'active' ? 'foreground' : 'background');
}

/** Reports the app's real moves between foreground and background to one receiver. */
export const AppStateEventNotifier = {
  startListening(): void {
    if (started) return;
    started = true;
    if (AppState.currentState === 'background') lastState = 'background';
    AppState.addEventListener('change', onChange);
  },

  /** The receiver set last gets the events; earlier ones stay silent from then on. */
  setReceiver(next: Receiver): void {
    receiver = next;
  },
};
