import { AccountDetailsResponse, PaymentMethodResponse } from '../../models';
import { chooseLanguage } from '../../texts/language';
import {
  accountCardLines,
  chargeFigures,
  checkAmount,
  formatDecimal,
  limitLine,
  readPaymentMethodArg,
  readSubmitArg,
  submitArgOf,
} from './addMoneyRules';

/**
 * The defaults stand before the spread, so a test can override them as well as add limits.
 * Throwing on a failed parse stops at the bad fixture instead of passing undefined on to the
 * rules.
 */
function method(json: Record<string, unknown>): PaymentMethodResponse {
  const parsed = PaymentMethodResponse.parse({ id: 12, name: 'bKash', status: 1, ...json });
  if (parsed === undefined) throw new Error('not a payment method');
  return parsed;
}

const account = (json: Record<string, unknown>) => {
  const parsed = AccountDetailsResponse.parse(json);
  if (parsed === undefined) throw new Error('not an account');
  return parsed;
};

const LIMITED = method({ min_amount: 100, max_amount: 5000 });
/**
 * One limit is null and the other absent; amountLimits takes neither as a number, so this method
 * is checked against 50 to 25000.
 */
const UNLIMITED = method({ min_amount: null });

describe('the amount check', () => {
  it.each([
    ['100', LIMITED],
    ['5000', LIMITED],
    ['2500.75', LIMITED],
    ['50', UNLIMITED],
    ['25000', UNLIMITED],
  ])('lets %s through', (typed, limits) => {
    expect(checkAmount(typed, limits)).toEqual({ kind: 'ok' });
  });

  // Unreadable text ends in the same result as a number past a limit. Number would read 1e3 as
  // 1000, inside 100 to 5000, but the plain-decimal pattern refuses it first.
  it.each([
    ['99', LIMITED, '100 to 5000'],
    ['5000.5', LIMITED, '100 to 5000'],
    ['49.99', UNLIMITED, '50 to 25000'],
    ['25000.01', UNLIMITED, '50 to 25000'],
    // Pasted text the number pad cannot type: refused rather than sent as it stands.
    ['12abc', LIMITED, '100 to 5000'],
    ['1e3', LIMITED, '100 to 5000'],
    [' 500', LIMITED, '100 to 5000'],
    ['1,000', LIMITED, '100 to 5000'],
    ['-500', LIMITED, '100 to 5000'],
    ['.', LIMITED, '100 to 5000'],
    ['Infinity', UNLIMITED, '50 to 25000'],
  ])('refuses %s with the range %s', (typed, limits, range) => {
    expect(checkAmount(typed, limits)).toEqual({
      kind: 'outOfRange',
      title: 'Invalid Amount!',
      message: 'Amount must be in the range of ' + range,
    });
  });

  it('asks for an amount when none was typed', () => {
    expect(checkAmount('', LIMITED)).toEqual({ kind: 'empty' });
  });

  // Zero is falsy but a valid limit: were it replaced by the fallback of 50, the 10 typed here
  // would be refused.
  it('uses a zero limit the method gives rather than the fallback', () => {
    expect(checkAmount('10', method({ min_amount: 0, max_amount: 20 }))).toEqual({ kind: 'ok' });
  });
});

describe('the limit line', () => {
  it.each([
    [LIMITED, '[Min : 100, Max : 5000]'],
    [UNLIMITED, '[Min : null, Max : null]'],
  ])('of %j is %s', (limits, line) => {
    // The line prints the method's own limits, not the fallbacks, so it says null where
    // checkAmount still applies 50 to 25000.
    expect(limitLine(limits)).toBe(line);
  });

  it.each([
    [method({ min_amount: 100, max_amount: 100000 }), '[সর্বনিম্ন : ৳১০০, সর্বোচ্চ : ৳১,০০,০০০]'],
    [UNLIMITED, '[সর্বনিম্ন : null, সর্বোচ্চ : null]'],
  ])('in Bangla of %j is %s', (limits, line) => {
    chooseLanguage('bn');
    try {
      expect(limitLine(limits)).toBe(line);
      expect(checkAmount('5', limits)).toMatchObject({
        message: expect.stringMatching(/^টাকার পরিমাণ ৳[০-৯,]+ থেকে ৳[০-৯,]+-এর মধ্যে হতে হবে$/),
      });
    } finally {
      chooseLanguage('en');
    }
  });
});

describe('the charge', () => {
  // The line repeats both texts as given while the figures come from their numbers: 0500 stays
  // 0500 in the line but counts as 500, less 5, for a net of 495.0. Floating-point tails are not
  // rounded away, hence 4.999750000000001.
  it.each([
    ['200', '1.5', '197.0', '200 x 1.5 % = 3.0'],
    ['1000', '2', '980.0', '1000 x 2 % = 20.0'],
    ['333', '1.5', '328.005', '333 x 1.5 % = 4.995'],
    ['199.99', '2.5', '194.99025', '199.99 x 2.5 % = 4.999750000000001'],
    ['500', '0', '500.0', '500 x 0 % = 0.0'],
    ['0500', '1', '495.0', '0500 x 1 % = 5.0'],
  ])('of %s at %s %% leaves %s with the line %s', (amount, charge, net, line) => {
    expect(chargeFigures(amount, charge)).toEqual({ net, line });
  });

  it.each([
    ['an account without a charge', '200', 'null'],
    ['a charge with its sign', '200', '1.5%'],
    ['an amount that is not a number', 'abc', '1.5'],
  ])('makes up no figure for %s', (_, amount, charge) => {
    expect(chargeFigures(amount, charge)).toEqual({
      net: 'Unknown',
      line: `${amount} x ${charge} % = Unknown`,
    });
  });

  // String(-0) gives 0, so the sign needs its own case; 1e+21 is not all digits and gets no .0
  // added.
  it.each([
    [197, '197.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('shows %d as %s', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });
});

/**
 * Id and charge are numbers here but texts in the expected maps below; submitArgOf copies them
 * unchanged, so the conversion has to come from parse.
 */
const BANK = account({
  id: 7,
  type: 'bank',
  account_no: '1234567890',
  account_name: 'Velqon Traders',
  bank: 'City Bank',
  branch: 'Gulshan',
  phone: '01700000000',
  others_type: 'Agent',
  transaction_charge: 0.5,
});
const WALLET = account({
  id: 9,
  type: 'bkash',
  account_no: '01811111111',
  account_name: 'bKash',
  others_type: 'Personal',
  transaction_charge: 1.5,
});

describe('a receiving account', () => {
  it.each([
    [
      'a bank account',
      BANK,
      {
        title: 'Ac Name: Velqon Traders',
        number: '1234567890',
        detail: 'City Bank, Gulshan',
        phone: 'Mobile : 01700000000',
      },
    ],
    [
      'a mobile-banking account',
      WALLET,
      { title: 'bKash Personal', number: '01811111111', detail: 'Transaction Charge : 1.5 %' },
    ],
    [
      'an account with nothing but its number',
      account({ account_no: 5 }),
      { title: 'null null', number: '5', detail: 'Transaction Charge : null %' },
    ],
  ])('shows %s on its card', (_, shown, lines) => {
    expect(accountCardLines(shown)).toEqual(lines);
  });

  it('names a known account kind in Bangla and keeps the numbers in ASCII', () => {
    chooseLanguage('bn');
    try {
      expect(accountCardLines(WALLET)).toEqual({
        title: 'bKash পার্সোনাল',
        number: '01811111111',
        detail: 'লেনদেন চার্জ : ১.৫ %',
      });
    } finally {
      chooseLanguage('en');
    }
  });

  it.each([
    [
      BANK,
      {
        amount: '200',
        transactionCharge: '0.5',
        accountId: '7',
        accountNumber: '1234567890',
        accountType: 'Bank Deposit',
        accountName: 'Velqon Traders',
      },
    ],
    [
      WALLET,
      {
        amount: '200',
        transactionCharge: '1.5',
        accountId: '9',
        accountNumber: '01811111111',
        accountType: 'Mobile Banking',
        accountName: 'bKash Personal',
      },
    ],
  ])('hands the confirmation screen the texts of %j', (chosen, arg) => {
    expect(submitArgOf({ ...LIMITED, amount: '200' }, chosen)).toEqual(arg);
  });
});

describe('the route arguments', () => {
  it('takes a payment method the flow handed on, with its amount', () => {
    expect(readPaymentMethodArg({ ...LIMITED, amount: '150' })).toEqual({
      ...LIMITED,
      amount: '150',
    });
  });

  // The third row's amount is empty but still a text, so it passes the first gate, and it is the
  // schema that turns down the text limit.
  it.each([
    ['nothing', undefined],
    ['the dashboard map', { requirePin: true }],
    ['a method with a wrong field type', { ...LIMITED, min_amount: '100', amount: '' }],
    ['a text', '/add-money'],
  ])('refuses %s as a payment method', (_, arg) => {
    expect(readPaymentMethodArg(arg)).toBeUndefined();
  });

  it('refuses a confirmation map that lacks a member', () => {
    const full = submitArgOf({ ...LIMITED, amount: '200' }, WALLET);
    expect(readSubmitArg(full)).toEqual(full);
    const { accountId: _, ...rest } = full;
    expect(readSubmitArg(rest)).toBeUndefined();
    expect(readSubmitArg({ ...full, amount: 200 })).toBeUndefined();
  });
});
