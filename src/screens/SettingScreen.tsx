import { PlaceholderScreen } from './PlaceholderScreen';

// Placeholder until this screen is built.
export function SettingScreen() {
  return <PlaceholderScreen name="SettingScreen" />;
}
