/*
 * Draws one tappable settings row by nesting an icon button and a label inside a larger button.
 * The row's tap goes to the caller, while the icon has its own handler that does nothing.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress, type PressPairStem } from '@/utils/widget/PressUnpress';

export type SettingEntryProps = {
  /**
   * Becomes part of the test IDs: 'share-app' gives setting-share-app for the row and
   * setting-share-app-icon for the icon.
   */
  id: string;
  icon: PressPairStem;
  /**
   * Passed whole as the accessibility label, while the drawn text is limited to 20 characters on
   * one line.
   */
  label: string;
  onTap: () => void;
};

/**
 * Given to the icon, so a tap that lands on it does not open the row's target.
 */
const noop = () => {};

/** One settings bar. Its icon is a button of its own that only shows its pressed image. */
export function SettingEntry({ id, icon, label, onTap }: SettingEntryProps) {
  return (
    <PressUnpress
      testID={`setting-${id}`}
      accessibilityLabel={label}
      width={w(1000)}
      height={h(135)}
      stem="box_bg"
      onTap={onTap}
      child={
        <View style={[styles.row, { paddingHorizontal: w(40) }]}>
          <PressUnpress
            testID={`setting-${id}-icon`}
            frame
            width={w(92)}
            height={h(75)}
            stem={icon}
            onTap={noop}
          />
          <View style={[styles.label, { marginLeft: w(40) }]}>
            <CustomText
              color={colors.color1}
              text={label}
              size={sp(46)}
              font="light"
              weight="300"
              maxLength={20}
              maxLines={1}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
