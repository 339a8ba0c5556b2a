/*
 * Renders one section per kind of ad, with buttons that pick a test unit and, for the native ad
 * and the banner, the area that shows it below the buttons. The units for these two and for the
 * app-open ad travel through the shared AdsVariable object, so a handler writes the unit there
 * first and only then shows the ad or mounts the area. Interstitials get their unit as an argument
 * instead, and their continuations are collected in a list printed at the bottom.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdsVariable } from '@/ads/AdsVariable';
import { AppOpenAdManager } from '@/ads/AppOpenAdManager';
import { InterstitialUtils } from '@/ads/InterstitialUtils';
import { IntroBannerArea } from '@/ads/IntroBannerArea';
import { LanguageNativeAdArea } from '@/ads/LanguageNativeAdArea';
import { darkColor } from '@/utils/colors';

const INTERSTITIAL_UNITS = ['web-home', 'fail-home', 'fail-show-home', 'no-impression-home'];
/**
 * Created once at module load, so every tap and every remount of the page works with the same
 * manager.
 */
const manager = new AppOpenAdManager();

/** "?dev=ads": every ad path of the browser simulator, one tap each. */
export function AdsLabPage() {
  const [lines, setLines] = useState<string[]>([]);
  // The unit last tapped and a key for its area; null until the first tap, when no area is
  // mounted.
  const [native, setNative] = useState<{ unit: string; key: number } | null>(null);
  const [banner, setBanner] = useState<{ unit: string; key: number } | null>(null);
  // The updater form matters because continuations arrive later: a line is added to the newest
  // list, not to the one seen when the button was rendered.
  const note = (line: string) => setLines((current) => [...current, line]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="InterstitialUtils.loadAndShow">
        {INTERSTITIAL_UNITS.map((unit) => (
          <Button
            key={unit}
            testID={`ads-lab-show-${unit}`}
            label={unit}
            onPress={() => InterstitialUtils.loadAndShow(unit, () => note(`continued: ${unit}`))}
          />
        ))}
      </Section>
      <Section title="App-open ad (a return to the foreground)">
        <Button
          testID="ads-lab-app-open"
          label="showAdIfAvailable (web-appopen)"
          onPress={() => {
            AdsVariable.normal_openAd = 'web-appopen';
            manager.showAdIfAvailable();
          }}
        />
      </Section>
      <Section title="Language native ad (origin option)">
        {['web-native', 'fail-native'].map((unit) => (
          <Button
            key={unit}
            testID={`ads-lab-native-${unit}`}
            label={unit}
            onPress={() => {
              AdsVariable.language_nativeAd = unit;
              // A new key makes React drop the old area and mount another, so tapping the same
              // unit again starts over instead of changing nothing.
              setNative({ unit, key: Date.now() });
            }}
          />
        ))}
        {native ? (
          <View style={styles.fullWidth}>
            <LanguageNativeAdArea key={native.key} origin="option" />
          </View>
        ) : null}
      </Section>
      <Section title="Introduction banner">
        {['web-banner', 'fail-banner'].map((unit) => (
          <Button
            key={unit}
            testID={`ads-lab-banner-${unit}`}
            label={unit}
            onPress={() => {
              // useIntroBanner reads this value only once, when its state is created, so it has to
              // be in place before the area mounts.
              AdsVariable.intro_bannerAd = unit;
              setBanner({ unit, key: Date.now() });
            }}
          />
        ))}
        {banner ? (
          <View style={styles.fullWidth}>
            <IntroBannerArea key={banner.key} />
          </View>
        ) : null}
      </Section>
      <Section title="Continuations">
        <Text testID="ads-lab-log" style={styles.log}>
          {lines.length ? lines.join('\n') : 'none yet'}
        </Text>
      </Section>
    </ScrollView>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

function Button(props: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={props.testID} onPress={props.onPress} style={styles.button}>
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColor },
  content: { padding: 12, paddingBottom: 48 },
  section: { marginBottom: 18 },
  title: { color: '#F3F3F3', fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  button: {
    backgroundColor: '#2A2A2A',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 6,
  },
  buttonText: { color: '#ACD75A', fontSize: 14 },
  log: { color: '#A0A0A0', fontSize: 13 },
  // The ad areas span the screen, as on their own screens.
  fullWidth: { marginHorizontal: -12 },
});
