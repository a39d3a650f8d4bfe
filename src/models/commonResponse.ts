import { int, record, text, type RecordOf } from './record';

/** The answer of every action endpoint: `status` 200 means accepted. */
export const CommonResponse = record({
  status: int(),
  message: text(),
});
export type CommonResponse = RecordOf<typeof CommonResponse>;

/**
 * What a request that moves money ended with. `unconfirmed` means it may have reached the server
 * but no readable answer came back (deadline, reset, cut short, wrong type, HTML, another HTTP
 * status): the money may have moved, so it must never be shown as failed. `refused` without an
 * answer means nothing was sent at all.
 */
export type MoneyOutcome =
  | { kind: 'accepted'; answer: CommonResponse }
  | { kind: 'refused'; answer: CommonResponse | undefined }
  | { kind: 'unconfirmed' };
