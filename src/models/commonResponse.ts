import { int, record, text, type RecordOf } from './record';

/** The answer of every action endpoint: `status` 200 means accepted. */
export const CommonResponse = record({
  status: int(),
  message: text(),
});
export type CommonResponse = RecordOf<typeof CommonResponse>;
