import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { fontSizes, palette, spacing } from '../../base/theme';
import { useLoad } from '../../loads/useLoad';
import { buildLargeButton } from '../../components/common/buttons';
import { buildLoadFailure } from '../../components/common/loadFailure';
import { ScreenFrame } from '../../components/common/screenFrame';
import { buildGreyText } from '../../components/common/labels';
import type { PaymentMethodResponse } from '../../models';
import { answered } from '../../network/answer';
import { AddMoneyService } from '../../network/addMoneyService';
import { limitLine } from './addMoneyRules';
import { CentredSpinner } from './CentredSpinner';
import { FlowHeading } from './FlowHeading';
import { useTexts } from '../../texts/useTexts';

/** The first screen of the flow: the tenant's payment methods. */
export function AddMoneyScreen(): ReactElement {
  const { t } = useTexts();
  const nav = useNav();
  const [methods, setMethods] = useState<PaymentMethodResponse[]>([]);
  const load = useLoad(() => new AddMoneyService().getPaymentMethods(), {
    onAnswer: (answer) => setMethods(answered(answer) ?? []),
  });

  return (
    <ScreenFrame title={t('addMoney.title')} scroll={false}>
      {load.failed ? (
        <View style={styles.list}>{buildLoadFailure(load, t('addMoney.methodsFailed'))}</View>
      ) : methods.length === 0 ? (
        <CentredSpinner />
      ) : (
        <FlashList
          data={methods}
          keyExtractor={(method, index) => `${method.id ?? 'null'}-${index}`}
          ListHeaderComponent={<FlowHeading text={t('addMoney.selectMethod')} />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={styles.method}>
              {buildLargeButton(
                methodName(item),
                () => nav.push('/add-money-set-amount', item),
                palette.blueGrey,
              )}
              <View style={styles.limits}>{buildGreyText(limitLine(item), fontSizes.small)}</View>
            </View>
          )}
        />
      )}
    </ScreenFrame>
  );
}

/** The name's text form without surrounding blanks; a method without one shows null. */
function methodName(method: PaymentMethodResponse): string {
  return (method.name ?? 'null').trim();
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg },
  method: { paddingBottom: spacing.md },
  limits: { paddingTop: spacing.xs, alignItems: 'center' },
});
