import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirebaseConfig } from '@/ads/FirebaseConfig';
import { AdsVariable } from '@/ads/AdsVariable';
import { initializeFirebase } from '@/ads/firebaseApp';
import { sweepOrphanDetails } from '@/generation/creationDetails';
import { sweepInterruptedDownloads } from '@/generation/mediaFolders';
import { pendingDeletions } from '@/generation/pendingDeletions';
import { videoThumbnails } from '@/generation/videoThumbnails';
import { initializeAds } from '@/platform/ads';
import { invokeSetToast } from '@/platform/hostChannel';
import { reportSettingErrors } from '@/settings';
import { SharedPreferenceUtils } from '@/utils/SharedPreferenceUtils';
import { darkColor } from '@/utils/colors';
import { settleWithin } from '@/utils/settleWithin';

import { MyApp } from './MyApp';

/** Sends the Facebook identifiers to the Android host; its answer is never awaited. */
export function callAndroidMethod(fbAppId: string, fbToken: string): void {
  console.log('Call 1');
  console.log('Call 2');
  invokeSetToast({ fb_appid: fbAppId, fb_token: fbToken });
  console.log('Call 3');
}

/** Starts the configuration load and, whatever its outcome, hands the host its identifiers. */
export async function _configureSDK(): Promise<void> {
  void FirebaseConfig.fetchUsers()
    .catch(() => false)
    .then(() => callAndroidMethod(AdsVariable.fb_id, AdsVariable.fb_token));
}

async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    // A service that cannot start must not keep the app from opening.
    console.log(`${name} failed: ${String(error)}`);
  }
}

let started: Promise<void> | undefined;

/**
 * The ads SDK gets as long as the configuration read (8 s): past that, start-up goes on without
 * waiting, and the SDK finishes (or not) on its own.
 */
export const ADS_INIT_BOUND_MS = 8000;

/** The start-up order: preferences, ads, Firebase, configuration, then the root. */
export function main(): Promise<void> {
  started ??= (async () => {
    reportSettingErrors();
    void SharedPreferenceUtils.init();
    await step('Mobile Ads initialisation', () => settleWithin(initializeAds(), ADS_INIT_BOUND_MS));
    await step('Firebase initialisation', initializeFirebase);
    await _configureSDK();
    // Off the start-up path; a download started later has a name the sweep leaves alone.
    // Deletions a killed run hid but never finished (the user had already let them go), then
    // the details and still frames left without their media.
    void sweepInterruptedDownloads()
      .then(() => pendingDeletions.sweep())
      .then(sweepOrphanDetails)
      .then(() => videoThumbnails.sweepOrphans());
  })();
  return started;
}

/** The registered component: shows the root once the start-up steps have run. */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void main().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <MyApp /> : <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: darkColor } });
