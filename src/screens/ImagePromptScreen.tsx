import { PlaceholderScreen } from './PlaceholderScreen';

// Placeholder until this screen is built.
export function ImagePromptScreen() {
  return <PlaceholderScreen name="ImagePromptScreen" />;
}
