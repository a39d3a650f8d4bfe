import type { AreaRoute } from '../../app/routeParams';
import { AddMoneyScreen } from './AddMoneyScreen';
import { GetAccountsScreen } from './GetAccountsScreen';
import { SelectAmountScreen } from './SelectAmountScreen';
import { SubmitAddMoneyScreen } from './SubmitAddMoneyScreen';

export const routes: AreaRoute[] = [
  { name: '/add-money', component: AddMoneyScreen },
  { name: '/add-money-set-amount', component: SelectAmountScreen },
  { name: '/add-money-get-accounts', component: GetAccountsScreen },
  { name: '/add-money-submit-request', component: SubmitAddMoneyScreen },
];
