import { CommonResponse } from '../models';
import { type Call, exchange, parseAnswer } from './frame';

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

/** The one place a money request's answer is judged; it is never retried. */
export async function callForMoney(call: Call): Promise<MoneyOutcome> {
  const exchanged = await exchange(call, 'money');
  if (exchanged.kind === 'failed') {
    return exchanged.sent ? { kind: 'unconfirmed' } : { kind: 'refused', answer: undefined };
  }
  const answer = parseAnswer(CommonResponse, call, exchanged.value);
  if (answer === undefined) return { kind: 'unconfirmed' };
  return answer.status === 200 ? { kind: 'accepted', answer } : { kind: 'refused', answer };
}
