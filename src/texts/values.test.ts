/*
 * Runs server values through the display rules in both languages. English must hand back the text
 * it was given, while Bangla depends on the kind: figures and dates are rewritten, quoted ids keep
 * ASCII digits. Values that do not parse as their kind must come back whole, never half converted.
 */
import { moneyFigure, showValue, takaText, type ValueKind } from './values';

describe('one rule for every kind of value', () => {
  // Clock rows go through a 24-hour value first: 12:05 AM is hour 0, so it reads রাত and 12, while
  // 13:05 PM is refused. 2024-02-30 fails because that February ends on day 29. An amount such as
  // "Unknown" gets no Taka sign here, since `showValue` tests for a figure before calling
  // `takaText`.
  it.each<[ValueKind, string | number, string, string]>([
    // kind, as the server sent it, English, Bangla
    ['amount', 100000.5, '100000.5', '৳১,০০,০০০.৫০'],
    ['amount', '1,250.50', '1,250.50', '৳১,২৫০.৫০'],
    ['amount', 1234567, '1234567', '৳১২,৩৪,৫৬৭'],
    ['amount', 50, '50', '৳৫০'],
    ['amount', '-20', '-20', '-৳২০'],
    ['amount', 0.125, '0.125', '৳০.১২৫'],
    ['amount', 'Unknown', 'Unknown', 'Unknown'],
    ['count', 3, '3', '৩'],
    ['count', '12', '12', '১২'],
    ['percent', '1.5', '1.5', '১.৫'],
    ['date', '2027-01-01', '2027-01-01', '১ জানুয়ারি ২০২৭'],
    ['date', '2024-03-07 10:15:00', '2024-03-07 10:15:00', '৭ মার্চ ২০২৪, সকাল ১০:১৫:০০'],
    ['date', '01 Jan 2027, 11:28 PM', '01 Jan 2027, 11:28 PM', '১ জানুয়ারি ২০২৭, রাত ১১:২৮'],
    ['date', '07 Mar 2024, 12:05 PM', '07 Mar 2024, 12:05 PM', '৭ মার্চ ২০২৪, দুপুর ১২:০৫'],
    ['date', '07 Mar 2024, 12:05 AM', '07 Mar 2024, 12:05 AM', '৭ মার্চ ২০২৪, রাত ১২:০৫'],
    // An instant with a zone is read on the clock of Bangladesh, where the tenants are.
    [
      'date',
      '2024-03-07T18:30:00.000000Z',
      '2024-03-07T18:30:00.000000Z',
      '৮ মার্চ ২০২৪, রাত ১২:৩০:০০',
    ],
    ['date', '2024-02-30', '2024-02-30', '2024-02-30'],
    ['date', '2024-13-01', '2024-13-01', '2024-13-01'],
    ['date', '07 Mar 2024, 13:05 PM', '07 Mar 2024, 13:05 PM', '07 Mar 2024, 13:05 PM'],
    ['date', 'yesterday', 'yesterday', 'yesterday'],
    ['time', '10:15:00', '10:15:00', 'সকাল ১০:১৫:০০'],
    ['time', '17:40', '17:40', 'বিকেল ৫:৪০'],
    ['time', '06:59 PM', '06:59 PM', 'সন্ধ্যা ৬:৫৯'],
    ['time', '04:10', '04:10', 'ভোর ৪:১০'],
    ['time', '25:00', '25:00', '25:00'],
    ['phone', '01712345678', '01712345678', '01712345678'],
    ['phone', '০১৭১২৩৪৫৬৭৮', '০১৭১২৩৪৫৬৭৮', '01712345678'],
    ['trxId', 'TXN-2024-0042', 'TXN-2024-0042', 'TXN-2024-0042'],
    ['accountNo', '1234567890123', '1234567890123', '1234567890123'],
    ['key', 'ak_9f3e21', 'ak_9f3e21', 'ak_9f3e21'],
    ['text', 'Room 12, 3rd floor', 'Room 12, 3rd floor', 'Room 12, 3rd floor'],
  ])('%s %p reads %p in English and %p in Bangla', (kind, value, english, bangla) => {
    expect(showValue(kind, value, 'en')).toBe(english);
    expect(showValue(kind, value, 'bn')).toBe(bangla);
  });

  // Missing values return before the kind is looked at, so a missing amount has no sign here,
  // unlike in `takaText`, which writes "৳null".
  it.each<ValueKind>(['amount', 'date', 'phone', 'text'])('a missing %s reads null', (kind) => {
    expect(showValue(kind, null, 'bn')).toBe('null');
    expect(showValue(kind, undefined, 'en')).toBe('null');
  });
});

describe('money in Bangla', () => {
  // 10000000 splits into "10000" and "000"; pairs counted from the right make "1,00,00", then
  // "1,00,00,000". Leading zeros go, but a last zero before the point would stay.
  it.each([
    [999, '৯৯৯'],
    [1000, '১,০০০'],
    [99999, '৯৯,৯৯৯'],
    [10000000, '১,০০,০০,০০০'],
    ['007', '৭'],
    [' 250 ', '২৫০'],
  ])('%p is grouped in lakhs as %p', (value, figure) => {
    expect(moneyFigure(value, 'bn')).toBe(figure);
  });

  it.each([
    ['before', '৳১,৫০০.৭৫', '৳1500.75'],
    ['after', '১,৫০০.৭৫৳', '1500.75৳'],
  ] as const)('the sign goes %s the figure', (placement, bangla, english) => {
    expect(takaText(1500.75, placement, 'bn')).toBe(bangla);
    expect(takaText(1500.75, placement, 'en')).toBe(english);
  });

  // `String(1e21)` is "1e+21", which the plain decimal pattern does not match, so even the digits
  // stay ASCII.
  it('a figure JavaScript writes with an exponent is shown as it came', () => {
    expect(moneyFigure(1e21, 'bn')).toBe('1e+21');
  });
});
