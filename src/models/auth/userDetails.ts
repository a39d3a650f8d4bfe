import { int, list, record, text, type RecordOf } from '../record';

/** One service the tenant grants the user; `pin_system` "yes" means a PIN confirms its requests. */
export const UserRole = record({
  id: int(),
  service_name: text(),
  slug: text(),
  code: text(),
  service_category: text(),
  countryType: text(),
  request_type: text(),
  banktype: text(),
  min_amount: int(),
  max_amount: int(),
  min_length: int(),
  max_length: int(),
  pin_system: text(),
  country_id: int(),
  customer_nid: text(),
  customer_name: text(),
  auto_limit: int(),
  sorter: int(),
  status: text(),
  db_status: text(),
  created_by: int(),
  updated_by: int(),
  created_at: text(),
  updated_at: text(),
  logo: text(),
});
export type UserRole = RecordOf<typeof UserRole>;

/** The PIN login's answer: the signed-in user with the services granted. */
export const UserDetailsResponse = record({
  status_code: int(),
  ot_token: text(),
  userImage: text(),
  nid_back: text(),
  nid_front: text(),
  nid_status: text(),
  fullname: text(),
  user_type: text(),
  mainBalance: text(),
  mobile: text(),
  userRole: list(UserRole, { omitWhenEmpty: true }),
  message: text(),
});
export type UserDetailsResponse = RecordOf<typeof UserDetailsResponse>;
