/*
 * Checks on a real stack that a screen can leave by its own route key while another page covers
 * it. Both tests start from SplashScreen, IntroScreen, EmptyScreen and act on the middle route, so
 * a call that worked on the top of the stack would give a different list of names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, push } from './navigationRef';
import { popOwnRoute, replaceOwnRoute } from './ownRoute';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Page = () => <Text>page</Text>;

const routes = () => navigationRef.getRootState()?.routes ?? [];
const names = () => routes().map((r) => r.name);

/** The intro, with the blank page of an app-open ad put over it. */
async function introUnderBlankPage(): Promise<string> {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={Page} />
        <Stack.Screen name="IntroScreen" component={Page} />
        <Stack.Screen name="HomeScreen" component={Page} />
        <Stack.Screen name="EmptyScreen" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => push('IntroScreen'));
  // Read before the next push, when the stack is SplashScreen (0) and IntroScreen (1).
  const introKey = routes()[1].key;
  await act(async () => push('EmptyScreen'));
  return introKey;
}

it('replaces its own route, not the page put over it', async () => {
  const introKey = await introUnderBlankPage();
  await act(async () => replaceOwnRoute(introKey, 'HomeScreen', { origin: 'intro' }));
  // The new screen takes the middle place, and EmptyScreen stays on top.
  expect(names()).toEqual(['SplashScreen', 'HomeScreen', 'EmptyScreen']);
});

it('pops its own route once; a second pop does nothing', async () => {
  const introKey = await introUnderBlankPage();
  await act(async () => popOwnRoute(introKey));
  // The key has left the stack by now, so no action is dispatched. A plain pop here would take
  // EmptyScreen away.
  await act(async () => popOwnRoute(introKey));
  expect(names()).toEqual(['SplashScreen', 'EmptyScreen']);
});
