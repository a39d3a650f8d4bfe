import { int, list, record, text, type RecordOf } from '../record';

export const GetApiKeyResponse = record({
  status: int(),
  api_key: text(),
  message: text(),
});
export type GetApiKeyResponse = RecordOf<typeof GetApiKeyResponse>;

/** One whitelisted address (JSON name `Data`; not the history entry). */
export const IpListData = record({
  id: int(),
  user_id: text(),
  apikey: text(),
  user_ip: text(),
  created_at: text(),
  updated_at: text(),
});
export type IpListData = RecordOf<typeof IpListData>;

/** No `data` (rather than an empty one) tells the screen to keep the list it shows. */
export const GetIpListResponse = record({
  status: int(),
  data: list(IpListData, { omitWhenEmpty: true }),
});
export type GetIpListResponse = RecordOf<typeof GetIpListResponse>;
