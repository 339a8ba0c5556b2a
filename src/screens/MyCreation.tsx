import { PlaceholderScreen } from './PlaceholderScreen';

// Placeholder until this screen is built.
export function MyCreation() {
  return <PlaceholderScreen name="MyCreation" />;
}
