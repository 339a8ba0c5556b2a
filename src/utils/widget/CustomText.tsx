import { Text, type TextStyle } from 'react-native';

import type { FontFamily } from './fontTypes';
import { useFontFamily } from './useFontFamily';

export type { FontFamily };

export type CustomTextProps = {
  color: string;
  text: string;
  /** Already scaled text size. */
  size: number;
  align?: TextStyle['textAlign'];
  font?: FontFamily;
  /** Line height as a multiple of the font size. */
  lineSpacing?: number;
  /** Character limit in UTF-16 code units; a longer text is cut and gets "...". */
  maxLength?: number;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  weight?: TextStyle['fontWeight'];
  testID?: string;
};

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number): boolean => code >= 0xdc00 && code <= 0xdfff;

/**
 * Keeps at most `maxLength` UTF-16 units and adds "..." when it had to cut. A cut never splits
 * a surrogate pair: half an emoji would draw as a broken glyph, so the pair is dropped whole.
 */
export function truncateText(text: string, maxLength?: number): string {
  if (maxLength === undefined || text.length <= maxLength) return text;
  let end = Math.max(0, maxLength);
  if (
    end > 0 &&
    isHighSurrogate(text.charCodeAt(end - 1)) &&
    isLowSurrogate(text.charCodeAt(end))
  ) {
    end -= 1;
  }
  return `${text.slice(0, end)}...`;
}

export function CustomText(props: CustomTextProps) {
  const { color, text, size, align, font, lineSpacing, maxLength, maxLines, overflow, weight } =
    props;
  const fontFamily = useFontFamily(font);
  return (
    <Text
      testID={props.testID}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      style={{
        color,
        fontSize: size,
        fontWeight: weight,
        fontFamily,
        textAlign: align,
        lineHeight: lineSpacing === undefined ? undefined : size * lineSpacing,
      }}
    >
      {truncateText(text, maxLength)}
    </Text>
  );
}
