import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { fontSizes, spacing } from '../../base/theme';
import { buildLargeButton } from '../../components/common/buttons';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { buildBlackText, buildGreyText } from '../../components/common/labels';
import { showCommonDialog, showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { checkAmount, limitLine, readPaymentMethodArg } from './addMoneyRules';
import { useRouteArgOrLeave } from '../../base/navigationLeave';
import { useTexts } from '../../texts/useTexts';

/** The amount to add, checked against the chosen method's limits. */
export function SelectAmountScreen(): ReactElement {
  const { t } = useTexts();
  const nav = useNav();
  const method = useRouteArgOrLeave(readPaymentMethodArg);
  const [amount, setAmount] = useState('');

  const onNext = () => {
    if (method === undefined) return;
    const check = checkAmount(amount, method);
    if (check.kind === 'empty') {
      void showInputEmptyDialog(t('addMoney.amount'));
      return;
    }
    if (check.kind === 'outOfRange') {
      void showCommonDialog(check.title, check.message);
      return;
    }
    nav.push('/add-money-get-accounts', { ...method, amount });
  };

  return (
    <ScreenFrame title={t('addMoney.selectAmount')}>
      {method === undefined ? null : (
        <View style={styles.form}>
          {buildBlackText(t('addMoney.enterAmount'), fontSizes.body, 'bold')}
          {buildTextInputLarge(t('addMoney.amount'), setAmount, {
            value: amount,
            isNumber: true,
            onSubmit: onNext,
          })}
          {buildGreyText(limitLine(method), fontSizes.small)}
          <View style={styles.action}>{buildLargeButton(t('addMoney.next'), onNext)}</View>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.sm },
  action: { marginTop: spacing.lg },
});
