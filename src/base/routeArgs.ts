import type {
  ComplainItemResponse,
  MobileBankingItemResponse,
  Offers,
  OperatorItemResponse,
  PaymentMethodResponse,
  UserDetailsResponse,
} from '../models';
import type { OtpScreenArguments } from './otpScreenArguments';

// The arguments the routes take; the route table names which route takes which.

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

/** A request of the history to fill a form with ("Send again"); sending still confirms it. */
export interface RequestAgain {
  number: string;
  amount: string;
  /** As the history names it: "Prepaid", "Cash in"… */
  type: string;
  /** The operator or service as the history names it. */
  operator: string;
}

export interface SendAgainArg extends RequirePinArg {
  again?: RequestAgain;
}

export interface MobileBankingArg extends SendAgainArg {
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
