import { AppState, type AppStateStatus } from 'react-native';

import { isAppCovered } from '@/platform/appCover';

export type AppStateEvent = 'foreground' | 'background';

type Receiver = (state: AppStateEvent) => void;

let subscription: { remove(): void } | null = null;
let receiver: Receiver | null = null;
let lastState: 'active' | 'background' = 'active';
// Set when the app went to the background under its own full-screen ad or a system screen it
// opened: on Android their activities do that, and closing them brings the app back. That
// return is not a real one.
let backgroundedByOwnScreen = false;

function onChange(next: AppStateStatus): void {
  if (next !== 'active' && next !== 'background') return;
  if (next === lastState) return;
  lastState = next;
  if (next === 'background' && isAppCovered()) {
    backgroundedByOwnScreen = true;
    return;
  }
  if (next === 'active' && backgroundedByOwnScreen) {
    backgroundedByOwnScreen = false;
    return;
  }
  receiver?.(next === 'active' ? 'foreground' : 'background');
}

/** Reports the app's real moves between foreground and background to one receiver. */
export const AppStateEventNotifier = {
  startListening(): void {
    if (subscription) return;
    if (AppState.currentState === 'background') lastState = 'background';
    subscription = AppState.addEventListener('change', onChange);
  },

  /** The receiver set last gets the events; earlier ones stay silent from then on. */
  setReceiver(next: Receiver): void {
    receiver = next;
  },

  /** Back to a fresh process, for tests: not listening, no receiver, nothing remembered. */
  reset(): void {
    subscription?.remove();
    subscription = null;
    receiver = null;
    lastState = 'active';
    backgroundedByOwnScreen = false;
  },
};
