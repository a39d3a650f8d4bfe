/*
 * Tables pin how amounts and time stamps turn into screen text, down to the fallback word null.
 * The English rows of `formatTaka` pass no language, so they rest on `currentLanguage()` giving
 * English in the test run; the Bangla rows name theirs.
 */
import { amountText, formatTaka, splitDateTime } from './format';

describe('amountText', () => {
  it.each([
    [50, '50'],
    [50.5, '50.5'],
    [1234567, '1234567'],
    [0.1, '0.1'],
    [-20, '-20'],
    ['1,200.00', '1,200.00'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%p reads as %p', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });
});

describe('formatTaka', () => {
  it.each([
    [100, 'before', '৳100'],
    [' 250 ', 'after', '250৳'],
    [1500.75, 'after', '1500.75৳'],
    [null, 'before', '৳null'],
  ] as const)('%p placed %s gives %p', (value, placement, expected) => {
    expect(formatTaka(value, placement)).toBe(expected);
  });

  it('puts the sign in front by default', () => {
    expect(formatTaka(12)).toBe('৳12');
  });

  // Commas that came with the amount are dropped before grouping: 100000.5 becomes "100000", then
  // "1,00,000", and the fraction "5" is padded to "50". Null is no figure, so it gets the sign but
  // no Bangla form.
  it.each([
    [100, 'before', '৳১০০'],
    [' 250 ', 'after', '২৫০৳'],
    [1500.75, 'after', '১,৫০০.৭৫৳'],
    ['1,250.50', 'before', '৳১,২৫০.৫০'],
    [100000.5, 'before', '৳১,০০,০০০.৫০'],
    ['12,34,567', 'before', '৳১২,৩৪,৫৬৭'],
    [-20, 'before', '-৳২০'],
    [null, 'before', '৳null'],
  ] as const)('in Bangla %p placed %s gives %p, grouped in lakhs', (value, placement, expected) => {
    expect(formatTaka(value, placement, 'bn')).toBe(expected);
  });
});

describe('splitDateTime', () => {
  it.each([
    ['2024-03-07 10:15:00', { date: '2024-03-07', time: '10:15:00' }],
    ['2024-03-07', { date: '2024-03-07' }],
    ['2024-03-07 10:15:00 UTC', { date: '2024-03-07', time: '10:15:00' }],
    ['2024-03-07 ', { date: '2024-03-07', time: '' }],
    [null, { date: 'null' }],
  ])('%p splits into %p', (value, expected) => {
    expect(splitDateTime(value)).toEqual(expected);
  });
});
