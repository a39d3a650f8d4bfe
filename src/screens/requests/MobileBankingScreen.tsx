/*
 * Collects a recipient number, a wallet service, an amount and a transfer type, and passes them on
 * as one request that the user has to confirm. The fields start from the route argument and fall
 * back to the first known service and 'Cash in'. Pressing the button runs the checks in a fixed
 * order and stops at the first that fails; input that passes goes to request.submit, which puts up
 * the sheet and later calls send with the PIN. The service list is a shared load and may fill in
 * while the form is already open.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArg } from '../../base/navigation';
import { mobileBankingLoad, useSharedLoad } from '../../loads/sharedLoads';
import { fontSizes, spacing } from '../../base/theme';
import { LargeButtonOrBusy } from '../../components/common/Buttons';
import { BottomHeading } from '../../components/common/CreditLine';
import { LoadFailureNote } from '../../components/common/LoadFailure';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { GreyText } from '../../components/common/Labels';
import { showCommonDialog, showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { mobileBankingIconUrl } from '../../components/common/serviceIconUrl';
import { FieldLabel } from './widgets/FieldLabel';
import { ItemDropdown } from './widgets/ItemDropdown';
import { isTooShort } from './widgets/recipientRules';
import { RecipientNumberField } from './widgets/RecipientNumberField';
import { useConfirmedRequest } from '../../money/useConfirmedRequest';
import type { MobileBankingItemResponse } from '../../models';
import { RequestsService } from '../../network/requestsService';
import { mobileBankingData } from '../../store/appRecords';
import { amountRangeMessage, checkAmount, limitsLine } from './amountLimits';
import { memberOf, readMobileBankingItem, readRequirePin, readSendAgain } from './routeArgs';
import type { PlainTextKey } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';

const TRANSFER_TYPES = ['Cash in', 'Cash out', 'Send money'] as const;
type TransferType = (typeof TRANSFER_TYPES)[number];
// The type is sent in English whatever the language; only its name on screen changes.
const TRANSFER_TYPE_NAMES: Record<TransferType, PlainTextKey> = {
  'Cash in': 'mb.cashIn',
  'Cash out': 'mb.cashOut',
  'Send money': 'mb.sendMoney',
};

const serviceKey = (service: MobileBankingItemResponse) => String(service.id);
const serviceTitle = (service: MobileBankingItemResponse) => service.title ?? '';
const serviceLogo = (service: MobileBankingItemResponse) =>
  mobileBankingIconUrl(service.logo, service.title);
/**
 * The transfer types are distinct strings, so each one serves as its own dropdown key.
 */
const same = (text: string) => text;

/**
 * "/mobile-banking": money through a mobile wallet service. A service list that arrives after the
 * screen opened shows at once, because the list is read through its shared record.
 */
export function MobileBankingScreen(): ReactElement {
  const { t, digits } = useTexts();
  const arg = useRouteArg<'/mobile-banking'>();
  const requirePin = readRequirePin(arg);
  const serviceList = useSharedLoad(mobileBankingLoad, true);
  const services = serviceList.value;
  // Read once, so later renders keep the values the screen was opened with. Number, amount, type
  // and service take their starting values from it.
  const [again] = useState(() => readSendAgain(arg));
  // The first match wins: the service passed as initialValue, then the one titled like the
  // operator of the request being repeated, then the first in the record. This runs only on the
  // first render, so with an empty record the state stays undefined even after the list arrives.
  const [selected, setSelected] = useState<MobileBankingItemResponse | undefined>(
    () =>
      readMobileBankingItem(memberOf(arg, 'initialValue')) ??
      mobileBankingData.get().find((s) => again !== undefined && s.title === again.operator) ??
      mobileBankingData.get()[0],
  );
  const [number, setNumber] = useState(again?.number ?? '');
  const [amount, setAmount] = useState(again?.amount ?? '');
  // A type from the route counts only if it is one of the three known ones; anything else, or
  // none, becomes 'Cash in'.
  const [type, setType] = useState<TransferType>(
    () => TRANSFER_TYPES.find((known) => known === again?.type) ?? 'Cash in',
  );
  const request = useConfirmedRequest();
  // Bridges the gap left by a late list: until the user picks a service, the first one loaded is
  // used. It is undefined only when nothing is selected and the list is empty.
  const effective = selected ?? services[0];

  // The range check comes last because it needs both an amount and the service whose limits apply.
  const onSubmit = () => {
    if (number === '') return void showInputEmptyDialog(t('request.phoneNumber'));
    if (isTooShort(number)) return showToast(t('request.shortNumber'));
    if (amount === '') return void showInputEmptyDialog(t('request.amount'));
    const service = effective;
    // The loose comparison catches null and undefined alike. A service without an id cannot be
    // named in the request, so it is treated as no choice.
    if (service === undefined || service.id == null) return showToast(t('mb.selectBankToast'));
    // With a minimum of '100' and no maximum, 99 and 25001 are refused and the dialog names 100 to
    // 25000.
    const check = checkAmount(amount, service);
    if (!check.ok) {
      return void showCommonDialog(
        t('request.invalidAmount'),
        amountRangeMessage(check.min, check.max),
      );
    }
    // From here on the sheet and the request use the same fixed values, so what the user confirms
    // is what gets sent.
    const wallet = number;
    const amountText = amount;
    const transferType = type;
    // Taken after the null check, so the send callback holds an id that is known to exist.
    const serviceId = service.id;
    request.submit({
      confirmation: {
        transactionName: t('mb.name'),
        height: 600,
        requirePin,
        details: [
          [t('request.operator'), serviceTitle(service)],
          [t('request.number'), wallet],
          [t('request.amount'), digits(amountText)],
          [t('request.cost'), digits(0)],
          [t('request.type'), t(TRANSFER_TYPE_NAMES[transferType])],
        ],
      },
      recipient: wallet,
      amount: amountText,
      // Called after the confirmation. The PIN arrives as an argument and never enters this
      // component's state.
      send: (pin) =>
        new RequestsService().sendMobileBankingRequest({
          walletNumber: wallet,
          amount: amountText,
          pin,
          type: transferType,
          serviceId,
        }),
      successText: t('mb.success'),
    });
  };

  // The service dropdown shows the same effective value that onSubmit uses, so the name on screen
  // matches the service in the request. The sheet is part of this tree and would have nowhere to
  // appear without it.
  return (
    <ScreenFrame title={t('mb.name')} bottom={<BottomHeading />}>
      <FieldLabel>{t('request.enterRecipient')}</FieldLabel>
      <RecipientNumberField value={number} onChange={setNumber} domestic withFavourites />
      <FieldLabel>{t('mb.selectBank')}</FieldLabel>
      <ItemDropdown
        items={services}
        shown={effective}
        keyOf={serviceKey}
        titleOf={serviceTitle}
        logoOf={serviceLogo}
        onSelect={setSelected}
        label={t('mb.selectBank')}
      />
      <LoadFailureNote load={serviceList} message={t('mb.banksFailed')} />
      <FieldLabel>{t('mb.enterAmount')}</FieldLabel>
      <TextInputLarge
        hint={t('request.amount')}
        onChanged={setAmount}
        isNumber
        value={amount}
        testID="amount"
      />
      <View style={styles.limits}>
        <GreyText fontSize={fontSizes.small}>{limitsLine(selected)}</GreyText>
      </View>
      <FieldLabel>{t('request.type')}</FieldLabel>
      <ItemDropdown
        items={TRANSFER_TYPES}
        shown={type}
        keyOf={same}
        titleOf={(transfer) => t(TRANSFER_TYPE_NAMES[transfer])}
        onSelect={setType}
        label={t('request.type')}
      />
      <View style={styles.action}>
        <LargeButtonOrBusy busy={request.busy} label={t('request.sendNow')} onTap={onSubmit} />
      </View>
      {request.sheet}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  limits: { marginTop: spacing.xs },
  action: { marginTop: spacing.xl },
});
