/*
 * Centres a given text on the dark page colour; DevKitScreen uses it for unknown page names,
 * HomeDevPage while it resets the navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/utils/colors';

export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkColor,
  },
  text: { color: colors.color1, fontSize: 18 },
});
