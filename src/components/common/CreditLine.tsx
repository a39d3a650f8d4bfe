/*
 * Draws one centred row from a fixed text and a credit name, taken from the secure store or,
 * failing that, from the build configuration. The name is read through a store subscription, so a
 * change in storage redraws the row without a prop or a reload.
 */
import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../base/theme';
import { useColors } from '../../base/ThemeProvider';
import { buildConfig } from '../../buildConfig';
import { readStored, subscribeSecureStore } from '../../store/secureStore';
import { GreyText, PrimaryText } from './Labels';
import { useTexts } from '../../texts/useTexts';

/**
 * Only null or undefined falls back to the default; a stored empty string would be shown as it is.
 */
const readCredit = () => readStored('developed_by') ?? buildConfig().defaultCreditText;

/** The bottom credit line of the sign-in and most request screens. */
export function BottomHeading(): ReactElement {
  const colors = useColors();
  const credit = useSyncExternalStore(subscribeSecureStore, readCredit, readCredit);
  const { t } = useTexts();
  return (
    <View style={styles.row} accessible accessibilityLabel={t('common.developedBy') + credit}>
      <GreyText>{t('common.developedBy')}</GreyText>
      <PrimaryText color={colors.primaryText}>{credit}</PrimaryText>
    </View>
  );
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
