import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArg } from '../../base/navigation';
import { offersLoad, operatorsLoad, useSharedLoad } from '../../base/sharedLoads';
import { buildBottomHeading } from '../../components/common/creditLine';
import { buildLoadFailure } from '../../components/common/loadFailure';
import { ScreenFrame } from '../../components/common/screenFrame';
import { showCommonDialog, showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { showToast } from '../../components/utils/toast';
import { buildFieldLabel } from '../../components/widgets/requests/formLabel';
import { ItemDropdown } from '../../components/widgets/requests/ItemDropdown';
import { isTooShort, SHORT_NUMBER_TEXT } from '../../components/widgets/requests/recipientRules';
import { RecipientNumberField } from '../../components/widgets/requests/RecipientNumberField';
import { TypeChoice } from '../../components/widgets/requests/TypeChoice';
import { useConfirmedRequest } from '../../components/widgets/requests/useConfirmedRequest';
import type { OperatorItemResponse } from '../../models';
import { RequestsService } from '../../network/requestsService';
import { amountRangeMessage, checkAmount, INVALID_AMOUNT_TITLE, limitsLine } from './amountLimits';
import { detectOperator } from './operatorDetection';
import { operatorKey, operatorLogoUrl, operatorTitle } from './operatorLogo';
import { RechargeAmountSection } from './RechargeAmountSection';
import { keepTypeFor, type RechargeType, rechargeTypeChoices } from './rechargeTypes';
import { readRequirePin } from './routeArgs';

const SUCCESS_TEXT = 'Your mobile recharge request is successful. Please wait for confirmation';

/** "/mobile-recharge": a domestic top-up by typed amount or the price of an offer. */
export function MobileRechargeScreen(): ReactElement {
  const requirePin = readRequirePin(useRouteArg<'/mobile-recharge'>());
  const operatorList = useSharedLoad(operatorsLoad, true);
  const offerList = useSharedLoad(offersLoad, true);
  const operators = operatorList.value;
  const offers = offerList.value;
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [selected, setSelected] = useState<OperatorItemResponse | undefined>(undefined);
  const [type, setType] = useState<RechargeType>('prepaid');
  const [tab, setTab] = useState(0);
  const request = useConfirmedRequest();
  const effective = selected ?? operators[0];
  const categories = offers?.recharge_offer;

  const onNumberChange = (text: string) => {
    setNumber(text);
    const found = detectOperator(text, operators);
    if (found !== undefined) {
      setSelected(found);
      setType((current) => keepTypeFor(current, found.id));
    }
  };

  const onOperatorPicked = (operator: OperatorItemResponse) => {
    setSelected(operator);
    setType('prepaid');
  };

  const onOfferPrice = (price: string) => {
    setAmount(price);
    setTab(0);
  };

  const onSubmit = () => {
    const amountText = amount;
    const operator = selected ?? operators[0];
    if (operator === undefined || operator.id == null) {
      showToast('Please select operator');
      return;
    }
    setSelected(operator);
    if (number === '') return void showInputEmptyDialog('Phone Number');
    if (isTooShort(number)) return showToast(SHORT_NUMBER_TEXT);
    if (amountText === '') return void showInputEmptyDialog('Amount');
    const check = checkAmount(amountText, operator);
    if (!check.ok)
      return void showCommonDialog(INVALID_AMOUNT_TITLE, amountRangeMessage(check.min, check.max));
    const phone = number;
    const operatorId = operator.id;
    request.submit({
      confirmation: {
        transactionName: 'Mobile Recharge',
        height: 600,
        requirePin,
        details: [
          ['Operator', operator.title],
          ['Number', phone],
          ['Amount', amountText],
          ['Cost', '0'],
          ['Type', type],
        ],
      },
      recipient: phone,
      amount: amountText,
      send: (pin) =>
        new RequestsService().sendMobileRechargeRequest({
          phoneNumber: phone,
          amount: amountText,
          pin,
          type,
          operatorId,
        }),
      successText: SUCCESS_TEXT,
    });
  };

  return (
    <ScreenFrame title="BD Recharge" bottom={buildBottomHeading()}>
      {buildFieldLabel('Enter Recipient')}
      <RecipientNumberField value={number} onChange={onNumberChange} domestic withFavourites />
      {buildFieldLabel('Select Operator')}
      <ItemDropdown
        items={operators}
        shown={effective}
        keyOf={operatorKey}
        titleOf={operatorTitle}
        logoOf={operatorLogoUrl}
        onSelect={onOperatorPicked}
        label="Select Operator"
      />
      {buildLoadFailure(operatorList, 'Failed to load operators')}
      {buildFieldLabel('Type')}
      <TypeChoice choices={rechargeTypeChoices(selected?.id)} selected={type} onSelect={setType} />
      {buildLoadFailure(offerList, 'Failed to load offers')}
      {categories == null ? null : (
        <View style={styles.amount}>
          <RechargeAmountSection
            categories={categories}
            operatorId={effective?.id}
            tab={Math.min(tab, categories.length)}
            onTab={setTab}
            amount={amount}
            onAmountChange={setAmount}
            onOfferPrice={onOfferPrice}
            onSubmit={onSubmit}
            busy={request.busy}
            limits={limitsLine(selected)}
          />
        </View>
      )}
      {request.sheet}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  amount: { marginTop: 16 },
});
