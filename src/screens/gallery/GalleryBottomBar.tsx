import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n';
import { format } from '@/l10n/format';
import { color1 } from '@/utils/colors';
import { CustomText } from '@/utils/widget/CustomText';

import { GalleryButton } from './GalleryButton';

type BarProps = { testID: string; status: string; aside?: ReactNode; children?: ReactNode };

/** A status line, with one control beside it, above a row of actions. */
function Bar({ testID, status, aside, children }: BarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingBottom: insets.bottom + 4 }]}>
      <View style={styles.statusRow}>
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
        {aside}
      </View>
      {children ? <View style={styles.actions}>{children}</View> : null}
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
  const action = (id: string, label: string, onPress: () => void) => (
    <View style={styles.slot}>
      <GalleryButton
        testID={`selection-${id}`}
        label={label}
        onPress={onPress}
        disabled={none}
        maxLines={2}
      />
    </View>
  );
  return (
    <Bar
      testID="selection-bar"
      status={format(t?.selected_count ?? '%s selected', String(count))}
      aside={
        <GalleryButton
          testID="selection-select-all"
          label={t?.select_all ?? 'Select all'}
          onPress={onSelectAll}
        />
      }
    >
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
      aside={
        <GalleryButton testID="save-all-cancel" label={t?.cancel ?? 'Cancel'} onPress={onCancel} />
      }
    />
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
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1, paddingHorizontal: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'stretch' },
});
