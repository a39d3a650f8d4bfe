import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { fontSizes, spacing } from '../../base/theme';
import { LargeButton } from '../../components/common/Buttons';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { BlackText, GreyText } from '../../components/common/Labels';
import { showCommonDialog, showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { checkAmount, limitLine, readPaymentMethodArg } from './addMoneyRules';
import { useRouteArgOrLeave } from '../../base/navigationLeave';
import { useTexts } from '../../texts/useTexts';

/** The amount to add, checked against the chosen method's limits. */
export function SelectAmountScreen(): ReactElement {
  const { t, digits } = useTexts();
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
          <BlackText fontSize={fontSizes.body} fontWeight="bold">
            {t('addMoney.enterAmount')}
          </BlackText>
          <TextInputLarge
            hint={t('addMoney.amount')}
            onChanged={setAmount}
            value={amount}
            shownDigits={digits}
            isNumber
            onSubmit={onNext}
          />
          <GreyText fontSize={fontSizes.small}>{limitLine(method)}</GreyText>
          <View style={styles.action}>
            <LargeButton label={t('addMoney.next')} onTap={onNext} />
          </View>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.sm },
  action: { marginTop: spacing.lg },
});
