import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

/** "?dev=home": starts at the home screen, skipping the onboarding. */
export function HomeDevPage() {
  useEffect(() => {
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'HomeScreen', params: { origin: 'splash' } }],
      }),
    );
  }, []);
  return <PlaceholderScreen name="Opening home" />;
}
