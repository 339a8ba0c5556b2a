import { Image, StyleSheet, View } from 'react-native';

import { color7 } from '@/utils/colors';
import { imageSource } from '@/utils/images';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';

/** The empty page: the same picture on both tabs, and the selected tab's text. */
export function EmptyGallery({ noData }: { noData: string }) {
  return (
    <View style={styles.page}>
      <Image
        source={imageSource('videos_empty_logo.png')}
        style={{ width: w(550), height: h(350) }}
        resizeMode="contain"
      />
      <View style={{ height: h(30) }} />
      <CustomText
        testID="gallery-empty-text"
        color={color7}
        text={noData}
        size={sp(50)}
        font="regular"
        weight="500"
        maxLength={30}
        maxLines={1}
        align="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
