import { int, record, text, type RecordOf } from '../../record';

/** One bank of the transfer list; its `title` is sent as `bank_name`. */
export const BankItemResponse = record({
  id: int(),
  title: text(),
  code: text(),
  swift_code: text(),
  rate: text(),
  charge: text(),
  commission: text(),
  instruction_note: text(),
  status: text(),
  db_status: text(),
  created_by: text(),
  updated_by: text(),
  deleted_at: text(),
  created_at: text(),
  updated_at: text(),
});
export type BankItemResponse = RecordOf<typeof BankItemResponse>;
