import type { CountryItem } from '../../components/common/CountryChooser';
import { flagForCountryName } from '../../data/countryFlags';

/** What stands before the phone number: the flag, a blank, "+" and the calling code. */
export function countryPrefixText(country: CountryItem): string {
  // A country without a flag row still shows its code, so the prefix is never blank.
  const flag = flagForCountryName(country.name) || country.countryCode;
  return flag + ' +' + country.phoneCode;
}
