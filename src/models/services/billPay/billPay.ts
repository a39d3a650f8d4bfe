import { int, record, text, type RecordOf } from '../../record';

/** One bill-paying service; its `id` selects the operator list. */
export const ServicesResponse = record({
  id: int(),
  title: text(),
  note: text(),
  status: int(),
  created_at: text(),
  updated_at: text(),
});
export type ServicesResponse = RecordOf<typeof ServicesResponse>;

/** One operator of a bill-paying service. */
export const BillOperatorResponse = record({
  id: int(),
  bs_id: int(),
  title: text(),
  rate: text(),
  charge: text(),
  commission: text(),
  status: int(),
  created_at: text(),
  updated_at: text(),
});
export type BillOperatorResponse = RecordOf<typeof BillOperatorResponse>;
