/*
 * Checks matching, order, duplicates and the limit of `suggestNumbers` against one shared history,
 * whose null and missing numbers must be skipped without an error.
 */
import { suggestNumbers } from './numberSuggestions';

const history = [
  { number: '01912000001' },
  { number: '01712000002' },
  { number: 'ABC-017' },
  { number: '01712000002' },
  { number: null },
  {},
  { number: '01812000017' },
  { number: '01512001700' },
  { number: '01312001799' },
  { number: '01612000170' },
];

describe('number suggestions', () => {
  // Six different numbers contain '017'; 'ABC-017' sorts after the digits and is the one cut off
  // by the limit of five.
  it('lists the matches in alphabetical order, each once, at most five', () => {
    expect(suggestNumbers('017', history)).toEqual([
      '01312001799',
      '01512001700',
      '01612000170',
      '01712000002',
      '01812000017',
    ]);
  });

  it.each([
    ['abc', ['ABC-017']],
    ['aBc-0', ['ABC-017']],
    ['0191', ['01912000001']],
    ['999', []],
    ['', []],
  ])('for %j suggests %j', (typed, expected) => {
    expect(suggestNumbers(typed, history)).toEqual(expected);
  });

  it('suggests nothing without a history', () => {
    expect(suggestNumbers('017', undefined)).toEqual([]);
  });
});
