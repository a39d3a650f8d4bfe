import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, palette, radii, spacing } from '../../base/theme';
import { buildLargeButton } from '../../components/common/buttons';
import { buildBlackText, buildGreyText, buildPrimaryText } from '../../components/common/labels';
import type { AccountDetailsResponse } from '../../models';
import { accountCardLines } from './addMoneyRules';
import { useTexts } from '../../texts/useTexts';

/** One receiving account: who, the number to pay into, the bank or the charge, and "Submit". */
export function AccountCard({
  account,
  onSubmit,
}: {
  account: AccountDetailsResponse;
  onSubmit: () => void;
}): ReactElement {
  const { t } = useTexts();
  const lines = accountCardLines(account);
  return (
    <View style={styles.card}>
      {buildBlackText(lines.title, fontSizes.body, 'bold')}
      <View style={styles.number}>
        {buildPrimaryText(lines.number, palette.green, fontSizes.large, 'bold')}
      </View>
      {buildGreyText(lines.detail)}
      {lines.phone === undefined ? null : buildGreyText(lines.phone)}
      <View style={styles.action}>{buildLargeButton(t('addMoney.submit'), onSubmit)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: palette.hintGrey,
    borderRadius: radii.card,
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: spacing.xs,
    backgroundColor: palette.white,
  },
  number: { paddingVertical: spacing.xs },
  action: { marginTop: spacing.sm },
});
