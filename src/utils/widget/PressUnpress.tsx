import { useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

import { imageSource } from '@/utils/images';

export type PressUnpressProps = {
  height: number;
  width: number;
  child?: ReactNode;
  /** File names under assets/images/. */
  pressedImage: string;
  unpressedImage: string;
  onTap: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** An image button: the pressed image while the finger is down, the unpressed one otherwise. */
export function PressUnpress(props: PressUnpressProps) {
  const [pressed, setPressed] = useState(false);
  const image = pressed ? props.pressedImage : props.unpressedImage;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => props.onTap()}
      style={{ width: props.width, height: props.height }}
    >
      <ImageBackground
        testID={props.testID ? `${props.testID}-image` : undefined}
        source={imageSource(image)}
        resizeMode="stretch"
        style={styles.fill}
        imageStyle={styles.fill}
      >
        {props.child}
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
