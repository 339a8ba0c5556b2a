import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color1, color2, color6 } from '@/utils/colors';
import { containedSize } from '@/utils/images';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

type Props = {
  testID: string;
  image: 'text_to_video' | 'text_to_image';
  title: string;
  description: string;
  onTap: () => void;
};

/**
 * A feature tile with its "Try it" button. The button is its own touch target, so a tap on it
 * runs once and never also reaches the tile.
 */
export function FeatureTile({ testID, image, title, description, onTap }: Props) {
  const t = useAppLocalizations();
  // The texts keep to the left of the illustration, which starts at 60 % of the artwork; a long
  // description wraps to a second line there rather than run under it.
  const art = containedSize(`${image}_unpress.png`, w(1000), h(400));
  const column = art.width * ILLUSTRATION_START;
  // Texts scale with the artwork: on a tablet the art is limited by its height, and text sized
  // by the width alone would outgrow the column.
  const text = (units: number) => Math.min(sp(units), (units * art.width) / 1000);
  return (
    <PressUnpress
      testID={testID}
      width={w(1000)}
      height={h(400)}
      stem={image}
      onTap={onTap}
      child={
        <View style={[styles.column, { padding: w(50), paddingRight: art.width - column }]}>
          <CustomText
            testID={`${testID}-title`}
            color={color1}
            text={title}
            size={text(64)}
            font="medium"
            maxLength={15}
            maxLines={1}
          />
          <View style={{ height: h(14) }} />
          <CustomText
            testID={`${testID}-description`}
            color={color2}
            text={description}
            size={text(40)}
            font="regular"
            maxLength={30}
            maxLines={2}
          />
          <View style={styles.spacer} />
          <PressUnpress
            testID={`${testID}-try-it`}
            width={w(301)}
            height={h(90)}
            pressedImage="try_it_bg_box.png"
            unpressedImage="try_it_bg_box.png"
            onTap={onTap}
            child={
              <CustomText
                color={color6}
                text={t?.try_it ?? 'Try it'}
                size={text(44)}
                font="regular"
                maxLength={8}
                maxLines={1}
              />
            }
          />
        </View>
      }
    />
  );
}

const ILLUSTRATION_START = 0.6;

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-start' },
  spacer: { flex: 1 },
});
