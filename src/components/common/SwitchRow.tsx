import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fontSizes, minTouchSize, spacing } from '../../base/theme';
import type { Colors } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';

export interface SwitchRowProps {
  label: string;
  /** A line under the label saying what the switch changes. */
  hint?: string;
  icon: string;
  iconColor: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** A full-width row that turns one of the user's choices on or off; the whole row is the target. */
export function SwitchRow({
  label,
  hint,
  icon,
  iconColor,
  value,
  onValueChange,
}: SwitchRowProps): ReactElement {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon source={icon} size={24} color={iconColor} />
      <View style={styles.texts}>
        <Text allowFontScaling style={styles.label}>
          {label}
        </Text>
        {hint === undefined ? null : (
          <Text allowFontScaling style={styles.hint}>
            {hint}
          </Text>
        )}
      </View>
      {/* Drawn, not a second control: the row is the one switch screen readers and taps meet. */}
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const THUMB_SIZE = 16;

/** One row of the settings list: its entries and its switches look alike. */
export const settingsRowStyle = (colors: Colors) =>
  ({
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: minTouchSize + spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  }) as const;

const useStyles = makeStyles((colors) => ({
  row: settingsRowStyle(colors),
  pressed: { backgroundColor: colors.pageBackground },
  texts: { flex: 1 },
  label: { color: colors.greyText, fontSize: fontSizes.body, fontWeight: 'bold' },
  hint: { color: colors.greyText, fontSize: fontSizes.small },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: 2,
    borderColor: colors.greyText,
    backgroundColor: colors.lightGrey,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  trackOn: { borderColor: colors.primaryText, backgroundColor: colors.primary },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: colors.greyText,
  },
  thumbOn: {
    width: THUMB_SIZE + 8,
    height: THUMB_SIZE + 8,
    borderRadius: (THUMB_SIZE + 8) / 2,
    backgroundColor: colors.surface,
    alignSelf: 'flex-end',
  },
}));
