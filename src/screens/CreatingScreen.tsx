import { PlaceholderScreen } from './PlaceholderScreen';

// Placeholder until this screen is built.
export function CreatingScreen() {
  return <PlaceholderScreen name="CreatingScreen" />;
}
