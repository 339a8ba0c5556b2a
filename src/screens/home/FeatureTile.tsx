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
  // Everything inside scales with the artwork, not with the screen: the art keeps its shape, so
  // on most phones it is shorter than 400 height units, and spacing measured in those units
  // would squeeze the title out of its own line. Title, a two-line description and "Try it"
  // take 300 of the art's 400 units.
  const unit = art.width / 1000;
  const text = (units: number) => Math.min(sp(units), units * unit);
  return (
    <PressUnpress
      testID={testID}
      width={w(1000)}
      height={h(400)}
      stem={image}
      onTap={onTap}
      child={
        <View
          style={[
            styles.column,
            {
              paddingLeft: 50 * unit,
              paddingVertical: 36 * unit,
              paddingRight: art.width - column,
            },
          ]}
        >
          <CustomText
            testID={`${testID}-title`}
            color={color1}
            text={title}
            size={text(64)}
            font="medium"
            maxLength={15}
            maxLines={1}
          />
          <View style={{ height: 14 * unit }} />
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
            width={301 * unit}
            height={90 * unit}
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
