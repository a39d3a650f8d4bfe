/*
 * Collects a recipient number, an operator, a recharge type and an amount, checks them and hands
 * them to useMobileRecharge, whose sheet is rendered at the end of the screen. Operators and
 * offers come from shared loads, so the form can show before either has a value. Typing a number
 * may switch the operator, and an operator change resets or re-checks the type. Tapping an offer
 * copies its price into the same amount state that typing fills, so both ways end in the one
 * onSubmit.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArg } from '../../base/navigation';
import { offersLoad, operatorsLoad, useSharedLoad } from '../../loads/sharedLoads';
import { BottomHeading } from '../../components/common/CreditLine';
import { LoadFailureNote } from '../../components/common/LoadFailure';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { showCommonDialog, showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { FieldLabel } from './widgets/FieldLabel';
import { ItemDropdown } from './widgets/ItemDropdown';
import { isTooShort } from './widgets/recipientRules';
import { RecipientNumberField } from './widgets/RecipientNumberField';
import { TypeChoice } from './widgets/TypeChoice';
import { useMobileRecharge } from '../../money/useMobileRecharge';
import type { OperatorItemResponse } from '../../models';
import { amountRangeMessage, checkAmount, limitsLine } from './amountLimits';
import { detectOperator } from './operatorDetection';
import { operatorKey, operatorLogoUrl, operatorTitle } from './operatorLogo';
import { RechargeAmountSection } from './RechargeAmountSection';
import {
  keepTypeFor,
  type RechargeType,
  rechargeTypeChoices,
  rechargeTypeOf,
} from './rechargeTypes';
import { readRequirePin, readSendAgain } from './routeArgs';
import type { RequestAgain } from '../../base/routeArgs';
import { useTexts } from '../../texts/useTexts';

/** The operator of a request sent before: the one of that name, else the one of the number. */
function operatorAgain(
  again: RequestAgain,
  operators: readonly OperatorItemResponse[],
): OperatorItemResponse | undefined {
  // The test for an empty name keeps a request without an operator name from matching an operator
  // whose title is empty too.
  const named = operators.find((o) => again.operator !== '' && o.title === again.operator);
  return named ?? detectOperator(again.number, operators);
}

/** "/mobile-recharge": a domestic top-up by typed amount or the price of an offer. */
export function MobileRechargeScreen(): ReactElement {
  const { t } = useTexts();
  const arg = useRouteArg<'/mobile-recharge'>();
  const requirePin = readRequirePin(arg);
  // Read once on mount; the starting values below come from this one reading, and later renders
  // don't overwrite what the user has edited.
  const [again] = useState(() => readSendAgain(arg));
  const operatorList = useSharedLoad(operatorsLoad, true);
  const offerList = useSharedLoad(offersLoad, true);
  const operators = operatorList.value;
  const offers = offerList.value;
  const [number, setNumber] = useState(again?.number ?? '');
  const [amount, setAmount] = useState(again?.amount ?? '');
  // The initialiser runs on the first render, against the operators held at that moment.
  const [selected, setSelected] = useState<OperatorItemResponse | undefined>(() =>
    again === undefined ? undefined : operatorAgain(again, operators),
  );
  // Must follow the selected state, whose id decides whether the earlier request's type can be
  // kept.
  const [type, setType] = useState<RechargeType>(() =>
    keepTypeFor(rechargeTypeOf(again?.type), selected?.id),
  );
  // Clamped to categories.length rather than length - 1 when passed down, because the section has
  // one tab more than there are categories: with 3 categories, index 3 is still valid.
  const [tab, setTab] = useState(0);
  const request = useMobileRecharge();
  // Until something is picked or detected, the dropdown and the offers use the first operator;
  // undefined while the list is empty.
  const effective = selected ?? operators[0];
  const categories = offers?.recharge_offer;

  const onNumberChange = (text: string) => {
    setNumber(text);
    const found = detectOperator(text, operators);
    // A number that matches no operator leaves the current choice alone, so a half-typed number
    // doesn't clear it.
    if (found !== undefined) {
      setSelected(found);
      setType((current) => keepTypeFor(current, found.id));
    }
  };

  const onOperatorPicked = (operator: OperatorItemResponse) => {
    setSelected(operator);
    // A pick by hand starts again at prepaid, whereas detection from the number passes the current
    // type through keepTypeFor.
    setType('prepaid');
  };

  const onOfferPrice = (price: string) => {
    setAmount(price);
    // Goes back to the first tab once the price has been put into the amount.
    setTab(0);
  };

  // The checks run in the order operator, number, amount, and the first that fails shows its
  // message and ends the submit.
  const onSubmit = () => {
    const amountText = amount;
    const operator = selected ?? operators[0];
    // The loose comparison catches both a null and an undefined id, so operatorId below has a
    // value.
    if (operator === undefined || operator.id == null) {
      showToast(t('request.selectOperatorToast'));
      return;
    }
    // Turns the first-operator fallback into a real choice, which stays even if a later check
    // refuses the input.
    setSelected(operator);
    if (number === '') return void showInputEmptyDialog(t('request.phoneNumber'));
    if (isTooShort(number)) return showToast(t('request.shortNumber'));
    if (amountText === '') return void showInputEmptyDialog(t('request.amount'));
    // The range depends on the operator, so this has to come after the operator is settled; the
    // returned min and max go into the message.
    const check = checkAmount(amountText, operator);
    if (!check.ok)
      return void showCommonDialog(
        t('request.invalidAmount'),
        amountRangeMessage(check.min, check.max),
      );
    request.submit({
      operator,
      operatorId: operator.id,
      phone: number,
      amount: amountText,
      type,
      requirePin,
    });
  };

  // The amount section, which holds the submit action, is left out while there are no categories;
  // an empty category array still shows it.
  return (
    <ScreenFrame title={t('recharge.title')} bottom={<BottomHeading />}>
      <FieldLabel>{t('request.enterRecipient')}</FieldLabel>
      <RecipientNumberField value={number} onChange={onNumberChange} domestic withFavourites />
      <FieldLabel>{t('request.selectOperator')}</FieldLabel>
      <ItemDropdown
        items={operators}
        shown={effective}
        keyOf={operatorKey}
        titleOf={operatorTitle}
        logoOf={operatorLogoUrl}
        onSelect={onOperatorPicked}
        label={t('request.selectOperator')}
      />
      <LoadFailureNote load={operatorList} message={t('request.operatorsFailed')} />
      <FieldLabel>{t('request.type')}</FieldLabel>
      <TypeChoice choices={rechargeTypeChoices(selected?.id)} selected={type} onSelect={setType} />
      <LoadFailureNote load={offerList} message={t('request.offersFailed')} />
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
