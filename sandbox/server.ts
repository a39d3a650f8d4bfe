import path from 'node:path';

import { adminRouter, ADMIN_PREFIX, isLoopback, type AdminState } from './admin/admin';
import { centralRouter } from './central/central';
import { openTenantDb } from './db/open';
import { answerWithFaults, FaultBook } from './faults';
import { JSON_BODY_LIMIT, readBody } from './http/body';
import { corsHeaders, preflightHeaders } from './http/cors';
import { messageReply, type Exchange, type Reply } from './http/exchange';
import { webBuild } from './http/static';
import {
  errorReply,
  hostOf,
  isHttp2,
  resetConnection,
  send,
  type WireRequest,
  type WireResponse,
} from './http/wire';
import { listen } from './listening';
import { Outbox } from './outbox';
import { logExchange, RequestLog } from './requestLog';
import { SandboxRouting } from './routing';
import { Sealer } from './secrets';
import type { TenantContext } from './tenant/context';
import { DEFAULT_SETTLING, type SettlingRules } from './tenant/settling';
import { GET_WITH_BODY_PATHS, LARGE_BODY_PATHS } from './tenant/routes';
import { TENANTS, tenantDomain } from './tenants';
import { systemClock, type Clock } from './time';
import { loadOrCreateCertificate } from './tls';
import { UploadStore } from './uploads';

export interface SandboxOptions {
  /** The HTTPS port of the tenants, the web preview and (unless `centralPort`) the central server. */
  port: number;
  /** A port of its own for the central server. */
  centralPort?: number;
  /** Address to listen on; loopback by default. */
  host?: string;
  dataDir: string;
  /** The exported web build served at the tenants' origins. */
  webDir: string;
  /** The app version the central server calls current. */
  appVersion: string;
  /** Print one line per failed handler (never a body). */
  logErrors?: boolean;
  /** The time the tenants' locks on wrong secrets run on; the system clock by default. */
  clock?: Clock;
  /** When and how the operator answers new requests; 20 s, a fifth failed, by default. */
  settling?: Partial<SettlingRules>;
}

export interface Sandbox {
  port: number;
  centralPort: number;
  centralUrl: string;
  tenants: { key: string; appName: string; domain: string; url: string }[];
  /** The self-signed certificate (PEM), for clients that trust it explicitly. */
  certificate: string;
  /**
   * The live objects, not a snapshot; tests read mailed codes from the outbox here.
   */
  state: AdminState;
  close(): Promise<void>;
}

/** Starts the sandbox: the tenants' servers, the central server and the admin API, over HTTPS. */
export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const certificate = await loadOrCreateCertificate(options.dataDir);
  const sealer = Sealer.forDataDir(options.dataDir);
  const outbox = new Outbox();
  const log = new RequestLog();
  const faults = new FaultBook();
  const dbs = TENANTS.map((tenant) => ({
    tenant,
    db: openTenantDb(options.dataDir, tenant, sealer),
  }));
  const contexts = new Map<string, TenantContext>();
  const settings = { appVersion: options.appVersion };
  const settling: SettlingRules = { ...DEFAULT_SETTLING, ...options.settling };
  const state: AdminState = { faults, log, outbox, tenants: contexts, settings, settling };
  const admin = adminRouter(state);
  const logErrors = options.logErrors ?? true;
  let centralPort = options.centralPort ?? options.port;
  const routing = new SandboxRouting(
    contexts,
    centralRouter({
      domains: () => [...contexts.values()].map((c) => c.domain),
      currentVersion: () => settings.appVersion,
    }),
    () => centralPort,
  );

  /** The sandbox's own controls, on loopback only. */
  function adminReply(ex: Exchange): Reply {
    if (!isLoopback(ex.remoteAddress))
      return messageReply(403, 'The sandbox controls answer only on this machine.');
    const match = admin.match(ex.method, ex.path);
    try {
      return match.kind === 'found'
        ? match.route.handle(ex, match.params)
        : messageReply(
            match.kind === 'none' ? 404 : 405,
            match.kind === 'none' ? 'Not found.' : 'Method not allowed.',
          );
    } catch (error) {
      return errorReply(error, logErrors);
    }
  }

  async function handle(
    req: WireRequest,
    res: WireResponse,
    servesCentral: boolean,
    servesTenants: boolean,
  ): Promise<void> {
    const started = Date.now();
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const rawPath = q < 0 ? raw : raw.slice(0, q);
    const rawQuery = q < 0 ? '' : raw.slice(q + 1);
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const cors = corsHeaders(origin);
    const wireMethod = (req.method ?? 'GET').toUpperCase();

    if (wireMethod === 'OPTIONS') {
      await send(
        res,
        { kind: 'bytes', status: 204, body: Buffer.alloc(0), contentType: 'text/plain' },
        preflightHeaders(origin),
      );
      return;
    }

    const overridden =
      wireMethod === 'POST' &&
      GET_WITH_BODY_PATHS.has(rawPath) &&
      String(req.headers['x-http-method-override'] ?? '').toUpperCase() === 'GET';
    const ex: Exchange = {
      method: overridden ? 'GET' : wireMethod,
      wireMethod,
      path: rawPath,
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      host: hostOf(req),
      remoteAddress: req.socket?.remoteAddress ?? '',
      protocol: isHttp2(req) ? 'h2' : 'http/1.1',
      body: Buffer.alloc(0),
    };
    // A request without a valid token is refused unread: a stranger cannot make the server hold
    // an upload in memory. The route then answers 401 as it would with the body.
    if (!(servesTenants && routing.lacksNeededToken(ex))) {
      try {
        ex.body = await readBody(req, LARGE_BODY_PATHS.get(rawPath) ?? JSON_BODY_LIMIT);
      } catch (error) {
        await send(res, errorReply(error, logErrors), cors).catch(() => undefined);
        return;
      }
    }

    if (rawPath.startsWith(ADMIN_PREFIX)) {
      await send(res, adminReply(ex), { 'cache-control': 'no-store' });
      return;
    }
    if (servesTenants && routing.isWebBuild(rawPath)) {
      const accept = req.headers['accept-encoding'];
      await send(
        res,
        webBuild(options.webDir, rawPath, typeof accept === 'string' ? accept : undefined),
        cors,
      );
      return;
    }

    const entry = logExchange(log, ex, routing.tenantByHost(ex.host), rawQuery);
    const shaped = await answerWithFaults(faults, entry, async () => {
      try {
        return (
          (await routing.route(ex, servesCentral, servesTenants)) ?? messageReply(404, 'Not found.')
        );
      } catch (error) {
        return errorReply(error, logErrors);
      }
    });
    entry.ms = Date.now() - started;
    if (shaped === 'reset' || shaped === undefined) {
      resetConnection(req, res);
      return;
    }
    entry.status = shaped.status;
    try {
      await send(res, shaped, cors);
    } catch {
      resetConnection(req, res);
    }
  }

  const listening = await listen(options, certificate, handle);
  centralPort = listening.centralPort;
  const uploadsRoot = path.join(options.dataDir, 'uploads');
  for (const { tenant, db } of dbs) {
    contexts.set(tenant.key, {
      tenant,
      domain: tenantDomain(tenant, listening.port),
      db,
      sealer,
      outbox,
      clock: options.clock ?? systemClock,
      settling,
      uploads: new UploadStore(path.join(uploadsRoot, tenant.key)),
    });
  }

  return {
    port: listening.port,
    centralPort,
    centralUrl: `https://localhost:${centralPort}`,
    tenants: [...contexts.values()].map((c) => ({
      key: c.tenant.key,
      appName: c.tenant.appName,
      domain: c.domain,
      url: `https://${c.domain}`,
    })),
    certificate: certificate.cert,
    state,
    close: async () => {
      // Held answers go first: their connections would keep the close waiting.
      faults.clear();
      await listening.close();
      for (const { db } of dbs) db.close();
    },
  };
}
