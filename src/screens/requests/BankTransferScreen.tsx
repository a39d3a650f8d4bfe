import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArg } from '../../base/navigation';
import { useListLoad } from '../../base/useListLoad';
import { fontSizes, spacing } from '../../base/theme';
import { buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildBottomHeading } from '../../components/common/creditLine';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { maxLengthText } from '../../components/utils/text';
import { buildFieldLabel } from '../../components/widgets/requests/formLabel';
import { TypeChoice } from '../../components/widgets/requests/TypeChoice';
import { useConfirmedRequest } from '../../components/widgets/requests/useConfirmedRequest';
import type { BankItemResponse } from '../../models';
import { BankTransferService } from '../../network/bankTransferService';
import { ListDropdown } from './ListDropdown';
import { readRequirePin } from './routeArgs';

export type AccountType = 'savings' | 'current';

const ACCOUNT_TYPES = [
  { label: 'Savings', value: 'savings' },
  { label: ' Current ', value: 'current' },
] as const;

const SUCCESS_TEXT = 'Your bank transfer request is successful. Please wait for confirmation';

/** "/bank-transfer": pays an amount from the balance into a bank account. */
export function BankTransferScreen(): ReactElement {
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
  const bankLoad = useListLoad(
    () => new BankTransferService().getBanks(),
    (list) => {
      if (list.length === 0) return;
      setBanks(list);
      setBank(list[0]);
    },
  );

  const onBankPicked = (picked: BankItemResponse) => {
    setBank(picked);
    setAccountType('savings');
  };

  const onSubmit = () => {
    const amountText = amount;
    if (accountNumber === '') return void showInputEmptyDialog('Account Number');
    if (accountName === '') return void showInputEmptyDialog('Account Name');
    if (branch === '') return void showInputEmptyDialog('Branch');
    if (amountText === '') return void showInputEmptyDialog('Amount');
    if (bank === undefined) return void showInputEmptyDialog('Bank');
    const bankName = bank.title ?? '';
    request.submit({
      confirmation: {
        transactionName: 'Bank Transfer',
        height: 700,
        requirePin,
        details: [
          ['Bank Name', bankName],
          ['Branch', branch],
          ['Account Number', accountNumber],
          ['Name', accountName],
          ['Type', accountType],
          ['Amount', amountText],
          ['Cost', '0'],
          ['Note', note],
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
      successText: SUCCESS_TEXT,
    });
  };

  return (
    <ScreenFrame title="Bank Transfer" bottom={buildBottomHeading()}>
      <ListDropdown
        label="Bank Name"
        items={banks}
        loading={bankLoad.loading}
        failure={{ load: bankLoad, text: 'Failed to load banks' }}
        selected={bank}
        titleOf={(item) => maxLengthText(item.title ?? '')}
        onSelect={onBankPicked}
        emptyText="No banks available"
        titleSize={fontSizes.smallButton}
      />
      {buildFieldLabel('Branch')}
      {buildTextInputLarge('Enter Branch Name', setBranch, { value: branch })}
      {buildFieldLabel('Account Number')}
      {buildTextInputLarge('Enter Account Number', setAccountNumber, {
        isNumber: true,
        value: accountNumber,
      })}
      {buildFieldLabel('Account Name')}
      {buildTextInputLarge('Enter Account Name', setAccountName, {
        value: accountName,
        autoCapitalize: 'words',
      })}
      {buildFieldLabel('Type')}
      <TypeChoice choices={ACCOUNT_TYPES} selected={accountType} onSelect={setAccountType} boxed />
      {buildFieldLabel('Note')}
      {buildTextInputLarge('Note', setNote, { value: note })}
      {buildFieldLabel('Amount')}
      {buildTextInputLarge('Amount', setAmount, { isNumber: true, value: amount })}
      <View style={styles.send}>{buildLargeButtonOrBusy(request.busy, 'Send Now', onSubmit)}</View>
      {request.sheet}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: spacing.xl },
});
