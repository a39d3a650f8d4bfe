import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArg } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { buildBottomHeading } from '../../components/common/creditLine';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { showToast } from '../../components/utils/toast';
import { AmountPad } from '../../components/widgets/requests/AmountPad';
import { buildFieldLabel } from '../../components/widgets/requests/formLabel';
import { RecipientNumberField } from '../../components/widgets/requests/RecipientNumberField';
import {
  MIN_NUMBER_LENGTH,
  SHORT_NUMBER_TEXT,
} from '../../components/widgets/requests/recipientRules';
import { TypeChoice } from '../../components/widgets/requests/TypeChoice';
import { useConfirmedRequest } from '../../components/widgets/requests/useConfirmedRequest';
import type { CountryResponse, OperatorResponse } from '../../models';
import { GlobalRechargeService } from '../../network/globalRechargeService';
import { readSetting } from '../../store/settings';
import { ListDropdown } from './ListDropdown';
import { CONNECTION_TYPE_CHOICES, type ConnectionType } from './rechargeTypes';
import { readRequirePin } from './routeArgs';
import { useChainedLists } from './useChainedLists';

const SUCCESS_TEXT =
  'Your global mobile recharge request is successful. Please wait for confirmation';

/** A country operator's logo on the tenant's own site: its name in lower case, blanks kept. */
export function simLogoUrl(domain: string | null, operatorName: string | null | undefined): string {
  const picture = encodeURIComponent((operatorName ?? 'null').toLowerCase());
  return `https://${domain ?? 'null'}/images/sim/${picture}.png`;
}

const loadCountries = () => new GlobalRechargeService().getCountries();
const loadOperators = async (country: CountryResponse): Promise<OperatorResponse[]> =>
  country.id == null ? [] : new GlobalRechargeService().getOperatorResponse(country.id);

/** "/global-topup": a recharge of a mobile number in another country. */
export function GlobalTopUpScreen(): ReactElement {
  const requirePin = readRequirePin(useRouteArg<'/global-topup'>());
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [type, setType] = useState<ConnectionType>('prepaid');
  const lists = useChainedLists<CountryResponse, OperatorResponse>(loadCountries, loadOperators);
  const request = useConfirmedRequest();
  const domain = readSetting('domainName');

  const onCountryPicked = (country: CountryResponse) => {
    setType('prepaid');
    lists.pickParent(country);
  };

  const onOperatorPicked = (operator: OperatorResponse) => {
    lists.pickChild(operator);
    setType('prepaid');
  };

  const onSubmit = () => {
    const amountText = amount;
    const { parent: country, child: operator } = lists;
    if (number === '') return void showInputEmptyDialog('Phone Number');
    if (number.length < MIN_NUMBER_LENGTH) return showToast(SHORT_NUMBER_TEXT);
    if (amountText === '') return void showInputEmptyDialog('Amount');
    // A record without its id could only be sent as the text null.
    if (country?.id == null) return void showInputEmptyDialog('Country');
    if (operator?.id == null) return void showInputEmptyDialog('Operator');
    const [countryId, operatorId] = [country.id, operator.id];
    request.submit({
      confirmation: {
        transactionName: 'Global Top Up',
        height: 600,
        requirePin,
        details: [
          ['Country', country.name ?? ''],
          ['Operator', operator.name ?? ''],
          ['Number', number],
          ['Amount', amountText],
          ['Cost', '0'],
          ['Type', type],
          ['Note', note],
        ],
      },
      recipient: number,
      amount: amountText,
      // This render's values: what the sheet showed is what is sent.
      send: (pin) =>
        new GlobalRechargeService().sendMobileRechargeRequest({
          number,
          amount: amountText,
          pin,
          type,
          operatorId,
          note,
          countryId,
        }),
      successText: SUCCESS_TEXT,
    });
  };

  return (
    <ScreenFrame title="Global Top Up" bottom={buildBottomHeading()}>
      {buildFieldLabel('Enter Recipient')}
      <RecipientNumberField value={number} onChange={setNumber} />
      <ListDropdown
        label="Country"
        items={lists.parents}
        loading={lists.parentsLoading}
        failure={{ load: lists.parentLoad, text: 'Failed to load countries' }}
        selected={lists.parent}
        titleOf={(country) => country.name ?? ''}
        onSelect={onCountryPicked}
        emptyText="No countries available"
      />
      <ListDropdown
        label="Select Operator"
        items={lists.children}
        loading={lists.childrenLoading}
        failure={{ load: lists.childLoad, text: 'Failed to load operators' }}
        selected={lists.child}
        titleOf={(operator) => operator.name ?? ''}
        logoOf={(operator) => simLogoUrl(domain, operator.name)}
        onSelect={onOperatorPicked}
        // While the first list loads there is no operator list yet to be empty.
        emptyText={lists.parentsLoading ? undefined : 'No operators available'}
      />
      {buildFieldLabel('Type')}
      <TypeChoice choices={CONNECTION_TYPE_CHOICES} selected={type} onSelect={setType} boxed />
      {buildFieldLabel('Note')}
      {buildTextInputLarge('Note', setNote, { value: note })}
      <View style={styles.amount}>
        <AmountPad
          amount={amount}
          onAmountChange={setAmount}
          onSubmit={onSubmit}
          busy={request.busy}
        />
      </View>
      {request.sheet}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  amount: { padding: 10, marginTop: spacing.sm },
});
