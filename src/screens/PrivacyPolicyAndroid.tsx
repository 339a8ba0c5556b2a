import { PlaceholderScreen } from './PlaceholderScreen';

// Placeholder until this screen is built.
export function PrivacyPolicyAndroid() {
  return <PlaceholderScreen name="PrivacyPolicyAndroid" />;
}
