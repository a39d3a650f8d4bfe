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
import { deferredScreens } from './components/common/DeferredScreen';
import { loadLaterScreens } from './loadLaterScreens';
import { ForgotPasswordScreen } from './screens/auth/ForgotPasswordScreen';
import { LoginScreen } from './screens/auth/LoginScreen';
import { OtpScreen } from './screens/auth/OtpScreen';
import { SelectDomainScreen } from './screens/auth/SelectDomainScreen';
import { SetPasswordScreen } from './screens/auth/SetPasswordScreen';
import { VerifyPinScreen } from './screens/auth/VerifyPinScreen';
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
  /** Run when the route's screen is first drawn. */
  onShown?: () => void;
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
    screen: ComponentType | Later,
    area: RouteArea,
    more: { signedIn?: boolean; address?: AddressPart; onShown?: () => void } = {},
  ): Entry<Name, Arg> => ({
    name,
    getComponent: 'later' in screen ? screen.later : () => screen,
    onShown: more.onShown,
    area,
    signedIn: more.signedIn ?? true,
    address: more.address ?? 'none',
  });
}

/** The screens behind the PIN (and sign-up) come apart from the first ones, so those come sooner. */
const laterScreens = deferredScreens(loadLaterScreens);

interface Later {
  later: () => ComponentType;
}

const later = (pick: Parameters<typeof laterScreens.screen>[0]): Later => ({
  later: laterScreens.screen(pick),
});

const signedOut = { signedIn: false } as const;
const pinFlag = { address: 'requirePin' } as const;

/** Every route of the app, in order: the first is where the app starts. Adding a screen is one line. */
export const ROUTES = [
  route()('/', SplashScreen, 'splash', signedOut),
  route()('/domain-verify', SelectDomainScreen, 'auth', signedOut),
  route()('/login', LoginScreen, 'auth', signedOut),
  route()('/forgot-password', ForgotPasswordScreen, 'auth', signedOut),
  route()(
    '/signup',
    later((s) => s.SignUpScreen),
    'auth',
    signedOut,
  ),
  route<OtpScreenArg>()('/set-password', SetPasswordScreen, 'auth', signedOut),
  route<OtpScreenArg>()('/verify-otp', OtpScreen, 'auth', signedOut),
  // While the PIN is typed, the screens behind it arrive.
  route()('/verify-login-pin', VerifyPinScreen, 'auth', {
    ...signedOut,
    onShown: laterScreens.preload,
  }),
  route<UserDetailsArg>()(
    '/home',
    later((s) => s.HomePage),
    'home',
  ),
  route<MobileBankingArg>()(
    '/mobile-banking',
    later((s) => s.MobileBankingScreen),
    'requests',
    pinFlag,
  ),
  route<SendAgainArg>()(
    '/mobile-recharge',
    later((s) => s.MobileRechargeScreen),
    'requests',
    pinFlag,
  ),
  route<SendAgainArg>()(
    '/global-topup',
    later((s) => s.GlobalTopUpScreen),
    'requests',
    pinFlag,
  ),
  route<RequirePinArg>()(
    '/bill-pay',
    later((s) => s.BillPayScreen),
    'requests',
    pinFlag,
  ),
  // The dashboard passes its map; the screen does not use it.
  route<RequirePinArg | undefined>()(
    '/send-sms',
    later((s) => s.SendSmsScreen),
    'requests',
    pinFlag,
  ),
  route<RequirePinArg>()(
    '/prepaid-card',
    later((s) => s.PrepaidCardScreen),
    'requests',
    pinFlag,
  ),
  route<RequirePinArg>()(
    '/bank-transfer',
    later((s) => s.BankTransferScreen),
    'requests',
    pinFlag,
  ),
  route<RequirePinArg>()(
    '/offer-package',
    later((s) => s.OfferPackageScreen),
    'requests',
    pinFlag,
  ),
  // Only the flag: the chosen offer stays out, and a reload goes back to choosing one.
  route<ConfirmOfferPackageArg>()(
    '/confirm-offer-package',
    later((s) => s.OfferPackageConfirmScreen),
    'requests',
    pinFlag,
  ),
  route<RequirePinArg>()(
    '/reseller',
    later((s) => s.ResellerScreen),
    'requests',
    pinFlag,
  ),
  // The dashboard passes its map; the screen does not use it.
  route<RequirePinArg | undefined>()(
    '/complain',
    later((s) => s.ComplainScreen),
    'complain',
    pinFlag,
  ),
  route()(
    '/add-complain',
    later((s) => s.AddComplainScreen),
    'complain',
  ),
  route<ComplainItemArg>()(
    '/complain-chat',
    later((s) => s.ChatScreen),
    'complain',
  ),
  // "RECEIVED" shows the received report; nothing shows the payments report.
  route<'RECEIVED' | undefined>()(
    '/received-reports',
    later((s) => s.ReceivedReportsScreen),
    'home',
    {
      address: 'report',
    },
  ),
  route()(
    '/cost-profit',
    later((s) => s.CostProfitScreen),
    'home',
  ),
  route()(
    '/balance-report',
    later((s) => s.BalanceReportScreen),
    'home',
  ),
  route()(
    '/total-report',
    later((s) => s.TotalReportScreen),
    'home',
  ),
  route()(
    '/updates',
    later((s) => s.UpdatesScreen),
    'home',
  ),
  route()(
    '/my-rates',
    later((s) => s.MyRatesScreen),
    'account',
  ),
  route()(
    '/change-password',
    later((s) => s.ChangePasswordScreen),
    'account',
  ),
  route()(
    '/change-pin',
    later((s) => s.ChangePinScreen),
    'account',
  ),
  route()(
    '/follow-social-media',
    later((s) => s.FollowSocialsScreen),
    'account',
  ),
  route()(
    '/contact-us',
    later((s) => s.ContactUsScreen),
    'account',
  ),
  route()(
    '/edit-profile',
    later((s) => s.EditProfileScreen),
    'account',
  ),
  route()(
    '/setup-otp',
    later((s) => s.SetupOTPScreen),
    'account',
  ),
  route()(
    '/api-settings',
    later((s) => s.APISettingsScreen),
    'account',
  ),
  route()(
    '/api-docs',
    later((s) => s.ApiDocsScreen),
    'account',
  ),
  route()(
    '/security',
    later((s) => s.SecurityScreen),
    'account',
  ),
  route()(
    '/add-money',
    later((s) => s.AddMoneyScreen),
    'addMoney',
  ),
  route<PaymentMethodArg>()(
    '/add-money-set-amount',
    later((s) => s.SelectAmountScreen),
    'addMoney',
  ),
  route<PaymentMethodArg>()(
    '/add-money-get-accounts',
    later((s) => s.GetAccountsScreen),
    'addMoney',
  ),
  route<SubmitAddMoneyArg>()(
    '/add-money-submit-request',
    later((s) => s.SubmitAddMoneyScreen),
    'addMoney',
  ),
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
