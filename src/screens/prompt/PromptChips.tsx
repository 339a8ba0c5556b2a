/*
 * Offers ready texts for the prompt box: example ideas from a deck and the user's own recent
 * prompts. A tap on either goes out through onUse, so the text itself lives in the parent.
 * Clearing and removing go to useRecentPrompts, whose list decides whether the heading and Clear
 * are drawn; the Ideas chip is there either way.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color1, color2, color6, colorGrad1 } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { MIN_TOUCH } from '@/utils/widget/touchTarget';

import { Cross, Sparkle } from './ChipMarks';
import { ideaDeck } from './ideaDeck';
import { useRecentPrompts } from './useRecentPrompts';

type Props = {
  /** The screen's kind of example prompts, in the user's language. */
  ideas: readonly string[];
  /** Puts a text in the prompt box. */
  onUse(text: string): void;
};

const CHIP_FILL = '#2A2A2A';

/** Under the prompt box: the Ideas chip, then the recent prompts with their heading and Clear. */
export function PromptChips({ ideas, onUse }: Props) {
  const t = useAppLocalizations();
  // Prompts serve as React keys below, so the list must hold no duplicates. Test ids use the index
  // instead, and shift when an earlier prompt is removed.
  const recent = useRecentPrompts();
  // Built once per mount, so successive taps go on through the same deck instead of starting over
  // at each render. A new ideas list takes effect with the next mount.
  const [deck] = useState(() => ideaDeck(ideas));
  // Joined with the prompt for each cross button, as in 'Remove from recent prompts: an owl at
  // night', because the drawn cross has no text to read out and several chips would sound alike.
  const removeLabel = t?.remove_recent_prompt ?? 'Remove from recent prompts';
  return (
    <View style={{ marginTop: h(24) }}>
      {recent.prompts.length > 0 ? (
        <View style={[styles.heading, { paddingHorizontal: w(40) }]}>
          <View style={styles.flex}>
            <CustomText
              color={color2}
              text={t?.recent_prompts ?? 'Recent prompts'}
              size={sp(38)}
              font="regular"
              maxLines={1}
            />
          </View>
          <Pressable
            testID="recent-prompts-clear"
            accessibilityRole="button"
            onPress={recent.clear}
            style={[styles.clear, { paddingHorizontal: w(24) }]}
          >
            <CustomText color={colorGrad1} text={t?.clear ?? 'Clear'} size={sp(38)} font="medium" />
          </Pressable>
        </View>
      ) : null}
      <ScrollView
        testID="prompt-chips"
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(40), gap: w(20) }}
      >
        <Pressable
          testID="ideas-chip"
          accessibilityRole="button"
          onPress={() => {
            // With no idea to give, next() returns null and the box keeps its text.
            const idea = deck.next();
            if (idea !== null) onUse(idea);
          }}
          style={[styles.chip, styles.ideas, styles.row, { paddingHorizontal: w(36), gap: w(14) }]}
        >
          <Sparkle size={sp(34)} color={color1} />
          <CustomText color={color1} text={t?.ideas ?? 'Ideas'} size={sp(40)} font="medium" />
        </Pressable>
        {recent.prompts.map((prompt, index) => (
          <View key={prompt} testID={`recent-prompt-${index}`} style={[styles.chip, styles.row]}>
            <Pressable
              testID={`recent-prompt-${index}-use`}
              accessibilityRole="button"
              accessibilityLabel={prompt}
              onPress={() => onUse(prompt)}
              style={[styles.use, { paddingLeft: w(36), maxWidth: w(560) }]}
            >
              <CustomText color={color6} text={prompt} size={sp(40)} maxLines={1} />
            </Pressable>
            <Pressable
              testID={`recent-prompt-${index}-remove`}
              accessibilityRole="button"
              accessibilityLabel={`${removeLabel}: ${prompt}`}
              onPress={() => recent.remove(prompt)}
              style={styles.remove}
            >
              <Cross size={sp(30)} color={color2} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A recent chip is a plain View holding two separate buttons, use and remove, each at least
 * MIN_TOUCH high. The radius is half that height, so a chip of minimum height has fully round
 * ends: 48 gives 24.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  clear: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  chip: {
    minHeight: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: CHIP_FILL,
    justifyContent: 'center',
  },
  ideas: { borderWidth: 1, borderColor: colorGrad1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  use: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  remove: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
