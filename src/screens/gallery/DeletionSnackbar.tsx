import { useEffect } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAppCovered } from '@/platform/appCover';
import { pendingDeletions } from '@/generation/pendingDeletions';
import { useAppLocalizations } from '@/l10n';
import { format } from '@/l10n/format';
import { showToast } from '@/platform/toast';
import { colorGrad1 } from '@/utils/colors';
import { CustomText } from '@/utils/widget/CustomText';
import { MIN_TOUCH } from '@/utils/widget/touchTarget';

/**
 * Ends a waiting deletion when the user leaves the app, where it may be killed. The app's own
 * ads and system screens send it to the background too; those come back, so they wait.
 */
function useCompleteDeletionsInBackground(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' && !isAppCovered()) void pendingDeletions.completeNow();
    });
    return () => subscription.remove();
  }, []);
}

/** "Deleted N" with Undo, over whichever screen is showing, for the undo window. */
export function DeletionSnackbar() {
  const t = useAppLocalizations();
  const { undoable } = pendingDeletions.useValue();
  const insets = useSafeAreaInsets();
  useCompleteDeletionsInBackground();
  const failedText = t?.delete_failed ?? 'Some creations could not be deleted.';
  useEffect(() => pendingDeletions.onFailure(() => showToast(failedText, 'long')), [failedText]);
  if (!undoable) return null;
  return (
    <View
      testID="deletion-snackbar"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { bottom: insets.bottom + 16 }]}
    >
      <View style={styles.message}>
        <CustomText
          testID="deletion-snackbar-text"
          color="#FFFFFF"
          text={format(t?.deleted_count ?? 'Deleted %s', String(undoable.paths.length))}
          size={15}
          font="regular"
          maxLines={2}
        />
      </View>
      <Pressable
        testID="deletion-undo"
        accessibilityRole="button"
        accessibilityLabel={t?.undo ?? 'Undo'}
        onPress={() => void pendingDeletions.undo()}
        style={styles.undo}
      >
        <CustomText
          color={colorGrad1}
          text={t?.undo ?? 'Undo'}
          size={15}
          font="medium"
          maxLines={1}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // A Material snackbar: sizes in dp, like the system's own.
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 8,
    backgroundColor: '#323232',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  message: { flex: 1, paddingVertical: 12 },
  undo: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
