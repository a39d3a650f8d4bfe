import { type CountryIcon } from '../../data/countryFlags';

/** A chosen country: its English name, calling code without "+", and ISO alpha-2 code. */
export type CountryItem = { name: string; phoneCode: string; countryCode: string };

export const defaultCountry: CountryItem = {
  name: 'Bangladesh',
  phoneCode: '880',
  countryCode: 'BD',
};

export function countryItemOf(row: CountryIcon): CountryItem {
  return { name: row.name, phoneCode: row.dial_code.replace(/^\+/, ''), countryCode: row.code };
}

/**
 * Rows whose name contains the query, whose code is the query, or whose calling code starts with
 * it ("+88" and "88" alike), in table order. Case and surrounding blanks do not matter.
 */
export function searchCountries(
  rows: readonly CountryIcon[],
  query: string,
): readonly CountryIcon[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return rows;
  const digits = wanted.replace(/^\+/, '');
  const byDial = /^\d+$/.test(digits);
  return rows.filter(
    (row) =>
      row.name.toLowerCase().includes(wanted) ||
      row.code.toLowerCase() === wanted ||
      (byDial && row.dial_code.slice(1).startsWith(digits)),
  );
}
