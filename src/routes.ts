import type { ComponentType } from 'react';

import type {
  ComplainItemArg,
  ConfirmOfferPackageArg,
  MobileBankingArg,
  OtpScreenArg,
  PaymentMethodArg,
  RequirePinArg,
  SendAgainArg,
  SubmitAddMoneyArg,
  UserDetailsArg,
} from './base/routeArgs';
import { AddMoneyScreen } from './screens/addMoney/AddMoneyScreen';
import { GetAccountsScreen } from './screens/addMoney/GetAccountsScreen';
import { SelectAmountScreen } from './screens/addMoney/SelectAmountScreen';
import { SubmitAddMoneyScreen } from './screens/addMoney/SubmitAddMoneyScreen';
import { ForgotPasswordScreen } from './screens/auth/ForgotPasswordScreen';
import { LoginScreen } from './screens/auth/LoginScreen';
import { OtpScreen } from './screens/auth/OtpScreen';
import { SelectDomainScreen } from './screens/auth/SelectDomainScreen';
import { SetPasswordScreen } from './screens/auth/SetPasswordScreen';
import { SignUpScreen } from './screens/auth/SignUpScreen';
import { VerifyPinScreen } from './screens/auth/VerifyPinScreen';
import { AddComplainScreen } from './screens/home/complain/AddComplainScreen';
import { ChatScreen } from './screens/home/complain/ChatScreen';
import { ComplainScreen } from './screens/home/complain/ComplainScreen';
import { HomePage } from './screens/home/HomePage';
import { ReceivedReportsScreen } from './screens/home/reports/ReceivedReportsScreen';
import { CostProfitScreen } from './screens/home/reports/CostProfitScreen';
import { BalanceReportScreen } from './screens/home/reports/BalanceReportScreen';
import { TotalReportScreen } from './screens/home/reports/TotalReportScreen';
import { UpdatesScreen } from './screens/home/updates/UpdatesScreen';
import { BankTransferScreen } from './screens/requests/BankTransferScreen';
import { BillPayScreen } from './screens/requests/BillPayScreen';
import { GlobalTopUpScreen } from './screens/requests/GlobalTopUpScreen';
import { MobileBankingScreen } from './screens/requests/MobileBankingScreen';
import { MobileRechargeScreen } from './screens/requests/MobileRechargeScreen';
import { OfferPackageConfirmScreen } from './screens/requests/OfferPackageConfirmScreen';
import { OfferPackageScreen } from './screens/requests/OfferPackageScreen';
import { PrepaidCardScreen } from './screens/requests/PrepaidCardScreen';
import { ResellerScreen } from './screens/requests/ResellerScreen';
import { SendSmsScreen } from './screens/requests/SendSmsScreen';
import { ApiDocsScreen } from './screens/account/ApiDocsScreen';
import { APISettingsScreen } from './screens/account/APISettingsScreen';
import { ChangePasswordScreen } from './screens/account/ChangePasswordScreen';
import { ChangePinScreen } from './screens/account/ChangePinScreen';
import { ContactUsScreen } from './screens/account/ContactUsScreen';
import { EditProfileScreen } from './screens/account/EditProfileScreen';
import { FollowSocialsScreen } from './screens/account/FollowSocialsScreen';
import { MyRatesScreen } from './screens/account/MyRatesScreen';
import { SecurityScreen } from './screens/account/SecurityScreen';
import { SetupOTPScreen } from './screens/account/SetupOTPScreen';
import { SplashScreen } from './screens/splash/SplashScreen';

/** The folder of src/screens a route's screen lives in; complain is the home area's own. */
export type RouteArea =
  'splash' | 'auth' | 'home' | 'complain' | 'requests' | 'addMoney' | 'account';

/**
 * What of a route's argument may stand in its web address: the PIN flag alone ("requirePin"), the
 * report's name ("report"), or nothing. Records, amounts and account numbers never do, so that a
 * reload meets the screen's missing-argument rule instead of personal data in the address bar.
 */
export type AddressPart = 'requirePin' | 'report' | 'none';

interface Entry<Name extends string, Arg> {
  name: Name;
  getComponent: () => ComponentType;
  area: RouteArea;
  /** False before the PIN login: nothing is signed in yet. */
  signedIn: boolean;
  address: AddressPart;
  /** Never read: it carries the type of the route's argument (`undefined` when it takes none). */
  arg?: Arg;
}

function route<Arg = undefined>() {
  return <const Name extends string>(
    name: Name,
    screen: ComponentType,
    area: RouteArea,
    more: { signedIn?: boolean; address?: AddressPart } = {},
  ): Entry<Name, Arg> => ({
    name,
    getComponent: () => screen,
    area,
    signedIn: more.signedIn ?? true,
    address: more.address ?? 'none',
  });
}

const signedOut = { signedIn: false } as const;
const pinFlag = { address: 'requirePin' } as const;

/** Every route of the app, in order: the first is where the app starts. Adding a screen is one line. */
export const ROUTES = [
  route()('/', SplashScreen, 'splash', signedOut),
  route()('/domain-verify', SelectDomainScreen, 'auth', signedOut),
  route()('/login', LoginScreen, 'auth', signedOut),
  route()('/forgot-password', ForgotPasswordScreen, 'auth', signedOut),
  route()('/signup', SignUpScreen, 'auth', signedOut),
  route<OtpScreenArg>()('/set-password', SetPasswordScreen, 'auth', signedOut),
  route<OtpScreenArg>()('/verify-otp', OtpScreen, 'auth', signedOut),
  route()('/verify-login-pin', VerifyPinScreen, 'auth', signedOut),
  route<UserDetailsArg>()('/home', HomePage, 'home'),
  route<MobileBankingArg>()('/mobile-banking', MobileBankingScreen, 'requests', pinFlag),
  route<SendAgainArg>()('/mobile-recharge', MobileRechargeScreen, 'requests', pinFlag),
  route<SendAgainArg>()('/global-topup', GlobalTopUpScreen, 'requests', pinFlag),
  route<RequirePinArg>()('/bill-pay', BillPayScreen, 'requests', pinFlag),
  // The dashboard passes its map; the screen does not use it.
  route<RequirePinArg | undefined>()('/send-sms', SendSmsScreen, 'requests', pinFlag),
  route<RequirePinArg>()('/prepaid-card', PrepaidCardScreen, 'requests', pinFlag),
  route<RequirePinArg>()('/bank-transfer', BankTransferScreen, 'requests', pinFlag),
  route<RequirePinArg>()('/offer-package', OfferPackageScreen, 'requests', pinFlag),
  // Only the flag: the chosen offer stays out, and a reload goes back to choosing one.
  route<ConfirmOfferPackageArg>()(
    '/confirm-offer-package',
    OfferPackageConfirmScreen,
    'requests',
    pinFlag,
  ),
  route<RequirePinArg>()('/reseller', ResellerScreen, 'requests', pinFlag),
  // The dashboard passes its map; the screen does not use it.
  route<RequirePinArg | undefined>()('/complain', ComplainScreen, 'complain', pinFlag),
  route()('/add-complain', AddComplainScreen, 'complain'),
  route<ComplainItemArg>()('/complain-chat', ChatScreen, 'complain'),
  // "RECEIVED" shows the received report; nothing shows the payments report.
  route<'RECEIVED' | undefined>()('/received-reports', ReceivedReportsScreen, 'home', {
    address: 'report',
  }),
  route()('/cost-profit', CostProfitScreen, 'home'),
  route()('/balance-report', BalanceReportScreen, 'home'),
  route()('/total-report', TotalReportScreen, 'home'),
  route()('/updates', UpdatesScreen, 'home'),
  route()('/my-rates', MyRatesScreen, 'account'),
  route()('/change-password', ChangePasswordScreen, 'account'),
  route()('/change-pin', ChangePinScreen, 'account'),
  route()('/follow-social-media', FollowSocialsScreen, 'account'),
  route()('/contact-us', ContactUsScreen, 'account'),
  route()('/edit-profile', EditProfileScreen, 'account'),
  route()('/setup-otp', SetupOTPScreen, 'account'),
  route()('/api-settings', APISettingsScreen, 'account'),
  route()('/api-docs', ApiDocsScreen, 'account'),
  route()('/security', SecurityScreen, 'account'),
  route()('/add-money', AddMoneyScreen, 'addMoney'),
  route<PaymentMethodArg>()('/add-money-set-amount', SelectAmountScreen, 'addMoney'),
  route<PaymentMethodArg>()('/add-money-get-accounts', GetAccountsScreen, 'addMoney'),
  route<SubmitAddMoneyArg>()('/add-money-submit-request', SubmitAddMoneyScreen, 'addMoney'),
];

type RouteEntry = (typeof ROUTES)[number];

/** Each route's argument, by name: the argument is the only way data passes between screens. */
export type RouteParams = {
  [E in RouteEntry as E['name']]: E extends Entry<string, infer Arg> ? Arg : never;
};

/** The routes of the named areas, in the table's order. */
export function routesOf(...areas: RouteArea[]): RouteEntry[] {
  return ROUTES.filter((entry) => areas.includes(entry.area));
}
