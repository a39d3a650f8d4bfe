/*
 * Builds the app's plain text elements. The exported functions differ only in colour and defaults,
 * and all pass through plainText, which makes the element. They are ordinary functions with
 * positional arguments, not components, so they can be called inline inside JSX.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fontSizes, palette } from '../../base/theme';

/**
 * React Native allows the style's weight to be undefined; removing that makes every look name one.
 */
export type FontWeight = NonNullable<TextStyle['fontWeight']>;

interface TextLook {
  color: string;
  fontSize: number;
  fontWeight: FontWeight;
}

/**
 * Without maxLines the text wraps freely and no ellipsis mode is set.
 */
function plainText(text: string, look: TextLook, maxLines?: number): ReactElement {
  const { color, fontSize, fontWeight } = look;
  return (
    <Text
      allowFontScaling
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : 'tail'}
      style={[styles.text, { color, fontSize, fontWeight }]}
    >
      {text}
    </Text>
  );
}

export function buildBlackText(
  text: string,
  fontSize: number = fontSizes.body,
  fontWeight: FontWeight = 'normal',
): ReactElement {
  return plainText(text, { color: palette.black, fontSize, fontWeight });
}

export function buildGreyText(
  text: string,
  fontSize: number = fontSizes.body,
  fontWeight: FontWeight = 'normal',
): ReactElement {
  return plainText(text, { color: palette.greyText, fontSize, fontWeight });
}

/**
 * Starts from the title size, where the black and grey variants start from the body size.
 */
export function buildWhiteText(
  text: string,
  fontSize: number = fontSizes.title,
  fontWeight: FontWeight = 'normal',
): ReactElement {
  return plainText(text, { color: palette.white, fontSize, fontWeight });
}

/** At most two lines, cut with an ellipsis. */
export function buildPrimaryText(
  text: string,
  color: string = palette.primary,
  fontSize: number = fontSizes.body,
  fontWeight: FontWeight = 'bold',
): ReactElement {
  return plainText(text, { color, fontSize, fontWeight }, 2);
}

/**
 * React Native does not shrink items by default; this lets a long text wrap inside a row instead
 * of running past its edge.
 */
const styles = StyleSheet.create({
  text: { flexShrink: 1 },
});
