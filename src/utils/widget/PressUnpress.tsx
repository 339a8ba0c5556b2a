import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { ImageName } from '@/utils/images';

import { ArtBox } from './ArtBox';
import { touchTarget } from './touchTarget';
import { useWarmPictures } from './warmPictures';

type StemOf<Name> = Name extends `${infer Stem}_press.png`
  ? `${Stem}_unpress.png` extends ImageName
    ? Stem
    : never
  : never;

/** A name whose "_press.png" and "_unpress.png" pictures both exist. */
export type PressPairStem = StemOf<ImageName>;

/** The common pair by its stem, or two pictures of any names. */
type Pictures =
  | { stem: PressPairStem; pressedImage?: never; unpressedImage?: never }
  | { stem?: never; pressedImage: ImageName; unpressedImage: ImageName };

export type PressUnpressProps = Pictures & {
  height: number;
  width: number;
  child?: ReactNode;
  onTap: () => void;
  testID?: string;
  /** What a screen reader says; a button with a visible label needs none. */
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'tab' | 'radio';
  /** The aria-* forms: the browser build reads only these, Android maps them to its state. */
  selected?: boolean;
  checked?: boolean;
  /**
   * An image frame whose tap does nothing: it is no control for a screen reader, and what it
   * holds stays reachable.
   */
  frame?: boolean;
};

/** An image button: the pressed image while the finger is down, the unpressed one otherwise. */
export function PressUnpress(props: PressUnpressProps) {
  const [pressed, setPressed] = useState(false);
  const [pressedImage, unpressedImage]: ImageName[] =
    props.stem !== undefined
      ? [`${props.stem}_press.png`, `${props.stem}_unpress.png`]
      : [props.pressedImage, props.unpressedImage];
  // The pressed picture is there at the first press.
  useWarmPictures([pressedImage, unpressedImage]);
  const image = pressed ? pressedImage : unpressedImage;
  const frame = props.frame === true;
  return (
    <Pressable
      testID={props.testID}
      accessible={!frame}
      accessibilityRole={frame ? undefined : (props.accessibilityRole ?? 'button')}
      accessibilityLabel={props.accessibilityLabel}
      aria-selected={props.selected}
      aria-checked={props.checked}
      onPressIn={() => setPressed(true)}
      // Sliding off the button cancels the tap: only the image goes back.
      onPressOut={() => setPressed(false)}
      onPress={() => {
        // A short tap can end before onPressOut fires; the release redraw is asked for first.
        setPressed(false);
        props.onTap();
      }}
      // The drawn box stays width x height; a small button gets a larger touch area around it.
      style={
        frame
          ? { width: props.width, height: props.height }
          : touchTarget(props.width, props.height)
      }
    >
      <ArtBox
        testID={props.testID ? `${props.testID}-image` : undefined}
        image={image}
        width={props.width}
        height={props.height}
      >
        {props.child}
      </ArtBox>
    </Pressable>
  );
}
