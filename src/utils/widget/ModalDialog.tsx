import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { addSystemBackLayer } from '@/platform/systemBack';

export type ModalDialogProps = {
  visible: boolean;
  /** A tap outside the content (or the system back action) calls onDismiss only when true. */
  dismissible: boolean;
  onDismiss?: () => void;
  children: ReactNode;
  testID?: string;
};

/** True from the first time `visible` is, on: what has never been shown need not be built. */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown;
}

/** A dialog route over the current screen: dimmed backdrop, content centred on it. */
export function ModalDialog({
  visible,
  dismissible,
  onDismiss,
  children,
  testID,
}: ModalDialogProps) {
  // A dialog that has never been open is not built: on the web each Modal is a portal of its
  // own, which costs a screen's first frame time. Once opened it stays, so closing still fades.
  const opened = useShownOnce(visible);
  const dismiss = () => {
    if (dismissible) onDismiss?.();
  };
  // The back action belongs to the dialog while it is open (the Modal calls onRequestClose
  // itself), never to the screen beneath.
  useEffect(() => {
    if (!visible) return;
    const layer = addSystemBackLayer(() => {});
    return () => layer.remove();
  }, [visible]);
  if (!opened) return null;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
    >
      <View testID={testID} style={styles.centre}>
        <Pressable
          testID={testID ? `${testID}-outside` : 'modal-outside'}
          // The barrier is for a finger; a screen reader closes with back or the dialog's buttons.
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The usual dialog barrier: black at 54 %.
  backdrop: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
