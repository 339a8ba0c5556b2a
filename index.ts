import { registerRootComponent } from 'expo';

import { holdLaunchScreen } from './src/platform/launchScreen';
import { AppEntry } from './src/main';

// Before anything else draws: the system's launch screen stays until the app's splash has drawn.
holdLaunchScreen();
registerRootComponent(AppEntry);
