import TlsExchangeModule from './src/TlsExchangeModule';
import { base64ToBytes, bytesToBase64 } from './src/base64';

/**
 * Sends the bytes over a TLS connection verified by the platform and returns every byte until
 * close; fails once `deadlineMs` have passed since the start.
 */
export async function tlsExchange(
  host: string,
  port: number,
  request: Uint8Array,
  deadlineMs: number,
): Promise<Uint8Array> {
  return base64ToBytes(
    await TlsExchangeModule.exchange(host, port, bytesToBase64(request), deadlineMs),
  );
}
