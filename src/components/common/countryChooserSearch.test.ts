/*
 * Runs the country search and the row-to-item conversion on the app's own country table, so the
 * expected names and the count of 246 hold only as long as that table does.
 */
import { countryFlags, type CountryIcon } from '../../data/countryFlags';
import { countryItemOf, searchCountries } from './countryChooserSearch';

const names = (rows: readonly CountryIcon[]) => rows.map((row) => row.name);

describe('searchCountries', () => {
  it('lists every country for an empty or blank query', () => {
    // Trimming leaves nothing to look for, so the whole table comes back.
    expect(searchCountries(countryFlags, '   ')).toHaveLength(246);
  });

  // A lone "+" loses its plus and fails the digits test; otherwise the empty rest would be a
  // prefix of every calling code.
  it.each([
    ['bangla', ['Bangladesh']],
    ['  BANGLADESH ', ['Bangladesh']],
    ['bd', ['Bangladesh']],
    ['+880', ['Bangladesh']],
    ['880', ['Bangladesh']],
    ['+1242', ['Bahamas']],
    ['virgin islands', ['Virgin Islands, British', 'Virgin Islands, U.S.']],
    ["d'iv", ["Cote d'Ivoire"]],
    ['zzz', []],
    ['+', []],
  ])('%j finds %j', (query, expected) => {
    expect(names(searchCountries(countryFlags, query))).toEqual(expected);
  });

  it('finds by calling-code start in table order, not only exact codes', () => {
    expect(names(searchCountries(countryFlags, '+44'))).toEqual([
      'Guernsey',
      'Isle of Man',
      'Jersey',
      'United Kingdom',
    ]);
  });

  it('does not treat hostile text as a pattern', () => {
    // Names are compared with includes, so ".*" is plain text.
    expect(searchCountries(countryFlags, '.*')).toEqual([]);
  });
});

describe('countryItemOf', () => {
  it('drops the plus from the calling code', () => {
    const bahamas = countryFlags.find((row) => row.code === 'BS');
    expect(bahamas && countryItemOf(bahamas)).toEqual({
      name: 'Bahamas',
      phoneCode: '1242',
      countryCode: 'BS',
    });
  });
});
