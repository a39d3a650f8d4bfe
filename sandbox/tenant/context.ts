import type { TenantDb } from '../db/tenantDb';
import type { Exchange, Reply } from '../http/exchange';
import type { Outbox } from '../outbox';
import type { Sealer } from '../secrets';
import type { Tenant } from '../tenants';
import type { Clock } from '../time';
import type { SettlingRules } from './settling';
import type { UploadStore } from '../uploads';
import type { UserRow } from './users';

/** Everything a tenant endpoint may touch: its own database and files, nothing of the other tenant. */
export interface TenantContext {
  tenant: Tenant;
  /** The tenant's domain as the app addresses it, e.g. localhost:8443. */
  domain: string;
  db: TenantDb;
  sealer: Sealer;
  uploads: UploadStore;
  outbox: Outbox;
  /** The time the lock on wrong secrets runs on; tests move it past a lock. */
  clock: Clock;
  /** Shared by every tenant and changed in place by the sandbox controls. */
  settling: SettlingRules;
}

export interface ApiCall {
  ex: Exchange;
  ctx: TenantContext;
  params: Record<string, string>;
}

export interface AuthedCall extends ApiCall {
  user: UserRow;
}

interface RouteBase {
  method: 'GET' | 'POST';
  /** Path pattern below the origin, with `:name` segments, e.g. /api/v1/mytickets/:id */
  path: string;
  /** Largest body accepted, in bytes; the default fits any JSON call. */
  bodyLimit?: number;
}

export type ApiRoute =
  | (RouteBase & { auth: false; handle: (call: ApiCall) => Reply | Promise<Reply> })
  | (RouteBase & { auth: true; handle: (call: AuthedCall) => Reply | Promise<Reply> });

/** Absolute address of a tenant picture, the way records carry it (without the scheme). */
export const pictureRef = (ctx: TenantContext, folder: string, file: string): string =>
  `${ctx.domain}/${folder}/${file}`;
