import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, palette, radii, spacing } from '../../base/theme';
import { BlackText } from '../../components/common/Labels';

/** A raised white card with a bold title, one per part of a settings screen. */
export function SettingsCard({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.card}>
      <View accessibilityRole="header">
        <BlackText fontSize={fontSizes.title} fontWeight="bold">
          {title}
        </BlackText>
      </View>
      {children}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  raised: {
    backgroundColor: palette.white,
    borderRadius: radii.card,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});

const styles = StyleSheet.create({
  card: { ...cardStyles.raised, padding: spacing.lg, gap: spacing.md, marginBottom: spacing.lg },
});
