/*
 * Draws the row of tabs and reports a tap by its position, holding no state of its own: the caller
 * passes `index` back in to move the selection. The strip's fitted size drives the rest, giving
 * both the selected image's size and how far each touch area must reach.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { color1 } from '@/utils/colors';
import { containedSize } from '@/utils/images';
import { h, sp, w } from '@/utils/scaling';
import { ArtBox } from '@/utils/widget/ArtBox';
import { CustomTab } from '@/utils/widget/CustomTab';
import { Picture } from '@/utils/widget/Picture';
import { MIN_TOUCH } from '@/utils/widget/touchTarget';
import { useFontFamily } from '@/utils/widget/useFontFamily';

type Props = { labels: string[]; index: number; onTabPress: (index: number) => void };

/** Two equal tabs on the strip image; the selected one stands on its own image. */
export function GalleryTabBar({ labels, index, onTabPress }: Props) {
  const labelStyle = {
    color: color1,
    fontSize: sp(56),
    fontWeight: '500' as const,
    fontFamily: useFontFamily('regular'),
  };
  // The strip is thinner than a finger: each tab's touch area grows to 48 dp high.
  const strip = containedSize('tab_bat_main_bg.png', w(920), h(110));
  // Half of what the strip lacks on each side: a strip 30 high gives (48 - 30) / 2 = 9. One
  // already taller than 48 would give a negative number, so it stops at 0.
  const y = Math.max(0, (MIN_TOUCH - strip.height) / 2);
  // The padding enlarges the pressable part and the equal negative margin takes it back from the
  // layout, so the strip keeps its height. The selected image is then set `y` down, back onto the
  // strip.
  const reach = { paddingVertical: y, marginVertical: -y };
  return (
    <View style={styles.centre}>
      <ArtBox
        image="tab_bat_main_bg.png"
        width={w(920)}
        height={h(110)}
        contentStyle={styles.strip}
      >
        {labels.map((label, tab) => (
          <Pressable
            key={label + tab}
            testID={`gallery-tab-${tab}`}
            accessibilityRole="tab"
            aria-selected={tab === index}
            onPress={() => onTabPress(tab)}
            style={[styles.tab, reach]}
          >
            {tab === index ? (
              <Picture
                testID="gallery-tab-selected"
                image="tab_bar_press_bt_bg.png"
                resizeMode="stretch"
                width={strip.width / 2}
                height={strip.height}
                at={{ top: y, left: 0 }}
              />
            ) : null}
            <CustomTab text={label} labelStyle={labelStyle} />
          </Pressable>
        ))}
      </ArtBox>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  // Visible overflow: the tabs' touch areas reach above and below the strip.
  strip: { flexDirection: 'row', alignItems: 'stretch', overflow: 'visible' },
  tab: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
