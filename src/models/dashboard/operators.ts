import { int, loose, record, text, type RecordOf } from '../record';

/** One mobile operator. Servers send its values with mixed types, so all but `id` are loose. */
export const OperatorItemResponse = record({
  id: int(),
  title: loose(),
  prefix: loose(),
  min_amount: loose(),
  max_amount: loose(),
  logo: loose(),
});
export type OperatorItemResponse = RecordOf<typeof OperatorItemResponse>;

/** One mobile financial service; `logo` is the icon folder without scheme. */
export const MobileBankingItemResponse = record({
  id: int(),
  title: text(),
  min_amount: text(),
  max_amount: text(),
  logo: text(),
});
export type MobileBankingItemResponse = RecordOf<typeof MobileBankingItemResponse>;
