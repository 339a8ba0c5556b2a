import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

/** Hides the status and navigation bars; asked again on every root rebuild. */
export function hideSystemBars(): void {
  StatusBar.setHidden(true);
  try {
    NavigationBar.setHidden(true);
  } catch {
    // not fatal: the bars just stay visible
  }
}
