import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageName, ImagePath } from '@/utils/images';

export type PictureProps = {
  image: ImagePath;
  width: number;
  height: number;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  /** Drawn at this offset in its parent, out of the flow, behind the siblings that follow it. */
  at?: { top: number; left: number };
  testID?: string;
};

export type ArtBoxProps = {
  image: ImageName;
  width: number;
  height: number;
  children?: ReactNode;
  /** Lays out the children over the picture. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An ArtBox's outer box, and its picture's box that the children are laid out over. */
export const artBoxStyles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  art: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
