import type { RequestAgain, SendAgainArg } from '../../../base/routeArgs';
import type { UserRole } from '../../../models/auth/userDetails';
import type { HistoryData } from '../../../models/dashboard/history';
import { amountText } from '../../../texts/format';
import { requirePinArg, routeForCode } from './serviceMenu';

/** The forms a history request can be sent again from: those that take a number and an amount. */
const AGAIN_ROUTES = ['/mobile-recharge', '/mobile-banking', '/global-topup'] as const;
export type SendAgainRoute = (typeof AGAIN_ROUTES)[number];

export interface SendAgainMove {
  route: SendAgainRoute;
  arg: SendAgainArg;
}

/**
 * Where "Send again" leads for an entry: the form of the user's service it was sent with, filled
 * with its number, operator or service, type and amount. None for another kind of service, a
 * service the user no longer has, or an entry missing its number or amount.
 */
export function sendAgainMove(
  entry: HistoryData,
  roles: readonly UserRole[] | null | undefined,
): SendAgainMove | undefined {
  const role = (roles ?? []).find((r) => r.id != null && r.id === entry.service_id);
  const route = routeForCode(role?.code);
  const again = againOf(entry);
  if (role === undefined || again === undefined) return undefined;
  const form = AGAIN_ROUTES.find((r) => r === route);
  return form === undefined ? undefined : { route: form, arg: { ...requirePinArg(role), again } };
}

function againOf(entry: HistoryData): RequestAgain | undefined {
  const number = entry.number?.trim() ?? '';
  if (number === '' || entry.amount == null) return undefined;
  return {
    number,
    amount: amountText(entry.amount),
    type: entry.type ?? '',
    // A mobile banking entry names its wallet service; the others their operator.
    operator: entry.telco ?? entry.service_name ?? '',
  };
}
