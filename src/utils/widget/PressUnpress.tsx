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
      // Sliding off the button cancels the tap: only the image goes back.
      onPressOut={() => setPressed(false)}
      onPress={() => {
        // A short tap can end before onPressOut fires; the release redraw is asked for first.
        setPressed(false);
        props.onTap();
      }}
      style={{ width: props.width, height: props.height }}
    >
      <ImageBackground
        testID={props.testID ? `${props.testID}-image` : undefined}
        source={imageSource(image)}
        resizeMode="stretch"
        style={styles.box}
        imageStyle={styles.stretch}
      >
        {props.child}
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { width: '100%', height: '100%' },
});
