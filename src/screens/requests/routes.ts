import type { AreaRoute } from '../../app/routeParams';
import { MobileRechargeScreen } from './MobileRechargeScreen';

export const routes: AreaRoute[] = [{ name: '/mobile-recharge', component: MobileRechargeScreen }];
