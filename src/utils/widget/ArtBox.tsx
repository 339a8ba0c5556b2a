import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { containedSize, imageSource, type ImageName } from '@/utils/images';

type Props = {
  image: ImageName;
  width: number;
  height: number;
  children?: ReactNode;
  /** Lays out the children over the picture. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A width x height box with its picture drawn as large as its own shape allows, centred, and the
 * children laid out over the picture rather than over the whole box.
 */
export function ArtBox({ image, width, height, children, contentStyle, testID }: Props) {
  const art = containedSize(image, width, height);
  return (
    <View style={[styles.box, { width, height }]}>
      <ImageBackground
        testID={testID}
        source={imageSource(image)}
        resizeMode="stretch"
        accessible={false}
        style={[styles.art, art, contentStyle]}
        imageStyle={art}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  art: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
