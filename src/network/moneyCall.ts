/*
 * Sends a money request and sorts the result by whether the server may have acted on it: only a
 * failure before that point counts as refused without an answer.
 */
import { CommonResponse, type MoneyOutcome } from '../models';
import { isAcceptedBody } from './answer';
import { type Call, exchange, parseAnswer } from './frame';

/** The one place a money request's answer is judged; it is never retried. */
export async function callForMoney(call: Call): Promise<MoneyOutcome> {
  const exchanged = await exchange(call, 'money');
  if (exchanged.kind === 'failed') {
    return exchanged.sent ? { kind: 'unconfirmed' } : { kind: 'refused', answer: undefined };
  }
  // The request has arrived by now, so an unreadable body proves nothing.
  const answer = parseAnswer(CommonResponse, call, exchanged.value);
  if (answer === undefined) return { kind: 'unconfirmed' };
  return isAcceptedBody(answer) ? { kind: 'accepted', answer } : { kind: 'refused', answer };
}
