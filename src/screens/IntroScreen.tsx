import { PlaceholderScreen } from './PlaceholderScreen';

// Placeholder until this screen is built.
export function IntroScreen() {
  return <PlaceholderScreen name="IntroScreen" />;
}
