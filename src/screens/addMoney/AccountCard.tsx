/*
 * Draws one receiving account as a bordered card. Its wording comes ready-made from
 * accountCardLines and its button only calls onSubmit, so the card itself neither formats values
 * nor navigates.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { fontSizes, radii, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { LargeButton } from '../../components/common/Buttons';
import { BlackText, GreyText, PrimaryText } from '../../components/common/Labels';
import type { AccountDetailsResponse } from '../../models';
import { accountCardLines } from './addMoneyRules';
import { useTexts } from '../../texts/useTexts';

/** One receiving account: who, the number to pay into, the bank or the charge, and "Submit". */
export function AccountCard({
  account,
  onSubmit,
}: {
  account: AccountDetailsResponse;
  /**
   * Takes no argument: the caller's closure already knows which account the card shows.
   */
  onSubmit: () => void;
}): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  // `phone` may be undefined, and its line is then left out altogether, so the card's `gap` leaves
  // no blank row. The title, number and detail lines are drawn in every case.
  const lines = accountCardLines(account);
  return (
    <View style={styles.card}>
      <BlackText fontSize={fontSizes.body} fontWeight="bold">
        {lines.title}
      </BlackText>
      <View style={styles.number}>
        <PrimaryText color={colors.green} fontSize={fontSizes.large} fontWeight="bold">
          {lines.number}
        </PrimaryText>
      </View>
      <GreyText>{lines.detail}</GreyText>
      {lines.phone === undefined ? null : <GreyText>{lines.phone}</GreyText>}
      <View style={styles.action}>
        <LargeButton label={t('addMoney.submit')} onTap={onSubmit} />
      </View>
    </View>
  );
}

/**
 * `gap` spaces the lines evenly, and the number and the button add a little of their own on top.
 * The bottom margin keeps neighbouring cards in a list apart.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    borderWidth: 1,
    borderColor: colors.hintGrey,
    borderRadius: radii.card,
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: spacing.xs,
    backgroundColor: colors.surface,
  },
  number: { paddingVertical: spacing.xs },
  action: { marginTop: spacing.sm },
}));
