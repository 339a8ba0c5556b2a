import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Each has a production default and an EXPO_PUBLIC_* override, so a
// development build can point every address at the local stand-ins.
const env = process.env;
const GOOGLE_SAMPLE_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
// The app ships for Android only; the plugin still wants an iOS id, so it gets Google's sample.
const GOOGLE_SAMPLE_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const ANDROID_PACKAGE = env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.vidmora.app';
const ADMOB_ANDROID_APP_ID = env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID || GOOGLE_SAMPLE_ADMOB_APP_ID;
// Google's published test ids all belong to this publisher.
const GOOGLE_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
// The splash screen's background; the launcher icon and the system launch screen share it, so the
// launch screen hands over to the app's own splash with no flash.
const SPLASH_BACKGROUND = '#191919';
// Set by EAS to the eas.json profile being built; unset for local runs.
const BUILD_PROFILE = env.EAS_BUILD_PROFILE ?? '';

/** A store build with the sample ad app or no Firebase key would go out and quietly earn nothing. */
function refuseUnfitProduction(): void {
  if (BUILD_PROFILE !== 'production') return;
  const problems: string[] = [];
  if (ADMOB_ANDROID_APP_ID.startsWith(GOOGLE_SAMPLE_PUBLISHER)) {
    problems.push("EXPO_PUBLIC_ADMOB_ANDROID_APP_ID is Google's sample app id");
  }
  if (!env.EXPO_PUBLIC_FIREBASE_API_KEY) problems.push('EXPO_PUBLIC_FIREBASE_API_KEY is empty');
  if (problems.length > 0) {
    throw new Error(
      `The production build is refused: ${problems.join('; ')}. Set them in the profile's environment (eas.json or EAS secrets).`,
    );
  }
}

const isLoopbackHttp = (value: string | undefined): boolean =>
  /^http:\/\/(127(\.\d{1,3}){3}|localhost)(:\d+)?(\/|$)/.test(value ?? '');

/** Only a build that talks to the local stand-ins may use plain http, and only to loopback. */
const usesLocalStandIns =
  BUILD_PROFILE !== 'production' &&
  (isLoopbackHttp(env.EXPO_PUBLIC_GENERATION_BASE_URL) ||
    /^(127(\.\d{1,3}){3}|localhost):\d+$/.test(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST ?? ''));

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseUnfitProduction();
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Vidmora',
  slug: 'vidmora',
  version: '1.0.0',
  orientation: 'portrait',
  // The app draws only its dark look. expo-system-ui applies both to the phone: the system's own
  // views follow the dark theme, and the root view is this colour, so no white shows between screens.
  userInterfaceStyle: 'dark',
  backgroundColor: SPLASH_BACKGROUND,
  // Drawn by `npm run artwork` from the splash screen's logo.
  icon: './assets/launcher/icon.png',
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: {
      foregroundImage: './assets/launcher/adaptive_foreground.png',
      monochromeImage: './assets/launcher/adaptive_monochrome.png',
      backgroundColor: SPLASH_BACKGROUND,
    },
    // The project template asks for these; the app uses neither. The media library's read
    // permissions go in plugins/withWriteOnlyMediaLibrary.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Vidmora', backgroundColor: SPLASH_BACKGROUND },
  plugins: [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: ADMOB_ANDROID_APP_ID,
        iosAppId: GOOGLE_SAMPLE_ADMOB_IOS_APP_ID,
      },
    ],
    './plugins/withMarketQueries',
    [
      'expo-splash-screen',
      {
        // The splash screen's own logo; Android 12+ shows it in a circle of 192 dp, so it is
        // drawn a little smaller than that.
        image: './assets/images/splash_logo.png',
        imageWidth: 190,
        resizeMode: 'contain',
        backgroundColor: SPLASH_BACKGROUND,
      },
    ],
    'expo-system-ui',
    'expo-font',
    'expo-video',
    // requestLegacyExternalStorage lets Android 10 add to the gallery; no read access is asked.
    ['expo-media-library', { granularPermissions: [] }],
    './plugins/withWriteOnlyMediaLibrary',
    ...(usesLocalStandIns ? ['./plugins/withLocalCleartext'] : []),
  ],
  extra: {
    // The web export drops the android section, so the package name travels here too.
    packageName: ANDROID_PACKAGE,
    generationBaseUrl: env.EXPO_PUBLIC_GENERATION_BASE_URL ?? 'https://api.novita.ai',
    firestoreEmulatorHost: env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST ?? '',
    privacyPolicyUrl: env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://vidmora.app/privacy',
    storeWebPrefix:
      env.EXPO_PUBLIC_STORE_WEB_PREFIX ?? 'https://play.google.com/store/apps/details?id=',
    firebase: {
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'vidmora-prod',
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    },
  },
});
