import { int, nil, record, text, type RecordOf } from '../record';

/** The authenticator settings; a non-null `prevcode` makes the answer unreadable. */
export const TwoFASettingsResponse = record({
  status: int(),
  secret: text(),
  qrCodeUrl: text(),
  prevcode: nil(),
  prevqr: text(),
});
export type TwoFASettingsResponse = RecordOf<typeof TwoFASettingsResponse>;

/** The answer to a request for an e-mailed code; `code_md5` is sent back with the typed code. */
export const GmailOTPSettingsResponse = record({
  status: int(),
  code_md5: text(),
  sent_time: text(),
  email: text(),
});
export type GmailOTPSettingsResponse = RecordOf<typeof GmailOTPSettingsResponse>;
