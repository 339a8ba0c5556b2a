import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { h, useDesignScale, w } from '@/utils/scaling';

export type CustomTabProps = {
  text: string;
  /** The tab bar decides how its labels look, as a tab bar does with its standard labels. */
  labelStyle?: TextStyle;
};

/** One tab label in a 400 x 130 box. */
export function CustomTab({ text, labelStyle }: CustomTabProps) {
  useDesignScale();
  return (
    <View style={[styles.box, { width: w(400), height: h(130) }]}>
      <Text style={labelStyle} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
