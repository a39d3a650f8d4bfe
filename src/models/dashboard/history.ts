import { int, list, num, record, text, type RecordOf } from '../record';

/** One history entry (JSON name `Data`; not the whitelist entry of the API settings). */
export const HistoryData = record({
  id: num(),
  number: text(),
  amount: num(),
  amountSign: text(),
  amountColor: text(),
  type: text(),
  last_balance: text(),
  process_date: text(),
  response_date: text(),
  service_id: num(),
  telco: text(),
  trxid: text(),
  status: num(),
  statusTitle: text(),
  transactionid: text(),
  op_msg: text(),
  created_at: text(),
  updated_at: text(),
  notification_interval: num(),
  service_name: text(),
  serviceslogo: text(),
  requestStatus: text(),
  requestStatusColor: text(),
  requestDatetime: text(),
  requestDate: text(),
});
export type HistoryData = RecordOf<typeof HistoryData>;

/** One page of the history; a present `next_page_url` means another page follows. */
export const HistoryItemResponse = record({
  current_page: int(),
  data: list(HistoryData, { omitWhenEmpty: true }),
  next_page_url: text(),
  per_page: int(),
  total: int(),
});
export type HistoryItemResponse = RecordOf<typeof HistoryItemResponse>;
