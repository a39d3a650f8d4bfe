import type { ComponentType } from 'react';

import type {
  ComplainItemResponse,
  MobileBankingItemResponse,
  Offers,
  OperatorItemResponse,
  PaymentMethodResponse,
  UserDetailsResponse,
} from '../models';
import type { OtpScreenArguments } from './otpScreenArguments';

// The route table's names and the argument each route takes; the argument is the only way data
// passes between screens. Record arguments are never put into a URL. `undefined` means the route takes no argument.

export type UserDetailsArg = UserDetailsResponse;
export type OtpScreenArg = OtpScreenArguments;
export type MobileBankingItemArg = MobileBankingItemResponse;
export type OperatorItemArg = OperatorItemResponse;
/** The offer chosen on the offer packages screen. */
export type OfferItemArg = Offers;
export type ComplainItemArg = ComplainItemResponse;
export type PaymentMethodArg = PaymentMethodResponse;

/** What the dashboard hands every request screen: true when the tapped service asks for the PIN. */
export interface RequirePinArg {
  requirePin: boolean;
}

export interface MobileBankingArg extends RequirePinArg {
  initialValue?: MobileBankingItemArg;
}

export interface ConfirmOfferPackageArg extends RequirePinArg {
  initialValue?: OperatorItemArg;
  offerItem: OfferItemArg;
}

export interface SubmitAddMoneyArg {
  amount: string;
  transactionCharge: string;
  accountId: string;
  accountNumber: string;
  accountType: string;
  accountName: string;
}

export type RouteParams = {
  '/': undefined;
  '/domain-verify': undefined;
  '/login': undefined;
  '/forgot-password': undefined;
  '/signup': undefined;
  '/set-password': OtpScreenArg;
  '/verify-otp': OtpScreenArg;
  '/verify-login-pin': undefined;
  '/home': UserDetailsArg;
  '/mobile-banking': MobileBankingArg;
  '/mobile-recharge': RequirePinArg;
  '/global-topup': RequirePinArg;
  '/bill-pay': RequirePinArg;
  /** The dashboard passes its map; the screen does not use it. */
  '/send-sms': RequirePinArg | undefined;
  '/prepaid-card': RequirePinArg;
  '/bank-transfer': RequirePinArg;
  '/offer-package': RequirePinArg;
  '/confirm-offer-package': ConfirmOfferPackageArg;
  '/reseller': RequirePinArg;
  /** The dashboard passes its map; the screen does not use it. */
  '/complain': RequirePinArg | undefined;
  '/add-complain': undefined;
  '/complain-chat': ComplainItemArg;
  /** "RECEIVED" shows the received report; nothing shows the payments report. */
  '/received-reports': 'RECEIVED' | undefined;
  '/my-rates': undefined;
  '/change-password': undefined;
  '/change-pin': undefined;
  '/follow-social-media': undefined;
  '/contact-us': undefined;
  '/edit-profile': undefined;
  '/setup-otp': undefined;
  '/api-settings': undefined;
  '/api-docs': undefined;
  '/security': undefined;
  '/add-money': undefined;
  '/add-money-set-amount': PaymentMethodArg;
  '/add-money-get-accounts': PaymentMethodArg;
  '/add-money-submit-request': SubmitAddMoneyArg;
};

export type RouteName = keyof RouteParams;

/** Every route name, in the table's order. */
export const ROUTE_NAMES = [
  '/',
  '/domain-verify',
  '/login',
  '/forgot-password',
  '/signup',
  '/set-password',
  '/verify-otp',
  '/verify-login-pin',
  '/home',
  '/mobile-banking',
  '/mobile-recharge',
  '/global-topup',
  '/bill-pay',
  '/send-sms',
  '/prepaid-card',
  '/bank-transfer',
  '/offer-package',
  '/confirm-offer-package',
  '/reseller',
  '/complain',
  '/add-complain',
  '/complain-chat',
  '/received-reports',
  '/my-rates',
  '/change-password',
  '/change-pin',
  '/follow-social-media',
  '/contact-us',
  '/edit-profile',
  '/setup-otp',
  '/api-settings',
  '/api-docs',
  '/security',
  '/add-money',
  '/add-money-set-amount',
  '/add-money-get-accounts',
  '/add-money-submit-request',
] as const satisfies readonly RouteName[];

/** The argument list of a move: optional when the route may take none. */
export type RouteArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [arg?: RouteParams[N]]
  : [arg: RouteParams[N]];

/** What React Navigation holds for a route: the argument, and the waiter of a pushed-for result. */
export interface StackRouteParams<N extends RouteName = RouteName> {
  arg?: RouteParams[N];
  resultId?: string;
}

export type StackParamList = { [N in RouteName]: StackRouteParams<N> | undefined };

// Fails to compile when a route is missing from ROUTE_NAMES.
type MissingName = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const everyNameListed: MissingName extends never ? true : false = true;
void everyNameListed;

/** One entry of an area's route file: the screen reads its argument through useRouteArg. */
/**
 * A route and its screen. The app's own routes name the screen through `getComponent`, so that a
 * screen's module runs only when the route is first shown.
 */
export type AreaRoute =
  | { name: RouteName; component: ComponentType }
  | { name: RouteName; getComponent: () => ComponentType };
