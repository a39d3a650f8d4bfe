import type { CountryItem } from '../../components/common/CountryChooser';
import { flagForCountryName } from '../../data/countryFlags';
import type { CountriesDetailsResponse, Profile } from '../../models';

const idOf = (value: number | string | null | undefined) =>
  value == null ? undefined : String(value).trim();

/** The tenant's entry for the profile's `country_id`, as a chosen country; undefined until both are known. */
export function countryOfProfile(
  countries: readonly CountriesDetailsResponse[],
  profile: Profile | null | undefined,
): CountryItem | undefined {
  const wanted = idOf(profile?.country_id);
  if (wanted === undefined) return undefined;
  const entry = countries.find((country) => idOf(country.id) === wanted);
  if (entry === undefined) return undefined;
  const name = entry.name ?? 'null';
  const code = entry.phonecode ?? 'null';
  // The tenant's list has no ISO code; its calling code stands in, as nothing reads it here.
  return { name, phoneCode: code, countryCode: code };
}

/** The tenant's id, as text, of the country with this name (surrounding blanks ignored). */
export function tenantCountryId(
  countries: readonly CountriesDetailsResponse[],
  name: string,
): string | undefined {
  const wanted = name.trim();
  const entry = countries.find((country) => country.name?.trim() === wanted);
  return entry?.id == null ? undefined : String(entry.id);
}

/** What stands before the number: "..." until a country is chosen, else its flag, " +" and its code. */
export function phonePrefixText(country: CountryItem | undefined): string {
  if (country === undefined) return '...';
  // Blanks around a tenant's name do not hide its flag; a name the table lacks still shows its code.
  return ((flagForCountryName(country.name.trim()) ?? '') + ' +' + country.phoneCode).trimStart();
}
