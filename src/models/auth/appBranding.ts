import { record, text, type RecordOf } from '../record';

/** One branding setting of the tenant; `setting` is used as the settings-store key. */
export const AppBrandingResponse = record({
  setting: text(),
  value: text(),
});
export type AppBrandingResponse = RecordOf<typeof AppBrandingResponse>;
