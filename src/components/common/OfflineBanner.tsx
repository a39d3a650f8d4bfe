/*
 * Draws the no-internet message as a strip and announces it politely to screen readers. It does
 * not check the connection: whoever renders it decides when it shows.
 */
import { type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { fontSizes, spacing } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { useTexts } from '../../texts/useTexts';

/** A thin strip that only informs: it takes no taps and leaves every button as it was. */
export function OfflineBanner({ topInset }: { topInset: number }): ReactElement {
  const { t } = useTexts();
  const styles = useStyles();
  // The inset is added to the padding, so the background fills the area above while the text
  // starts below it.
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

/**
 * Background and text colour are an inverse pair; change them together to keep the text readable.
 */
const useStyles = makeStyles((_, scheme) => ({
  banner: {
    alignItems: 'center',
    paddingBottom: spacing.xs,
    paddingHorizontal: spacing.lg,
    backgroundColor: scheme.inverseSurface,
  },
  text: { color: scheme.inverseOnSurface, fontSize: fontSizes.small + 1 },
}));
