import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../base/theme';
import { text } from '../../texts/texts';

const ripple = { color: 'rgba(255, 255, 255, 0.3)' } as const;

/** The one pressable both button shapes are drawn with; only the look differs. */
function filledButton(
  label: string,
  onTap: () => void,
  bgColor: string,
  look: { box: ViewStyle; label: TextStyle; hitSlop?: number },
): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={ripple}
      hitSlop={look.hitSlop}
      style={({ pressed }) => [look.box, { backgroundColor: bgColor }, pressed && styles.pressed]}
    >
      <Text allowFontScaling style={look.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Full-width card button; the whole card is the touch target. */
export function buildLargeButton(
  label: string,
  onTap: () => void,
  bgColor: string = palette.primary,
): ReactElement {
  return filledButton(label, onTap, bgColor, { box: styles.large, label: styles.largeLabel });
}

/**
 * Pill-shaped button, as wide as its label. The row around it keeps it from stretching in a
 * column while leaving its place across a row to the row's own alignment.
 */
export function buildSmallButton(
  label: string,
  onTap: () => void,
  bgColor: string = palette.primary,
): ReactElement {
  return (
    <View style={styles.smallRow}>
      {filledButton(label, onTap, bgColor, {
        box: styles.small,
        label: styles.smallLabel,
        hitSlop: spacing.sm,
      })}
    </View>
  );
}

/** The busy indicator that stands in for an action button while its call is outstanding. */
export function buildBusyIndicator(): ReactElement {
  return (
    <View
      style={styles.busy}
      accessibilityRole="progressbar"
      accessibilityLabel={text('common.pleaseWait')}
    >
      <ActivityIndicator animating color={palette.primary} testID="busy-indicator" />
    </View>
  );
}

/** The large button, or a circular progress indicator in its place while `busy`. */
export function buildLargeButtonOrBusy(
  busy: boolean,
  label: string,
  onTap: () => void,
  bgColor?: string,
): ReactElement {
  return busy ? buildBusyIndicator() : buildLargeButton(label, onTap, bgColor);
}

const styles = StyleSheet.create({
  large: {
    alignSelf: 'stretch',
    minHeight: minTouchSize,
    borderRadius: radii.largeButton,
    padding: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 2,
  },
  largeLabel: {
    color: palette.white,
    fontSize: fontSizes.title,
    textAlign: 'center',
  },
  smallRow: { flexDirection: 'row' },
  small: {
    borderRadius: radii.smallButton,
    paddingHorizontal: 10,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 1,
  },
  smallLabel: {
    color: palette.white,
    fontSize: fontSizes.smallButton,
    textAlign: 'center',
  },
  pressed: { opacity: 0.85 },
  busy: {
    alignSelf: 'stretch',
    minHeight: minTouchSize + spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
