import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { fontSizes, radii, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { useTexts } from '../../texts/useTexts';
import { AppText } from './Labels';

/**
 * A small pill over the top of a page that shows what it last knew while the fresh answer is on its
 * way: it covers nothing the user reads first and moves nothing when it comes and goes.
 */
export function RefreshingNote({ shown }: { shown: boolean }): ReactElement | null {
  const { t } = useTexts();
  const styles = useStyles();
  const colors = useColors();
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.frame}>
      <View
        style={styles.pill}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('common.refreshing')}
        accessibilityLiveRegion="polite"
        testID="refreshing"
      >
        <ActivityIndicator size={12} color={colors.primaryText} />
        <AppText allowFontScaling maxFontSizeMultiplier={1.5} style={styles.label}>
          {t('common.refreshing')}
        </AppText>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  frame: {
    position: 'absolute',
    top: spacing.xs,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.smallButton,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    elevation: 2,
  },
  label: { color: colors.greyText, fontSize: fontSizes.small },
}));
