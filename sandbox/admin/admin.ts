import { HttpError, json, type Exchange, type Reply } from '../http/exchange';
import { jsonObjectBody } from '../http/fields';
import { Router } from '../http/router';
import { readFaultScript, type FaultBook } from '../faults';
import { takaText } from '../money';
import type { Outbox } from '../outbox';
import type { RequestLog } from '../requestLog';
import { statusByCode } from '../seed/activity';
import type { TenantContext } from '../tenant/context';
import { approveClaim } from '../tenant/addMoney';
import {
  readSettlingRules,
  settleDue,
  settleOne,
  type Settlement,
  type SettlingRules,
} from '../tenant/settling';
import { versionParts } from '../central/central';

export const ADMIN_PREFIX = '/__sandbox/';

export interface AdminState {
  faults: FaultBook;
  log: RequestLog;
  outbox: Outbox;
  tenants: ReadonlyMap<string, TenantContext>;
  settings: { appVersion: string };
  /** Shared with every tenant, so a change here holds for requests made after it. */
  settling: SettlingRules;
}

interface AdminRoute {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  handle: (ex: Exchange, params: Record<string, string>) => Reply;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
export const isLoopback = (address: string): boolean => LOOPBACK.has(address);

function tenantOf(state: AdminState, key: string): TenantContext {
  const ctx = state.tenants.get(key);
  if (ctx === undefined)
    throw new HttpError(
      404,
      `No tenant "${key}"; they are ${[...state.tenants.keys()].join(', ')}.`,
    );
  return ctx;
}

interface UserSummary {
  id: number;
  username: string;
  fullname: string;
  user_type: string;
  balance_paisa: number;
  image: string | null;
  two_factor: string;
  tokens: number;
}

function userSummary(ctx: TenantContext, username: string) {
  const user = ctx.db.get<UserSummary>(
    `SELECT u.id, u.username, u.fullname, u.user_type, u.balance_paisa, u.image, u.two_factor,
       (SELECT COUNT(*) FROM tokens t WHERE t.user_id = u.id AND t.revoked = 0) AS tokens
     FROM users u WHERE u.username = ?`,
    username,
  );
  if (user === undefined) throw new HttpError(404, `No user "${username}".`);
  settleDue(ctx);
  const latest = ctx.db
    .all<{
      id: number;
      number: string;
      amount_paisa: number;
      type: string;
      status: number;
      service_id: number;
      created_at: string;
    }>(
      'SELECT id, number, amount_paisa, type, status, service_id, created_at FROM history WHERE user_id = ? ORDER BY id DESC LIMIT 5',
      user.id,
    )
    .map((h) => ({ ...h, amount: h.amount_paisa / 100, status: statusByCode(h.status).word }));
  return {
    ...user,
    balance: takaText(user.balance_paisa),
    historyCount:
      ctx.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM history WHERE user_id = ?', user.id)
        ?.n ?? 0,
    latestHistory: latest,
  };
}

/** Test and demo controls, answered only to callers on this machine. */
export function adminRouter(state: AdminState): Router<AdminRoute> {
  return new Router<AdminRoute>([
    {
      method: 'GET',
      path: '/__sandbox/health',
      handle: () =>
        json({
          ok: true,
          tenants: [...state.tenants.values()].map((t) => ({
            key: t.tenant.key,
            domain: t.domain,
          })),
        }),
    },
    {
      method: 'GET',
      path: '/__sandbox/requests',
      handle: (ex) => {
        const since = Number(ex.query.get('since') ?? '0');
        return json({ requests: state.log.since(Number.isFinite(since) ? since : 0) });
      },
    },
    {
      method: 'DELETE',
      path: '/__sandbox/requests',
      handle: () => (state.log.clear(), json({ cleared: true })),
    },
    {
      method: 'POST',
      path: '/__sandbox/faults',
      handle: (ex) => {
        const script = readFaultScript(jsonObjectBody(ex.body));
        return json({
          fault: state.faults.script(script.path, script.fault, script.times, script.method),
        });
      },
    },
    {
      method: 'GET',
      path: '/__sandbox/faults',
      handle: () => json({ faults: state.faults.list() }),
    },
    {
      method: 'DELETE',
      path: '/__sandbox/faults',
      handle: () => (state.faults.clear(), json({ cleared: true })),
    },
    {
      method: 'GET',
      path: '/__sandbox/holds',
      handle: () => json({ holds: state.faults.listHolds() }),
    },
    {
      method: 'POST',
      path: '/__sandbox/holds/:name/release',
      handle: (_, { name }) => json({ released: state.faults.release(name ?? '') }),
    },
    {
      method: 'GET',
      path: '/__sandbox/outbox',
      handle: () => json({ mails: state.outbox.list() }),
    },
    {
      method: 'GET',
      path: '/__sandbox/tenants/:tenant/users/:username',
      handle: (_, { tenant = '', username = '' }) =>
        json(userSummary(tenantOf(state, tenant), username)),
    },
    {
      method: 'POST',
      path: '/__sandbox/tenants/:tenant/users/:username/revoke-tokens',
      handle: (_, { tenant = '', username = '' }) => {
        const ctx = tenantOf(state, tenant);
        const result = ctx.db.run(
          'UPDATE tokens SET revoked = 1 WHERE revoked = 0 AND user_id = (SELECT id FROM users WHERE username = ?)',
          username,
        );
        return json({ revoked: result.changes });
      },
    },
    {
      method: 'GET',
      path: '/__sandbox/tenants/:tenant/add-money',
      handle: (_, { tenant = '' }) => {
        const ctx = tenantOf(state, tenant);
        const claims = ctx.db.all<{ receipt_file: string | null }>(
          'SELECT * FROM add_money_claims ORDER BY id DESC',
        );
        return json({
          claims: claims.map((c) => ({
            ...c,
            receiptUrl:
              c.receipt_file === null
                ? null
                : `https://${ctx.domain}/uploads/receipts/${c.receipt_file}`,
          })),
        });
      },
    },
    {
      method: 'POST',
      path: '/__sandbox/tenants/:tenant/add-money/:id/approve',
      handle: (_, { tenant = '', id }) => json(approveClaim(tenantOf(state, tenant), Number(id))),
    },
    {
      method: 'GET',
      path: '/__sandbox/settling',
      handle: () => json({ settling: state.settling }),
    },
    {
      method: 'POST',
      path: '/__sandbox/settling',
      handle: (ex) => {
        Object.assign(state.settling, readSettlingRules(jsonObjectBody(ex.body), state.settling));
        return json({ settling: state.settling });
      },
    },
    {
      method: 'POST',
      path: '/__sandbox/tenants/:tenant/history/:id/settle',
      handle: (ex, { tenant = '', id = '' }) => {
        const ctx = tenantOf(state, tenant);
        const to = jsonObjectBody(ex.body).to ?? 'success';
        if (to !== 'success' && to !== 'failed')
          throw new HttpError(400, '"to" is "success" or "failed".');
        const historyId = Number(id);
        if (!Number.isInteger(historyId)) throw new HttpError(404, `No request "${id}".`);
        if (!settleOne(ctx, historyId, to as Settlement))
          throw new HttpError(409, `Request ${historyId} is not waiting for the operator.`);
        return json({ settled: historyId, to });
      },
    },
    {
      method: 'POST',
      path: '/__sandbox/settings',
      handle: (ex) => {
        const body = jsonObjectBody(ex.body);
        const version = body.appVersion;
        if (typeof version !== 'string' || versionParts(version) === undefined) {
          throw new HttpError(400, '"appVersion" is a dotted version such as 1.2.0.');
        }
        state.settings.appVersion = version;
        return json({ settings: state.settings });
      },
    },
  ]);
}
