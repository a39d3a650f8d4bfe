/*
 * Draws one centred line with the developer credit, taken from the stored setting or else from the
 * build's default. It subscribes to the settings store, so a changed credit redraws the line.
 */
import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, spacing } from '../../base/theme';
import { buildSettings } from '../../config';
import { readSetting, subscribeSettings } from '../../store/settings';
import { buildGreyText, buildPrimaryText } from './texts';
import { useTexts } from '../../texts/useTexts';

/**
 * Must return a plain string: equal strings count as the same snapshot, so other settings changing
 * causes no redraw.
 */
const readCredit = () => readSetting('developed_by') ?? buildSettings().defaultCreditText;

function CreditLine(): ReactElement {
  const credit = useSyncExternalStore(subscribeSettings, readCredit, readCredit);
  const { t } = useTexts();
  return (
    <View style={styles.row} accessible accessibilityLabel={t('common.developedBy') + credit}>
      {buildGreyText(t('common.developedBy'))}
      {buildPrimaryText(credit, palette.primary)}
    </View>
  );
}

/** The bottom credit line of the sign-in and most request screens. */
export function buildBottomHeading(): ReactElement {
  return <CreditLine />;
}

/**
 * A credit too wide for one line wraps below its caption.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.lg,
  },
});
