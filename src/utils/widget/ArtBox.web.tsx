import { View, type ViewStyle } from 'react-native';

import { containedSize } from '@/utils/images';

import { artBoxStyles as styles, type ArtBoxProps } from './pictureParts';
import { bundledImageUri } from './bundledImageUri';
import { useWarmPictures } from './warmPictures';

// The picture is the content view's own stretched background: react-native-web's
// ImageBackground would add an Image, with its two views, layout watch and load redraws.
export function ArtBox({ image, width, height, children, contentStyle, testID }: ArtBoxProps) {
  const art = containedSize(image, width, height);
  // Hidden, as on a screen built ahead, the background alone would not be fetched.
  useWarmPictures([image]);
  const background = {
    backgroundImage: `url("${bundledImageUri(image)}")`,
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return (
    <View style={[styles.box, { width, height }]}>
      <View testID={testID} style={[styles.art, art, background, contentStyle]}>
        {children}
      </View>
    </View>
  );
}
