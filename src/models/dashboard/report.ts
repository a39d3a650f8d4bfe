/*
 * Declares one report row as a schema with a matching type. `amount` is an integer field, so 10.5
 * there makes the whole row unreadable, not just that value.
 */
import { int, record, text, type RecordOf } from '../record';

/** One balance movement of the received or payments report. */
export const RecievedReportResponse = record({
  id: int(),
  amount: int(),
  actual: int(),
  last_bal: text(),
  type: text(),
  user_type: text(),
  byadmin: text(),
  user_id: int(),
  balance_from: int(),
  date: text(),
  note: text(),
  status: text(),
  payment_method: text(),
  db_status: text(),
  created_at: text(),
  updated_at: text(),
  username: text(),
});
export type RecievedReportResponse = RecordOf<typeof RecievedReportResponse>;
