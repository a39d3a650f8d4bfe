import type { CountryItem } from '../../components/common/CountryChooser';
import type { CommonResponse, CountriesDetailsResponse, Profile } from '../../models';
import { type Answer, answered } from '../../network/answer';
import { AuthService } from '../../network/authService';
import { SettingsService } from '../../network/settingsService';
import {
  compressToJpeg,
  type PickedPicture,
  PROFILE_PHOTO_MIN_SIDE,
} from '../../platform/imagePicker';
import { countryOfProfile, tenantCountryId } from './profileCountry';

export interface ProfileEntries {
  name: string;
  phone: string;
  email: string;
  address: string;
}

export type ProfileUpdateOutcome =
  /** The country list, loaded again when it was empty. */
  { countries: readonly CountriesDetailsResponse[] } & (
    | { kind: 'no countries' }
    | { kind: 'no country chosen' }
    | { kind: 'country not offered'; country: CountryItem }
    | { kind: 'unreadable photo' }
    | { kind: 'answered'; answer: Answer<CommonResponse>; country: CountryItem }
  );

export interface ProfileUpdate {
  entries: ProfileEntries;
  chosen: CountryItem | undefined;
  /** The countries already loaded; empty ones are loaded again. */
  known: readonly CountriesDetailsResponse[];
  profile: Profile | null | undefined;
  photo: PickedPicture | undefined;
}

/** A failed load is no list, as an empty one is. */
async function loadCountries(): Promise<readonly CountriesDetailsResponse[]> {
  return answered(await new AuthService().getAllCountryDetails()) ?? [];
}

/**
 * Everything "Update Profile" does once the fields are filled: the country list (again, if it was
 * empty), the tenant's id for the country, the photo compressed, then the one upload.
 */
export async function sendProfileUpdate(update: ProfileUpdate): Promise<ProfileUpdateOutcome> {
  const { entries, chosen, known, profile, photo } = update;
  const countries = known.length > 0 ? known : await loadCountries();
  if (countries.length === 0) return { countries, kind: 'no countries' };
  const country = chosen ?? countryOfProfile(countries, profile);
  if (country === undefined) return { countries, kind: 'no country chosen' };
  const countryId = tenantCountryId(countries, country.name);
  if (countryId === undefined) return { countries, kind: 'country not offered', country };

  const form = new FormData();
  form.append('full_name', entries.name);
  form.append('phone', entries.phone);
  form.append('email', entries.email);
  form.append('address', entries.address);
  form.append('country', country.name);
  form.append('country_id', countryId);
  if (photo !== undefined) {
    const jpeg = await compressToJpeg(photo, PROFILE_PHOTO_MIN_SIDE);
    if (jpeg === undefined) return { countries, kind: 'unreadable photo' };
    jpeg.appendTo(form, 'image');
  }
  const answer = await new SettingsService().updateProfileData(form);
  return { countries, kind: 'answered', answer, country };
}
