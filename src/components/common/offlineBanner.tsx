/*
 * Draws a fixed message in a strip below the top inset. It does not check the connection: whoever
 * renders it decides when it shows.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing, theme } from '../../base/theme';

/**
 * Used for both the drawn text and the spoken label, so the two cannot differ.
 */
export const NO_INTERNET_CONNECTION = 'No internet connection';

/** A thin strip that only informs: it takes no taps and leaves every button as it was. */
export function OfflineBanner({ topInset }: { topInset: number }): ReactElement {
  // The inset is added as padding, not margin, so the strip's background fills that area while the
  // text stays below it.
  return (
    <View
      style={[styles.banner, { paddingTop: topInset + spacing.xs }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={NO_INTERNET_CONNECTION}
      testID="offline-banner"
    >
      <Text allowFontScaling style={styles.text}>
        {NO_INTERNET_CONNECTION}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    paddingBottom: spacing.xs,
    paddingHorizontal: spacing.lg,
    backgroundColor: theme.colors.inverseSurface,
  },
  text: { color: theme.colors.inverseOnSurface, fontSize: fontSizes.small + 1 },
});
