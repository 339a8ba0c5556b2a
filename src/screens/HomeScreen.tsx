import { PlaceholderScreen } from './PlaceholderScreen';

// Placeholder until this screen is built.
export function HomeScreen() {
  return <PlaceholderScreen name="HomeScreen" />;
}
