import { Image, StyleSheet } from 'react-native';

/** The saved picture, fitted whole inside its box and centred. */
export function PreviewPicture({ uri }: { uri: string }) {
  return (
    <Image testID="preview-picture" source={{ uri }} resizeMode="contain" style={styles.fill} />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
