import { type ReactElement } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import AppIcon from './icons/AppIcon';
import { type IconName } from './icons/iconNames';

export type { IconName };

export interface DecorativeIconProps {
  name: IconName;
  size: number;
  color?: string;
  testID?: string;
  allowFontScaling?: boolean;
  /** Mirrors the glyph for right-to-left text. */
  direction?: 'rtl' | 'ltr';
  /** Paper lays its icons out on a line exactly as tall as the glyph. */
  tightLine?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * An icon that only decorates: the control around it carries the label, so the screen reader
 * skips the glyph instead of reading an unnamed picture.
 */
export function DecorativeIcon({
  name,
  size,
  color,
  testID,
  allowFontScaling,
  direction,
  tightLine = false,
  style,
}: DecorativeIconProps): ReactElement {
  return (
    <AppIcon
      name={name}
      size={size}
      color={color}
      testID={testID}
      allowFontScaling={allowFontScaling}
      style={[
        direction === 'rtl' && { transform: [{ scaleX: -1 }] },
        tightLine && { lineHeight: size },
        style,
      ]}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      selectable={false}
    />
  );
}

/** Paper's icon slot: every icon Paper draws (buttons, field adornments) is decorative too. */
export function paperIcon(props: DecorativeIconProps): ReactElement {
  return <DecorativeIcon {...props} tightLine />;
}
