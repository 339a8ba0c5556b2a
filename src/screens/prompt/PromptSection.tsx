import { StyleSheet, TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6, color7 } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { PressUnpress } from '@/utils/widget/PressUnpress';

import { SectionHeader } from './SectionHeader';
import { useFontFamily } from '@/utils/widget/useFontFamily';

type Props = { prompt: string; onChange: (text: string) => void };

const noop = (): void => {};

/** The prompt heading and the framed, growing text field. */
export function PromptSection({ prompt, onChange }: Props) {
  const t = useAppLocalizations();
  const fontFamily = useFontFamily('regular');
  const boxHeight = h(280);
  const padding = { paddingHorizontal: w(40), paddingVertical: h(26) };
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
});
