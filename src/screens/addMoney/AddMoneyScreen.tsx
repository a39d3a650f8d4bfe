/*
 * Loads the payment methods and shows one of three bodies: a failure note, a spinner while there
 * are no methods, or the list. Each method is a button with its limits below, and a tap pushes the
 * amount screen with the whole method as the route argument, not just its id.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { fontSizes, spacing } from '../../base/theme';
import { useColors } from '../../base/ThemeProvider';
import { LargeButton } from '../../components/common/Buttons';
import { LoadFailureNote } from '../../components/common/LoadFailure';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { GreyText } from '../../components/common/Labels';
import { useLoad } from '../../loads/useLoad';
import type { PaymentMethodResponse } from '../../models';
import { answered } from '../../network/answer';
import { AddMoneyService } from '../../network/addMoneyService';
import { limitLine } from './addMoneyRules';
import { CentredSpinner } from './CentredSpinner';
import { FlowHeading } from './FlowHeading';
import { useTexts } from '../../texts/useTexts';

/** The first screen of the flow: the tenant's payment methods. */
export function AddMoneyScreen(): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  const nav = useNav();
  const [methods, setMethods] = useState<PaymentMethodResponse[]>([]);
  const load = useLoad(() => new AddMoneyService().getPaymentMethods(), {
    // An answer without a value becomes an empty list, so the rendering needs no check for
    // undefined. Whether the load failed is read from `load.failed` instead.
    onAnswer: (answer) => setMethods(answered(answer) ?? []),
  });

  // Failure is tested before emptiness, because a failed first load leaves the list empty too and
  // would otherwise show the spinner. The frame's own scrolling is off as FlashList scrolls itself
  // and needs a bounded height to draw only the visible rows. Keys join id and index, so two
  // methods without an id still differ: "null-0" and "null-1".
  return (
    <ScreenFrame title={t('addMoney.title')} scroll={false}>
      {load.failed ? (
        <View style={styles.list}>
          <LoadFailureNote load={load} message={t('addMoney.methodsFailed')} />
        </View>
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
              <LargeButton
                label={methodName(item)}
                onTap={() => nav.push('/add-money-set-amount', item)}
                bgColor={colors.blueGreyFill}
              />
              <View style={styles.limits}>
                <GreyText fontSize={fontSizes.small}>{limitLine(item)}</GreyText>
              </View>
            </View>
          )}
        />
      )}
    </ScreenFrame>
  );
}

/** The name's text form without surrounding blanks; a method without one shows null. */
function methodName(method: PaymentMethodResponse): string {
  // `??` replaces only null and undefined, so an empty name stays empty and does not turn into the
  // word null.
  return (method.name ?? 'null').trim();
}

/**
 * The failure note and the list share the `list` padding, so both start at the same inset.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg },
  method: { paddingBottom: spacing.md },
  limits: { paddingTop: spacing.xs, alignItems: 'center' },
});
