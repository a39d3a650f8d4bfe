import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArg } from '../../base/navigation';
import { useLoad } from '../../loads/useLoad';
import { fontSizes, spacing } from '../../base/theme';
import { buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildBottomHeading } from '../../components/common/creditLine';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { maxLengthText } from './maxLengthText';
import { buildFieldLabel } from './widgets/formLabel';
import { TypeChoice } from './widgets/TypeChoice';
import { useConfirmedRequest } from '../../money/useConfirmedRequest';
import type { BankItemResponse } from '../../models';
import { BankTransferService } from '../../network/bankTransferService';
import { ListDropdown } from './ListDropdown';
import { readRequirePin } from './routeArgs';
import type { PlainTextKey } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';

export type AccountType = 'savings' | 'current';

const ACCOUNT_TYPES: readonly { label: PlainTextKey; value: AccountType }[] = [
  { label: 'bank.savings', value: 'savings' },
  { label: 'bank.current', value: 'current' },
] as const;

/** "/bank-transfer": pays an amount from the balance into a bank account. */
export function BankTransferScreen(): ReactElement {
  const { t, digits } = useTexts();
  const requirePin = readRequirePin(useRouteArg<'/bank-transfer'>());
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  const [branch, setBranch] = useState('');
  const [note, setNote] = useState('');
  const [amount, setAmount] = useState('');
  const [accountType, setAccountType] = useState<AccountType>('savings');
  const [banks, setBanks] = useState<readonly BankItemResponse[] | undefined>(undefined);
  const [bank, setBank] = useState<BankItemResponse | undefined>(undefined);
  const request = useConfirmedRequest();
  const bankLoad = useLoad(() => new BankTransferService().getBanks(), {
    onAnswer: (answer) => {
      if (answer.kind === 'failed' || answer.value.length === 0) return;
      setBanks(answer.value);
      setBank(answer.value[0]);
    },
  });

  const onBankPicked = (picked: BankItemResponse) => {
    setBank(picked);
    setAccountType('savings');
  };

  const onSubmit = () => {
    const amountText = amount;
    if (accountNumber === '') return void showInputEmptyDialog(t('bank.accountNumber'));
    if (accountName === '') return void showInputEmptyDialog(t('bank.accountName'));
    if (branch === '') return void showInputEmptyDialog(t('bank.branch'));
    if (amountText === '') return void showInputEmptyDialog(t('request.amount'));
    if (bank === undefined) return void showInputEmptyDialog(t('bank.bank'));
    const bankName = bank.title ?? '';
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
          [t('request.type'), accountType],
          [t('request.amount'), digits(amountText)],
          [t('request.cost'), digits(0)],
          [t('request.note'), note],
        ],
      },
      recipient: accountNumber,
      amount: amountText,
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

  return (
    <ScreenFrame title={t('bank.title')} bottom={buildBottomHeading()}>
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
      {buildFieldLabel(t('bank.branch'))}
      {buildTextInputLarge(t('bank.enterBranch'), setBranch, { value: branch })}
      {buildFieldLabel(t('bank.accountNumber'))}
      {buildTextInputLarge(t('bank.enterAccountNumber'), setAccountNumber, {
        isNumber: true,
        value: accountNumber,
      })}
      {buildFieldLabel(t('bank.accountName'))}
      {buildTextInputLarge(t('bank.enterAccountName'), setAccountName, {
        value: accountName,
        autoCapitalize: 'words',
      })}
      {buildFieldLabel(t('request.type'))}
      <TypeChoice choices={ACCOUNT_TYPES} selected={accountType} onSelect={setAccountType} boxed />
      {buildFieldLabel(t('request.note'))}
      {buildTextInputLarge(t('request.note'), setNote, { value: note })}
      {buildFieldLabel(t('request.amount'))}
      {buildTextInputLarge(t('request.amount'), setAmount, { isNumber: true, value: amount })}
      <View style={styles.send}>
        {buildLargeButtonOrBusy(request.busy, t('request.sendNow'), onSubmit)}
      </View>
      {request.sheet}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: spacing.xl },
});
