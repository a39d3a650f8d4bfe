/*
 * Shows the form for a recharge abroad and takes it from typed entries to a confirmed request.
 * useChainedLists supplies the countries and the operators of the chosen one, while local state
 * holds the number, amount, note and type. onSubmit checks these and hands useConfirmedRequest
 * both the rows for the sheet and the function that sends once the PIN is known. That hook gives
 * back the sheet, which must be rendered here, and the busy flag for the amount pad.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArg } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { BottomHeading } from '../../components/common/CreditLine';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { AmountPad } from './widgets/AmountPad';
import { FieldLabel } from './widgets/FieldLabel';
import { RecipientNumberField } from './widgets/RecipientNumberField';
import { MIN_NUMBER_LENGTH } from './widgets/recipientRules';
import { TypeChoice } from './widgets/TypeChoice';
import { useConfirmedRequest } from '../../money/useConfirmedRequest';
import type { CountryResponse, OperatorResponse } from '../../models';
import type { Answer } from '../../network/answer';
import { GlobalRechargeService } from '../../network/globalRechargeService';
import { readStored } from '../../store/secureStore';
import { ChainedDropdowns } from './ChainedDropdowns';
import { CONNECTION_TYPE_CHOICES, type ConnectionType } from './rechargeTypes';
import { readRequirePin, readSendAgain } from './routeArgs';
import { useChainedLists } from './useChainedLists';
import { useTexts } from '../../texts/useTexts';

/** A country operator's logo on the tenant's own site: its name in lower case, blanks kept. */
export function simLogoUrl(domain: string | null, operatorName: string | null | undefined): string {
  // Lower-casing goes first, so the escapes keep their capitals: "../../Admin?x=1" becomes
  // "..%2F..%2Fadmin%3Fx%3D1". The encoded slashes keep the name a single path segment. A missing
  // name turns into the word null.
  const picture = encodeURIComponent((operatorName ?? 'null').toLowerCase());
  return `https://${domain ?? 'null'}/images/sim/${picture}.png`;
}

/**
 * Kept at module level so that its identity does not change from render to render.
 */
const loadCountries = () => new GlobalRechargeService().getCountries();
/**
 * A country without an id gives an empty operator list without a request. onSubmit would refuse
 * such a country in any case.
 */
const loadOperators = async (country: CountryResponse): Promise<Answer<OperatorResponse[]>> =>
  country.id == null
    ? { kind: 'ok', value: [] }
    : new GlobalRechargeService().getOperatorResponse(country.id);

/** "/global-topup": a recharge of a mobile number in another country. */
export function GlobalTopUpScreen(): ReactElement {
  const { t, digits } = useTexts();
  const arg = useRouteArg<'/global-topup'>();
  const requirePin = readRequirePin(arg);
  // Read once, on the first render; the fields below start from it and then belong to the user.
  const [again] = useState(() => readSendAgain(arg));
  const [number, setNumber] = useState(again?.number ?? '');
  const [amount, setAmount] = useState(again?.amount ?? '');
  // Starts empty even on a repeat, which brings back only the number, amount and type.
  const [note, setNote] = useState('');
  // Blanks and case are ignored, so " Postpaid " counts as postpaid. Everything else, including no
  // earlier request, starts as prepaid.
  const [type, setType] = useState<ConnectionType>(() =>
    again?.type.trim().toLowerCase() === 'postpaid' ? 'postpaid' : 'prepaid',
  );
  const lists = useChainedLists<CountryResponse, OperatorResponse>(loadCountries, loadOperators);
  const request = useConfirmedRequest();
  // Used only for the logo addresses.
  const domain = readStored('domainName');

  // The first check that fails shows its message and ends the attempt, so the order here decides
  // what the user is told. While a list is still loading or has failed, its choice is undefined
  // and is stopped by the country or operator check.
  const onSubmit = () => {
    const amountText = amount;
    const { parent: country, child: operator } = lists;
    if (number === '') return void showInputEmptyDialog(t('request.phoneNumber'));
    // Counts characters, not digits, so a plus sign or blank adds to the length; "0191234567" has
    // ten and is turned back.
    if (number.length < MIN_NUMBER_LENGTH) return showToast(t('request.shortNumber'));
    // Only the empty text is refused; "0" goes on to the sheet.
    if (amountText === '') return void showInputEmptyDialog(t('request.amount'));
    // A record without its id could only be sent as the text null.
    if (country?.id == null) return void showInputEmptyDialog(t('request.country'));
    if (operator?.id == null) return void showInputEmptyDialog(t('request.operator'));
    // Taken out after the checks, so the send function below closes over ids known to be present.
    const [countryId, operatorId] = [country.id, operator.id];
    request.submit({
      confirmation: {
        transactionName: t('global.title'),
        height: 600,
        requirePin,
        details: [
          [t('request.country'), country.name ?? ''],
          [t('request.operator'), operator.name ?? ''],
          [t('request.number'), number],
          [t('request.amount'), digits(amountText)],
          [t('request.cost'), digits(0)],
          [t('request.type'), type],
          [t('request.note'), note],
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
      successText: t('global.success'),
    });
  };

  return (
    <ScreenFrame title={t('global.title')} bottom={<BottomHeading />}>
      <FieldLabel>{t('request.enterRecipient')}</FieldLabel>
      <RecipientNumberField value={number} onChange={setNumber} />
      <ChainedDropdowns
        lists={lists}
        parent={{
          label: t('request.country'),
          failedText: t('global.countriesFailed'),
          emptyText: t('global.noCountries'),
          // A country without a name stays selectable under a blank title.
          titleOf: (country) => country.name ?? '',
        }}
        child={{
          titleOf: (operator) => operator.name ?? '',
          logoOf: (operator) => simLogoUrl(domain, operator.name),
        }}
        onPicked={() => setType('prepaid')}
      />
      <FieldLabel>{t('request.type')}</FieldLabel>
      <TypeChoice choices={CONNECTION_TYPE_CHOICES} selected={type} onSelect={setType} boxed />
      <FieldLabel>{t('request.note')}</FieldLabel>
      <TextInputLarge hint={t('request.note')} onChanged={setNote} value={note} />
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
