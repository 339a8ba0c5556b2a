/*
 * Checks that the promise from `pushForResult` settles with the value its screen closes with, or
 * with undefined when the screen is removed some other way. `open` pushes a preview and hands back
 * its promise; the preview's buttons close it through `popWithResult`. The container reports its
 * state changes to `settleRemovedScreens`, as the system back case needs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { navigationRef } from './navigationRef';
import { popWithResult, pushForResult, settleRemovedScreens } from './screenResult';
import type { RootStackParamList, ScreenProps } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both buttons pass the screen's own `route`, whose params carry the `resultKey` that links it to
 * the waiting promise.
 */
function Preview({ route }: ScreenProps<'PreviewScreen'>) {
  return (
    <>
      <Text>preview of {route.params.path}</Text>
      <Pressable testID="close-true" onPress={() => popWithResult(route, true)} />
      <Pressable testID="close-false" onPress={() => popWithResult(route, false)} />
    </>
  );
}

function Gallery() {
  return <Text>gallery</Text>;
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef} onStateChange={settleRemovedScreens}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyCreation" component={Gallery} />
        <Stack.Screen name="PreviewScreen" component={Preview} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Wrapped in an object: an async function returning a bare promise would wait for it.
async function open(): Promise<{ result: Promise<boolean | undefined> }> {
  // The starting value only satisfies the type checker; the callback below replaces it before
  // `act` returns.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = pushForResult('PreviewScreen', { path: '/a.png', isVideo: false });
  });
  await screen.findByText('preview of /a.png');
  return { result };
}

describe('pushForResult', () => {
  // The false case matters because false is an answer of its own, distinct from the undefined of a
  // screen removed without one.
  it.each([
    ['close-true', true],
    ['close-false', false],
  ])('hands back the value the screen closes with (%s)', async (button, value) => {
    renderStack();
    const { result } = await open();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await expect(result).resolves.toBe(value);
    expect(await screen.findByText('gallery')).toBeTruthy();
  });

  it('answers undefined when the system back action removes the screen', async () => {
    renderStack();
    const { result } = await open();
    await act(async () => {
      // React Native's back handling listens for this event. The screen goes without
      // `popWithResult`, so its entry is still pending when the state change is reported; its key
      // is no longer on the stack, and it is answered with undefined.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps each result with its own screen', async () => {
    renderStack();
    const { result: first } = await open();
    // Both pushes use the same name and path, so the generated result key is what tells the two
    // promises apart.
    const { result: second } = await open();
    // The last match belongs to the screen pushed last, so the second promise settles first and
    // the first one stays open until its own screen closes.
    await act(async () => fireEvent.press(screen.getAllByTestId('close-true').at(-1)!));
    await expect(second).resolves.toBe(true);
    await act(async () => fireEvent.press(screen.getAllByTestId('close-false').at(-1)!));
    await expect(first).resolves.toBe(false);
  });
});
