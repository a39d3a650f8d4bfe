/*
 * Takes the payment method from the route, loads the accounts for its id and lists them as
 * AccountCards. Submitting a card pushes the request screen with an argument built from both the
 * method and that account, so the method stays needed after the load.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { LoadFailureNote } from '../../components/common/LoadFailure';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { okAnswer, useLoad } from '../../loads/useLoad';
import type { AccountDetailsResponse } from '../../models';
import { answered } from '../../network/answer';
import { AddMoneyService } from '../../network/addMoneyService';
import { AccountCard } from './AccountCard';
import { readPaymentMethodArg, submitArgOf } from './addMoneyRules';
import { CentredSpinner } from './CentredSpinner';
import { FlowHeading } from './FlowHeading';
import { useRouteArgOrLeave } from '../../base/navigationLeave';
import { useTexts } from '../../texts/useTexts';

/** The tenant's receiving accounts of the chosen method; the user pays into one outside the app. */
export function GetAccountsScreen(): ReactElement {
  const { t } = useTexts();
  const nav = useNav();
  // Undefined when no method could be read from the route. The hooks below still run in that
  // render, since hooks may not be skipped, so each of them has to cope with a missing method.
  const method = useRouteArgOrLeave(readPaymentMethodArg);
  const [accounts, setAccounts] = useState<AccountDetailsResponse[]>([]);
  // The load tests `method` and not this id, because a method that is present may still have no
  // id.
  const gatewayId = method?.id;
  // Without its argument the screen is leaving; it asks for nothing.
  const load = useLoad(
    () =>
      method === undefined
        ? Promise.resolve(okAnswer([]))
        : new AddMoneyService().getPaymentAccounts(gatewayId),
    { onAnswer: (answer) => setAccounts(answered(answer) ?? []) },
  );

  // Failure comes first, as a failed first load also leaves `accounts` empty. Testing `method`
  // before the list also assures submitArgOf of a method in the last branch. The index in the key
  // keeps repeated ids apart: two accounts with id 7 in front give "7-0" and "7-1".
  return (
    <ScreenFrame title={t('addMoney.accountList')} scroll={false}>
      {load.failed ? (
        <View style={styles.list}>
          <LoadFailureNote load={load} message={t('addMoney.accountsFailed')} />
        </View>
      ) : method === undefined || accounts.length === 0 ? (
        <CentredSpinner />
      ) : (
        <FlashList
          data={accounts}
          keyExtractor={(account, index) => `${account.id}-${index}`}
          ListHeaderComponent={<FlowHeading text={t('addMoney.selectAccount')} />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <AccountCard
              account={item}
              onSubmit={() => nav.push('/add-money-submit-request', submitArgOf(method, item))}
            />
          )}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * Used by both the failure note and the list content, so they sit at the same inset.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg },
});
