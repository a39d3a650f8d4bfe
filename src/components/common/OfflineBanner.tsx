import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing, theme } from '../../base/theme';
import { useTexts } from '../../texts/useTexts';

/** A thin strip that only informs: it takes no taps and leaves every button as it was. */
export function OfflineBanner({ topInset }: { topInset: number }): ReactElement {
  const { t } = useTexts();
  return (
    <View
      style={[styles.banner, { paddingTop: topInset + spacing.xs }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={t('common.noInternet')}
      testID="offline-banner"
    >
      <Text allowFontScaling style={styles.text}>
        {t('common.noInternet')}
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
