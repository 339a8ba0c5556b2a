import { StyleSheet, View } from 'react-native';

import { color7 } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { Picture } from '@/utils/widget/Picture';

import { GalleryButton } from './GalleryButton';

type Props = {
  noData: string;
  /** The way forward, such as "Create a picture". */
  action?: { testID: string; label: string; onPress: () => void };
};

/** The empty page: the same picture on both tabs, the selected tab's text, and what to do. */
export function EmptyGallery({ noData, action }: Props) {
  return (
    <View style={styles.page}>
      <Picture image="videos_empty_logo.png" width={w(550)} height={h(350)} resizeMode="contain" />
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
      {action ? (
        <View style={{ marginTop: h(50) }}>
          <GalleryButton look="filled" {...action} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
