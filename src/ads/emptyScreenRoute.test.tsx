/*
 * Checks that the blank page can be pushed and removed on a real navigation stack without
 * disturbing the screens around it. Each test renders a small navigator bound to navigationRef,
 * the same ref the push and pop helpers act through, then compares the route names left on the
 * stack. Stack changes run inside act so that React has applied them before the names are read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, push } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';

import { EmptyScreen } from './EmptyScreen';
import { popEmptyScreen, pushEmptyScreen } from './emptyScreenRoute';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Page} />
        <Stack.Screen name="SettingScreen" component={Page} />
        <Stack.Screen name="EmptyScreen" component={EmptyScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

it('puts the blank page on top and takes it away again', () => {
  renderStack();
  act(() => pushEmptyScreen());
  expect(stack()).toEqual(['HomeScreen', 'EmptyScreen']);
  act(() => popEmptyScreen());
  expect(stack()).toEqual(['HomeScreen']);
});

it('takes away only the blank page when a screen was put over it meanwhile', () => {
  renderStack();
  act(() => pushEmptyScreen());
  act(() => push('SettingScreen'));
  // The blank page is second of three here, so a plain pop of the top route would close
  // SettingScreen instead.
  act(() => popEmptyScreen());
  expect(stack()).toEqual(['HomeScreen', 'SettingScreen']);
});

it('never closes a real screen when there is no blank page', () => {
  renderStack();
  act(() => push('SettingScreen'));
  act(() => popEmptyScreen());
  expect(stack()).toEqual(['HomeScreen', 'SettingScreen']);
});

it('works when the ad fails in the same moment the page was pushed', () => {
  renderStack();
  act(() => {
    // Both calls share one act, so the pop has to find the new route before React has rendered it.
    pushEmptyScreen();
    popEmptyScreen();
  });
  expect(stack()).toEqual(['HomeScreen']);
});
