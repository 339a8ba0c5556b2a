/*
 * Draws a message card inside a ModalDialog and leaves its state to the caller. The button and the
 * dialog's dismissal both end in onClose, and nothing here hides the card, so the caller has to
 * turn `visible` false there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { color1, color2, colorGrad1 } from '@/utils/colors';

import { CustomText } from './CustomText';
import { ModalDialog } from './ModalDialog';

export type AlertDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  buttonLabel: string;
  onClose: () => void;
  testID?: string;
};

/**
 * A plain alert: card, title, message and one text button at the right. The system alert does
 * nothing in the browser build, so the app uses this one everywhere. A tap outside closes it too.
 */
export function AlertDialog({
  visible,
  title,
  message,
  buttonLabel,
  onClose,
  testID,
}: AlertDialogProps) {
  // The id also prefixes the title, message and button ids: 'x' gives 'x-title', 'x-message' and
  // 'x-button'. Alerts without a testID share the default ids.
  const id = testID ?? 'alert-dialog';
  return (
    <ModalDialog visible={visible} dismissible onDismiss={onClose} testID={id}>
      <View style={styles.card} accessibilityRole="alert">
        <CustomText testID={`${id}-title`} color={color1} text={title} size={22} font="medium" />
        <View style={styles.gap} />
        <CustomText
          testID={`${id}-message`}
          color={color2}
          text={message}
          size={15}
          font="regular"
          lineSpacing={1.45}
        />
        <View style={styles.actions}>
          <Pressable
            testID={`${id}-button`}
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <CustomText color={colorGrad1} text={buttonLabel} size={15} font="medium" />
          </Pressable>
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * The card takes 84% of its parent's width until the 400 cap applies, at a parent about 476 wide.
 * Android draws the shadow from `elevation`, iOS from the shadow* values. The pressed background
 * is colorGrad1 (172, 215, 90) at 12% opacity written out by hand, so it does not follow a change
 * to the theme.
 */
const styles = StyleSheet.create({
  card: {
    width: '84%',
    maxWidth: 400,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: 28,
    backgroundColor: '#2B2B2B',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  gap: { height: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  buttonPressed: { backgroundColor: 'rgba(172,215,90,0.12)' },
});
