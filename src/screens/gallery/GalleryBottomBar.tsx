import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n';
import { format } from '@/l10n/format';
import { color1 } from '@/utils/colors';
import { CustomText } from '@/utils/widget/CustomText';

import { GalleryButton } from './GalleryButton';

function Bar({
  testID,
  status,
  children,
}: {
  testID: string;
  status: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingBottom: insets.bottom + 4 }]}>
      <View style={styles.status} accessibilityLiveRegion="polite">
        <CustomText
          testID={`${testID}-status`}
          color={color1}
          text={status}
          size={15}
          font="medium"
          maxLines={1}
        />
      </View>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

type SelectionBarProps = {
  count: number;
  onSelectAll(): void;
  onDelete(): void;
  onSave(): void;
  onShare(): void;
};

/** The count of picked tiles and what can be done with them. */
export function SelectionBar({ count, onSelectAll, onDelete, onSave, onShare }: SelectionBarProps) {
  const t = useAppLocalizations();
  const none = count === 0;
  const action = (id: string, label: string, onPress: () => void, disabled = none) => (
    <View style={styles.slot}>
      <GalleryButton
        testID={`selection-${id}`}
        label={label}
        onPress={onPress}
        disabled={disabled}
        maxLines={2}
      />
    </View>
  );
  return (
    <Bar testID="selection-bar" status={format(t?.selected_count ?? '%s selected', String(count))}>
      {action('select-all', t?.select_all ?? 'Select all', onSelectAll, false)}
      {action('delete', t?.delete ?? 'Delete', onDelete)}
      {action('save', t?.save ?? 'Save', onSave)}
      {action('share', t?.share ?? 'Share', onShare)}
    </Bar>
  );
}

/** "Saved 12 of 40", with a way to stop. */
export function SaveAllBar({
  saved,
  total,
  onCancel,
}: {
  saved: number;
  total: number;
  onCancel(): void;
}) {
  const t = useAppLocalizations();
  return (
    <Bar
      testID="save-all-bar"
      status={format(t?.saved_count ?? 'Saved %s of %s', String(saved), String(total))}
    >
      <View style={styles.flex} />
      <GalleryButton testID="save-all-cancel" label={t?.cancel ?? 'Cancel'} onPress={onCancel} />
    </Bar>
  );
}

const styles = StyleSheet.create({
  // Sizes in dp: a bar of controls, like the system's own.
  bar: {
    backgroundColor: '#262626',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#4A4A4A',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  status: { paddingHorizontal: 8, paddingBottom: 2 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'stretch' },
  flex: { flex: 1 },
});
