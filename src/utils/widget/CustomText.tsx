import { Text, type TextStyle } from 'react-native';

export type FontFamily = 'regular' | 'medium' | 'light';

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

export function truncateText(text: string, maxLength?: number): string {
  if (maxLength === undefined || text.length <= maxLength) return text;
  return `${text.slice(0, maxLength)}...`;
}

export function CustomText(props: CustomTextProps) {
  const { color, text, size, align, font, lineSpacing, maxLength, maxLines, overflow, weight } =
    props;
  return (
    <Text
      testID={props.testID}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      style={{
        color,
        fontSize: size,
        fontWeight: weight,
        fontFamily: font,
        textAlign: align,
        lineHeight: lineSpacing === undefined ? undefined : size * lineSpacing,
      }}
    >
      {truncateText(text, maxLength)}
    </Text>
  );
}
