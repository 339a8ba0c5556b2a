/*
 * Builds the root of the app: it holds the chosen language in state, waits for the base fonts, and
 * wraps the navigator in the providers the screens need. The language starts as null, is filled
 * from the stored value after mount, and can later be changed through the handle placed in the
 * context. Each change passes down through LocalizationProvider, so the interface switches without
 * remounting the navigator. Toasts, snackbar, ads and other hosts are mounted beside the
 * navigator.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsOverlays } from '@/ads/AdsOverlays';
import { LocalizationProvider } from '@/l10n';
import { navigationRef, pop } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import { settleRemovedScreens } from '@/navigation/screenResult';
import { requestedDevPage } from '@/platform/devEntry';
import { setSystemBackFallback } from '@/platform/systemBack';
import { hideSystemBars } from '@/platform/systemUi';
import { NudityHost } from '@/platform/nudity/NudityHost';
import { ToastHost } from '@/platform/toast';
import { DeletionSnackbar } from '@/screens/gallery/DeletionSnackbar';
import { devPagesEnabled } from '@/settings';
import { darkColor } from '@/utils/colors';
import { baseFaces } from '@/utils/widget/scriptFaces';
import { LongMessageHost } from '@/utils/widget/LongMessageHost';
import { ScriptFontLoader } from '@/utils/widget/useFontFamily';

import { MyAppContext, setAppLocale, type MyAppHandle } from './myAppRoot';
import { getSharedValue } from './rootLanguage';

/**
 * Read once when the module loads, so a later change of the request has no effect. With dev pages
 * disabled the request is not even looked at.
 */
const devPage = devPagesEnabled ? requestedDevPage() : null;

export function MyApp() {
  // Null means the stored language has not been read yet; LocalizationProvider has to accept that
  // state.
  const [locale, setLocaleState] = useState<string | null>(null);
  const [fontsLoaded, fontError] = useFonts(baseFaces);
  const scheme = useColorScheme();

  // The empty dependency list keeps this function the same across renders. The handle and the
  // restoring effect depend on it, so a new function each time would read the stored language
  // again and undo a switch still in progress.
  const setLocale = useCallback((next: string) => {
    setLocaleState(next);
    console.log('Language Set');
  }, []);
  // A stable object keeps context readers from rendering again whenever the root does.
  const handle = useMemo<MyAppHandle>(() => ({ setLocale }), [setLocale]);

  useEffect(() => {
    void getSharedValue().then((code) => {
      console.log(`In DId change ${code}`);
      setLocale(code);
      console.log(`Dependency changed: GlobalVariables.languageCode = ${code}`);
    });
  }, [setLocale]);

  // Every rebuild asks again: the system may show the bars after a dialog or a rotation.
  useEffect(() => hideSystemBars());

  // Registered once. Whatever setSystemBackFallback returns is handed to React as the cleanup for
  // unmounting.
  useEffect(() => setSystemBackFallback(pop), []);

  const theme = useMemo<Theme>(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    // The library's theme is copied, not changed, since it is a shared object. The background is
    // the same dark colour in both schemes, while the other colours follow the system.
    return { ...base, colors: { ...base.colors, background: darkColor } };
  }, [scheme]);

  // Text must not draw before the families exist; a font failure still opens the app.
  if (!fontsLoaded && !fontError) return null;

  // The hosts are siblings of the navigator, so moving between screens does not unmount them, and
  // what they show can outlast the screen that asked for it.
  return (
    <MyAppContext.Provider value={handle}>
      <LocalizationProvider locale={locale}>
        <ScriptFontLoader />
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            onStateChange={settleRemovedScreens}
            documentTitle={{ formatter: () => 'Vidmora' }}
          >
            <RootNavigator devPage={devPage} />
          </NavigationContainer>
          <NudityHost />
          <DeletionSnackbar />
          <ToastHost />
          <LongMessageHost />
          <AdsOverlays />
        </SafeAreaProvider>
      </LocalizationProvider>
    </MyAppContext.Provider>
  );
}

/** Switches the whole interface to `locale`; does nothing without a root. */
MyApp.setLocale = setAppLocale;
