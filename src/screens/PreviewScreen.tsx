import { PlaceholderScreen } from './PlaceholderScreen';

// Placeholder until this screen is built.
export function PreviewScreen() {
  return <PlaceholderScreen name="PreviewScreen" />;
}
