import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The blank black page that sits under an app-open ad while it is on screen. */
export function EmptyScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <View />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
