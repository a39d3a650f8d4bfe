import { int, record, text, type RecordOf } from '../../record';

/** One country of the global top-up. */
export const CountryResponse = record({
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
  created_by: text(),
  updated_by: text(),
  created_at: text(),
  updated_at: text(),
});
export type CountryResponse = RecordOf<typeof CountryResponse>;

/** One operator of a country; its `id` is sent as `operator`. */
export const OperatorResponse = record({
  id: int(),
  country_id: int(),
  code: text(),
  name: text(),
  pcode: text(),
  prefix: text(),
  min_lenth: int(),
  max_lenth: int(),
  status: int(),
  db_status: text(),
});
export type OperatorResponse = RecordOf<typeof OperatorResponse>;
