/*
 * Collects the details of a bank transfer, checks that none of the required ones is empty and
 * hands them to the shared confirm-and-send flow. The bank list loads when the screen opens and
 * preselects its first bank; the other fields are local state fed by the inputs. Submitting sends
 * nothing by itself: it passes the sheet's rows together with a send function that takes the PIN,
 * and both are built from the same render's values. The hook's busy flag and sheet are drawn at
 * the end of the form.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArg } from '../../base/navigation';
import { useLoad } from '../../loads/useLoad';
import { fontSizes, spacing } from '../../base/theme';
import { LargeButtonOrBusy } from '../../components/common/Buttons';
import { BottomHeading } from '../../components/common/CreditLine';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { maxLengthText } from './maxLengthText';
import { FieldLabel } from './widgets/FieldLabel';
import { TypeChoice } from './widgets/TypeChoice';
import { useConfirmedRequest } from '../../money/useConfirmedRequest';
import type { BankItemResponse } from '../../models';
import { BankTransferService } from '../../network/bankTransferService';
import { ListDropdown } from './ListDropdown';
import { readRequirePin } from './routeArgs';
import type { PlainTextKey } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';

/**
 * These words go into the request as they are, so renaming one changes what the server receives.
 */
export type AccountType = 'savings' | 'current';

/**
 * The label is a text key for the radio; the value is what is kept in state and sent.
 */
const ACCOUNT_TYPES: readonly { label: PlainTextKey; value: AccountType }[] = [
  { label: 'bank.savings', value: 'savings' },
  { label: 'bank.current', value: 'current' },
] as const;

/** "/bank-transfer": pays an amount from the balance into a bank account. */
export function BankTransferScreen(): ReactElement {
  const { t, show, word } = useTexts();
  const requirePin = readRequirePin(useRouteArg<'/bank-transfer'>());
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  const [branch, setBranch] = useState('');
  const [note, setNote] = useState('');
  // Kept as typed and never parsed here; the same text goes to the sheet, the hook and the
  // request.
  const [amount, setAmount] = useState('');
  const [accountType, setAccountType] = useState<AccountType>('savings');
  // Undefined while loading, after a failure and for an empty list alike; the dropdown is given
  // the load itself to tell these apart.
  const [banks, setBanks] = useState<readonly BankItemResponse[] | undefined>(undefined);
  const [bank, setBank] = useState<BankItemResponse | undefined>(undefined);
  const request = useConfirmedRequest();
  const bankLoad = useLoad(() => new BankTransferService().getBanks(), {
    onAnswer: (answer) => {
      // Leaves the bank unset too, so onSubmit later stops at its bank check.
      if (answer.kind === 'failed' || answer.value.length === 0) return;
      setBanks(answer.value);
      setBank(answer.value[0]);
    },
  });

  // Picking a bank discards the chosen type: Current followed by another bank ends as savings, and
  // Current has to be chosen again after the pick.
  const onBankPicked = (picked: BankItemResponse) => {
    setBank(picked);
    setAccountType('savings');
  };

  // The checks run in order and the first empty field gets the dialog and ends the attempt. Only
  // the empty string counts as missing, so a single space passes. The bank comes last although it
  // is drawn first, and the note is never asked for.
  const onSubmit = () => {
    const amountText = amount;
    if (accountNumber === '') return void showInputEmptyDialog(t('bank.accountNumber'));
    if (accountName === '') return void showInputEmptyDialog(t('bank.accountName'));
    if (branch === '') return void showInputEmptyDialog(t('bank.branch'));
    if (amountText === '') return void showInputEmptyDialog(t('request.amount'));
    if (bank === undefined) return void showInputEmptyDialog(t('bank.bank'));
    // A bank without a title passes the check above and appears with an empty name in both the
    // sheet and the request.
    const bankName = bank.title ?? '';
    // The rows appear in the sheet in this order. The bank name is whole here, unlike in the
    // dropdown, and the cost is a fixed 0.
    request.submit({
      confirmation: {
        transactionName: t('bank.title'),
        height: 700,
        requirePin,
        details: [
          [t('bank.bankName'), bankName],
          [t('bank.branch'), branch],
          [t('bank.accountNumber'), accountNumber],
          [t('request.name'), accountName],
          [t('request.type'), word(accountType)],
          [t('request.amount'), show('amount', amountText)],
          [t('request.cost'), show('amount', 0)],
          [t('request.note'), note],
        ],
      },
      recipient: accountNumber,
      amount: amountText,
      // Called with the PIN from the sheet, which is empty when none is required.
      send: (pin) =>
        // This render's values: what the sheet showed is what is sent.
        new BankTransferService().sendBankTransferRequest({
          accountNumber,
          accountHolder: accountName,
          accountType,
          bankName,
          branch,
          note,
          amount: amountText,
          pin,
        }),
      successText: t('bank.success'),
    });
  };

  // The dropdown cuts titles for display only and hands back the whole item. The sheet element has
  // to stay in this tree, since the confirmation is drawn through it; it holds nothing of the
  // form, so the typed values survive a dismissed sheet or a refusal.
  return (
    <ScreenFrame title={t('bank.title')} bottom={<BottomHeading />}>
      <ListDropdown
        label={t('bank.bankName')}
        items={banks}
        loading={bankLoad.loading}
        failure={{ load: bankLoad, text: t('bank.banksFailed') }}
        selected={bank}
        titleOf={(item) => maxLengthText(item.title ?? '')}
        onSelect={onBankPicked}
        emptyText={t('bank.noBanks')}
        titleSize={fontSizes.smallButton}
      />
      <FieldLabel>{t('bank.branch')}</FieldLabel>
      <TextInputLarge hint={t('bank.enterBranch')} onChanged={setBranch} value={branch} />
      <FieldLabel>{t('bank.accountNumber')}</FieldLabel>
      <TextInputLarge
        hint={t('bank.enterAccountNumber')}
        onChanged={setAccountNumber}
        isNumber
        value={accountNumber}
      />
      <FieldLabel>{t('bank.accountName')}</FieldLabel>
      <TextInputLarge
        hint={t('bank.enterAccountName')}
        onChanged={setAccountName}
        value={accountName}
        autoCapitalize="words"
      />
      <FieldLabel>{t('request.type')}</FieldLabel>
      <TypeChoice choices={ACCOUNT_TYPES} selected={accountType} onSelect={setAccountType} boxed />
      <FieldLabel>{t('request.note')}</FieldLabel>
      <TextInputLarge hint={t('request.note')} onChanged={setNote} value={note} />
      <FieldLabel>{t('request.amount')}</FieldLabel>
      <TextInputLarge hint={t('request.amount')} onChanged={setAmount} isNumber value={amount} />
      <View style={styles.send}>
        <LargeButtonOrBusy busy={request.busy} label={t('request.sendNow')} onTap={onSubmit} />
      </View>
      {request.sheet}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: spacing.xl },
});
