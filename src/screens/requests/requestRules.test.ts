/*
 * Table tests for the pure rules behind the request forms, without rendering a screen. They cover
 * picking an operator from a number's first three characters, reading and checking amounts against
 * limits sent as text, and the connection types offered per operator. Many rows sit right on a
 * boundary or hold text that a looser number parser would accept.
 */
import { amountRangeMessage, checkAmount, limitsLine, readWholeNumber } from './amountLimits';
import { detectOperator } from './operatorDetection';
import { keepTypeFor, rechargeTypeChoices } from './rechargeTypes';
import { text } from '../../texts/texts';

/**
 * The fourth entry repeats prefix 017 to show that the first match wins, and the fifth has a
 * prefix of two characters.
 */
const operators = [
  { id: 1, title: 'Grameenphone', prefix: '017' },
  { id: 2, title: 'Banglalink', prefix: '019' },
  { id: 3, title: 'Robi', prefix: '018' },
  { id: 4, title: 'Skitto copy', prefix: '017' },
  { id: 5, title: 'Numeric prefix', prefix: '15' },
];

describe('operator detection', () => {
  it.each([
    ['017', 1],
    ['01712345678', 1],
    ['0191', 2],
    ['018', 3],
    ['016', undefined],
    ['01', undefined],
    ['', undefined],
    // A prefix the server sent as the number 15 is the text "15" and never matches three characters.
    ['150', undefined],
  ])('%j selects operator %p', (number, id) => {
    // The optional chaining turns "no operator" into an undefined id, so both outcomes fit one
    // table.
    expect(detectOperator(number, operators)?.id).toBe(id);
  });

  it('finds nothing without operators', () => {
    expect(detectOperator('01712345678', [])).toBeUndefined();
  });
});

describe('amount limits', () => {
  const gp = { min_amount: '20', max_amount: '1000' };

  it.each([
    ['19', false],
    ['20', true],
    ['21', true],
    ['999', true],
    ['1000', true],
    ['1000.5', false],
    ['1001', false],
    ['19.99', false],
  ])('with limits 20 to 1000 the amount %s passes: %p', (amount, ok) => {
    const check = checkAmount(amount, gp);
    expect(check.ok).toBe(ok);
    // A refusal carries the limits that were applied, which the range message needs.
    if (!check.ok) expect([check.min, check.max]).toEqual([20, 1000]);
  });

  // The limits fall back one by one. "10.5" and "99.5" are not whole numbers, so they become 50
  // and 25000, and 100 passes although it is above 99.5. With only a minimum of 100, the maximum
  // alone is replaced.
  it.each([
    ['absent limits', {}, '49', false, 50, 25000],
    ['absent limits', {}, '50', true, 50, 25000],
    ['absent limits', {}, '25000', true, 50, 25000],
    ['absent limits', {}, '25001', false, 50, 25000],
    [
      'limits the server left null',
      { min_amount: 'null', max_amount: 'null' },
      '25001',
      false,
      50,
      25000,
    ],
    ['fractional limits', { min_amount: '10.5', max_amount: '99.5' }, '100', true, 50, 25000],
    ['only a minimum', { min_amount: '100' }, '99', false, 100, 25000],
  ])(
    'with %s the check falls back per limit (%s passes: %p)',
    (_, bounds, amount, ok, min, max) => {
      const check = checkAmount(amount, bounds);
      expect(check.ok).toBe(ok);
      if (!check.ok) expect([check.min, check.max]).toEqual([min, max]);
    },
  );

  // Number() would turn "" into 0, "1e3" into 1000 and " 50" into 50. The pattern has to match the
  // whole text first, so these are refused as not a number and not as out of range.
  it.each(['', 'abc', '1e3', '50 ', ' 50', '5,000', 'Infinity'])(
    'the amount %j is not a number',
    (amount) => {
      expect(checkAmount(amount, gp)).toEqual({ ok: false, min: 20, max: 1000, notANumber: true });
    },
  );

  // The line shows 5000 for a missing maximum, while the check above allows 25000. In the last row
  // only the minimum "12.5" falls back, giving 50 beside the given 3000.
  it.each([
    [undefined, '[Min: 50, Max: 5000]'],
    [{ min_amount: '20', max_amount: '1000' }, '[Min: 20, Max: 1000]'],
    [{ min_amount: 'null', max_amount: 'null' }, '[Min: 50, Max: 5000]'],
    [{ min_amount: '20' }, '[Min: 20, Max: 5000]'],
    [{ min_amount: '12.5', max_amount: '3000' }, '[Min: 50, Max: 3000]'],
  ])('the limits line for %j reads %s', (bounds, line) => {
    expect(limitsLine(bounds)).toBe(line);
  });

  it('words the range', () => {
    expect(amountRangeMessage(20, 1000)).toBe('Amount must be in the range of 20 to 1000');
  });

  // "5.0" and "0x10" are whole values to Number() but fail the digits-only pattern; a sign is
  // allowed.
  it.each([
    ['50', 50],
    ['-5', -5],
    ['+7', 7],
    ['5.0', undefined],
    ['0x10', undefined],
    ['null', undefined],
    [null, undefined],
  ])('reads %j as the whole number %p', (text, n) => {
    expect(readWholeNumber(text)).toBe(n);
  });
});

describe('recharge types', () => {
  // The spaces around "Postpaid" belong to the label text, so the exact comparison needs them.
  it.each([
    [1, ['Prepaid', ' Postpaid ', 'Skitto']],
    [2, ['Prepaid', ' Postpaid ']],
    [undefined, ['Prepaid', ' Postpaid ']],
  ])('operator %p offers %j', (id, labels) => {
    expect(rechargeTypeChoices(id).map((choice) => text(choice.label))).toEqual(labels);
  });

  // Only the second row changes: operator 2 has no "skitto", so the type drops to "prepaid".
  it.each([
    ['skitto', 1, 'skitto'],
    ['skitto', 2, 'prepaid'],
    ['postpaid', 2, 'postpaid'],
    ['prepaid', 1, 'prepaid'],
  ] as const)('a %s type kept across a switch to operator %p becomes %s', (type, id, kept) => {
    expect(keepTypeFor(type, id)).toBe(kept);
  });
});
