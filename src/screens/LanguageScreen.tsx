import { PlaceholderScreen } from './PlaceholderScreen';

// Placeholder until this screen is built.
export function LanguageScreen() {
  return <PlaceholderScreen name="LanguageScreen" />;
}
