import { bool, int, record, text, type RecordOf } from '../record';

/** The central server's answer to the version check; a present `new_version` offers an update. */
export const AppUpdateResponse = record({
  status_code: int(),
  success: bool(),
  new_version: text(),
  message: text(),
});
export type AppUpdateResponse = RecordOf<typeof AppUpdateResponse>;
