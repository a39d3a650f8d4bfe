import type { AreaRoute } from '../../app/routeParams';
import { MobileBankingScreen } from './MobileBankingScreen';
import { BankTransferScreen } from './BankTransferScreen';
import { BillPayScreen } from './BillPayScreen';
import { GlobalTopUpScreen } from './GlobalTopUpScreen';
import { MobileRechargeScreen } from './MobileRechargeScreen';
import { OfferPackageConfirmScreen } from './OfferPackageConfirmScreen';
import { OfferPackageScreen } from './OfferPackageScreen';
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
  { name: '/offer-package', component: OfferPackageScreen },
  { name: '/confirm-offer-package', component: OfferPackageConfirmScreen },
  { name: '/reseller', component: ResellerScreen },
];
