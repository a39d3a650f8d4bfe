import { tlsExchange } from '../../modules/tls-exchange';
import { createHttp1Transport, type TlsExchange } from './http1';
import type { Transport } from './transport';

// The two GET requests that carry a JSON body go through HTTP/1.1 over the app's own verified TLS
// socket: OkHttp refuses a GET body. The method is sent exactly as the caller gives it.
let transport: Transport = createHttp1Transport(tlsExchange);

export const getBodyTransport: Transport = (request) => transport(request);

/** For tests only: run over another TLS primitive (Node's). Returns a function that restores the phone's. */
export function setTlsExchangeForTests(exchange: TlsExchange): () => void {
  transport = createHttp1Transport(exchange);
  return () => {
    transport = createHttp1Transport(tlsExchange);
  };
}
