import { base64ToBytes, bytesToBase64 } from '../../modules/tls-exchange/src/base64';
import type { TlsExchange } from '../../src/network/http1';

// Jest has no native modules: a test plugs in a TLS primitive of its own (test/nodeTlsExchange.ts)
// in place of the phone's, behind the same base64 bridge.
let plugged: TlsExchange | undefined;

/** Runs the app's TLS exchanges over `exchange` until the returned function unplugs it. */
export function plugTlsExchange(exchange: TlsExchange): () => void {
  plugged = exchange;
  return () => {
    if (plugged === exchange) plugged = undefined;
  };
}

const TlsExchangeModule = {
  async exchange(
    host: string,
    port: number,
    requestBase64: string,
    deadlineMs: number,
  ): Promise<string> {
    if (plugged === undefined)
      throw new Error('the TlsExchange native module is not available under Jest');
    return bytesToBase64(await plugged(host, port, base64ToBytes(requestBase64), deadlineMs));
  },
};
export default TlsExchangeModule;
