import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { fontSizes, spacing } from '../../base/theme';
import { LargeButtonOrBusy } from '../../components/common/Buttons';
import { DateButton } from '../../components/common/DateButton';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { BlackText, GreyText } from '../../components/common/Labels';
import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { useAction } from '../../loads/useAction';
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
  const { t, date, digits, show } = useTexts();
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
              <BlackText>{account.accountName}</BlackText>
            </ClaimRow>
            <ClaimRow label={t('addMoney.ac')}>
              <BlackText>{account.accountNumber}</BlackText>
            </ClaimRow>
            <ClaimRow label={t('addMoney.amount')}>
              <BlackText fontSize={fontSizes.title} fontWeight="bold">
                {show('amount', figures.net)}
              </BlackText>
              <GreyText fontSize={fontSizes.small}>{digits(figures.line)}</GreyText>
            </ClaimRow>
            <ClaimRow label={t('addMoney.sentDate')}>
              <DateButton
                label={dateText === '' ? t('addMoney.selectDate') : date(dateText)}
                onPicked={(picked) => setDateText(picked.slice(0, 10))}
                hint={t('addMoney.selectDate')}
              />
            </ClaimRow>
            <ClaimRow label={t('addMoney.transactionId')}>
              <TextInputLarge
                hint={t('addMoney.trxId')}
                onChanged={setTransactionId}
                value={transactionId}
                accessibilityLabel={t('addMoney.transactionId')}
                autoCapitalize="none"
              />
            </ClaimRow>
            <ClaimRow label={t('addMoney.note')}>
              <TextInputLarge hint={t('addMoney.note')} onChanged={setNote} value={note} />
            </ClaimRow>
          </ClaimTable>
          <ReceiptTile picture={picture} onPicked={setPicture} />
          <LargeButtonOrBusy busy={busy} label={t('addMoney.submit')} onTap={onSubmit} />
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.lg },
});
