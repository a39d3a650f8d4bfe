/**
 * What the three sign-up screens hand on to each other: the sign-up screen fills the first six
 * fields, the set-password screen the rest. Nothing of it is ever stored.
 */
export type OtpScreenArguments = {
  fullName: string;
  username: string;
  /** Calling code without "+" ("880" for Bangladesh). */
  phoneCode: string;
  /** The number as typed, without the calling code. */
  mobile: string;
  email: string;
  countryId: string;
  password?: string;
  pin?: string;
  userType?: UserType;
  domain?: string;
  /** The code of the last send-OTP answer, as decimal text. */
  otp?: string;
};

export type UserType = 'user' | 'reseller' | 'subadmin';

/** OtpScreenArguments once the set-password screen has completed them. */
export type CompleteOtpScreenArguments = OtpScreenArguments &
  Required<Pick<OtpScreenArguments, 'password' | 'pin' | 'userType' | 'otp'>>;

const firstStepKeys = [
  'fullName',
  'username',
  'phoneCode',
  'mobile',
  'email',
  'countryId',
] as const;
const secondStepKeys = ['password', 'pin', 'userType', 'otp'] as const;

function hasTexts(value: object, keys: readonly string[]): boolean {
  return keys.every((key) => typeof (value as Record<string, unknown>)[key] === 'string');
}

/** A route argument lost on a reload, or of another kind, is not OtpScreenArguments. */
export function isOtpScreenArguments(value: unknown): value is OtpScreenArguments {
  return typeof value === 'object' && value !== null && hasTexts(value, firstStepKeys);
}

export function isCompleteOtpScreenArguments(value: unknown): value is CompleteOtpScreenArguments {
  return isOtpScreenArguments(value) && hasTexts(value, secondStepKeys);
}

/** The number as the server takes it: "+", the calling code, then the number as typed. */
export function fullPhoneNumber(args: OtpScreenArguments): string {
  return '+' + args.phoneCode + args.mobile;
}
