/*
 * Lays out the shared widgets with fixed sample input, then a grid with an entry for each picture
 * in imageRegistry. Callbacks of the inline samples answer with a toast, so a tap can be seen to
 * arrive. The modal dialogs and the alert sit at the end of the tree and are driven by booleans of
 * the page: buttons in the CustomDialog section set them, and the dialogs' own callbacks clear
 * them. The page owns these booleans, so a callback that only shows a toast leaves its dialog
 * open.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { lookupAppLocalizations } from '@/l10n';
import { showToast } from '@/platform/toast';
import { color1, color2, color7, colorGrad1, darkColor } from '@/utils/colors';
import { imageRegistry } from '@/utils/imageRegistry';
import { sp, useDesignScale, w } from '@/utils/scaling';
import { AlertDialog } from '@/utils/widget/AlertDialog';
import { CustomDialog } from '@/utils/widget/CustomDialog';
import { CustomTab } from '@/utils/widget/CustomTab';
import { CustomText, type FontFamily } from '@/utils/widget/CustomText';
import { GradientText } from '@/utils/widget/GradientText';
import { ModalDialog } from '@/utils/widget/ModalDialog';
import { PressUnpress } from '@/utils/widget/PressUnpress';

/**
 * Five scripts in one line, so a font without glyphs for one of them, or a fallback that changes
 * the line height, shows up in each family and weight below.
 */
const SCRIPTS = 'Latin Ünï · русский · हिंदी · ਪੰਜਾਬੀ · 日本語';
/**
 * Each name serves as the font, as the label in front of the sample and as the React key, so names
 * must not repeat.
 */
const FAMILIES: FontFamily[] = ['regular', 'medium', 'light'];
/**
 * Each row tests a different edge of maxLength. "Anhalten" has exactly 8 letters and so just fits,
 * while "Остановить" has 10 and does not. In "abc🎨d" the emoji is the fourth character but takes
 * two UTF-16 units, so a cut after 4 units would split it in half. In the last text, 20 characters
 * end exactly after "deletion". The texts are also the React keys, so they must differ.
 */
const CUTS: { text: string; maxLength: number }[] = [
  { text: 'Anhalten', maxLength: 8 },
  { text: 'Остановить', maxLength: 8 },
  { text: 'abc🎨d', maxLength: 4 },
  { text: 'Confirm the deletion of this video', maxLength: 20 },
];

// The longest text Android shows in the message dialog rather than a toast (French, 115 letters).
const LONG_MESSAGE = lookupAppLocalizations('fr').save_refused;

/** Every shared component and every bundled picture on one page, for a visual check. */
export function KitPage() {
  // The return value is not used here. sp() and w() below are plain calls made during render, so
  // the sizes they give change only when this component renders again.
  useDesignScale();
  // Drives the deletion dialog: onDelete and a dismissal clear it, while onCancel only shows a
  // toast, to demonstrate that closing is up to the owner.
  const [dialogOpen, setDialogOpen] = useState(false);
  // The alert has a single button, and onClose is the one callback here that clears this.
  const [alertOpen, setAlertOpen] = useState(false);
  // Drives the dialog with LONG_MESSAGE, which gets a cancel button but no onDelete; that button
  // and a dismissal both clear it.
  const [messageOpen, setMessageOpen] = useState(false);
  // The count in the pictures heading and the grid both come from imageRegistry, so a new entry
  // appears without a change here. The cells share one testID, which lets a test count them.
  return (
    <ScrollView testID="kit-scroll" style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Gradient headline">
        <View style={styles.row}>
          <GradientText text="AI video" style={{ fontFamily: 'medium', fontSize: sp(110) }} />
          <CustomText color={color1} text=" generate" size={sp(60)} font="light" />
        </View>
      </Section>
      <Section title="Families and scripts">
        {FAMILIES.map((font) => (
          <CustomText
            key={font}
            color={color1}
            text={`${font}: ${SCRIPTS}`}
            size={16}
            font={font}
          />
        ))}
        <CustomText color={color2} text="weight 300 / 500:" size={14} font="regular" />
        <CustomText color={color1} text={SCRIPTS} size={16} font="regular" weight="300" />
        <CustomText color={color1} text={SCRIPTS} size={16} font="regular" weight="500" />
      </Section>
      <Section title="Cuts">
        {CUTS.map(({ text, maxLength }) => (
          <View key={text} style={styles.row}>
            <CustomText color={color2} text={`max ${maxLength}:`} size={14} font="light" />
            <CustomText color={color1} text={text} size={16} font="regular" maxLength={maxLength} />
          </View>
        ))}
        <CustomText color={color7} text={'One line, ellipsis: '.repeat(6)} size={16} maxLines={1} />
      </Section>
      <Section title="PressUnpress and CustomTab">
        <View style={styles.row}>
          <PressUnpress
            width={w(90)}
            height={w(70)}
            stem="back"
            onTap={() => showToast('Back tapped')}
          />
          <PressUnpress
            testID="kit-try-it"
            width={w(350)}
            height={w(100)}
            stem="cancel"
            onTap={() => showToast('Tapped', 'long')}
            child={<CustomText color={color2} text="Try it" size={sp(56)} font="regular" />}
          />
        </View>
        <View style={[styles.row, styles.outlined]}>
          <CustomTab text="Video" labelStyle={{ ...styles.tabLabel, fontSize: sp(56) }} />
          <CustomTab text="Image" labelStyle={{ ...styles.tabLabel, fontSize: sp(56) }} />
        </View>
      </Section>
      <Section title="CustomDialog">
        <CustomDialog
          title="Confirm Deletion"
          message={'Are you sure you want to delete\nthis video?'}
          onCancel={() => showToast('Cancel')}
          onDelete={() => showToast('Delete')}
        />
        <View style={styles.row}>
          <KitButton id="kit-open-dialog" label="Open dialog" onPress={() => setDialogOpen(true)} />
          <KitButton id="kit-open-alert" label="Open alert" onPress={() => setAlertOpen(true)} />
          <KitButton
            id="kit-open-message"
            label="Open message"
            onPress={() => setMessageOpen(true)}
          />
          <KitButton id="kit-toast" label="Toasts" onPress={showBothToasts} />
        </View>
      </Section>
      <Section title={`Pictures (${Object.keys(imageRegistry).length})`}>
        <View style={styles.grid}>
          {Object.entries(imageRegistry).map(([name, source]) => (
            <View key={name} style={styles.cell} testID="kit-picture">
              <Image source={source} resizeMode="contain" style={styles.picture} />
              <CustomText color={color7} text={name} size={10} align="center" maxLines={2} />
            </View>
          ))}
        </View>
      </Section>
      <ModalDialog visible={dialogOpen} dismissible onDismiss={() => setDialogOpen(false)}>
        <CustomDialog
          title="Confirm Deletion"
          message={'Are you sure you want to delete\nthis video?'}
          onCancel={() => showToast('Cancel: the dialog stays until its owner closes it')}
          onDelete={() => setDialogOpen(false)}
        />
      </ModalDialog>
      <ModalDialog visible={messageOpen} dismissible onDismiss={() => setMessageOpen(false)}>
        <CustomDialog
          icon="alert_icon.png"
          title="Vidmora"
          message={LONG_MESSAGE}
          wholeMessage
          cancelLabel="OK"
          onCancel={() => setMessageOpen(false)}
        />
      </ModalDialog>
      <AlertDialog
        visible={alertOpen}
        title="No internet connection"
        message="Please check your connection and try again. ਪੰਜਾਬੀ 日本語 हिंदी русский"
        buttonLabel="OK"
        onClose={() => setAlertOpen(false)}
      />
    </ScrollView>
  );
}

/**
 * Sends the long toast first so that the short one is the newer; with both on screen, their order
 * and their durations can be compared.
 */
function showBothToasts(): void {
  showToast('A long toast stays 3.5 s', 'long');
  showToast('Newest on top (short, 2 s)');
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <CustomText color={colorGrad1} text={title} size={18} font="medium" />
      {children}
    </View>
  );
}

/**
 * The id becomes the testID by which a test finds the button, so the two have to change together.
 */
function KitButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.kitButton}>
      <CustomText color={darkColor} text={label} size={14} font="medium" />
    </Pressable>
  );
}

/**
 * These styles are built once at module load, so they hold only fixed numbers; sizes that pass
 * through sp() or w() are added during render. A cell is as wide as its picture, 126, which makes
 * a long name wrap beneath it instead of widening the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColor },
  content: { padding: 8, paddingBottom: 120 },
  section: { marginBottom: 20, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  outlined: { borderWidth: 1, borderColor: '#444444', alignSelf: 'flex-start' },
  tabLabel: { color: color1, fontFamily: 'regular', fontWeight: '500' },
  kitButton: {
    backgroundColor: colorGrad1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { width: 126, alignItems: 'center' },
  picture: {
    width: 126,
    height: 110,
    backgroundColor: '#2C2C2C',
    borderWidth: 1,
    borderColor: '#3A3A3A',
  },
});
