/*
 * Draws the prompt heading and a framed multiline field that keeps no text of its own. The text
 * comes in as a prop and each edit goes straight out through onChange, so the caller has to pass
 * the new text back for it to stay. The length of that same prop decides whether a character count
 * is drawn under the field.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { PROMPT_MAX_LENGTH } from '@/generation/promptRules';
import { useAppLocalizations } from '@/l10n';
import { color6, color7 } from '@/utils/colors';
import { boxH, h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

import { SectionHeader } from './SectionHeader';
import { useFontFamily } from '@/utils/widget/useFontFamily';

type Props = { prompt: string; onChange: (text: string) => void };

/**
 * PressUnpress is used here for its frame: it gets this empty handler and the same picture for
 * both states, so a tap on the box does nothing by itself.
 */
const noop = (): void => {};

/** The count shows once the prompt is this close to the cap. */
const COUNTER_FROM = PROMPT_MAX_LENGTH - 124;

/** The prompt heading and the framed, growing text field. */
export function PromptSection({ prompt, onChange }: Props) {
  const t = useAppLocalizations();
  const fontFamily = useFontFamily('regular');
  // The frame keeps this height however long the prompt is. The input fills it by flex and scrolls
  // inside, so the counter takes its room from the input and not from the sections below.
  const boxHeight = boxH(280);
  const padding = { paddingHorizontal: w(40), paddingVertical: h(26) };
  // With the cap at 1024 the count starts at 1024 - 124 = 900: a prompt of 899 characters shows
  // none, one of 900 shows "900 / 1024".
  const nearLimit = prompt.length >= COUNTER_FROM;
  // Only the spoken label uses this; the drawn text gives used and cap instead. At 900 of 1024 it
  // is 124.
  const left = PROMPT_MAX_LENGTH - prompt.length;
  return (
    <View>
      <SectionHeader text={t?.enter_prompt ?? 'Enter Prompt'} />
      <View style={styles.centre}>
        <PressUnpress
          frame
          width={w(1000)}
          height={boxHeight}
          pressedImage="prompt_bg_box.png"
          unpressedImage="prompt_bg_box.png"
          onTap={noop}
          child={
            <View style={[styles.inner, padding]}>
              <TextInput
                testID="prompt-input"
                value={prompt}
                onChangeText={onChange}
                maxLength={PROMPT_MAX_LENGTH}
                placeholder={
                  t?.what_should_ai_create_write_here ?? 'What should ai create? write here!'
                }
                placeholderTextColor={color7}
                multiline
                autoCorrect
                spellCheck
                scrollEnabled
                textAlignVertical="top"
                style={[
                  styles.input,
                  {
                    fontSize: sp(44),
                    fontFamily,
                  },
                ]}
              />
              {nearLimit ? (
                <View
                  style={[styles.counter, { marginTop: h(6) }]}
                  accessible
                  accessibilityLiveRegion="polite"
                  accessibilityLabel={`${t?.prompt_characters_left ?? 'Characters left'}: ${left}`}
                >
                  <CustomText
                    testID="prompt-counter"
                    color={color7}
                    text={`${prompt.length} / ${PROMPT_MAX_LENGTH}`}
                    size={sp(34)}
                    font="regular"
                    weight="400"
                    maxLines={1}
                    align="right"
                  />
                </View>
              ) : null}
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  inner: { alignSelf: 'stretch', flex: 1 },
  input: { flex: 1, color: color6, padding: 0, width: '100%' },
  counter: { alignSelf: 'flex-end' },
});
