import { int, obj, record, text, type RecordOf } from '../record';

/** The signed-in user's account; money values are texts shown as the server formats them. */
export const Profile = record({
  fullname: text(),
  email: text(),
  mobile: text(),
  username: text(),
  image: text(),
  otp: text(),
  pin_expire: text(),
  pass_expire: text(),
  created_at: text(),
  last_login: text(),
  credit_balance: text(),
  balance: text(),
  dlimit: text(),
  user_type: text(),
  country_id: int(),
  address: text(),
});
export type Profile = RecordOf<typeof Profile>;

export const ProfileResponse = record({
  status: int(),
  profile: obj(Profile),
});
export type ProfileResponse = RecordOf<typeof ProfileResponse>;
