/*
 * Lists the home area's routes: its own two screens, each behind a getter, followed by the
 * complain routes.
 */
import type { AreaRoute } from '../../base/routeParams';
import { complainRoutes } from './complain/routes';
import { HomePage } from './HomePage';
import { ReceivedReportsScreen } from './reports/ReceivedReportsScreen';

export const routes: AreaRoute[] = [
  { name: '/home', getComponent: () => HomePage },
  { name: '/received-reports', getComponent: () => ReceivedReportsScreen },
  ...complainRoutes,
];
