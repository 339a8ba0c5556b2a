import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreatingScreen } from '@/screens/creating/CreatingScreen';
import { DevKitScreen } from '@/dev/DevKitScreen';
import { EmptyScreen } from '@/ads/EmptyScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { ImagePromptScreen } from '@/screens/prompt/ImagePromptScreen';
import { IntroScreen } from '@/screens/intro/IntroScreen';
import { LanguageScreen } from '@/screens/language/LanguageScreen';
import { MyCreation } from '@/screens/gallery/MyCreation';
import { PreviewScreen } from '@/screens/preview/PreviewScreen';
import { PrivacyPolicyAndroid } from '@/screens/privacy/PrivacyPolicyAndroid';
import { SettingScreen } from '@/screens/settings/SettingScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { VideoPromptScreen } from '@/screens/prompt/VideoPromptScreen';
import { darkColor } from '@/utils/colors';

import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = { devPage: string | null };

export function RootNavigator({ devPage }: Props) {
  return (
    <Stack.Navigator
      initialRouteName={devPage ? 'DevKitScreen' : 'SplashScreen'}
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
      {devPage ? (
        <Stack.Screen
          name="DevKitScreen"
          component={DevKitScreen}
          initialParams={{ page: devPage }}
        />
      ) : null}
    </Stack.Navigator>
  );
}
