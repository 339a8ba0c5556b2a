import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { color1 } from '@/utils/colors';
import { imageSource } from '@/utils/images';
import { h, sp, w } from '@/utils/scaling';
import { CustomTab } from '@/utils/widget/CustomTab';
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
  return (
    <View style={styles.centre}>
      <ImageBackground
        source={imageSource('tab_bat_main_bg.png')}
        resizeMode="stretch"
        style={[styles.strip, { width: w(920), height: h(110) }]}
      >
        {labels.map((label, tab) => (
          <Pressable
            key={label + tab}
            testID={`gallery-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => onTabPress(tab)}
            style={styles.tab}
          >
            {tab === index ? (
              <Image
                testID="gallery-tab-selected"
                source={imageSource('tab_bar_press_bt_bg.png')}
                resizeMode="stretch"
                style={styles.selected}
              />
            ) : null}
            <CustomTab text={label} labelStyle={labelStyle} />
          </Pressable>
        ))}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  strip: { flexDirection: 'row', overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
