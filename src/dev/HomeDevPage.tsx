/*
 * Replaces the whole navigation state with a single HomeScreen route once it has mounted, so going
 * back cannot return here; the placeholder shows until then.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

/** "?dev=home": starts at the home screen, skipping the onboarding. */
export function HomeDevPage() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'HomeScreen', params: { origin: 'splash' } }],
      }),
    );
  }, [navigation]);
  return <PlaceholderScreen name="Opening home" />;
}
