import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { minTouchSize, spacing } from '../../base/theme';
import { PrimaryText } from '../../components/common/Labels';
import { Tappable } from '../../components/common/Buttons';

/** A primary text that does something when tapped, with a full-size touch target. */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={spacing.xs}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <PrimaryText>{label}</PrimaryText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: spacing.xs },
  pressed: { opacity: 0.6 },
});
