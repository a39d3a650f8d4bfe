import type { SubmitAddMoneyArg } from '../../base/routeArgs';
import { type AccountDetailsResponse, PaymentMethodResponse } from '../../models';
import { currentLanguage } from '../../texts/language';
import { knownWord } from '../../texts/knownWords';
import { localDigits } from '../../texts/numerals';
import { type PlainTextKey, text, type Translate } from '../../texts/texts';
import { showValue } from '../../texts/values';

const amountShown = (value: number | string | null | undefined) =>
  showValue('amount', value, currentLanguage());

/** The limits used when a payment method gives none. */
const FALLBACK_MIN_AMOUNT = 50;
const FALLBACK_MAX_AMOUNT = 25000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The payment method a route was opened with, or undefined when the argument is something else
 * (lost on a reload of the web preview, or not one the flow made). The app's own `amount` member
 * marks a record the flow handed on; the schema checks every server field's type.
 */
export function readPaymentMethodArg(arg: unknown): PaymentMethodResponse | undefined {
  if (!isObject(arg) || typeof arg.amount !== 'string') return undefined;
  const method = PaymentMethodResponse.parse(arg);
  return method === undefined ? undefined : { ...method, amount: arg.amount };
}

const SUBMIT_KEYS = [
  'amount',
  'transactionCharge',
  'accountId',
  'accountNumber',
  'accountType',
  'accountName',
] as const satisfies readonly (keyof SubmitAddMoneyArg)[];

/** The confirmation screen's map, or undefined unless all six members are texts. */
export function readSubmitArg(arg: unknown): SubmitAddMoneyArg | undefined {
  if (!isObject(arg)) return undefined;
  const out: Partial<Record<keyof SubmitAddMoneyArg, string>> = {};
  for (const key of SUBMIT_KEYS) {
    const value = arg[key];
    if (typeof value !== 'string') return undefined;
    out[key] = value;
  }
  return out as SubmitAddMoneyArg;
}

/** "[Min : 100, Max : 5000]"; a missing limit shows as null. */
export function limitLine(method: PaymentMethodResponse): string {
  return text('addMoney.limits', {
    min: amountShown(method.min_amount),
    max: amountShown(method.max_amount),
  });
}

export interface AmountLimits {
  lower: number;
  upper: number;
}

function amountLimits(method: PaymentMethodResponse): AmountLimits {
  const whole = (value: number | null | undefined, fallback: number) =>
    typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
  return {
    lower: whole(method.min_amount, FALLBACK_MIN_AMOUNT),
    upper: whole(method.max_amount, FALLBACK_MAX_AMOUNT),
  };
}

// Plain decimal digits with at most one point. Signs, exponents, blanks and grouping commas are
// refused: the amount goes to the server exactly as typed, so it must mean what it shows.
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** The number a typed decimal text stands for, or undefined when it is not one. */
function readDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export type AmountCheck =
  { kind: 'empty' } | { kind: 'outOfRange'; title: string; message: string } | { kind: 'ok' };

/** The "Next" check of the amount screen; both limits are inclusive. */
export function checkAmount(typed: string, method: PaymentMethodResponse): AmountCheck {
  if (typed === '') return { kind: 'empty' };
  const { lower, upper } = amountLimits(method);
  const amount = readDecimal(typed);
  if (amount === undefined || amount < lower || amount > upper) {
    return {
      kind: 'outOfRange',
      title: text('addMoney.invalidAmount'),
      message: text('addMoney.amountRange', { min: amountShown(lower), max: amountShown(upper) }),
    };
  }
  return { kind: 'ok' };
}

const isBankAccount = (account: AccountDetailsResponse): boolean => account.type === 'bank';

/** What a receiving account's card shows, line by line. */
export interface AccountCardLines {
  title: string;
  number: string;
  detail: string;
  /** Bank accounts only. */
  phone?: string;
}

export function accountCardLines(account: AccountDetailsResponse): AccountCardLines {
  if (isBankAccount(account)) {
    return {
      title: text('addMoney.acName', { name: account.account_name }),
      number: account.account_no,
      detail: account.bank + ', ' + account.branch,
      phone: text('addMoney.mobileLine', { phone: account.phone }),
    };
  }
  return {
    title: account.account_name + ' ' + knownWord(account.others_type, currentLanguage()),
    number: account.account_no,
    detail: text('addMoney.chargeLine', {
      charge: localDigits(account.transaction_charge, currentLanguage()),
    }),
  };
}

/** The map the confirmation screen is opened with for one account. */
export function submitArgOf(
  method: PaymentMethodResponse,
  account: AccountDetailsResponse,
): SubmitAddMoneyArg {
  const bank = isBankAccount(account);
  return {
    amount: method.amount,
    transactionCharge: account.transaction_charge,
    accountId: account.id,
    accountNumber: account.account_no,
    accountType: bank ? 'Bank Deposit' : 'Mobile Banking',
    // Shown on the confirmation as on the card: a known kind of account in the user's language.
    accountName: bank
      ? account.account_name
      : account.account_name + ' ' + knownWord(account.others_type, currentLanguage()),
  };
}

const ACCOUNT_TYPE_NAMES: Readonly<Record<string, PlainTextKey>> = {
  'Bank Deposit': 'addMoney.bankDeposit',
  'Mobile Banking': 'addMoney.mobileBanking',
};

/** The account type's name on screen; the route carries it in English. */
export function accountTypeName(accountType: string, t: Translate): string {
  const key = ACCOUNT_TYPE_NAMES[accountType];
  return key === undefined ? accountType : t(key);
}

/**
 * The shortest decimal form that reads back to the same value, with at least one digit after the
 * point: 197 → "197.0", 3.25 → "3.25".
 */
export function formatDecimal(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /^-?\d+$/.test(text) ? text + '.0' : text;
}

export interface ChargeFigures {
  /** The amount less the charge, as shown. */
  net: string;
  /** "200 x 1.5 % = 3.0" */
  line: string;
}

/**
 * The charge the tenant deducts: amount × charge ÷ 100. When either is not a number (an account
 * without a charge carries the text null) no figure is made up: both show as Unknown.
 */
export function chargeFigures(amount: string, transactionCharge: string): ChargeFigures {
  const typed = readDecimal(amount);
  const percent = readSignedDecimal(transactionCharge);
  const head = amount + ' x ' + transactionCharge + ' % = ';
  if (typed === undefined || percent === undefined) {
    // No figure is made up for what cannot be worked out from what the server sent.
    const unknown = text('addMoney.unknown');
    return { net: unknown, line: head + unknown };
  }
  const charge = (typed * percent) / 100;
  return { net: formatDecimal(typed - charge), line: head + formatDecimal(charge) };
}

// The charge comes from the server's JSON text form, where -0.5 or 2.5E-1 are still numbers.
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function readSignedDecimal(text: string): number | undefined {
  if (!JSON_NUMBER.test(text) && !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
