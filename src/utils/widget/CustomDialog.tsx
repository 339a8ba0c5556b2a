import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color1, color2 } from '@/utils/colors';
import { containedSize, imageSource, type ImageName } from '@/utils/images';
import { h, sp, useDesignScale, w } from '@/utils/scaling';

import { ArtBox } from './ArtBox';
import { CustomText } from './CustomText';
import { PressUnpress } from './PressUnpress';

export type CustomDialogProps = {
  title: string;
  message: string;
  /** Without it the dialog is a message: one button, in the primary look, runs onCancel. */
  onDelete?: () => void;
  onCancel: () => void;
  /**
   * Other dialogs of the app reuse the panel with their own icon and button texts; the first
   * button keeps the Cancel look, the second the Delete (primary) look.
   */
  icon?: ImageName;
  cancelLabel?: string;
  deleteLabel?: string;
  /**
   * Shows the message whole instead of cutting it at two lines: the panel grows with it, and a
   * message taller than about half the screen scrolls.
   */
  wholeMessage?: boolean;
};

/** The delete confirmation panel. It closes nothing itself: the caller's actions do. */
export function CustomDialog({
  title,
  message,
  onDelete,
  onCancel,
  icon = 'delete_icon.png',
  cancelLabel,
  deleteLabel,
  wholeMessage = false,
}: CustomDialogProps) {
  useDesignScale();
  const t = useAppLocalizations();
  const titleRow = (
    <View style={[styles.titleRow, { paddingHorizontal: w(25) }]}>
      <Image
        source={imageSource(icon)}
        style={{ width: w(120), height: w(120) }}
        resizeMode="contain"
      />
      <View style={styles.titleBox}>
        <CustomText
          testID="dialog-title"
          color={color1}
          text={title}
          size={sp(50)}
          font="regular"
          weight="500"
          maxLength={20}
          maxLines={1}
          align="center"
        />
      </View>
    </View>
  );
  const messageText = (
    <CustomText
      testID="dialog-message"
      color={color2}
      text={message}
      size={sp(42)}
      font="regular"
      weight="500"
      maxLines={wholeMessage ? undefined : 2}
      overflow="ellipsis"
      // Centred like the title: a message that wraps would otherwise start its lines at the
      // panel's left edge while a one-line message stands in the middle.
      align="center"
    />
  );
  const cancelText = cancelLabel ?? t?.cancel ?? 'Cancel';
  const buttons = (
    <View style={[styles.buttonRow, { paddingHorizontal: w(90) }]}>
      {onDelete === undefined ? (
        <>
          <View style={styles.spacer} />
          <DialogButton
            testID="dialog-ok"
            image="delete"
            label={cancelText}
            maxLength={cancelLabel === undefined ? 8 : undefined}
            color={color1}
            onTap={onCancel}
          />
          <View style={styles.spacer} />
        </>
      ) : (
        <>
          <DialogButton
            testID="dialog-cancel"
            image="cancel"
            label={cancelText}
            // Cancel and Delete are cut at eight characters; a caller's own text is sized to fit.
            maxLength={cancelLabel === undefined ? 8 : undefined}
            color={color2}
            onTap={onCancel}
          />
          <View style={styles.spacer} />
          <DialogButton
            testID="dialog-delete"
            image="delete"
            label={deleteLabel ?? t?.delete ?? 'Delete'}
            maxLength={deleteLabel === undefined ? 8 : undefined}
            color={color1}
            onTap={onDelete}
          />
        </>
      )}
    </View>
  );
  if (wholeMessage) {
    return (
      <GrowingPanel>
        {titleRow}
        <ScrollView
          style={{ maxHeight: h(900), marginVertical: h(30) }}
          contentContainerStyle={{ paddingHorizontal: w(60) }}
        >
          {messageText}
        </ScrollView>
        {buttons}
      </GrowingPanel>
    );
  }
  return (
    <ArtBox
      testID="custom-dialog"
      image="delete_pop_up_bg.png"
      width={w(1063)}
      height={h(450)}
      contentStyle={styles.panel}
    >
      <View style={styles.column}>
        <View style={styles.spacer} />
        {titleRow}
        <View style={styles.spacer} />
        <View style={{ height: h(16) }} />
        <View style={[styles.message, { paddingHorizontal: w(25) }]}>{messageText}</View>
        <View style={styles.spacer} />
        {buttons}
        <View style={styles.spacer} />
      </View>
    </ArtBox>
  );
}

/**
 * The panel picture behind content of any height: at least the fixed panel's size, stretched to
 * the content's measured height above that.
 */
function GrowingPanel({ children }: { children: ReactNode }) {
  const least = containedSize('delete_pop_up_bg.png', w(1063), h(450));
  const [contentHeight, setContentHeight] = useState(0);
  const height = Math.max(least.height, contentHeight);
  return (
    <View testID="custom-dialog" style={{ width: least.width, height }}>
      <Image
        source={imageSource('delete_pop_up_bg.png')}
        resizeMode="stretch"
        accessible={false}
        style={[styles.behind, { width: least.width, height }]}
      />
      <View
        style={[styles.growing, { minHeight: least.height, paddingVertical: h(40) }]}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </View>
  );
}

type DialogButtonProps = {
  testID: string;
  image: 'cancel' | 'delete';
  label: string;
  maxLength: number | undefined;
  color: string;
  onTap: () => void;
};

function DialogButton({ testID, image, label, maxLength, color, onTap }: DialogButtonProps) {
  // The label scales with the button's artwork, which keeps its shape: on a tablet it is shorter
  // than the screen's width units, and a label sized by those would outgrow it.
  const unit = containedSize(`${image}_unpress.png`, w(350), h(100)).width / 350;
  return (
    <PressUnpress
      testID={testID}
      accessibilityLabel={label}
      width={w(350)}
      height={h(100)}
      stem={image}
      onTap={onTap}
      child={
        <CustomText
          color={color}
          text={label}
          size={Math.min(sp(56), 56 * unit)}
          font="regular"
          weight="300"
          maxLength={maxLength}
          maxLines={1}
          align="center"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'stretch', justifyContent: 'flex-start' },
  column: { flex: 1, alignItems: 'center' },
  spacer: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  titleBox: { flex: 1 },
  message: { alignItems: 'center' },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  growing: { alignItems: 'center', justifyContent: 'center' },
  behind: { position: 'absolute', left: 0, top: 0 },
});
