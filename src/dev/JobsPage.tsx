/*
 * Lists fixed creation requests as buttons; a tap passes the request unchanged to CreatingScreen.
 * Above them a line tells whether AdsVariable.api_key has been filled, which the page finds out by
 * polling. The buttons do not depend on that line.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AdsVariable } from '@/ads/AdsVariable';
import { artStyles } from '@/generation/artStyles';
import { push } from '@/navigation/navigationRef';
import type { CreationRequest } from '@/generation/types';
import { color1, color2, darkColor } from '@/utils/colors';

/**
 * Each picture uses the model of the first art style, so artStyles must not be empty; only prompt
 * and size vary.
 */
const picture = (prompt: string, width: number, height: number): CreationRequest => ({
  kind: 'image',
  prompt,
  modelName: artStyles[0].model,
  width,
  height,
  frames: 16,
  steps: 10,
});

/**
 * Frames and steps both double with the length: 2 s gives 16 frames and 10 steps, 4 s gives 32 and
 * 20, so both clips have 8 frames for each second.
 */
const video = (prompt: string, seconds: 2 | 4): CreationRequest => ({
  kind: 'video',
  prompt,
  modelName: 'null',
  width: 1024,
  height: 1024,
  frames: seconds === 2 ? 16 : 32,
  steps: seconds === 2 ? 10 : 20,
});

const JOBS: { id: string; label: string; request: CreationRequest }[] = [
  {
    id: 'job-picture',
    label: 'Picture 1024 x 1024',
    request: picture('a red fox in snow', 1024, 1024),
  },
  {
    id: 'job-portrait',
    label: 'Picture 1024 x 1280',
    request: picture('a lighthouse', 1024, 1280),
  },
  { id: 'job-video-2', label: 'Video 2 s', request: video('waves on a beach', 2) },
  { id: 'job-video-4', label: 'Video 4 s', request: video('clouds over hills', 4) },
];

/** "?dev=jobs": starts creation jobs directly, without the prompt screens. */
export function JobsPage() {
  // Reading the key here as well shows the right line at once when it is already loaded, without
  // the first 200 ms wait.
  const [keyLoaded, setKeyLoaded] = useState(AdsVariable.api_key !== '');
  // Assigning to AdsVariable does not by itself make React render, so the page has to look again
  // on a timer.
  useEffect(() => {
    // The configuration lands a moment after start-up; journeys wait for this line.
    const timer = setInterval(() => setKeyLoaded(AdsVariable.api_key !== ''), 200);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.page}>
      <Text testID="jobs-key-state" style={styles.note}>
        {keyLoaded ? 'service key loaded' : 'waiting for the configuration'}
      </Text>
      {JOBS.map((job) => (
        <Pressable
          key={job.id}
          testID={job.id}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => push('CreatingScreen', job.request)}
        >
          <Text style={styles.label}>{job.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColor, padding: 24, gap: 12 },
  note: { color: color2, fontSize: 14 },
  button: { padding: 14, borderRadius: 12, backgroundColor: '#2B2B2B' },
  label: { color: color1, fontSize: 16 },
});
