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
      {children}
    </View>
  );
}

type SelectionBarProps = {
  count: number;
  onSelectAll(): void;
  onInvert(): void;
  /** Picks every tile but the favourites; left out where only favourites are shown. */
  onAllButFavourites?: () => void;
  onDelete(): void;
  onSave(): void;
  onShare(): void;
};

type Action = { id: string; label: string; onPress: () => void; disabled?: boolean };

function ActionRow({ actions }: { actions: readonly Action[] }) {
  return (
    <View style={styles.actions}>
      {actions.map((action) => (
        <View key={action.id} style={styles.slot}>
          <GalleryButton
            testID={`selection-${action.id}`}
            label={action.label}
            onPress={action.onPress}
            disabled={action.disabled}
            // Three lines: a long translation in a third of the bar, at the window's text size.
            maxLines={3}
          />
        </View>
      ))}
    </View>
  );
}

/** The count of picked tiles, ways to pick them, and what can be done with them. */
export function SelectionBar(props: SelectionBarProps) {
  const t = useAppLocalizations();
  const none = props.count === 0;
  const picks: Action[] = [
    { id: 'select-all', label: t?.select_all ?? 'Select all', onPress: props.onSelectAll },
    { id: 'invert', label: t?.invert_selection ?? 'Invert selection', onPress: props.onInvert },
    ...(props.onAllButFavourites
      ? [
          {
            id: 'all-but-favourites',
            label: t?.select_except_favourites ?? 'All but favourites',
            onPress: props.onAllButFavourites,
          },
        ]
      : []),
  ];
  const uses: Action[] = [
    { id: 'delete', label: t?.delete ?? 'Delete', onPress: props.onDelete, disabled: none },
    { id: 'save', label: t?.save ?? 'Save', onPress: props.onSave, disabled: none },
    { id: 'share', label: t?.share ?? 'Share', onPress: props.onShare, disabled: none },
  ];
  return (
    <Bar
      testID="selection-bar"
      status={format(t?.selected_count ?? '%s selected', String(props.count))}
    >
      <ActionRow actions={picks} />
      <ActionRow actions={uses} />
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
