import { PlaceholderScreen } from './PlaceholderScreen';

// Placeholder until this screen is built.
export function VideoPromptScreen() {
  return <PlaceholderScreen name="VideoPromptScreen" />;
}
