import http from 'node:http';
import http2 from 'node:http2';
import path from 'node:path';

import { adminRouter, ADMIN_PREFIX, isLoopback, type AdminState } from './admin/admin';
import { centralRouter } from './central/central';
import { openTenantDb } from './db/open';
import { applyFault, FaultBook, faultRunsHandler, replyBytes } from './faults';
import { JSON_BODY_LIMIT, readBody } from './http/body';
import { corsHeaders, preflightHeaders } from './http/cors';
import {
  HttpError,
  messageReply,
  type Exchange,
  type ExtraHeaders,
  type Reply,
} from './http/exchange';
import { webBuild } from './http/static';
import { Outbox } from './outbox';
import { RequestLog } from './requestLog';
import { Sealer } from './secrets';
import type { TenantContext } from './tenant/context';
import { apiDocs, privacyPolicy } from './tenant/pages';
import { tenantPicture } from './tenant/pictures';
import { GET_WITH_BODY_PATHS, LARGE_BODY_PATHS, tenantRouter } from './tenant/routes';
import { authorizationKind, userOfRequest } from './tenant/users';
import { TENANTS, tenantDomain } from './tenants';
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
}

export interface Sandbox {
  port: number;
  centralPort: number;
  centralUrl: string;
  tenants: { key: string; appName: string; domain: string; url: string }[];
  /** The self-signed certificate (PEM), for clients that trust it explicitly. */
  certificate: string;
  state: AdminState;
  close(): Promise<void>;
}

type Request = http2.Http2ServerRequest | http.IncomingMessage;
type Response = http2.Http2ServerResponse | http.ServerResponse;

const BASE_HEADERS: ExtraHeaders = { 'x-content-type-options': 'nosniff' };
const CENTRAL_PATHS = /^\/(appverify\/|get_apk\/|download_apk$)/;
const TENANT_PAGES: Record<string, (ctx: TenantContext) => Reply> = {
  '/privacy-policy': privacyPolicy,
  '/api-doc': apiDocs,
};

const isHttp2 = (req: Request): req is http2.Http2ServerRequest => req.httpVersionMajor === 2;

function hostOf(req: Request): string {
  const authority = isHttp2(req)
    ? (req.headers[':authority'] ?? req.headers.host)
    : req.headers.host;
  return (typeof authority === 'string' ? authority : '').toLowerCase();
}

function resetConnection(req: Request, res: Response): void {
  if ('stream' in res && res.stream !== undefined)
    res.stream.close(http2.constants.NGHTTP2_INTERNAL_ERROR);
  else req.socket.destroy();
}

async function send(res: Response, reply: Reply, extra: ExtraHeaders): Promise<void> {
  const headers: ExtraHeaders = { ...BASE_HEADERS, ...extra, ...reply.headers };
  if (reply.kind === 'stream') {
    res.writeHead(reply.status, {
      ...headers,
      'content-type': reply.contentType,
      'content-length': String(reply.length),
    });
    const abort = new AbortController();
    res.on('close', () => abort.abort());
    await reply.pipe(res, abort.signal);
    res.end();
    return;
  }
  const { body, contentType } = replyBytes(reply);
  res.writeHead(reply.status, {
    ...headers,
    'content-type': contentType,
    'content-length': String(body.length),
  });
  res.end(body);
}

function errorReply(error: unknown, logErrors: boolean): Reply {
  if (error instanceof HttpError) return messageReply(error.status, error.message, error.headers);
  if (logErrors)
    console.error(
      `sandbox: handler failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  return messageReply(500, 'Server Error');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
  const state: AdminState = { faults, log, outbox, tenants: contexts, settings };
  const admin = adminRouter(state);
  const logErrors = options.logErrors ?? true;
  let port = options.port;
  let centralPort = options.centralPort ?? options.port;
  const central = centralRouter({
    domains: () => [...contexts.values()].map((c) => c.domain),
    currentVersion: () => settings.appVersion,
  });

  const tenantByHost = (host: string) => [...contexts.values()].find((c) => c.domain === host);

  function lacksNeededToken(ex: Exchange): boolean {
    if (!ex.path.startsWith('/api/')) return false;
    const ctx = tenantByHost(ex.host);
    const match = tenantRouter.match(ex.method, ex.path);
    return (
      ctx !== undefined &&
      match.kind === 'found' &&
      match.route.auth &&
      userOfRequest(ctx.db, ex) === undefined
    );
  }

  async function route(
    ex: Exchange,
    servesCentral: boolean,
    servesTenants: boolean,
  ): Promise<Reply | undefined> {
    if (CENTRAL_PATHS.test(ex.path)) {
      if (!servesCentral)
        return messageReply(404, `The central server answers on port ${centralPort}.`);
      const match = central.match(ex.method, ex.path);
      if (match.kind === 'found') return match.route.handle(match.params);
      if (match.kind === 'wrong-method')
        return messageReply(405, 'Method not allowed.', { allow: match.allowed.join(', ') });
      return messageReply(404, 'Not found.');
    }
    if (!servesTenants) return messageReply(404, 'Not found.');
    const ctx = tenantByHost(ex.host);
    if (ex.path.startsWith('/api/')) {
      if (ctx === undefined) return messageReply(404, 'No tenant is served at this address.');
      const match = tenantRouter.match(ex.method, ex.path);
      if (match.kind === 'none') return messageReply(404, 'Not found.');
      if (match.kind === 'wrong-method')
        return messageReply(405, 'Method not allowed.', { allow: match.allowed.join(', ') });
      const { route: api, params } = match;
      if (!api.auth) return api.handle({ ex, ctx, params });
      const user = userOfRequest(ctx.db, ex);
      if (user === undefined) return messageReply(401, 'Unauthenticated.');
      return api.handle({ ex, ctx, params, user });
    }
    if (ex.path.startsWith('/images/') || ex.path.startsWith('/uploads/')) {
      const picture = ctx === undefined ? undefined : tenantPicture(ctx, ex.path);
      return picture ?? messageReply(404, 'No such picture.');
    }
    const pageOf = TENANT_PAGES[ex.path];
    if (pageOf !== undefined && ctx !== undefined && ex.method === 'GET') return pageOf(ctx);
    return undefined;
  }

  async function handle(
    req: Request,
    res: Response,
    servesCentral: boolean,
    servesTenants: boolean,
  ): Promise<void> {
    const started = Date.now();
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const rawPath = q < 0 ? raw : raw.slice(0, q);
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

    const remoteAddress = req.socket?.remoteAddress ?? '';
    const overridden =
      wireMethod === 'POST' &&
      GET_WITH_BODY_PATHS.has(rawPath) &&
      String(req.headers['x-http-method-override'] ?? '').toUpperCase() === 'GET';
    const ex: Exchange = {
      method: overridden ? 'GET' : wireMethod,
      wireMethod,
      path: rawPath,
      query: new URLSearchParams(q < 0 ? '' : raw.slice(q + 1)),
      headers: req.headers,
      host: hostOf(req),
      remoteAddress,
      protocol: isHttp2(req) ? 'h2' : 'http/1.1',
      body: Buffer.alloc(0),
    };
    // A request without a valid token is refused unread: a stranger cannot make the server hold
    // an upload in memory. The route then answers 401 as it would with the body.
    if (!(servesTenants && lacksNeededToken(ex))) {
      try {
        ex.body = await readBody(req, LARGE_BODY_PATHS.get(rawPath) ?? JSON_BODY_LIMIT);
      } catch (error) {
        await send(res, errorReply(error, logErrors), cors).catch(() => undefined);
        return;
      }
    }
    const body = ex.body;

    if (rawPath.startsWith(ADMIN_PREFIX)) {
      let reply: Reply;
      if (!isLoopback(remoteAddress))
        reply = messageReply(403, 'The sandbox controls answer only on this machine.');
      else {
        const match = admin.match(ex.method, rawPath);
        try {
          reply =
            match.kind === 'found'
              ? match.route.handle(ex, match.params)
              : messageReply(
                  match.kind === 'none' ? 404 : 405,
                  match.kind === 'none' ? 'Not found.' : 'Method not allowed.',
                );
        } catch (error) {
          reply = errorReply(error, logErrors);
        }
      }
      await send(res, reply, { 'cache-control': 'no-store' });
      return;
    }

    const isServed =
      servesTenants &&
      !CENTRAL_PATHS.test(rawPath) &&
      !rawPath.startsWith('/api/') &&
      !rawPath.startsWith('/images/') &&
      !rawPath.startsWith('/uploads/') &&
      TENANT_PAGES[rawPath] === undefined;
    if (isServed) {
      const accept = req.headers['accept-encoding'];
      await send(
        res,
        webBuild(options.webDir, rawPath, typeof accept === 'string' ? accept : undefined),
        cors,
      );
      return;
    }

    const ctx = tenantByHost(ex.host);
    const contentType =
      typeof req.headers['content-type'] === 'string'
        ? req.headers['content-type'].split(';')[0].trim()
        : null;
    const entry = log.add({
      method: ex.method,
      wireMethod,
      path: rawPath,
      query: q < 0 ? '' : raw.slice(q + 1),
      host: ex.host,
      tenant: ctx?.tenant.key ?? null,
      protocol: ex.protocol,
      hasBody: body.length > 0,
      bodyBytes: body.length,
      contentType,
      authorization: authorizationKind(ctx?.db, ex),
      fault: false,
    });

    const fault = faults.take(ex.method, rawPath);
    entry.fault = fault !== undefined;
    if (fault?.delayMs !== undefined) await sleep(fault.delayMs);

    let reply: Reply | undefined;
    if (fault === undefined || faultRunsHandler(fault)) {
      try {
        reply = (await route(ex, servesCentral, servesTenants)) ?? messageReply(404, 'Not found.');
      } catch (error) {
        reply = errorReply(error, logErrors);
      }
    }
    const shaped = fault === undefined ? reply : applyFault(fault, reply);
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

  const servers: http2.Http2SecureServer[] = [];
  const sockets = new Set<{ destroy: () => void }>();
  const listen = (
    listenPort: number,
    servesCentral: boolean,
    servesTenants: boolean,
    host: string,
  ) =>
    new Promise<number>((resolve, reject) => {
      const server = http2.createSecureServer({
        key: certificate.key,
        cert: certificate.cert,
        allowHTTP1: true,
      });
      server.on('request', (req: Request, res: Response) => {
        handle(req, res, servesCentral, servesTenants).catch(() => resetConnection(req, res));
      });
      server.on('secureConnection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      server.on('sessionError', () => undefined);
      server.on('tlsClientError', () => undefined);
      server.once('error', reject);
      server.listen(listenPort, host, () => {
        servers.push(server);
        const address = server.address();
        resolve(typeof address === 'object' && address !== null ? address.port : listenPort);
      });
    });

  const host = options.host ?? '127.0.0.1';
  const separateCentral =
    options.centralPort !== undefined &&
    (options.centralPort === 0 || options.centralPort !== options.port);
  port = await listen(options.port, !separateCentral, true, host);
  if (host === '127.0.0.1')
    await listen(port, !separateCentral, true, '::1').catch(() => undefined);
  if (separateCentral) {
    centralPort = await listen(options.centralPort ?? 0, true, false, host);
    if (host === '127.0.0.1') await listen(centralPort, true, false, '::1').catch(() => undefined);
  } else centralPort = port;

  const uploadsRoot = path.join(options.dataDir, 'uploads');
  for (const { tenant, db } of dbs) {
    contexts.set(tenant.key, {
      tenant,
      domain: tenantDomain(tenant, port),
      db,
      sealer,
      outbox,
      uploads: new UploadStore(path.join(uploadsRoot, tenant.key)),
    });
  }

  return {
    port,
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
      const closed = Promise.all(
        servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
      );
      // Open HTTP/2 sessions and keep-alive sockets would otherwise hold close() forever.
      for (const socket of sockets) socket.destroy();
      await closed;
      for (const { db } of dbs) db.close();
    },
  };
}
