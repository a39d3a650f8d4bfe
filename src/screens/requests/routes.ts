/*
 * Lists the request screens under their route names for the navigation code. Each entry hands over
 * the component itself through a function, so nothing is rendered until a route is opened. The
 * screens are imported statically above, so calling getComponent does not load a module.
 */
import type { AreaRoute } from '../../base/routeParams';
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

/**
 * The names are matched as text: the tests beside this table open "/send-sms" and
 * "/mobile-recharge" through it, so a renamed entry must be changed at its callers too.
 */
export const routes: AreaRoute[] = [
  { name: '/mobile-banking', getComponent: () => MobileBankingScreen },
  { name: '/mobile-recharge', getComponent: () => MobileRechargeScreen },
  { name: '/global-topup', getComponent: () => GlobalTopUpScreen },
  { name: '/bill-pay', getComponent: () => BillPayScreen },
  { name: '/send-sms', getComponent: () => SendSmsScreen },
  { name: '/prepaid-card', getComponent: () => PrepaidCardScreen },
  { name: '/bank-transfer', getComponent: () => BankTransferScreen },
  { name: '/offer-package', getComponent: () => OfferPackageScreen },
  { name: '/confirm-offer-package', getComponent: () => OfferPackageConfirmScreen },
  { name: '/reseller', getComponent: () => ResellerScreen },
];
