import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { darkColor } from '@/utils/colors';

import { useKeyboardHeight } from './useKeyboardHeight';

type Props = { topBar: ReactNode; children: ReactNode };

/**
 * The screen frame of both prompt screens. The body shrinks by the keyboard's height so all of
 * it stays reachable, and a tap anywhere outside the field (and its buttons) closes the keyboard.
 */
export function PromptBody({ topBar, children }: Props) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <Pressable
      accessible={false}
      onPress={Keyboard.dismiss}
      style={[styles.page, { paddingBottom: keyboardHeight }]}
    >
      {topBar}
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <Pressable testID="prompt-body" accessible={false} onPress={Keyboard.dismiss}>
          {children}
        </Pressable>
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColor },
});
