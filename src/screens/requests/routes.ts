import type { AreaRoute } from '../../app/routeParams';
import { MobileBankingScreen } from './MobileBankingScreen';
import { BankTransferScreen } from './BankTransferScreen';
import { BillPayScreen } from './BillPayScreen';
import { GlobalTopUpScreen } from './GlobalTopUpScreen';
import { MobileRechargeScreen } from './MobileRechargeScreen';
import { PrepaidCardScreen } from './PrepaidCardScreen';
import { ResellerScreen } from './ResellerScreen';
import { SendSmsScreen } from './SendSmsScreen';

export const routes: AreaRoute[] = [
  { name: '/mobile-banking', component: MobileBankingScreen },
  { name: '/mobile-recharge', component: MobileRechargeScreen },
  { name: '/global-topup', component: GlobalTopUpScreen },
  { name: '/bill-pay', component: BillPayScreen },
  { name: '/send-sms', component: SendSmsScreen },
  { name: '/prepaid-card', component: PrepaidCardScreen },
  { name: '/bank-transfer', component: BankTransferScreen },
  { name: '/reseller', component: ResellerScreen },
];
