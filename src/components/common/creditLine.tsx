/*
 * Draws a credit name that follows the secure store, falling back to the build's default text. The
 * component subscribes to the store itself, so a write there redraws the line without its parent
 * taking part.
 */
import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, spacing } from '../../base/theme';
import { buildConfig } from '../../buildConfig';
import { readStored, subscribeSecureStore } from '../../store/secureStore';
import { buildGreyText, buildPrimaryText } from './labels';
import { useTexts } from '../../texts/useTexts';

/**
 * Falls back only on null or undefined, so a stored empty string would be shown as it is. The
 * result is a string, which React compares by value, so store changes that leave the credit alone
 * cause no redraw.
 */
const readCredit = () => readStored('developed_by') ?? buildConfig().defaultCreditText;

function CreditLine(): ReactElement {
  const credit = useSyncExternalStore(subscribeSecureStore, readCredit, readCredit);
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.lg,
  },
});
