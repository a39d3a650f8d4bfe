/*
 * Declares the login answer once, as both a runtime schema and a type.
 */
import { int, record, text, type RecordOf } from '../record';

export const LoginResponse = record({
  status_code: int(),
  mobile: text(),
  otp: text(),
  access_token: text(),
  token_type: text(),
});
export type LoginResponse = RecordOf<typeof LoginResponse>;
