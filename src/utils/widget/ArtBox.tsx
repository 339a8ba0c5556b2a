import { ImageBackground, View } from 'react-native';

import { containedSize, imageSource } from '@/utils/images';

import { artBoxStyles as styles, type ArtBoxProps } from './pictureParts';

/**
 * A width x height box with its picture drawn as large as its own shape allows, centred, and the
 * children laid out over the picture rather than over the whole box.
 */
export function ArtBox({ image, width, height, children, contentStyle, testID }: ArtBoxProps) {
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
