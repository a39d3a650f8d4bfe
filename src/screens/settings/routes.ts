import type { AreaRoute } from '../../app/routeParams';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ChangePinScreen } from './ChangePinScreen';

export const routes: AreaRoute[] = [
  { name: '/change-password', component: ChangePasswordScreen },
  { name: '/change-pin', component: ChangePinScreen },
];
