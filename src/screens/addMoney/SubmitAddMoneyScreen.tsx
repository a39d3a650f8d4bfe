import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { fontSizes, spacing } from '../../base/theme';
import { useAction } from '../../loads/useAction';
import { buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildDateButton } from '../../components/common/dateButton';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { buildBlackText, buildGreyText } from '../../components/common/labels';
import { showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { showToast } from '../../components/dialogs/toast';
import { askToRepeat, repeatNeedsAsking, showMoneyOutcome } from '../../money/moneyRequest';
import type { PickedPicture } from '../../platform/imagePicker';
import { type AddMoneyClaim, claimTarget, sendClaim } from './addMoneyClaim';
import { accountTypeName, chargeFigures, readSubmitArg } from './addMoneyRules';
import { ClaimRow, ClaimTable } from './ClaimTable';
import { FlowHeading } from './FlowHeading';
import { ReceiptTile } from './ReceiptTile';
import { useRouteArgOrLeave } from '../../base/navigationLeave';
import { useTexts } from '../../texts/useTexts';

/** The claim itself: when and with which transaction ID the money was sent, and the receipt. */
export function SubmitAddMoneyScreen(): ReactElement {
  const { t, date, digits } = useTexts();
  const nav = useNav();
  const account = useRouteArgOrLeave(readSubmitArg);
  const { busy, run } = useAction();
  // Empty until a date is picked; the picked date is sent as the picker gave it.
  const [dateText, setDateText] = useState('');
  const [transactionId, setTransactionId] = useState('');
  const [note, setNote] = useState('');
  const [picture, setPicture] = useState<PickedPicture | undefined>(undefined);
  const figures = useMemo(
    () =>
      account === undefined ? undefined : chargeFigures(account.amount, account.transactionCharge),
    [account],
  );

  const onSubmit = () => {
    if (account === undefined) return;
    if (transactionId === '') {
      void showInputEmptyDialog(t('addMoney.transactionId'));
      return;
    }
    if (dateText === '') {
      void showInputEmptyDialog(t('addMoney.date'));
      return;
    }
    const claim: AddMoneyClaim = {
      accountId: account.accountId,
      transactionId,
      amount: account.amount,
      transactionCharge: account.transactionCharge,
      note,
      date: dateText,
    };
    const receipt = picture;
    run(
      async () => {
        const target = claimTarget(claim);
        if (repeatNeedsAsking(target) && !(await askToRepeat(target))) return undefined;
        return sendClaim(claim, receipt);
      },
      (outcome) => {
        if (outcome === undefined) return;
        if (outcome.kind === 'unreadablePicture') {
          // The tile goes back to the camera, so the claim can go without it or with another.
          setPicture(undefined);
          showToast(t('addMoney.pictureUnreadable'));
          return;
        }
        const texts = { success: t('addMoney.success'), failure: t('addMoney.failed') };
        if (showMoneyOutcome(outcome.request, texts)) nav.popToFirst();
      },
    );
  };

  return (
    <ScreenFrame title={t('addMoney.confirmTitle')}>
      {account === undefined || figures === undefined ? null : (
        <View style={styles.body}>
          <FlowHeading text={t('addMoney.selectMethod')} />
          <ClaimTable>
            <ClaimRow label={accountTypeName(account.accountType, t)}>
              {buildBlackText(account.accountName)}
            </ClaimRow>
            <ClaimRow label={t('addMoney.ac')}>{buildBlackText(account.accountNumber)}</ClaimRow>
            <ClaimRow label={t('addMoney.amount')}>
              {buildBlackText(digits(figures.net), fontSizes.title, 'bold')}
              {buildGreyText(digits(figures.line), fontSizes.small)}
            </ClaimRow>
            <ClaimRow label={t('addMoney.sentDate')}>
              {buildDateButton(
                dateText === '' ? t('addMoney.selectDate') : date(dateText),
                (picked) => setDateText(picked.slice(0, 10)),
                t('addMoney.selectDate'),
              )}
            </ClaimRow>
            <ClaimRow label={t('addMoney.transactionId')}>
              {buildTextInputLarge(t('addMoney.trxId'), setTransactionId, {
                value: transactionId,
                accessibilityLabel: t('addMoney.transactionId'),
                autoCapitalize: 'none',
              })}
            </ClaimRow>
            <ClaimRow label={t('addMoney.note')}>
              {buildTextInputLarge(t('addMoney.note'), setNote, { value: note })}
            </ClaimRow>
          </ClaimTable>
          <ReceiptTile picture={picture} onPicked={setPicture} />
          {buildLargeButtonOrBusy(busy, t('addMoney.submit'), onSubmit)}
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.lg },
});
