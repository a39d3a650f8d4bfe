import { isIP } from 'node:net';
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';
import tls from 'node:tls';

import type { TlsExchange } from '../src/network/http1';

// The TLS primitive on Node, for tests and the benchmark: the certificate chain is checked against
// the given CA only, and the host name with Node's own checkServerIdentity.
export interface NodeTlsExchangeOptions {
  /** The CA certificates to trust (PEM); the system roots are not used. */
  ca: string | string[];
  timeoutMs?: number;
  maxResponseBytes?: number;
}

const DEFAULT_TIMEOUT_MS = 60_000;
const DEFAULT_MAX_RESPONSE_BYTES = 16 * 1024 * 1024;

export function createNodeTlsExchange(options: NodeTlsExchangeOptions): TlsExchange {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const maxResponseBytes = options.maxResponseBytes ?? DEFAULT_MAX_RESPONSE_BYTES;
  return (host, port, request, deadlineMs) =>
    new Promise<Uint8Array>((resolve, reject) => {
      const chunks: Buffer[] = [];
      let received = 0;
      const socket = tls.connect({
        host,
        port,
        servername: isIP(host) === 0 ? host : undefined,
        ca: options.ca,
        rejectUnauthorized: true,
        checkServerIdentity: tls.checkServerIdentity,
      });
      // Real time and unref'd, like the phone's own deadline, and never keeping Jest running.
      const deadline = realSetTimeout(() => fail(new Error('timeout')), deadlineMs).unref();
      const fail = (error: Error) => {
        realClearTimeout(deadline);
        socket.destroy();
        reject(error);
      };
      socket.setTimeout(timeoutMs, () => fail(new Error('TLS exchange timed out')));
      socket.once('secureConnect', () => socket.write(request));
      socket.on('data', (chunk: Buffer) => {
        received += chunk.length;
        if (received > maxResponseBytes) return fail(new Error('response too large'));
        chunks.push(chunk);
      });
      socket.once('error', fail);
      socket.once('end', () => {
        realClearTimeout(deadline);
        socket.destroy();
        resolve(new Uint8Array(Buffer.concat(chunks)));
      });
    });
}
