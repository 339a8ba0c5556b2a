/*
 * Connects the app's state changes to app-open ads. Once listening, each event from the notifier
 * is logged and handed to the state handler, which asks the manager for an ad on a return to the
 * foreground. The manager decides whether to show one or load one.
 */
import { AdsVariable } from './AdsVariable';
import { AD_SLOT_OFF } from './configKeys';
import type { AppOpenAdManager } from './AppOpenAdManager';
import { AppStateEventNotifier, type AppStateEvent } from './appStateEventNotifier';

/** Shows an app-open ad when the app comes back to the foreground. */
export class AppLifecycleReactor {
  constructor(private readonly appOpenAdManager: AppOpenAdManager) {}

  listenToAppStateChanges(): void {
    console.log('AppLifecycleReactor Listen Called');
    AppStateEventNotifier.startListening();
    // The arrow function keeps `this` bound to the reactor when the notifier calls it.
    AppStateEventNotifier.setReceiver((state) => {
      console.log('AppLifecycleReactor Should Show true');
      this._onAppStateChanged(state);
    });
  }

  _onAppStateChanged(state: AppStateEvent): void {
    console.log(`AppLifecycleReactor New AppState state: ${state}`);
    // The unit is compared at each event, so a configuration that lands later takes effect without
    // listening again.
    if (state === 'foreground' && AdsVariable.normal_openAd !== AD_SLOT_OFF) {
      this.appOpenAdManager.showAdIfAvailable();
    }
  }
}
