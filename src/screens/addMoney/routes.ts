/*
 * Maps the add-money route names to their screens; each entry holds a function that returns the
 * component, so the table's reader gets the screen by calling getComponent.
 */
import type { AreaRoute } from '../../base/routeParams';
import { AddMoneyScreen } from './AddMoneyScreen';
import { GetAccountsScreen } from './GetAccountsScreen';
import { SelectAmountScreen } from './SelectAmountScreen';
import { SubmitAddMoneyScreen } from './SubmitAddMoneyScreen';

export const routes: AreaRoute[] = [
  { name: '/add-money', getComponent: () => AddMoneyScreen },
  { name: '/add-money-set-amount', getComponent: () => SelectAmountScreen },
  { name: '/add-money-get-accounts', getComponent: () => GetAccountsScreen },
  { name: '/add-money-submit-request', getComponent: () => SubmitAddMoneyScreen },
];
