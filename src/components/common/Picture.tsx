import { Image, type ImageContentFit, type ImageSource, type ImageStyle } from 'expo-image';
import { type ReactElement } from 'react';
import { type StyleProp } from 'react-native';

/**
 * What a screen reader is told about a picture: its label, or nothing at all for a picture that
 * only decorates (on the web an empty alt, so the reader skips it instead of naming the file).
 */
export function pictureA11y(accessibilityLabel: string | undefined): {
  accessible: boolean;
  accessibilityLabel: string;
  importantForAccessibility?: 'no';
} {
  return accessibilityLabel === undefined
    ? { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' }
    : { accessible: true, accessibilityLabel };
}

export interface PictureProps {
  /** One of the app's own pictures (a require) or a picture on the phone. */
  source: number | ImageSource;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Omit for a decorative picture. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture that is not loaded from the network. */
export function Picture({
  source,
  style,
  contentFit = 'contain',
  accessibilityLabel,
  testID,
}: PictureProps): ReactElement {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      testID={testID}
      {...pictureA11y(accessibilityLabel)}
    />
  );
}
