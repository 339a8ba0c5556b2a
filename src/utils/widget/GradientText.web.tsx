/*
 * Draws gradient text in the browser as a single span: the gradient is its background, clipped to
 * the letter shapes, and the transparent text colour lets it show through.
 */
import type { TextStyle } from 'react-native';

import { colorGrad1, colorGrad2 } from '@/utils/colors';

import { useFontFamily } from './useFontFamily';

type Props = { text: string; style: TextStyle; numberOfLines?: number; testID?: string };

// Browsers paint gradient text natively with background-clip; MaskedView has no web build.
export function GradientText({ text, style, numberOfLines = 1, testID }: Props) {
  // One line is cut by nowrap with an ellipsis; several lines need the -webkit-box display,
  // vertical orientation and line clamp together.
  const oneLine = numberOfLines === 1;
  const fontFamily = useFontFamily(style.fontFamily);
  // Just the style fields copied here take effect. React leaves a numeric lineHeight without a
  // unit, which CSS reads as a multiple of the font size, so px is added.
  return (
    <span
      data-testid={testID}
      style={{
        display: oneLine ? 'block' : '-webkit-box',
        WebkitLineClamp: oneLine ? undefined : numberOfLines,
        WebkitBoxOrient: oneLine ? undefined : 'vertical',
        fontFamily,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight as React.CSSProperties['fontWeight'],
        lineHeight: style.lineHeight ? `${style.lineHeight}px` : 'normal',
        textAlign: style.textAlign as React.CSSProperties['textAlign'],
        whiteSpace: oneLine ? 'nowrap' : 'normal',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        backgroundImage: `linear-gradient(to bottom, ${colorGrad1}, ${colorGrad2})`,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
