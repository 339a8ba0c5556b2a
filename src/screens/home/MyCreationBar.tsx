/*
 * Draws the gallery button with its label and leaves the action to the caller through `onTap`.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

/** The bar that opens the gallery. */
export function MyCreationBar({ onTap }: { onTap: () => void }) {
  // The label falls back to English while no catalogue is there, and it is limited to one line and
  // a `maxLength` of 15.
  const t = useAppLocalizations();
  return (
    <PressUnpress
      testID="home-my-creation"
      width={w(995)}
      height={h(135)}
      stem="my_creation"
      onTap={onTap}
      child={
        <View style={[styles.label, { paddingHorizontal: w(50) }]}>
          <CustomText
            color={color6}
            text={t?.my_creation ?? 'My creation'}
            size={sp(52)}
            font="regular"
            maxLength={15}
            maxLines={1}
          />
        </View>
      }
    />
  );
}

/**
 * Spans the parent's cross axis whatever alignment the parent gives its other children.
 */
const styles = StyleSheet.create({
  label: { alignSelf: 'stretch' },
});
