/*
 * Draws text in the theme's colours. Each coloured label reads the theme, fills in its own default
 * size and weight, and passes the three as one look to a shared private component, which renders
 * through the same text wrapper that other code can use directly.
 */
import { forwardRef, type ReactElement } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontSizes } from '../../base/theme';
import { useColors } from '../../base/ThemeProvider';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/**
 * The one text the app draws with. Screens give it their own style; the coloured labels below are
 * its common looks.
 */
export const AppText = forwardRef<Text, TextProps>(function AppText(props, ref) {
  // Props are passed on untouched, with no defaults added; the ref reaches the underlying Text.
  return <Text ref={ref} {...props} />;
});

interface LabelProps {
  children: string;
  fontSize?: number;
  fontWeight?: FontWeight;
}

interface TextLook {
  color: string;
  fontSize: number;
  fontWeight: FontWeight;
}

/**
 * Without maxLines the text wraps freely and no ellipsis mode is set, as there is nothing to cut.
 */
function PlainText({
  children,
  look,
  maxLines,
}: {
  children: string;
  look: TextLook;
  maxLines?: number;
}): ReactElement {
  const { color, fontSize, fontWeight } = look;
  return (
    <AppText
      allowFontScaling
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : 'tail'}
      style={[styles.text, { color, fontSize, fontWeight }]}
    >
      {children}
    </AppText>
  );
}

export function BlackText({
  children,
  fontSize = fontSizes.body,
  fontWeight = 'normal',
}: LabelProps): ReactElement {
  const colors = useColors();
  return <PlainText look={{ color: colors.text, fontSize, fontWeight }}>{children}</PlainText>;
}

export function GreyText({
  children,
  fontSize = fontSizes.body,
  fontWeight = 'normal',
}: LabelProps): ReactElement {
  const colors = useColors();
  return <PlainText look={{ color: colors.greyText, fontSize, fontWeight }}>{children}</PlainText>;
}

/**
 * Takes the colour meant for text on the primary colour, and unlike its siblings starts at title
 * size.
 */
export function WhiteText({
  children,
  fontSize = fontSizes.title,
  fontWeight = 'normal',
}: LabelProps): ReactElement {
  const colors = useColors();
  return <PlainText look={{ color: colors.onPrimary, fontSize, fontWeight }}>{children}</PlainText>;
}

/** At most two lines, cut with an ellipsis. */
export function PrimaryText({
  children,
  color,
  fontSize = fontSizes.body,
  fontWeight = 'bold',
}: LabelProps & { color?: string }): ReactElement {
  const colors = useColors();
  // A colour from the caller wins over the theme's.
  return (
    <PlainText look={{ color: color ?? colors.primaryText, fontSize, fontWeight }} maxLines={2}>
      {children}
    </PlainText>
  );
}

/**
 * React Native does not shrink items by default; this lets a long label in a row wrap instead of
 * pushing its neighbours out.
 */
const styles = StyleSheet.create({
  text: { flexShrink: 1 },
});
