import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, type TextStyle } from 'react-native';

import { colorGrad1, colorGrad2 } from '@/utils/colors';

import { useFontFamily } from './useFontFamily';

type Props = { text: string; style: TextStyle; numberOfLines?: number; testID?: string };

/** A headline filled with the theme gradient, top to bottom. */
export function GradientText({ text, style: given, numberOfLines = 1, testID }: Props) {
  const style = { ...given, fontFamily: useFontFamily(given.fontFamily) };
  const label = (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {text}
    </Text>
  );
  return (
    <MaskedView testID={testID} maskElement={label}>
      <LinearGradient colors={[colorGrad1, colorGrad2]} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }}>
        {/* Only sizes the gradient to the text; the mask above is what is read and seen. */}
        <Text
          style={[style, { opacity: 0 }]}
          numberOfLines={numberOfLines}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}
