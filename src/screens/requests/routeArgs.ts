import type { RequestAgain } from '../../base/routeArgs';
import { MobileBankingItemResponse, Offers, OperatorItemResponse } from '../../models';

// Route arguments arrive as plain objects (and are gone after a reload of the web preview), so each
// screen reads them through the record schemas rather than trusting their shape.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The "requirePin" flag of a request route. An argument without it (a reload in the web preview)
 * asks for the PIN: the server refuses an empty PIN it needs, but never a PIN it does not.
 */
export function readRequirePin(arg: unknown): boolean {
  if (isObject(arg) && typeof arg.requirePin === 'boolean') return arg.requirePin;
  return true;
}

/** An operator record with its id, or undefined. */
export function readOperator(value: unknown): OperatorItemResponse | undefined {
  const operator = OperatorItemResponse.parse(value);
  return operator?.id == null ? undefined : operator;
}

export function readOffer(value: unknown): Offers | undefined {
  const offer = Offers.parse(value);
  return offer?.id == null && offer?.offer_price == null ? undefined : offer;
}

export function readMobileBankingItem(value: unknown): MobileBankingItemResponse | undefined {
  const item = MobileBankingItemResponse.parse(value);
  return item?.id == null ? undefined : item;
}

export function memberOf(arg: unknown, key: string): unknown {
  return isObject(arg) ? arg[key] : undefined;
}

/** The history request a form opens filled with, or undefined; any missing text counts as none. */
export function readSendAgain(arg: unknown): RequestAgain | undefined {
  const again = memberOf(arg, 'again');
  if (!isObject(again)) return undefined;
  const { number, amount, type, operator } = again;
  if (typeof number !== 'string' || typeof amount !== 'string') return undefined;
  return {
    number,
    amount,
    type: typeof type === 'string' ? type : '',
    operator: typeof operator === 'string' ? operator : '',
  };
}
