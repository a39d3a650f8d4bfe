import { outcome, type Reply } from '../http/exchange';
import { type JsonObject, textField } from '../http/fields';
import { takaText } from '../money';
import { STATUS } from '../seed/activity';
import { stamp } from '../time';
import type { TenantContext } from './context';
import { queueSettlement } from './settling';
import { checkPin, tooManyPins } from './throttle';
import type { UserRow } from './users';

/** Requests repeated with the same number and amount within this window are refused as doubles. */
const DOUBLE_REQUEST_WINDOW_MS = 60_000;

export interface MoneyRequest {
  /** The service's code in the user's grants, e.g. "bdrecharge". */
  serviceCode: string;
  serviceId: number;
  serviceName: string;
  number: string;
  amountPaisa: number;
  type: string;
  telco: string | null;
  operatorId: number | null;
  countryId: number | null;
  note: string | null;
  pincode: string;
  accepted: string;
}

/** The fields every request to a phone number carries, read in the order the app sends them. */
export function phoneRequestFields(body: JsonObject) {
  return {
    number: textField(body, 'phone_no', { max: 30 }),
    amount: textField(body, 'amount', { max: 20 }),
    pincode: textField(body, 'pincode', { max: 20 }),
    type: textField(body, 'type', { max: 20 }),
  };
}

/**
 * Takes a money request: checks the grant, the PIN where the grant asks for one, doubles, the
 * daily limit and the balance, then lowers the balance and files a pending history entry, all in
 * one transaction. Refusals are answers with a status and a message, as the app shows them.
 */
export async function takeMoneyRequest(
  ctx: TenantContext,
  user: UserRow,
  request: MoneyRequest,
): Promise<Reply> {
  const grant = ctx.db.get<{ pin_system: string | null }>(
    'SELECT us.pin_system FROM user_services us JOIN services s ON s.id = us.service_id WHERE us.user_id = ? AND s.code = ?',
    user.id,
    request.serviceCode,
  );
  if (grant === undefined) return outcome(403, 'This service is not enabled for your account.');
  if (grant.pin_system === 'yes') {
    const check = await checkPin(ctx.db, ctx.clock, user, request.pincode);
    if (typeof check === 'object') return outcome(429, tooManyPins(check));
    if (check === 'wrong') return outcome(401, 'The PIN is not correct.');
  }
  return ctx.db.transaction(() => {
    const now = new Date();
    const fresh = ctx.db.get<{ balance_paisa: number; daily_limit_paisa: number | null }>(
      'SELECT balance_paisa, daily_limit_paisa FROM users WHERE id = ?',
      user.id,
    );
    if (fresh === undefined) return outcome(401, 'Unauthenticated.');
    const since = stamp(new Date(now.getTime() - DOUBLE_REQUEST_WINDOW_MS));
    const double = ctx.db.get(
      `SELECT id FROM history WHERE user_id = ? AND service_id = ? AND number = ? AND amount_paisa = ? AND created_at >= ?`,
      user.id,
      request.serviceId,
      request.number,
      request.amountPaisa,
      since,
    );
    if (double !== undefined) {
      return outcome(
        429,
        'The same request was made a moment ago. Please wait a minute before repeating it.',
      );
    }
    if (fresh.daily_limit_paisa !== null) {
      const today = stamp(now).slice(0, 10);
      const spent =
        ctx.db.get<{ total: number | null }>(
          `SELECT SUM(amount_paisa) AS total FROM history WHERE user_id = ? AND created_at >= ? AND status <> ?`,
          user.id,
          `${today} 00:00:00`,
          STATUS.failed.code,
        )?.total ?? 0;
      if (spent + request.amountPaisa > fresh.daily_limit_paisa) {
        return outcome(
          403,
          `This request passes your daily limit of ${takaText(fresh.daily_limit_paisa)} Tk.`,
        );
      }
    }
    if (fresh.balance_paisa < request.amountPaisa) {
      return outcome(
        402,
        `Insufficient balance. Your balance is ${takaText(fresh.balance_paisa)} Tk.`,
      );
    }
    const balance = fresh.balance_paisa - request.amountPaisa;
    const at = stamp(now);
    ctx.db.run('UPDATE users SET balance_paisa = ? WHERE id = ?', balance, user.id);
    const filed = ctx.db.run(
      `INSERT INTO history (user_id, number, amount_paisa, amount_sign, colours, type, last_balance_paisa, service_id,
         telco, status, created_at, updated_at, notification_interval, service_name, operator_id, country_id, note)
       VALUES (?, ?, ?, '-', 1, ?, ?, ?, ?, ?, ?, ?, 30, ?, ?, ?, ?)`,
      user.id,
      request.number,
      request.amountPaisa,
      request.type,
      balance,
      request.serviceId,
      request.telco,
      STATUS.pending.code,
      at,
      at,
      request.serviceName,
      request.operatorId,
      request.countryId,
      request.note,
    );
    queueSettlement(ctx, filed.lastInsertRowid);
    return outcome(200, request.accepted);
  });
}
