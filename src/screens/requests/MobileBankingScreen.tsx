import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArg } from '../../base/navigation';
import { mobileBankingLoad, useSharedLoad } from '../../base/sharedLoads';
import { fontSizes, spacing } from '../../base/theme';
import { buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildBottomHeading } from '../../components/common/creditLine';
import { buildLoadFailure } from '../../components/common/loadFailure';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { buildGreyText } from '../../components/common/texts';
import { showCommonDialog, showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { showToast } from '../../components/utils/toast';
import { mobileBankingIconUrl } from '../../components/widgets/home/serviceMenu';
import { buildFieldLabel } from '../../components/widgets/requests/formLabel';
import { ItemDropdown } from '../../components/widgets/requests/ItemDropdown';
import { isTooShort, SHORT_NUMBER_TEXT } from '../../components/widgets/requests/recipientRules';
import { RecipientNumberField } from '../../components/widgets/requests/RecipientNumberField';
import { useConfirmedRequest } from '../../components/widgets/requests/useConfirmedRequest';
import type { MobileBankingItemResponse } from '../../models';
import { RequestsService } from '../../network/requestsService';
import { mobileBankingData } from '../../store/appRecords';
import { amountRangeMessage, checkAmount, INVALID_AMOUNT_TITLE, limitsLine } from './amountLimits';
import { memberOf, readMobileBankingItem, readRequirePin } from './routeArgs';

export const TRANSFER_TYPES = ['Cash in', 'Cash out', 'Send money'] as const;
type TransferType = (typeof TRANSFER_TYPES)[number];

const SUCCESS_TEXT = 'Your mobile bank request is successful. Please wait for confirmation';

const serviceKey = (service: MobileBankingItemResponse) => String(service.id);
const serviceTitle = (service: MobileBankingItemResponse) => service.title ?? '';
const serviceLogo = (service: MobileBankingItemResponse) =>
  mobileBankingIconUrl(service.logo, service.title);
const same = (text: string) => text;

/**
 * "/mobile-banking": money through a mobile wallet service. A service list that arrives after the
 * screen opened shows at once, because the list is read through its shared record.
 */
export function MobileBankingScreen(): ReactElement {
  const arg = useRouteArg<'/mobile-banking'>();
  const requirePin = readRequirePin(arg);
  const serviceList = useSharedLoad(mobileBankingLoad, true);
  const services = serviceList.value;
  const [selected, setSelected] = useState<MobileBankingItemResponse | undefined>(
    () => readMobileBankingItem(memberOf(arg, 'initialValue')) ?? mobileBankingData.get()[0],
  );
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [type, setType] = useState<TransferType>('Cash in');
  const request = useConfirmedRequest();
  const effective = selected ?? services[0];

  const onSubmit = () => {
    if (number === '') return void showInputEmptyDialog('Phone Number');
    if (isTooShort(number)) return showToast(SHORT_NUMBER_TEXT);
    if (amount === '') return void showInputEmptyDialog('Amount');
    const service = effective;
    if (service === undefined || service.id == null) return showToast('Please select mobile bank');
    const check = checkAmount(amount, service);
    if (!check.ok) {
      return void showCommonDialog(INVALID_AMOUNT_TITLE, amountRangeMessage(check.min, check.max));
    }
    const wallet = number;
    const amountText = amount;
    const transferType = type;
    const serviceId = service.id;
    request.submit({
      confirmation: {
        transactionName: 'Mobile Banking',
        height: 600,
        requirePin,
        details: [
          ['Operator', serviceTitle(service)],
          ['Number', wallet],
          ['Amount', amountText],
          ['Cost', '0'],
          ['Type', transferType],
        ],
      },
      recipient: wallet,
      amount: amountText,
      send: (pin) =>
        new RequestsService().sendMobileBankingRequest({
          walletNumber: wallet,
          amount: amountText,
          pin,
          type: transferType,
          serviceId,
        }),
      successText: SUCCESS_TEXT,
    });
  };

  return (
    <ScreenFrame title="Mobile Banking" bottom={buildBottomHeading()}>
      {buildFieldLabel('Enter Recipient')}
      <RecipientNumberField value={number} onChange={setNumber} domestic withFavourites />
      {buildFieldLabel('Select Mobile Bank')}
      <ItemDropdown
        items={services}
        shown={effective}
        keyOf={serviceKey}
        titleOf={serviceTitle}
        logoOf={serviceLogo}
        onSelect={setSelected}
        label="Select Mobile Bank"
      />
      {buildLoadFailure(serviceList, 'Failed to load mobile banks')}
      {buildFieldLabel('Enter Amount')}
      {buildTextInputLarge('Amount', setAmount, {
        isNumber: true,
        value: amount,
        testID: 'amount',
      })}
      <View style={styles.limits}>{buildGreyText(limitsLine(selected), fontSizes.small)}</View>
      {buildFieldLabel('Type')}
      <ItemDropdown
        items={TRANSFER_TYPES}
        shown={type}
        keyOf={same}
        titleOf={same}
        onSelect={setType}
        label="Type"
      />
      <View style={styles.action}>
        {buildLargeButtonOrBusy(request.busy, 'Send Now', onSubmit)}
      </View>
      {request.sheet}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  limits: { marginTop: spacing.xs },
  action: { marginTop: spacing.xl },
});
