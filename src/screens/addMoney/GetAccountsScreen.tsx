import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useNav } from '../../app/navigation';
import { spacing } from '../../app/theme';
import { useCall } from '../../app/useCall';
import { ScreenFrame } from '../../components/common/screenFrame';
import type { AccountDetailsResponse } from '../../models';
import { AddMoneyService } from '../../network/addMoneyService';
import { AccountCard } from './AccountCard';
import { readPaymentMethodArg, submitArgOf } from './addMoneyRules';
import { CentredSpinner } from './CentredSpinner';
import { FlowHeading } from './FlowHeading';
import { useRouteArgOrLeave } from '../../app/navigationLeave';

/** The tenant's receiving accounts of the chosen method; the user pays into one outside the app. */
export function GetAccountsScreen(): ReactElement {
  const nav = useNav();
  const method = useRouteArgOrLeave(readPaymentMethodArg);
  const { run } = useCall();
  const [accounts, setAccounts] = useState<AccountDetailsResponse[]>([]);
  const gatewayId = method?.id;
  const known = method !== undefined;

  useEffect(() => {
    if (known) run(() => new AddMoneyService().getPaymentAccounts(gatewayId), setAccounts);
  }, [known, gatewayId, run]);

  return (
    <ScreenFrame title="Account List" scroll={false}>
      {method === undefined || accounts.length === 0 ? (
        <CentredSpinner />
      ) : (
        <FlashList
          data={accounts}
          keyExtractor={(account, index) => `${account.id}-${index}`}
          ListHeaderComponent={<FlowHeading text="Select Account To Add Money" />}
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

const styles = StyleSheet.create({
  list: { padding: spacing.lg },
});
