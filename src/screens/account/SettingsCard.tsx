import { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { fontSizes, radii, spacing } from '../../base/theme';
import type { Colors } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { BlackText } from '../../components/common/Labels';

/** A raised white card with a bold title, one per part of a settings screen. */
export function SettingsCard({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}): ReactElement {
  const styles = useStyles();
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

/** A raised card's look, for the cards of the account screens. */
export const raisedCard = (colors: Colors) =>
  ({
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  }) as const;

const useStyles = makeStyles((colors) => ({
  card: { ...raisedCard(colors), padding: spacing.lg, gap: spacing.md, marginBottom: spacing.lg },
}));
