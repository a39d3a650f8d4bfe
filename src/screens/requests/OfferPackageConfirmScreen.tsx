/*
 * Takes an operator and an offer from the route, asks for the recipient and the recharge type, and
 * submits the offer's price as the amount. Operator and offer are fixed for the life of the
 * screen; only the number and the type change. If either is absent, the screen renders nothing and
 * an effect replaces it with the offer list, passing requirePin along.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav, useRouteArg } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { LargeButtonOrBusy } from '../../components/common/Buttons';
import { BottomHeading } from '../../components/common/CreditLine';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { FieldLabel } from './widgets/FieldLabel';
import { OfferDetailsBox, offerPriceText } from './widgets/OfferCards';
import { isTooShort } from './widgets/recipientRules';
import { RecipientNumberField } from './widgets/RecipientNumberField';
import { TypeChoice } from './widgets/TypeChoice';
import { useMobileRecharge } from '../../money/useMobileRecharge';
import { operatorLogoUrl } from './operatorLogo';
import { type RechargeType, rechargeTypeChoices } from './rechargeTypes';
import { memberOf, readOffer, readOperator, readRequirePin } from './routeArgs';
import { useTexts } from '../../texts/useTexts';

/** "/confirm-offer-package": the recipient and type for a chosen offer, sent at the offer's price. */
export function OfferPackageConfirmScreen(): ReactElement | null {
  const { t } = useTexts();
  const arg = useRouteArg<'/confirm-offer-package'>();
  const nav = useNav();
  const requirePin = readRequirePin(arg);
  // Both route values are read once on mount, so they keep the same identity across renders.
  const [operator] = useState(() => readOperator(memberOf(arg, 'initialValue')));
  const [offer] = useState(() => readOffer(memberOf(arg, 'offerItem')));
  const [number, setNumber] = useState('');
  // Nothing has to reset this later, since the operator cannot change here.
  const [type, setType] = useState<RechargeType>('prepaid');
  const request = useMobileRecharge();
  const missing = operator === undefined || offer === undefined;

  // Without its offer (a reload of the web preview) there is nothing to confirm: choose again.
  useEffect(() => {
    // Replacing instead of pushing keeps this empty screen out of the back stack, so going back
    // from the list doesn't land here and redirect again.
    if (missing) nav.replace('/offer-package', { requirePin });
  }, [missing, nav, requirePin]);

  // Covers the render before the effect has replaced the route. It has to stay below the hooks,
  // because React needs the same hooks called on each render.
  if (operator === undefined || offer === undefined) return null;
  const operatorId = operator.id;

  const onSubmit = () => {
    // The offer's price, unchecked against the operator's limits.
    const amount = offerPriceText(offer);
    // Emptiness is tested before length, so an empty field gets its own dialog instead of the
    // short-number toast.
    if (number === '') return void showInputEmptyDialog(t('request.phoneNumber'));
    if (isTooShort(number)) return showToast(t('request.shortNumber'));
    // The amount isn't editable here; this stops an offer whose price text is empty from being
    // submitted.
    if (amount === '') return void showInputEmptyDialog(t('request.amount'));
    // Submitting opens the flow shown through request.sheet, and request.busy swaps the button for
    // a busy state.
    request.submit({ operator, operatorId, phone: number, amount, type, requirePin });
  };

  return (
    <ScreenFrame title={t('offer.confirmTitle')} bottom={<BottomHeading />}>
      <FieldLabel>{t('request.enterRecipient')}</FieldLabel>
      <RecipientNumberField value={number} onChange={setNumber} domestic />
      <FieldLabel>{t('request.type')}</FieldLabel>
      <TypeChoice
        choices={rechargeTypeChoices(operatorId)}
        selected={type}
        onSelect={setType}
        boxed
      />
      <FieldLabel>{t('offer.details')}</FieldLabel>
      <OfferDetailsBox offer={offer} logoUrl={operatorLogoUrl(operator)} />
      <View style={styles.action}>
        <LargeButtonOrBusy busy={request.busy} label={t('request.submit')} onTap={onSubmit} />
      </View>
      {request.sheet}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: spacing.xl },
});
