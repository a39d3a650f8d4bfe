import { bool, int, record, text, type RecordOf } from '../record';

/** The central server's answer to a domain check. */
export const DomainVerifyResponse = record({
  status_code: int(),
  success: bool(),
  status: text(),
  domain: text(),
  message: text(),
});
export type DomainVerifyResponse = RecordOf<typeof DomainVerifyResponse>;
