import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { fontSizes, spacing } from '../../base/theme';
import { useCall } from '../../base/useCall';
import { buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildDateButton } from '../../components/common/dateButton';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { buildBlackText, buildGreyText } from '../../components/common/texts';
import { showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { showToast } from '../../components/utils/toast';
import {
  askToRepeat,
  repeatNeedsAsking,
  showMoneyOutcome,
} from '../../components/widgets/requests/moneyRequest';
import type { PickedPicture } from '../../platform/imagePicker';
import { type AddMoneyClaim, claimTarget, sendClaim } from './addMoneyClaim';
import { chargeFigures, readSubmitArg } from './addMoneyRules';
import { ClaimRow, ClaimTable } from './ClaimTable';
import { FlowHeading } from './FlowHeading';
import { ReceiptTile } from './ReceiptTile';
import { useRouteArgOrLeave } from '../../base/navigationLeave';

const SELECT_DATE = 'Select Date';
const FAILED_TEXT = 'Failed to submit request, Try again';

/** The claim itself: when and with which transaction ID the money was sent, and the receipt. */
export function SubmitAddMoneyScreen(): ReactElement {
  const nav = useNav();
  const account = useRouteArgOrLeave(readSubmitArg);
  const { busy, run } = useCall();
  const [dateText, setDateText] = useState(SELECT_DATE);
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
      void showInputEmptyDialog('Transaction ID');
      return;
    }
    if (dateText === SELECT_DATE || dateText === '') {
      void showInputEmptyDialog('Date');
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
          showToast('Failed to read the picture, Please pick it again');
          return;
        }
        const texts = { success: 'Submitted Add Money Request Successfully', failure: FAILED_TEXT };
        if (showMoneyOutcome(outcome.request, texts)) nav.popToFirst();
      },
    );
  };

  return (
    <ScreenFrame title="Confirm Add Money Request">
      {account === undefined || figures === undefined ? null : (
        <View style={styles.body}>
          <FlowHeading text="Select Payment Method" />
          <ClaimTable>
            <ClaimRow label={account.accountType}>{buildBlackText(account.accountName)}</ClaimRow>
            <ClaimRow label="AC">{buildBlackText(account.accountNumber)}</ClaimRow>
            <ClaimRow label="Amount">
              {buildBlackText(figures.net, fontSizes.title, 'bold')}
              {buildGreyText(figures.line, fontSizes.small)}
            </ClaimRow>
            <ClaimRow label="Sent Date">
              {buildDateButton(dateText, (picked) => setDateText(picked.slice(0, 10)), SELECT_DATE)}
            </ClaimRow>
            <ClaimRow label="Transaction ID">
              {buildTextInputLarge('Trx ID', setTransactionId, {
                value: transactionId,
                accessibilityLabel: 'Transaction ID',
                autoCapitalize: 'none',
              })}
            </ClaimRow>
            <ClaimRow label="Note">
              {buildTextInputLarge('Note', setNote, { value: note })}
            </ClaimRow>
          </ClaimTable>
          <ReceiptTile picture={picture} onPicked={setPicture} />
          {buildLargeButtonOrBusy(busy, 'Submit', onSubmit)}
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.lg },
});
