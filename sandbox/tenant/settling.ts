import { HttpError } from '../http/exchange';
import { randomSource, STATUS } from '../seed/activity';
import { stamp } from '../time';
import type { TenantContext } from './context';

/** How the sandbox's make-believe operator answers new requests. */
export interface SettlingRules {
  /** Time from a request to its answer. */
  afterMs: number;
  /** Share of requests the operator fails, 0 to 1; a failed request's amount goes back. */
  failRate: number;
}

export const DEFAULT_SETTLING: SettlingRules = { afterMs: 20_000, failRate: 0.2 };

export type Settlement = 'success' | 'failed';

export function readSettlingRules(value: unknown, base: SettlingRules): SettlingRules {
  const body =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const { afterMs = base.afterMs, failRate = base.failRate } = body;
  if (typeof afterMs !== 'number' || !Number.isInteger(afterMs) || afterMs < 0)
    throw new HttpError(400, '"afterMs" is a whole number of milliseconds, 0 or more.');
  if (typeof failRate !== 'number' || !(failRate >= 0 && failRate <= 1))
    throw new HttpError(400, '"failRate" is a number from 0 to 1.');
  return { afterMs, failRate };
}

/** Puts a new request in the operator's queue; called inside the request's own transaction. */
export function queueSettlement(ctx: TenantContext, historyId: number | bigint): void {
  ctx.db.run(
    'INSERT INTO settlements (history_id, due_ms) VALUES (?, ?)',
    historyId,
    ctx.clock.now() + ctx.settling.afterMs,
  );
}

/** The same request always meets the same fate at a given rate, so a run can be repeated. */
function fateOf(historyId: number, failRate: number): Settlement {
  return randomSource(historyId * 2654435761)() < failRate ? 'failed' : 'success';
}

function trxCode(historyId: number): string {
  return `SB${String(historyId).padStart(8, '0')}`;
}

/**
 * Answers one queued request: success with the operator's ids, or failed with the amount back on
 * the balance. A request already answered, or never queued, is left as it is.
 */
export function settleOne(ctx: TenantContext, historyId: number, to: Settlement): boolean {
  return ctx.db.writeTransaction(() => {
    const row = ctx.db.get<{ user_id: number; amount_paisa: number; status: number }>(
      `SELECT h.user_id, h.amount_paisa, h.status FROM settlements s JOIN history h ON h.id = s.history_id
       WHERE s.history_id = ?`,
      historyId,
    );
    ctx.db.run('DELETE FROM settlements WHERE history_id = ?', historyId);
    if (row === undefined || row.status !== STATUS.pending.code) return false;
    const at = stamp(new Date(ctx.clock.now()));
    if (to === 'success') {
      ctx.db.run(
        `UPDATE history SET status = ?, trxid = ?, transactionid = ?, op_msg = ?, process_date = ?,
           response_date = ?, updated_at = ? WHERE id = ?`,
        STATUS.success.code,
        trxCode(historyId),
        `TX${trxCode(historyId)}`,
        'Request completed',
        at,
        at,
        at,
        historyId,
      );
    } else {
      ctx.db.run(
        'UPDATE users SET balance_paisa = balance_paisa + ? WHERE id = ?',
        row.amount_paisa,
        row.user_id,
      );
      ctx.db.run(
        `UPDATE history SET status = ?, op_msg = ?, process_date = ?, response_date = ?, updated_at = ?
         WHERE id = ?`,
        STATUS.failed.code,
        'Operator did not respond; the amount was returned to your balance',
        at,
        at,
        at,
        historyId,
      );
    }
    return true;
  });
}

/** Answers every queued request whose time has come; run before the tenant answers a call. */
export function settleDue(ctx: TenantContext): void {
  const due = ctx.db.all<{ history_id: number }>(
    'SELECT history_id FROM settlements WHERE due_ms <= ? ORDER BY history_id',
    ctx.clock.now(),
  );
  for (const { history_id } of due)
    settleOne(ctx, history_id, fateOf(history_id, ctx.settling.failRate));
}
