/*
 * Opens TLS servers that speak HTTP/2 and HTTP/1.1 on the same port and passes each request to one
 * handler, with flags saying which roles that port has. The servers and their live sockets are
 * tracked together, so a single `close` can end them all.
 */
import http2 from 'node:http2';

import type { WireRequest, WireResponse } from './http/wire';
import { resetConnection } from './http/wire';
import type { Certificate } from './tls';

export type Handler = (
  req: WireRequest,
  res: WireResponse,
  servesCentral: boolean,
  servesTenants: boolean,
) => Promise<void>;

export interface ListenOptions {
  port: number;
  centralPort?: number;
  host?: string;
}

export interface Listening {
  port: number;
  centralPort: number;
  close(): Promise<void>;
}

/**
 * Opens the HTTPS ports: the tenants' port (which also serves the central server unless it has a
 * port of its own), on IPv6 loopback too when listening on IPv4 loopback.
 */
export async function listen(
  options: ListenOptions,
  certificate: Certificate,
  handle: Handler,
): Promise<Listening> {
  const servers: http2.Http2SecureServer[] = [];
  const sockets = new Set<{ destroy: () => void }>();
  const open = (listenPort: number, servesCentral: boolean, servesTenants: boolean, host: string) =>
    new Promise<number>((resolve, reject) => {
      const server = http2.createSecureServer({
        key: certificate.key,
        cert: certificate.cert,
        allowHTTP1: true,
      });
      server.on('request', (req: WireRequest, res: WireResponse) => {
        // A rejected handler resets its own exchange, so the failure does not become an unhandled
        // rejection.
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
        // Only servers that really listen are recorded, so `close` does not wait on one that
        // failed to open.
        servers.push(server);
        // Port 0 lets the system choose, so the real number has to be read back.
        const address = server.address();
        resolve(typeof address === 'object' && address !== null ? address.port : listenPort);
      });
    });

  const host = options.host ?? '127.0.0.1';
  // A central port of 0 always asks for a port of its own, even when `port` is 0 too; equal
  // non-zero numbers share one server.
  const separateCentral =
    options.centralPort !== undefined &&
    (options.centralPort === 0 || options.centralPort !== options.port);
  const port = await open(options.port, !separateCentral, true, host);
  // Reuses the port just obtained, not the requested one, so both loopback addresses answer on the
  // same number. A failure is ignored because the machine may lack IPv6.
  if (host === '127.0.0.1') await open(port, !separateCentral, true, '::1').catch(() => undefined);
  let centralPort = port;
  if (separateCentral) {
    centralPort = await open(options.centralPort ?? 0, true, false, host);
    if (host === '127.0.0.1') await open(centralPort, true, false, '::1').catch(() => undefined);
  }
  return {
    port,
    centralPort,
    close: async () => {
      // Closing starts first, so no new connection is accepted while the open sockets are
      // destroyed.
      const closed = Promise.all(
        servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
      );
      // Open HTTP/2 sessions and keep-alive sockets would otherwise hold close() forever.
      for (const socket of sockets) socket.destroy();
      await closed;
    },
  };
}
