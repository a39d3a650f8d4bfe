import { int, record, text, type RecordOf } from '../record';

/** One country of the tenant's list offered at sign-up. */
export const CountriesDetailsResponse = record({
  id: int(),
  name: text(),
  iso_alpha2: text(),
  iso_alpha3: text(),
  iso_numeric: text(),
  currency_code: text(),
  currency_name: text(),
  currrency_symbol: text(),
  flag: text(),
  phonecode: text(),
  status: int(),
  db_status: text(),
  updated_at: text(),
});
export type CountriesDetailsResponse = RecordOf<typeof CountriesDetailsResponse>;

/** The sign-up code answer; `otp` is an integer, so a leading zero is not part of it. */
export const SendOTPResponse = record({
  status: int(),
  otp: int(),
  message: text(),
});
export type SendOTPResponse = RecordOf<typeof SendOTPResponse>;
