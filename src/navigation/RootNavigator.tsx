import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { EmptyScreen } from '@/ads/EmptyScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { IntroScreen } from '@/screens/intro/IntroScreen';
import { LanguageScreen } from '@/screens/language/LanguageScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { darkColor } from '@/utils/colors';

import {
  CreatingScreen,
  ImagePromptScreen,
  MyCreation,
  preloadLaterScreens,
  PreviewScreen,
  PrivacyPolicyAndroid,
  SettingScreen,
  VideoPromptScreen,
} from './laterScreens';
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

export function RootNavigator({ devPage }: Props) {
  useEffect(preloadLaterScreens, []);
  return (
    <Stack.Navigator
      initialRouteName={devPage && DevKitScreen ? 'DevKitScreen' : 'SplashScreen'}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: darkColor } }}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="LanguageScreen" component={LanguageScreen} />
      <Stack.Screen name="IntroScreen" component={IntroScreen} />
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="ImagePromptScreen" component={ImagePromptScreen} />
      <Stack.Screen name="VideoPromptScreen" component={VideoPromptScreen} />
      <Stack.Screen
        name="CreatingScreen"
        component={CreatingScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="PreviewScreen" component={PreviewScreen} />
      <Stack.Screen name="MyCreation" component={MyCreation} />
      <Stack.Screen name="SettingScreen" component={SettingScreen} />
      <Stack.Screen name="PrivacyPolicyAndroid" component={PrivacyPolicyAndroid} />
      <Stack.Screen
        name="EmptyScreen"
        component={EmptyScreen}
        options={{ animation: 'none', contentStyle: { backgroundColor: '#000000' } }}
      />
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
