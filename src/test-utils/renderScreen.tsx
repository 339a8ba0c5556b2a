import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { LocalizationProvider } from '@/l10n';
import { MyAppContext, type MyAppHandle } from '@/myAppRoot';
import { navigationRef } from '@/navigation/navigationRef';
import { settleRemovedScreens } from '@/navigation/screenResult';
import type { RootStackParamList, ScreenName, ScreenProps } from '@/navigation/types';

export type StackScreens = { [K in ScreenName]?: ComponentType<ScreenProps<K>> | ComponentType };

export type RenderScreenOptions<First extends ScreenName> = {
  /** The route the stack opens on; the first of `screens` when left out. */
  initial?: First;
  /** Params of the route the stack opens on. */
  params?: RootStackParamList[First];
  /** The interface language; English, as a first start on an English phone shows. */
  locale?: string;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A stand-in for a route a test only needs to reach: it shows "screen <name>". */
export function standIn(name: ScreenName): ComponentType {
  return function StandIn() {
    return <Text>screen {name}</Text>;
  };
}

function TestRoot({
  screens,
  initial,
  params,
  locale: firstLocale,
}: {
  screens: StackScreens;
  initial: ScreenName;
  params: object | undefined;
  locale: string;
}) {
  // Like the app's root: a language screen can switch the whole tree in place.
  const [locale, setLocale] = useState(firstLocale);
  const handle = useMemo<MyAppHandle>(() => ({ setLocale }), []);
  const names = Object.keys(screens) as ScreenName[];
  return (
    <MyAppContext.Provider value={handle}>
      <LocalizationProvider locale={locale}>
        <NavigationContainer ref={navigationRef} onStateChange={settleRemovedScreens}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                // Each entry is typed against its own route above; the stack takes them as one.
                component={screens[name] as ComponentType}
                initialParams={name === initial ? params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationProvider>
    </MyAppContext.Provider>
  );
}

/**
 * Mounts screens as the app does: inside the localization provider and a real stack navigator
 * driven by the app's navigationRef, so taps navigate and texts come from the catalogue.
 */
export function renderScreen<First extends ScreenName>(
  screens: StackScreens,
  { initial, params, locale = 'en' }: RenderScreenOptions<First> = {},
) {
  const first = initial ?? (Object.keys(screens)[0] as ScreenName);
  return render(
    <TestRoot screens={screens} initial={first} params={params ?? undefined} locale={locale} />,
  );
}
