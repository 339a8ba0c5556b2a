/*
 * Builds the root stack: one `Stack.Screen` for each entry of the `screens` table, plus the
 * development page when both the build flag and `devPage` are set. After the first commit it also
 * sets off the loading of the later screens' code, which does nothing on the phone and starts the
 * fetch on the web.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { darkColor } from '@/utils/colors';

import { preloadLaterScreens } from './laterScreens';
import { screens, type AppScreenName } from './screens';
import type { RootStackParamList, ScreenProps } from './types';

// Metro inlines EXPO_PUBLIC_* values, so a build without the flag drops this require and the
// development pages with it.
const DevKitScreen: ((props: ScreenProps<'DevKitScreen'>) => React.JSX.Element) | null =
  process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would always be bundled
      (require('@/dev/DevKitScreen') as typeof import('@/dev/DevKitScreen')).DevKitScreen
    : null;

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = { devPage: string | null };

/**
 * Generic over one name, so that `component` and `options` are typed for the same screen as
 * `name`.
 */
function screenElement<Name extends AppScreenName>(name: Name) {
  const { component, options } = screens[name];
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

/**
 * `devPage` alone does not change the start: without the flag `DevKitScreen` is null, so the stack
 * opens on SplashScreen as usual.
 */
export function RootNavigator({ devPage }: Props) {
  useEffect(preloadLaterScreens, []);
  return (
    <Stack.Navigator
      initialRouteName={devPage && DevKitScreen ? 'DevKitScreen' : 'SplashScreen'}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: darkColor } }}
    >
      {(Object.keys(screens) as AppScreenName[]).map(screenElement)}
      {devPage && DevKitScreen ? (
        <Stack.Screen
          name="DevKitScreen"
          component={DevKitScreen}
          initialParams={{ page: devPage }}
        />
      ) : null}
    </Stack.Navigator>
  );
}
