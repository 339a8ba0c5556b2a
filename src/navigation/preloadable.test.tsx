/*
 * Checks on a real stack that a screen built ahead stays unopened until it is pushed, and that the
 * push re-uses that build. `Settings` counts its renders in `builds` and its effect mounts in
 * `opened`; comparing the two tells building from opening. The tests cover a push after a preload,
 * a push without one, and a push whose parameters differ from the preload's.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef, push } from './navigationRef';
import { preloadable } from './preloadable';
import type { RootStackParamList, ScreenProps } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

let builds = 0;
let opened = 0;

function Settings({ navigation, route }: ScreenProps<'SettingScreen'>) {
  // Counted in the render body, so a re-render that `memo` fails to skip shows up as well.
  builds += 1;
  // A hidden `Activity` renders its children but leaves their effects unmounted, so this runs when
  // the screen is first shown.
  useEffect(() => {
    opened += 1;
  }, []);
  return (
    <>
      <Text>settings {route.params?.resultKey ?? 'plain'}</Text>
      <Pressable testID="to-gallery" onPress={() => navigation.push('MyCreation')} />
    </>
  );
}

const PreloadableSettings = preloadable(Settings);
const Home = () => <Text>home</Text>;
const Gallery = () => <Text>gallery</Text>;

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Home} />
        <Stack.Screen name="SettingScreen" component={PreloadableSettings} />
        <Stack.Screen name="MyCreation" component={Gallery} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Dispatches the same action as the app's own preloading, optionally with parameters.
 */
const preload = (params?: RootStackParamList['SettingScreen']) =>
  act(() => navigationRef.dispatch(CommonActions.preload('SettingScreen', params)));

// The counters belong to the module and would otherwise carry over from one test to the next.
beforeEach(() => {
  builds = 0;
  opened = 0;
});

describe('preloadable', () => {
  it('builds a preloaded screen without opening it, and opens that build on the push', async () => {
    renderStack();
    await preload();
    expect(builds).toBe(1);
    expect(opened).toBe(0);

    await act(async () => push('SettingScreen'));
    expect(await screen.findByText('settings plain')).toBeTruthy();
    expect(opened).toBe(1);
    // Still one: the push keeps the route's key and parameters, and the wrapper passes the same
    // `navigation` proxy, so `memo` skips the render.
    expect(builds).toBe(1);

    // The screen's navigation object acts for its route, not for the build's placeholder.
    await act(async () => fireEvent.press(screen.getByTestId('to-gallery')));
    expect(await screen.findByText('gallery')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'HomeScreen',
      'SettingScreen',
      'MyCreation',
    ]);
  });

  it('opens a screen pushed without a preload at once', async () => {
    renderStack();
    await act(async () => push('SettingScreen'));
    expect(await screen.findByText('settings plain')).toBeTruthy();
    // With no preloaded route the wrapper starts out visible, so the effect runs on the first
    // mount.
    expect(opened).toBe(1);
  });

  it('rebuilds the preloaded screen when the push brings other parameters', async () => {
    renderStack();
    await preload();
    await act(async () => push('SettingScreen', { resultKey: 'r9' }));
    expect(await screen.findByText('settings r9')).toBeTruthy();
    // The preload built it once without parameters. The push brings a new `params` object, `memo`
    // sees the difference, and the second render shows r9. The effects still mount once, because
    // the first build was hidden.
    expect(builds).toBe(2);
    expect(opened).toBe(1);
  });
});
