import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, spacing } from '../../base/theme';
import { buildConfig } from '../../buildConfig';
import { readStored, subscribeSecureStore } from '../../store/secureStore';
import { GreyText, PrimaryText } from './Labels';
import { useTexts } from '../../texts/useTexts';

const readCredit = () => readStored('developed_by') ?? buildConfig().defaultCreditText;

/** The bottom credit line of the sign-in and most request screens. */
export function BottomHeading(): ReactElement {
  const credit = useSyncExternalStore(subscribeSecureStore, readCredit, readCredit);
  const { t } = useTexts();
  return (
    <View style={styles.row} accessible accessibilityLabel={t('common.developedBy') + credit}>
      <GreyText>{t('common.developedBy')}</GreyText>
      <PrimaryText color={palette.primary}>{credit}</PrimaryText>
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
