import { type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { minTouchSize, spacing } from '../../base/theme';
import { PrimaryText } from '../../components/common/Labels';

/** A primary text that does something when tapped, with a full-size touch target. */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={spacing.xs}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <PrimaryText>{label}</PrimaryText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: spacing.xs },
  pressed: { opacity: 0.6 },
});
