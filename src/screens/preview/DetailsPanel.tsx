/*
 * Shows how a creation was made, in a dialog over the preview. The owner passes the details in,
 * `creationSummary` turns them into translated rows, and `Body` draws those or a message that
 * nothing is known. A spinner fills the panel while the details are still being read. Copy hands
 * the prompt text back to the owner and Remix hands back the details; the panel itself neither
 * copies nor navigates.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { KnownDetails } from '@/generation/creationDetails';
import { useAppLocalizations, useLanguageCode } from '@/l10n';
import { color1, color2, color6, colorGrad2, darkColor } from '@/utils/colors';
import { h, sp, useDesignScale, w } from '@/utils/scaling';
import { AppBarIconButton } from '@/utils/widget/AppBarIconButton';
import { CustomText } from '@/utils/widget/CustomText';
import { ModalDialog } from '@/utils/widget/ModalDialog';
import { MIN_TOUCH } from '@/utils/widget/touchTarget';

import { creationSummary, type CreationSummary } from './creationSummary';

/** `undefined` while the details are still being read. */
type Props = {
  visible: boolean;
  /**
   * `null` means the reading has ended without known details, unlike `undefined`.
   */
  details: KnownDetails | null | undefined;
  onClose(): void;
  onCopyPrompt(prompt: string): void;
  /**
   * Receives the details as they were read, not the summary, whose texts are already translated
   * for display.
   */
  onRemix(details: KnownDetails): void;
};

const PANEL = '#262626';

/** How a creation was made: its prompt with Copy, its choices and date, and Remix. */
export function DetailsPanel({ visible, details, onClose, onCopyPrompt, onRemix }: Props) {
  useDesignScale();
  const t = useAppLocalizations();
  const language = useLanguageCode() ?? 'en';
  // Keeps two empty states apart: `undefined` means still reading, and a `null` from
  // `creationSummary` means nothing is known. Merged, they would show the message too early or a
  // spinner that does not end.
  const summary = details === undefined ? undefined : creationSummary(details, t, language);
  // Remix stands outside the scrolling `Body`, so a long prompt cannot push it out of view. The
  // test for `details` beside `remixable` also narrows the type for `onRemix`.
  return (
    <ModalDialog visible={visible} dismissible onDismiss={onClose} testID="details-dialog">
      <View
        testID="details-panel"
        style={[styles.panel, { width: w(1000), maxHeight: h(1600), padding: w(40) }]}
      >
        <View style={styles.header}>
          <View style={styles.flex}>
            <CustomText color={color1} text={t?.details ?? 'Details'} size={sp(54)} font="medium" />
          </View>
          <AppBarIconButton
            testID="details-close"
            accessibilityLabel={t?.close ?? 'Close'}
            size={w(80)}
            onTap={onClose}
          >
            <CustomText color={color6} text="✕" size={sp(48)} font="regular" align="center" />
          </AppBarIconButton>
        </View>
        {summary === undefined ? (
          <ActivityIndicator color={color6} style={{ marginVertical: h(60) }} />
        ) : (
          <Body summary={summary} onCopyPrompt={onCopyPrompt} />
        )}
        {summary?.remixable && details ? (
          <PanelButton
            testID="details-remix"
            label={t?.remix ?? 'Remix'}
            primary
            onTap={() => onRemix(details)}
          />
        ) : null}
      </View>
    </ModalDialog>
  );
}

/**
 * Label and value of each row come ready to draw from the summary, so another kind of row needs no
 * change here. The row's id becomes its testID: `ratio` gives `details-ratio`.
 */
function Body({
  summary,
  onCopyPrompt,
}: {
  summary: CreationSummary | null;
  onCopyPrompt(prompt: string): void;
}) {
  const t = useAppLocalizations();
  // Returns before the scroll view, since without a summary there is no prompt to show or copy.
  if (summary === null) {
    return (
      <View style={{ paddingVertical: h(40) }}>
        <CustomText
          testID="details-unknown"
          color={color2}
          text={t?.details_unknown ?? 'Nothing is known about how this creation was made.'}
          size={sp(44)}
          font="regular"
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.body} contentContainerStyle={{ paddingVertical: h(20) }}>
      <Label text={t?.prompt ?? 'Prompt'} />
      <CustomText
        testID="details-prompt"
        color={color1}
        text={summary.prompt}
        size={sp(46)}
        font="regular"
        lineSpacing={1.35}
      />
      <PanelButton
        testID="details-copy-prompt"
        label={t?.copy_prompt ?? 'Copy prompt'}
        onTap={() => onCopyPrompt(summary.prompt)}
      />
      {summary.rows.map((row) => (
        <View key={row.id} testID={`details-${row.id}`} style={{ marginTop: h(24) }}>
          <Label text={row.label} />
          <CustomText color={color1} text={row.value} size={sp(46)} font="regular" />
        </View>
      ))}
    </ScrollView>
  );
}

const Label = ({ text }: { text: string }) => (
  <View style={{ marginBottom: h(6) }}>
    <CustomText color={color2} text={text} size={sp(38)} font="regular" />
  </View>
);

/**
 * One button in two looks. The primary one is filled and stretches across the panel; the other has
 * an outline and `alignSelf: 'flex-start'`, so it is as wide as its label and padding.
 */
function PanelButton(props: { testID: string; label: string; primary?: boolean; onTap(): void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={({ pressed }) => [
        styles.button,
        props.primary ? styles.primary : styles.secondary,
        { marginTop: h(30), paddingHorizontal: w(40) },
        pressed && styles.pressed,
      ]}
    >
      <CustomText
        color={props.primary ? darkColor : color1}
        text={props.label}
        size={sp(44)}
        font="medium"
        align="center"
      />
    </Pressable>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from growing beyond its content, which keeps the panel low
 * for a short prompt. `minHeight` lets a taller label enlarge a button, and a radius of half that
 * height gives round ends.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL, borderRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  body: { flexGrow: 0 },
  button: {
    minHeight: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colorGrad2 },
  secondary: { borderWidth: 1, borderColor: color6, alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
});
